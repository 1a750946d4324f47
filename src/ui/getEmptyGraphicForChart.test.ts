/*
 * Compares the whole overlay object for a hidden and a shown message.
 */
import { getEmptyGraphicForChart } from './getEmptyGraphicForChart';

describe('getEmptyGraphicForChart', () => {
  // An undefined size takes the parameter's default of '16px'; the number 20 stays a number.
  it.each([
    [true, undefined, '16px'],
    [false, 20, 20],
  ])('invisible %s, size %s', (invisible, size, expected) => {
    expect(getEmptyGraphicForChart('No data', invisible, size)).toEqual({
      type: 'text',
      $action: 'replace',
      left: 'center',
      top: 'middle',
      silent: true,
      invisible,
      style: { text: 'No data', fill: 'rgba(0, 0, 0, 0.4)', fontSize: expected },
    });
  });
});

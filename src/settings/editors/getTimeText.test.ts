/*
 * Checks the time and the text made from the same state: without a value the time is 0:00 but the
 * text says None, and a negative hour becomes 0 before it is formatted.
 */
import { getTimeText } from './getTimeText';
import { getTimeValue } from './getTimeValue';

describe('getTimeValue and getTimeText', () => {
  it.each([
    [undefined, { hour: 0, minute: 0 }, 'None'],
    [{}, { hour: 0, minute: 0 }, 'None'],
    [{ value: { hour: 7, minute: 5 } }, { hour: 7, minute: 5 }, '07 : 05'],
    [{ value: { hour: -1, minute: 30 } }, { hour: 0, minute: 30 }, '00 : 30'],
  ])('%j', (state, value, text) => {
    expect(getTimeValue(state)).toEqual(value);
    expect(getTimeText(state)).toBe(text);
  });
});

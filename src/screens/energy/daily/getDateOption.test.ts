/*
 * Checks how watts are worded on the axis and where the tooltip lands, using fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { energyTooltip } from '../energyTooltip';
import { kiloWattLabel } from './getDateOption';

describe('daily chart axis and tooltip', () => {
  // -250 W is exactly -0.25 kW, a tie that toFixed rounds away from zero to -0.3.
  it.each([
    [1500, '1.5kW'],
    [0, '0.0kW'],
    [-250, '-0.3kW'],
  ])('axis label of %d W is %s', (value, text) => {
    expect(kiloWattLabel(value)).toBe(text);
  });

  it('centres the tooltip on the pointer at 2 % of the chart height', () => {
    const [left, top] = energyTooltip.position([200, 90], [], null, null, {
      contentSize: [80, 40],
      viewSize: [300, 332],
    });
    // 200 less half the content width of 80.
    expect(left).toBe(160);
    expect(top).toBeCloseTo(6.64);
  });
});

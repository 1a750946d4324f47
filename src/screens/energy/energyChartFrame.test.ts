/*
 * Guards the plot area's top edge against the title's height, summed from the same style values
 * the frame uses.
 */
import { energyTitleRich } from '../monitoring/energyTitleRich';
import { energyChartFrame } from './energyChartFrame';

describe('energyChartFrame', () => {
  it('starts the plot area in pixels below both lines of the title, so no bar runs under the total', () => {
    const grid = energyChartFrame('x').grid as { top?: unknown };
    const titleLines =
      energyTitleRich.desc.lineHeight +
      (energyTitleRich.info.padding[0] ?? 0) +
      energyTitleRich.info.lineHeight;
    // A share such as '19%' would be a string, which the cast below would not convert.
    expect(typeof grid.top).toBe('number');
    expect(grid.top as number).toBeGreaterThan(titleLines);
  });
});

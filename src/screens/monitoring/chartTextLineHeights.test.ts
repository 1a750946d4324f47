// @vitest-environment jsdom
import { genPieTitle } from '../energy/genPieTitle';
import { chartTitleStyle } from './chartTitleStyle';
import { energyTitleRich } from './energyTitleRich';
import { pieChartOption } from './pieChartOption';
import { rich } from './rich';

interface TextStyle {
  fontSize?: number;
  lineHeight?: number;
}

const pieLegend = (
  pieChartOption({ data: [], colors: [], formatter: String }).option as { legend: { textStyle: TextStyle } }
).legend.textStyle;

// Without a line height of its own a text takes one from a measured glyph, and texts stacked in
// one title, legend entry or label are drawn over each other.
describe('chart texts that stack lines', () => {
  it.each<[string, TextStyle]>([
    ['the energy title caption', energyTitleRich.desc],
    ['the energy title total', energyTitleRich.info],
    ['a label value', rich.val],
    ['a label caption', rich.desc],
    ['the ring legend', pieLegend],
    ['the home chart title', chartTitleStyle.textStyle],
    ['the ring title', (genPieTitle('Energy Source') as { textStyle: TextStyle }).textStyle],
  ])('%s has a line height at least its font size', (_case, style) => {
    expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize ?? 12);
  });
});

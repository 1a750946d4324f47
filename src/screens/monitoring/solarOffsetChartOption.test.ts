/*
 * Checks the offset chart first as plain data and then as a drawing. The early cases read the
 * label, bar values and empty text straight from the built option and call the axis formatter by
 * hand. The last cases merge option and formatter and render both to SVG, to prove that the fixed
 * grid margins leave room for the axis labels in either language.
 */
import * as echarts from 'echarts';
import { chineseResource, englishResource } from '../../i18n';
import { solarOffsetChartOption } from './solarOffsetChartOption';

const names = englishResource.energy.home.offsetChart;

interface Drawn {
  graphic: { invisible: boolean; style: { text: string } }[];
  series: { data: { value: number; label?: { formatter: string } }[] }[];
}

/**
 * The casts open up only the parts the tests read. The axis formatter comes back beside the
 * option, not inside it, so it is returned separately.
 */
function build(solar: unknown, home: unknown) {
  const { option, formatter } = solarOffsetChartOption(solar, home, names);
  const drawn = option as unknown as Drawn;
  const axis = (formatter as { xAxis: { axisLabel: { formatter: (v: unknown, i: number) => string } } }).xAxis
    .axisLabel.formatter;
  return { drawn, axis };
}

describe('solarOffsetChartOption', () => {
  // The text '1500.5' is parsed first: 1500.5 / 1000 is 150.05 %, rounded to 150%. A home energy
  // of 0 leaves the label empty, since a share of nothing has no meaning.
  it.each([
    [0, 0, false, ''],
    [1500, 0, true, ''],
    [1500, 2000, true, '{val|75%}\n{desc|Offset}'],
    ['1500.5', 1000, true, '{val|150%}\n{desc|Offset}'],
    [0, 2000, true, '{val|0%}\n{desc|Offset}'],
    // An energy not known gives no offset.
    [Number.NaN, 2000, true, ''],
    [1500, Number.NaN, true, ''],
    [Number.NaN, Number.NaN, false, ''],
  ])('solar %j, home %j: empty text hidden %j, label %j', (solar, home, hidden, label) => {
    const { drawn } = build(solar, home);
    expect(drawn.graphic[0]).toMatchObject({
      invisible: hidden,
      style: { text: 'No production and consumption' },
    });
    expect(drawn.series[0]?.data[0]?.label?.formatter).toBe(label);
  });

  it("writes each bar's energy and name under it", () => {
    const { drawn, axis } = build(1500, 2000);
    expect(drawn.series[0]?.data.map((bar) => bar.value)).toEqual([1500, 2000]);
    expect(axis('Solar', 0)).toBe('{val|1.50 kWh}\n{desc|Solar}');
    expect(axis('Home', 1)).toBe('{val|2.00 kWh}\n{desc|Home}');
  });

  it('writes an energy not known as "--" and draws no bar for it', () => {
    const { drawn, axis } = build(1500, Number.NaN);
    // The unknown energy becomes a bar of 0, the same as a real zero; only the "--" under it tells
    // the two apart.
    expect(drawn.series[0]?.data.map((bar) => bar.value)).toEqual([1500, 0]);
    expect(axis('Solar', 0)).toBe('{val|1.50 kWh}\n{desc|Solar}');
    expect(axis('Home', 1)).toBe('{val|--}\n{desc|Home}');
  });

  it.each([
    ['en', 0, 0],
    ['en', 1500, 2000],
    ['en', 99_999, 88_888],
    ['en', 9_999_999, 9_999_999],
    ['zh', 99_999, 88_888],
  ] as const)(
    '%s, solar %j Wh, home %j Wh: its labels fit in the margins the grid keeps for them',
    (locale, solar, home) => {
      // Wider than the bold 16 px digits and letters the labels are drawn in.
      echarts.setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 11 }) });
      const texts = (locale === 'en' ? englishResource : chineseResource).energy.home.offsetChart;
      const { option, formatter } = solarOffsetChartOption(solar, home, texts);
      const xAxis = option.xAxis as Record<string, object>;
      const label = (formatter as { xAxis: { axisLabel: object } }).xAxis.axisLabel;
      // Spreading axisLabel one level deeper keeps its `rich` styles beside the added formatter; a
      // plain merge of xAxis would lose them.
      const whole = { ...option, xAxis: { ...xAxis, axisLabel: { ...xAxis.axisLabel, ...label } } };
      // The chart as drawn, and as it would be drawn if the grid shrank to keep its labels in it.
      const drawing = (mode: string) => {
        const chart = echarts.init(null, undefined, { renderer: 'svg', ssr: true, width: 380, height: 360 });
        // This grid replaces the option's own, so the mode that the option really asks for is
        // checked separately below.
        chart.setOption({ ...whole, grid: { outerBoundsMode: mode } });
        // Class names carry a count of the charts made; the drawing is the rest.
        const svg = chart.renderToSVGString().replace(/zr\d+-cls-\d+/g, 'cls');
        chart.dispose();
        return svg;
      };
      expect((whole as { grid?: unknown }).grid).toEqual({ outerBoundsMode: 'none' });
      // Equal drawings mean that the automatic mode found no label outside its bounds and had
      // nothing to shrink.
      expect(drawing('none')).toBe(drawing('auto'));
    },
  );
});

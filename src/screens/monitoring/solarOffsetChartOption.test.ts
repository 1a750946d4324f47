import { englishResource } from '../../i18n';
import { solarOffsetChartOption } from './solarOffsetChartOption';

const names = englishResource.energy.home.offsetChart;

interface Drawn {
  graphic: { invisible: boolean; style: { text: string } }[];
  series: { data: { value: number; label?: { formatter: string } }[] }[];
}

function build(solar: unknown, home: unknown) {
  const { option, formatter } = solarOffsetChartOption(solar, home, names);
  const drawn = option as unknown as Drawn;
  const axis = (formatter as { xAxis: { axisLabel: { formatter: (v: unknown, i: number) => string } } }).xAxis
    .axisLabel.formatter;
  return { drawn, axis };
}

describe('solarOffsetChartOption', () => {
  it.each([
    [0, 0, false, ''],
    [1500, 0, true, ''],
    [1500, 2000, true, '{val|75%}\n{desc|Offset}'],
    ['1500.5', 1000, true, '{val|150%}\n{desc|Offset}'],
    [0, 2000, true, '{val|0%}\n{desc|Offset}'],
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
});

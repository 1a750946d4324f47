/*
 * Covers the self-power ring in two stages: energies become slices, a title and legend lines, and
 * those settings then become the chart's option object. Both stages must cope with missing,
 * non-numeric and zero values, because the chart needs numeric slices while the reader must still
 * be able to tell zero from unknown.
 */
import { englishResource } from '../../i18n';
import { pieChartOption, percentLabel } from './pieChartOption';
import { selfPowerPie } from './selfPowerPie';

const names = englishResource.energy.home.selfPowerChart;

describe('selfPowerPie', () => {
  // Slices stay in Wh with two decimals while the texts are scaled: 1500 gives the slice '1500.00'
  // and the text '1.50 kWh'. A null energy is replaced by 0 before formatting and reads '0.00 Wh',
  // whereas 'much' passes through unreplaced and reads '0Wh'.
  it.each([
    [
      { selfPower: 1500, fromGrid: 250 },
      'Self Power - 1.50 kWh',
      ['1500.00', '250.00'],
      ' 1.50 kWh',
      ' 250.0 Wh',
    ],
    [undefined, 'Self Power - 0.00 Wh', ['0.00', '0.00'], ' 0.00 Wh', ' 0.00 Wh'],
    // Only numbers are energies: anything else is shown as 0Wh, without a blank.
    [{ selfPower: 'much', fromGrid: null }, 'Self Power - 0Wh', ['0.00', '0.00'], ' 0Wh', ' 0.00 Wh'],
    // Energies the live record does not know are shown as not known, and fill no slice.
    [{ selfPower: Number.NaN, fromGrid: Number.NaN }, 'Self Power - --', ['0.00', '0.00'], ' --', ' --'],
  ])('%j: title %j, slices %j', (data, title, values, solarLine, gridLine) => {
    const pie = selfPowerPie(data, names);
    expect(pie.title?.text).toBe(title);
    expect(pie.data).toEqual([
      { value: values[0], name: 'Self consumption' },
      { value: values[1], name: 'From Grid/Gen' },
    ]);
    expect(pie.formatter?.('Self consumption')).toBe(`Self consumption\n${solarLine}`);
    expect(pie.formatter?.('From Grid/Gen')).toBe(`From Grid/Gen\n${gridLine}`);
    expect(pie.formatter?.('Battery')).toBe('');
    // Every plain object inherits `constructor`, so a bare lookup in the legend would return a
    // function; the own-key test yields an empty text instead.
    expect(pie.formatter?.('constructor')).toBe('');
  });
});

describe('pieChartOption', () => {
  it('builds a ring with a fixed legend and defers the legend formatter', () => {
    const legend = (name: string) => name;
    const { option, formatter } = pieChartOption({
      data: [{ value: 1, name: 'a' }],
      colors: ['red'],
      formatter: legend,
    });
    // Array lengths must match here, so the single series also proves that a total of 1 adds no
    // grey ring.
    expect(option).toMatchObject({
      title: {},
      color: ['red'],
      legend: { selectedMode: false, orient: 'vertical', itemGap: 16, bottom: '30%', left: 16 },
      series: [
        {
          type: 'pie',
          radius: ['50%', '60%'],
          center: ['72%', '55%'],
          label: { show: false, position: 'center', fontSize: 9 },
          emphasis: {
            focus: 'series',
            scaleSize: 0.01,
            label: { show: true, fontSize: 24, fontWeight: 'bold' },
          },
          data: [{ value: 1, name: 'a' }],
        },
      ],
    });
    expect(formatter).toEqual({ legend: { formatter: legend } });
  });

  it.each([
    [{ percent: 42.5 }, '42.5%'],
    [{}, '0%'],
    [{ percent: Number.NaN }, '0%'],
  ])('labels a slice %j as %j', (params, text) => {
    expect(percentLabel(params)).toBe(text);
  });

  // The sum decides: 3 + 0 is above zero and leaves one series, while 0 and the text '0.00' add up
  // to 0 and bring in the ring as a second.
  it.each<[string, Array<{ value: number | string; name: string }>, number]>([
    [
      'shares',
      [
        { value: 3, name: 'a' },
        { value: 0, name: 'b' },
      ],
      1,
    ],
    [
      'all zero',
      [
        { value: 0, name: 'a' },
        { value: '0.00', name: 'b' },
      ],
      2,
    ],
  ])('with %s draws no slice for a 0 and a grey ring only when nothing is shared', (_, data, count) => {
    const series = pieChartOption({ data, colors: ['red', 'blue'] }).option.series as Array<
      Record<string, unknown>
    >;
    expect(series).toHaveLength(count);
    // The grey ring is put in front of the real series, so the last entry holds the slices in both
    // cases.
    expect(series.at(-1)).toMatchObject({ stillShowZeroSum: false, data });
    if (count === 2) expect(series[0]).toMatchObject({ silent: true, data: [{ value: 1, name: '' }] });
    expect(pieChartOption({ data, colors: [] }).option.legend).toMatchObject({ data: ['a', 'b'] });
  });
});

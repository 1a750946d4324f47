/*
 * Runs the four period builders on one shared two-day record and checks the views they return:
 * title, summary cells, ring entries, series columns, colours and tooltips. Other cases call
 * genSeries with made-up column names, or pass a built view on to getDateOption as the chart does.
 * The expected words come from the English texts, so a change of wording there has to be repeated
 * here.
 */
import { describe, expect, it } from 'vitest';
import { englishResource } from '../../../i18n';
import { EnergyColor } from '../../../ui/theme';
import { periodRecord } from '../energyTestFixtures';
import { barEnergyText } from './barEnergyText';
import { categoryBuilders, getBatteryData, getGridData, getHomeData, getSolarData } from './categoryBuilders';
import { genSeries } from './genSeries';
import { getDateOption } from './getDateOption';

const texts = englishResource.energy;
const light = EnergyColor.light;
/**
 * Tooltip parameters cut down to the one field used here: a list with a single entry whose
 * dataIndex picks the row, 0 for day 14 and 1 for day 15.
 */
const at = (index: number) => [{ dataIndex: index }];

describe('barEnergyText', () => {
  it.each([
    [2500, '2.5 MWh'],
    [1000, '1000 kWh'],
    [1000.5, '1.0 MWh'],
    [12.5, '12.5 kWh'],
    [0, '0 kWh'],
    [-2500, '-2500 kWh'],
  ])('%d kWh reads %s', (value, text) => {
    expect(barEnergyText(value)).toBe(text);
  });
});

describe('period category views', () => {
  // Each case lists the builder, title, title value, cells in the order min, avg, max, ring names,
  // series columns, series colours and ring position. The summaries are in Wh, so the home total
  // of 15500 reads "15.50 kWh" and its mean of 7750 reads "7.75 kWh".
  it.each([
    [
      getHomeData,
      'Home Usage',
      '15.50 kWh',
      ['0.00 Wh', '7.75 kWh', '15.50 kWh'],
      ['From Solar', 'Discharge', 'From Grid/Gen'],
      ['solarToHome', 'powerFromBattery', 'powerFromGrid'],
      [light.solar.color, light.battery.color, light.grid.color],
      '25%',
    ],
    [
      getSolarData,
      'Solar Generation',
      '2.50 MWh',
      ['250.0 Wh', '500.0 Wh', '1.00 kWh'],
      ['To Home', 'Charge', 'To Grid'],
      ['solarToHome', 'powerToBattery', 'powerToGrid'],
      [light.home.color, light.battery.color, light.grid.color],
      '25%',
    ],
    [
      getBatteryData,
      'Battery Discharge',
      '3.00 kWh',
      ['1.00 kWh', '1.50 kWh', '2.00 kWh'],
      ['From Solar', 'From Grid/Gen'],
      ['discharge', 'negativeToBattery'],
      [light.home.color, light.battery.color],
      '30%',
    ],
    // A negative net use is written with its sign, in the title and in the cells.
    [
      getGridData,
      'Net Grid Use',
      '-1.50 kWh',
      ['-2.00 kWh', '-750.0 Wh', '500.0 Wh'],
      ['From Grid/Gen', 'To Grid'],
      ['fromGrid', 'negativeToGrid'],
      [light.home.color, light.grid.color],
      '30%',
    ],
  ])(
    '%o: title, extremes, ring and detail series',
    (build, titleText, titleValue, cells, ring, dimensions, colors, position) => {
      const view = build(periodRecord, false, texts);
      expect(view.title).toBe(`{desc|${titleText}}\n{info|${titleValue}}`);
      expect(view.dateSummary).toEqual([
        { desc: 'Min', data: cells[0] },
        { desc: 'Avg', data: cells[1] },
        { desc: 'Max', data: cells[2] },
      ]);
      // The ring is not a copy of the bars: the battery's bars are discharge and charge, while its
      // ring shows where the charge came from. Entries of value 0 stay in the ring, as the solar
      // case shows, whose three shares are 0 in the record.
      expect(view.pieData.map((entry) => entry.name)).toEqual(ring);
      expect(view.series.map((series) => (series.encode as { y: string }).y)).toEqual(dimensions);
      // Colours pair with series by position, so their order matters as much as their values.
      expect(view.color).toEqual(colors);
      expect(view.piePosition).toBe(position);
    },
  );

  it.each([
    [getHomeData, 1, '15<br>From Solar 12.5 kWh<br>Discharge 3 kWh<br>'],
    [getHomeData, 0, '14<br>'],
    [getSolarData, 0, '14<br>To Home 1000 kWh<br>Charge 1.0 MWh<br>To Grid 2.5 MWh<br>'],
    // Negative charge and export bars are listed by their amounts.
    [getBatteryData, 0, '14<br>Discharge 2 kWh<br>Charge 3 kWh<br>'],
    [getGridData, 0, '14<br>From Grid/Gen 4 kWh<br>To Grid 6 kWh<br>'],
  ])('%o detail tooltip of column %d', (build, index, text) => {
    // A column whose value is 0 gets no line, so day 14 of the home, with zeros throughout, is
    // just its heading.
    expect(build(periodRecord, false, texts).formatter?.(at(index))).toBe(text);
  });

  it.each([
    [getHomeData, 1, '15,  15.5 kWh', light.home.color],
    [getHomeData, 0, '14,  0 kWh', light.home.color],
    [getBatteryData, 0, '14,  -1 kWh', light.battery.color],
    [getGridData, 0, '14,  -2 kWh', light.grid.color],
  ])('%o overview tooltip of column %d', (build, index, text, color) => {
    const view = build(periodRecord, true, texts);
    expect(view.formatter?.(at(index))).toBe(text);
    // The overview draws one total bar, hence a single colour, that of the category itself.
    expect(view.color).toEqual([color]);
  });

  // An empty record leaves the group of each category undefined, so this covers the optional
  // chaining in the builders and the empty list from listOf.
  it.each(Object.entries(categoryBuilders))(
    'category %s survives an answer without summaries or shares',
    (_category, build) => {
      const view = build({}, false, texts);
      // The title's words differ by category, so the pattern is tied to the end and checks the
      // value alone.
      expect(view.title).toMatch(/\{info\|0\.00 Wh\}$/);
      expect(view.dateSummary.map((cell) => cell.data)).toEqual(['0.00 Wh', '0.00 Wh', '0.00 Wh']);
      // percent answers "0%" for a zero part or total before it divides, so no NaN text appears. A
      // missing pieFormatter would give undefined here and fail the check.
      expect(view.pieData.every((entry) => view.pieFormatter?.(entry.name).endsWith(', 0%'))).toBe(true);
    },
  );
});

describe('period bars and axis', () => {
  // Three names give a first bar rounded on top and two bars round all over; two names give a
  // second bar rounded at the bottom, as it hangs below the zero line. The overview ignores the
  // names and draws the total.
  it.each([
    [true, ['a', 'b', 'c'], [[100, 100, 0, 0]], ['total']],
    [false, ['a', 'b', 'c'], [[100, 100, 0, 0], 100, 100], ['a', 'b', 'c']],
    [
      false,
      ['a', 'b'],
      [
        [100, 100, 0, 0],
        [0, 0, 100, 100],
      ],
      ['a', 'b'],
    ],
  ] as const)('overview %s of %j: corners and columns', (isOverview, names, corners, columns) => {
    // The names are not real columns, hence the cast; genSeries just counts them and copies them
    // into encode.y.
    const series = genSeries(isOverview, names as never);
    expect(series.map((bar) => (bar.itemStyle as { borderRadius: unknown }).borderRadius)).toEqual(corners);
    expect(series.map((bar) => (bar.encode as { y: string }).y)).toEqual(columns);
    // The shared stack name is what puts the bars of one day on top of each other instead of side
    // by side.
    expect(series.every((bar) => bar.stack === 'Total' && bar.barWidth === 8)).toBe(true);
  });

  it.each([
    [getBatteryData, false, 'dataMin'],
    [getGridData, false, 'dataMin'],
    [getHomeData, false, undefined],
    [getSolarData, false, undefined],
    [getGridData, true, undefined],
  ])('%o (overview %s) sets the axis minimum %s', (build, isOverview, min) => {
    const { option, formatter } = getDateOption(build(periodRecord, isOverview, texts));
    const yAxis = option.yAxis as {
      min?: string;
      max: string;
      axisLabel: { formatter: (v: number) => string };
    };
    expect(yAxis.min).toBe(min);
    expect(yAxis.max).toBe('dataMax');
    expect(yAxis.axisLabel.formatter(2500)).toBe('2.5 MWh');
    expect(formatter?.series).toHaveLength(
      isOverview ? 1 : build === getHomeData || build === getSolarData ? 3 : 2,
    );
  });
});

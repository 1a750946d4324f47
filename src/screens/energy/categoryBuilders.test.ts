/*
 * Checks how an energy answer becomes what a panel shows, without rendering anything. A builder is
 * bound to the day or the period panel, then to a category, and is called with the answer, the
 * overview flag and the texts; the view it returns holds title, cells, ring, series and tooltip
 * formatter. Most expected values come from the two shared fixture records, so a change to those
 * moves many tables here. The last blocks follow the period view on into its bars and axis.
 */
import { describe, expect, it } from 'vitest';
import { englishResource } from '../../i18n';
import { EnergyColor } from '../../ui/theme';
import { CATEGORY } from './CATEGORY';
import { categoryBuilders } from './categoryBuilders';
import { DAILY_PANEL } from './daily/DAILY_PANEL';
import { dailyRecord, periodRecord } from './energyTestFixtures';
import type { PeriodEnergyRecord } from './PeriodEnergyRecord';
import { barEnergyText } from './period/barEnergyText';
import { genSeries } from './period/genSeries';
import { getDateOption } from './period/getDateOption';
import { PERIOD_PANEL } from './period/PERIOD_PANEL';

/**
 * The expected strings below are the English texts, so rewording that resource changes them too.
 */
const texts = englishResource.energy;
const light = EnergyColor.light;
/**
 * The part of ECharts' axis tooltip argument that these tests supply: a list whose entry names the
 * column. The formatter has to find the values by that index in the view's own rows.
 */
const at = (index: number) => [{ dataIndex: index }];
const daily = categoryBuilders(DAILY_PANEL);
const period = categoryBuilders(PERIOD_PANEL);
const { HOME, SOLAR, BATTERY, GRID } = CATEGORY;
/**
 * The categories that have a view of their own; GEN is tested separately because it borrows the
 * home view.
 */
const SHOWN = [HOME, SOLAR, BATTERY, GRID] as const;

describe('daily category views', () => {
  // The shares are parts of the ring's own sum. Home: 500 + 250 + 750 = 1500 Wh, so 33.3%, 16.7%
  // and 50.0%. Solar: 500 + 0 + 2000 = 2500 Wh, so 20.0%, 0% and 80.0%. Grid: 750 of 3000 Wh is
  // 25.0%.
  it.each([
    [
      HOME,
      '{desc|Home Usage}\n{info|1.50 kWh}',
      [
        ['From Solar', '500.0 Wh'],
        ['From Battery', '250.0 Wh'],
        ['From Grid/Gen', '750.0 Wh'],
      ],
      ['From Solar, 33.3%', 'From Battery, 16.7%', 'From Grid/Gen, 50.0%'],
      [light.battery.color, light.grid.color, light.solar.color],
      ['calcDisCharge', 'calcFromGrid', 'solarToHome'],
      '25%',
    ],
    [
      SOLAR,
      // The answer's -300 Wh to the battery went nowhere: the cell, the ring and the title show 0.
      '{desc|Solar Generation}\n{info|2.50 kWh}',
      [
        ['To Home', '500.0 Wh'],
        ['To Battery', '0.00 Wh'],
        ['To Grid', '2.00 kWh'],
      ],
      ['To Home, 20.0%', 'To Battery, 0%', 'To Grid, 80.0%'],
      [light.battery.color, light.home.color, light.grid.color],
      ['calcCharge', 'solarToHome', 'calcToGrid'],
      '25%',
    ],
    [
      BATTERY,
      '{desc|Battery Discharge}\n{info|250.0 Wh}',
      [
        ['Charge', '800.0 Wh'],
        ['Discharge', '250.0 Wh'],
        ['Self-powered', '100%'],
      ],
      ['From Solar, 75.0%', 'From Grid/Gen, 25.0%'],
      [light.home.color, light.battery.color],
      ['disCharge', 'negativeCharge'],
      '30%',
    ],
    [
      GRID,
      '{desc|Net Grid Use}\n{info|-1.50 kWh}',
      [
        ['From Grid/Gen', '750.0 Wh'],
        ['To Grid', '2.25 kWh'],
        ['Grid Usage', '-1.50 kWh'],
      ],
      ['From Grid/Gen, 25.0%', 'To Grid, 75.0%'],
      [light.home.color, light.grid.color],
      ['fromGrid', 'negativeToGrid'],
      '30%',
    ],
  ])(
    'category %s: title, cells, ring and detail series',
    (category, title, cells, legend, colors, dimensions, position) => {
      const view = daily(category)(dailyRecord, false, texts);
      expect(view.title).toBe(title);
      expect(view.dateSummary.map(({ desc, data }) => [desc, data])).toEqual(cells);
      // The formatter is given an entry's name and looks up its share, as the legend does.
      expect(view.pieData.map((entry) => view.pieFormatter?.(entry.name))).toEqual(legend);
      // Colours and series are matched by position, so both lists must keep the same order.
      // Reordering one alone would paint a line in another's colour.
      expect(view.color).toEqual(colors);
      expect(view.series.map((series) => (series.encode as { y: string }).y)).toEqual(dimensions);
      expect(view.piePosition).toBe(position);
    },
  );

  // Each text starts with the time and ends every line with a break. A column with nothing but
  // zeros leaves only the time, as for solar at 08:05.
  it.each([
    // The zero column is left out; charge and export keep their minus sign.
    [HOME, 0, '08:00<br>From Grid/Gen 300W<br>From Solar 100W<br>'],
    [HOME, 1, '08:05<br>From Battery 200W<br>'],
    [SOLAR, 0, '08:00<br>To Home 100W<br>To Battery 50W<br>'],
    [SOLAR, 1, '08:05<br>'],
    [BATTERY, 0, '08:00<br>Charge -300W<br>'],
    [GRID, 1, '08:05<br>To Grid -120W<br>'],
  ])('category %s: detail tooltip of column %d', (category, index, text) => {
    expect(daily(category)(dailyRecord, false, texts).formatter?.(at(index))).toBe(text);
  });

  // The total carries the sign and sums the detail: home at 08:00 is 300 W from the grid and 100 W
  // from solar, so 400W. Unlike the detail tooltip, the overview does write a zero.
  it.each([
    [HOME, 0, '08:00,  400W', light.home.color],
    [BATTERY, 0, '08:00,  -300W', light.home.color],
    [GRID, 1, '08:05,  -120W', light.grid.color],
    [SOLAR, 1, '08:05,  0W', light.solar.color],
  ])(
    'category %s overview: one filled line of the total, tooltip of column %d',
    (category, index, text, color) => {
      const view = daily(category)(dailyRecord, true, texts);
      // One series replaces those of the detail, whatever the category, and reads the `total`
      // column.
      expect(view.series).toEqual([
        expect.objectContaining({
          type: 'line',
          stack: 'Total',
          smooth: false,
          encode: { x: 'inTime', y: 'total' },
        }),
      ]);
      expect(view.color).toEqual([color]);
      expect(view.formatter?.(at(index))).toBe(text);
    },
  );

  it('keeps the charge level of the battery columns for their own chart, and only there', () => {
    // The level is a percentage and the other columns are power, so it travels beside the series
    // instead of among them.
    expect(daily(BATTERY)(dailyRecord, false, texts).socChart).toEqual([
      { inTime: '08:00', soc: 40 },
      { inTime: '08:05', soc: 38 },
    ]);
    expect(daily(HOME)(dailyRecord, false, texts).socChart).toBeUndefined();
  });

  // The share is rounded to a whole percent and held between 0 and 100: 99.4 gives 99%, 99.5 gives
  // 100%, and 250 is cut to 100%. Only the number NaN counts as not known; the text "NaN" reads as
  // 0.
  it.each([
    [undefined, '0%'],
    [99.4, '99%'],
    [99.5, '100%'],
    [-0.5, '0%'],
    [250, '100%'],
    ['42.5', '43%'],
    // Not known (a counter the inverter refused); a text is a number or nothing, as ever.
    [NaN, '--'],
    ['NaN', '0%'],
  ])('self-powered %o shows %s', (selfPowered, text) => {
    // Copies the record and its battery part, so the fixture shared by all tests stays as it is.
    const record = { ...dailyRecord, battery: { ...dailyRecord.battery, selfPowered } };
    expect(daily(BATTERY)(record, false, texts).dateSummary[2]?.data).toBe(text);
  });

  // With no record at all the ring's sum is 0; the shares must then read 0% and not the NaN of a
  // division by zero.
  it.each(SHOWN)('category %s survives a missing answer with zeros', (category) => {
    const view = daily(category)(undefined, false, texts);
    expect(view.title).toMatch(/\{info\|0\.00 Wh\}$/);
    expect(view.data).toEqual([]);
    expect(view.pieData.every((entry) => view.pieFormatter?.(entry.name).endsWith(', 0%'))).toBe(true);
    expect(view.dateSummary.every((cell) => cell.data === '0.00 Wh' || cell.data === '0%')).toBe(true);
  });

  describe('figures not known', () => {
    // Home loses its total along with its sources. Solar loses only its destinations, yet its
    // title is not known either, as it is worked out from them. Battery keeps its total and its
    // charge figures, so just its share cell and its ring are affected.
    const unknownSplits = {
      ...dailyRecord,
      home: { ...dailyRecord.home, total: NaN, source: { solar: NaN, battery: NaN, grid: NaN } },
      solar: { ...dailyRecord.solar, destination: { home: NaN, battery: NaN, grid: NaN } },
      battery: { ...dailyRecord.battery, selfPowered: NaN, source: { solar: NaN, grid: NaN } },
    };
    // Only the grid's own figures are lost. The home view has its own grid source and must stay
    // complete.
    const unknownGrid = { ...dailyRecord, grid: { ...dailyRecord.grid, from: NaN, to: NaN, usage: NaN } };
    // One part of three not known: the others are no shares of a known total either.
    const onePart = {
      ...dailyRecord,
      home: { ...dailyRecord.home, source: { solar: 500, battery: NaN, grid: 750 } },
    };

    // The last column tells whether the ring still has shares. In the last row the home total is
    // known and two of three cells keep their values, but one missing source is enough to take the
    // shares from all three.
    it.each([
      [HOME, unknownSplits, 'Home Usage', '--', ['--', '--', '--'], false],
      [SOLAR, unknownSplits, 'Solar Generation', '--', ['--', '--', '--'], false],
      [BATTERY, unknownSplits, 'Battery Discharge', '250.0 Wh', ['800.0 Wh', '250.0 Wh', '--'], false],
      [GRID, unknownSplits, 'Net Grid Use', '-1.50 kWh', ['750.0 Wh', '2.25 kWh', '-1.50 kWh'], true],
      [GRID, unknownGrid, 'Net Grid Use', '--', ['--', '--', '--'], false],
      [HOME, unknownGrid, 'Home Usage', '1.50 kWh', ['500.0 Wh', '250.0 Wh', '750.0 Wh'], true],
      [HOME, onePart, 'Home Usage', '1.50 kWh', ['500.0 Wh', '--', '750.0 Wh'], false],
    ])(
      'category %s shows "--" for each, and its ring no share of a part not known',
      (category, record, name, title, cells, ringKnown) => {
        // Title, cells and ring must be the same in the detail and the overview; the flag changes
        // the main chart alone.
        for (const overview of [false, true]) {
          const view = daily(category)(record, overview, texts);
          expect(view.title).toBe(`{desc|${name}}\n{info|${title}}`);
          expect(view.dateSummary.map((cell) => cell.data)).toEqual(cells);
          const legend = view.pieData.map((entry) => view.pieFormatter?.(entry.name) ?? '');
          // A known ring must show real percentages, with neither the mark nor a raw NaN slipping
          // into the legend.
          if (ringKnown) expect(legend.some((text) => /--|NaN/.test(text))).toBe(false);
          else {
            // Drawn empty, as a day without energy: no slice of a made-up size, every share "--".
            expect(view.pieData.map((entry) => entry.value)).toEqual(view.pieData.map(() => 0));
            // Every entry keeps its name and place, so the legend still says which parts exist.
            expect(legend).toEqual(view.pieData.map((entry) => `${entry.name}, --`));
          }
        }
      },
    );
  });

  // The titles are compared with each other, not with a fixed text, so the test holds if the home
  // title is reworded.
  it('shows the home view for a category without a view of its own', () => {
    expect(daily(CATEGORY.GEN)(dailyRecord, false, texts).title).toBe(
      daily(HOME)(dailyRecord, false, texts).title,
    );
  });
});

describe('barEnergyText', () => {
  // The input is in kWh and the unit follows the size. From 1000 kWh it turns to MWh, so 2500
  // reads 2.50 MWh; the sign does not count, so -2500 changes unit too. Zero is written in Wh.
  it.each([
    [10.396, '10.40 kWh'],
    [2500, '2.50 MWh'],
    [1000, '1.00 MWh'],
    [12.5, '12.50 kWh'],
    [0, '0.00 Wh'],
    [-2500, '-2.50 MWh'],
  ])('%d kWh reads %s', (value, text) => {
    expect(barEnergyText(value)).toBe(text);
  });
});

describe('period category views', () => {
  // The cells are the smallest, mean and largest column. For the grid the columns' net values run
  // from -2.00 to 0.50 kWh, and their mean over two columns is -0.75 kWh, written as -750.0 Wh.
  it.each([
    [
      HOME,
      'Home Usage',
      '15.50 kWh',
      ['0.00 Wh', '7.75 kWh', '15.50 kWh'],
      ['From Solar', 'From Battery', 'From Grid/Gen'],
      ['solarToHome', 'powerFromBattery', 'powerFromGrid'],
      [light.solar.color, light.battery.color, light.grid.color],
      '25%',
    ],
    [
      SOLAR,
      'Solar Generation',
      '2.50 MWh',
      ['250.0 Wh', '500.0 Wh', '1.00 kWh'],
      ['To Home', 'To Battery', 'To Grid'],
      ['solarToHome', 'powerToBattery', 'powerToGrid'],
      [light.home.color, light.battery.color, light.grid.color],
      '25%',
    ],
    [
      BATTERY,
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
      GRID,
      'Net Grid Use',
      '-1.50 kWh',
      ['-2.00 kWh', '-750.0 Wh', '500.0 Wh'],
      ['From Grid/Gen', 'To Grid'],
      ['fromGrid', 'negativeToGrid'],
      [light.home.color, light.grid.color],
      '30%',
    ],
  ])(
    'category %s: title, extremes, ring and detail series',
    (category, titleText, titleValue, cells, ring, dimensions, colors, position) => {
      const view = period(category)(periodRecord, false, texts);
      expect(view.title).toBe(`{desc|${titleText}}\n{info|${titleValue}}`);
      // The order Min, Avg, Max and the descriptions are the same for all four categories; only
      // the values differ.
      expect(view.dateSummary).toEqual([
        { desc: 'Min', data: cells[0] },
        { desc: 'Avg', data: cells[1] },
        { desc: 'Max', data: cells[2] },
      ]);
      expect(view.pieData.map((entry) => entry.name)).toEqual(ring);
      // As by day, the dimensions and the colours below are paired by position.
      expect(view.series.map((series) => (series.encode as { y: string }).y)).toEqual(dimensions);
      expect(view.color).toEqual(colors);
      expect(view.piePosition).toBe(position);
    },
  );

  // The first line is the column's day, and each amount picks its own unit: 1 MWh and 12.50 kWh
  // can come from the same formatter. Zero parts are left out, so home on day 14 shows nothing but
  // its day.
  it.each([
    [HOME, 1, '15<br>From Solar 12.50 kWh<br>From Battery 3.00 kWh<br>'],
    [HOME, 0, '14<br>'],
    [SOLAR, 0, '14<br>To Home 1.00 MWh<br>To Battery 1.00 MWh<br>To Grid 2.50 MWh<br>'],
    // Negative charge and export bars are listed by their amounts.
    [BATTERY, 0, '14<br>Discharge 2.00 kWh<br>Charge 3.00 kWh<br>'],
    [GRID, 0, '14<br>From Grid/Gen 4.00 kWh<br>To Grid 6.00 kWh<br>'],
  ])('category %s: detail tooltip of column %d', (category, index, text) => {
    expect(period(category)(periodRecord, false, texts).formatter?.(at(index))).toBe(text);
  });

  // The overview shows the net of a column. Battery on day 14: 2.00 kWh discharged less 3.00 kWh
  // charged is -1.00 kWh; grid: 4.00 less 6.00 is -2.00 kWh.
  it.each([
    [HOME, 1, '15,  15.50 kWh', light.home.color],
    [HOME, 0, '14,  0.00 Wh', light.home.color],
    [BATTERY, 0, '14,  -1.00 kWh', light.battery.color],
    [GRID, 0, '14,  -2.00 kWh', light.grid.color],
  ])('category %s: overview tooltip of column %d', (category, index, text, color) => {
    const view = period(category)(periodRecord, true, texts);
    expect(view.formatter?.(at(index))).toBe(text);
    expect(view.color).toEqual([color]);
  });

  // Here the answer exists but is empty, so each nested part has to be read as optional.
  it.each(SHOWN)('category %s survives an answer without summaries or shares', (category) => {
    const view = period(category)({}, false, texts);
    expect(view.title).toMatch(/\{info\|0\.00 Wh\}$/);
    expect(view.dateSummary.map((cell) => cell.data)).toEqual(['0.00 Wh', '0.00 Wh', '0.00 Wh']);
    expect(view.pieData.every((entry) => view.pieFormatter?.(entry.name).endsWith(', 0%'))).toBe(true);
  });

  it('reads one column of a month alike in the title, the cells, the axis and the tooltip', () => {
    // The same energy in both units of the answer: the summary's 10396 is in Wh, the detail's
    // 10.396 in kWh, and the sources 4.2 + 1.196 + 5 add up to it. A mix-up of units would show as
    // a factor of 1000.
    const oneDay: PeriodEnergyRecord = {
      home: {
        summary: { total: 10396, min: 10396, max: 10396, avg: 10396 },
        source: { solar: 4.2, battery: 1.196, grid: 5 },
        detail: [{ col: 1, solar: 4.2, battery: 1.196, grid: 5, total: 10.396 }],
      },
    };
    const view = period(HOME)(oneDay, true, texts);
    // The chart option is built from the view itself, so the axis is checked with the same data as
    // the texts.
    const { option } = getDateOption(view);
    const axis = (option.yAxis as { axisLabel: { formatter: (v: number) => string } }).axisLabel;
    expect(view.title).toBe('{desc|Home Usage}\n{info|10.40 kWh}');
    expect(view.dateSummary.map((cell) => cell.data)).toEqual(['10.40 kWh', '10.40 kWh', '10.40 kWh']);
    expect(axis.formatter(10.396)).toBe('10.40 kWh');
    expect(view.formatter?.(at(0))).toBe('1,  10.40 kWh');
  });
});

describe('one name for one figure', () => {
  // Every value of every detail line is there, so that every line is listed in the tooltip.
  const everyLine = (col: string | number) => ({
    home: { detail: [{ col, solar: 1, battery: 1, grid: 1, total: 3 }] },
    solar: { detail: [{ col, home: 1, battery: 1, grid: 1, total: 3 }] },
    battery: { detail: [{ col, discharge: 1, charge: -1, soc: 50 }] },
    grid: { detail: [{ col, from: 1, to: -1 }] },
  });
  // Reduces a tooltip to its line names. The first piece is the time or day and the last is the
  // empty rest after the closing break, so both are cut; then the amount is stripped from each
  // line. "12:00<br>To Grid -1W<br>" becomes ["To Grid"]. Sorting is needed because the two panels
  // may list their lines in different orders.
  const lineNames = (tooltip: string | undefined) =>
    (tooltip ?? '')
      .split('<br>')
      .slice(1, -1)
      .map((line) => line.replace(/ -?[\d.]+ ?\S*$/, ''))
      .sort();

  it.each([
    [HOME, ['From Battery', 'From Grid/Gen', 'From Solar']],
    [SOLAR, ['To Battery', 'To Grid', 'To Home']],
    [BATTERY, ['Charge', 'Discharge']],
    [GRID, ['From Grid/Gen', 'To Grid']],
  ])('category %s names its lines and ring alike by day and by month', (category, names) => {
    // Both panels get the same figures and differ only in the column's label, a time of day here
    // and a number for the month.
    const day = daily(category)(everyLine('12:00'), false, texts);
    const month = period(category)(everyLine(12), false, texts);
    expect(lineNames(day.formatter?.(at(0)))).toEqual(names);
    expect(lineNames(month.formatter?.(at(0)))).toEqual(names);
    // Compared without sorting: the ring's entries must also stand in the same order.
    expect(day.pieData.map((entry) => entry.name)).toEqual(month.pieData.map((entry) => entry.name));
  });
});

describe('period bars and axis', () => {
  // ECharts lists corners clockwise from the top left. The first bar is rounded at its top. With
  // three names the others are rounded all round; with two, the second is rounded at its bottom,
  // the outer end of a bar that hangs below zero. The overview ignores the names and gives one bar
  // of the total.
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
    // The cast lets plain letters pass as column names, as only their number and order matter
    // here.
    const series = genSeries(isOverview, names as never);
    expect(series.map((bar) => (bar.itemStyle as { borderRadius: unknown }).borderRadius)).toEqual(corners);
    expect(series.map((bar) => (bar.encode as { y: string }).y)).toEqual(columns);
    // The common stack name is what makes the bars pile up in one column instead of standing side
    // by side.
    expect(series.every((bar) => bar.stack === 'Total' && bar.barWidth === 8)).toBe(true);
  });

  // The stacked extents the chart hands the axis: the lowest value, or that of a period without
  // charge or export, whose second series stacks on the first.
  const stacked = [
    { min: -3, max: 4 },
    { min: 4, max: 4 },
  ];
  // Battery and grid have bars below zero, so in detail their axis minimum is computed: the lowest
  // value if negative, otherwise 0. An extent from -3 to 4 gives -3; one from 4 to 4 gives 0,
  // without which the axis would start at 4 and the bars would have no height. The other cases
  // leave the minimum unset.
  it.each([
    [BATTERY, false, [-3, 0]],
    [GRID, false, [-3, 0]],
    [HOME, false, undefined],
    [SOLAR, false, undefined],
    [GRID, true, undefined],
  ])('category %s (overview %s) sets the axis minimum to %j', (category, isOverview, min) => {
    const { option, formatter } = getDateOption(period(category)(periodRecord, isOverview, texts));
    const yAxis = option.yAxis as {
      min?: (extent: { min: number; max: number }) => number;
      max: string;
      axisLabel: { formatter: (v: number) => string };
    };
    // An unset minimum passes through as undefined and meets the undefined of the table; otherwise
    // the function is run on both extents.
    expect(yAxis.min && stacked.map(yAxis.min)).toEqual(min);
    // Ends the axis at the largest value instead of a rounded tick above it.
    expect(yAxis.max).toBe('dataMax');
    expect(yAxis.axisLabel.formatter(2500)).toBe('2.50 MWh');
    // The tooltip has one line description for each bar series: one in the overview, three for
    // home and solar, two for battery and grid.
    expect(formatter?.series).toHaveLength(isOverview ? 1 : category === HOME || category === SOLAR ? 3 : 2);
  });
});

/*
 * Checks the four daily builders against one shared record, from the answer's figures to the
 * finished texts. The tables run each builder in detail and in overview form, and call the tooltip
 * and ring formatters directly instead of drawing a chart. Further cases cover the charge level
 * rows, the rounding of the self-powered share and a missing answer.
 */
import { describe, expect, it } from 'vitest';
import { englishResource } from '../../../i18n';
import { EnergyColor } from '../../../ui/theme';
import { dailyRecord } from '../energyTestFixtures';
import { categoryBuilders, getBatteryData, getGridData, getHomeData, getSolarData } from './categoryBuilders';

const texts = englishResource.energy;
const light = EnergyColor.light;
const at = (index: number) => [{ dataIndex: index }];

describe('daily category views', () => {
  // The ring's per cents are parts of the slices' sum. For the solar that is 500 - 300 + 2000 =
  // 2200, so the battery's -300 gives -13.6%; for the grid 750 of 3000 gives 25.0%.
  it.each([
    [
      getHomeData,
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
      getSolarData,
      '{desc|Solar Generation}\n{info|2.20 kWh}',
      // The cell shows the battery's share without sign; the ring keeps the value as it came.
      [
        ['To Home', '500.0 Wh'],
        ['To Battery', '300.0 Wh'],
        ['To Grid', '2.00 kWh'],
      ],
      ['To Home, 22.7%', 'To Battery, -13.6%', 'To Grid, 90.9%'],
      [light.battery.color, light.home.color, light.grid.color],
      ['calcCharge', 'solarToHome', 'calcToGrid'],
      '25%',
    ],
    [
      getBatteryData,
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
      getGridData,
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
    '%o: title, cells, ring and detail series',
    (build, title, cells, legend, colors, dimensions, position) => {
      const view = build(dailyRecord, false, texts);
      expect(view.title).toBe(title);
      expect(view.dateSummary.map(({ desc, data }) => [desc, data])).toEqual(cells);
      expect(view.pieData.map((entry) => view.pieFormatter?.(entry.name))).toEqual(legend);
      // Colours and dimensions are compared in order, because the first colour belongs to the
      // first series and so on.
      expect(view.color).toEqual(colors);
      expect(view.series.map((series) => (series.encode as { y: string }).y)).toEqual(dimensions);
      expect(view.piePosition).toBe(position);
    },
  );

  it.each([
    // The zero column is left out; charge and export keep their minus sign.
    [getHomeData, 0, '08:00<br>From Grid/Gen 300W<br>From Solar 100W<br>'],
    [getHomeData, 1, '08:05<br>From Battery 200W<br>'],
    [getSolarData, 0, '08:00<br>To Home 100W<br>To Battery 50W<br>'],
    [getSolarData, 1, '08:05<br>'],
    [getBatteryData, 0, '08:00<br>To Battery -300W<br>'],
    [getGridData, 1, '08:05<br>To Grid -120W<br>'],
  ])('%o detail tooltip of column %d', (build, index, text) => {
    expect(build(dailyRecord, false, texts).formatter?.(at(index))).toBe(text);
  });

  // The overview shows the column's total with its sign: 300 + 100 = 400 for the home, 0 - 300 =
  // -300 for the battery. Unlike in the detail tooltip, a zero is still shown.
  it.each([
    [getHomeData, 0, '08:00,  400W', light.home.color],
    [getBatteryData, 0, '08:00,  -300W', light.home.color],
    [getGridData, 1, '08:05,  -120W', light.grid.color],
    [getSolarData, 1, '08:05,  0W', light.solar.color],
  ])('%o overview: one filled line of the total, tooltip of column %d', (build, index, text, color) => {
    const view = build(dailyRecord, true, texts);
    // The one-item list also proves that no detail series remains in the overview.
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
  });

  it('keeps the charge level of the battery columns for their own chart', () => {
    expect(getBatteryData(dailyRecord, false, texts).socChart).toEqual([
      { inTime: '08:00', soc: 40 },
      { inTime: '08:05', soc: 38 },
    ]);
  });

  // Covers a missing value, rounding down, a negative half going away from zero, and a number
  // given as a string.
  it.each([
    [undefined, '0%'],
    [99.4, '99%'],
    [-0.5, '-1%'],
    ['42.5', '43%'],
  ])('self-powered %o shows %s', (selfPowered, text) => {
    // A copy with a copied battery group, so the record shared by the other tests stays as it was.
    const record = { ...dailyRecord, battery: { ...dailyRecord.battery, selfPowered } };
    expect(getBatteryData(record, false, texts).dateSummary[2]?.data).toBe(text);
  });

  // Runs over the map itself, so a builder added there is tested without a change here.
  it.each(Object.entries(categoryBuilders))(
    'category %s survives a missing answer with zeros',
    (_category, build) => {
      const view = build(undefined, false, texts);
      expect(view.title).toMatch(/\{info\|0\.00 Wh\}$/);
      expect(view.data).toEqual([]);
      // With all shares at zero there is no sum to divide by, and the legend must still read 0%.
      expect(view.pieData.every((entry) => view.pieFormatter?.(entry.name).endsWith(', 0%'))).toBe(true);
      expect(view.dateSummary.every((cell) => cell.data === '0.00 Wh' || cell.data === '0%')).toBe(true);
    },
  );
});

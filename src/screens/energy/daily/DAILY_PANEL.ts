import { EnergyColor } from '../../../ui/theme';
import { CATEGORY } from '../CATEGORY';
import { answerFigure, NOT_KNOWN } from '../answerFigure';
import { shownEnergy } from '../shownEnergy';
import type { DailyEnergyRecord } from '../DailyEnergyRecord';
import type { EnergyPanelKind } from '../EnergyPanelKind';
import { energyText } from '../energyText';
import type { DailyColumn, DailyRow } from './DailyRow';
import { genFormatter } from './genFormatter';
import { genSeries } from './genSeries';

const light = EnergyColor.light;

/** A category's chart by day: the row column of each detail field, in the order the areas stack. */
const LAYOUT: EnergyPanelKind<DailyEnergyRecord, DailyColumn, DailyRow>['layout'] = {
  [CATEGORY.HOME]: {
    columns: { battery: 'calcDisCharge', grid: 'calcFromGrid', solar: 'solarToHome' },
    overview: light.home.color,
  },
  [CATEGORY.SOLAR]: {
    columns: { battery: 'calcCharge', home: 'solarToHome', grid: 'calcToGrid' },
    // The tooltip lists the home first, unlike the stacking order of the areas.
    tooltip: ['home', 'battery', 'grid'],
    overview: light.solar.color,
  },
  [CATEGORY.BATTERY]: {
    columns: { discharge: 'disCharge', charge: 'negativeCharge' },
    overview: light.home.color,
  },
  [CATEGORY.GRID]: { columns: { from: 'fromGrid', to: 'negativeToGrid' }, overview: light.grid.color },
};

/** A share in per cent to the nearest whole number, halves away from zero, within 0 and 100. */
function wholePercent(value: number): string {
  if (Number.isNaN(value)) return NOT_KNOWN;
  return `${Math.round(Math.min(100, Math.max(0, value)))}%`;
}

/** The energy of a day: areas of power in W over its five-minute columns, its sums as cells. */
export const DAILY_PANEL: EnergyPanelKind<DailyEnergyRecord, DailyColumn, DailyRow> = {
  layout: LAYOUT,
  row: (category, { col, total, soc }) =>
    category === CATEGORY.BATTERY ? { inTime: col, total, soc } : { inTime: col, total },
  genSeries,
  genFormatter,
  socChart: (category, rows) =>
    category === CATEGORY.BATTERY ? rows.map(({ inTime, soc }) => ({ inTime, soc: soc ?? 0 })) : undefined,

  headline(category, record, texts) {
    const t = texts.chart;
    const cells = (entries: readonly (readonly [string, number])[]) =>
      entries.map(([desc, value]) => ({ desc, data: energyText(value) }));
    switch (category) {
      case CATEGORY.HOME: {
        const source = record?.home?.source;
        return {
          titleValue: energyText(shownEnergy(record?.home?.total)),
          summary: cells([
            [t.fromSolar, shownEnergy(source?.solar)],
            [t.discharge, shownEnergy(source?.battery)],
            [t.fromGrid, shownEnergy(source?.grid)],
          ]),
        };
      }
      case CATEGORY.SOLAR: {
        const to = record?.solar?.destination;
        const [home, battery, grid] = [
          shownEnergy(to?.home),
          shownEnergy(to?.battery),
          shownEnergy(to?.grid),
        ];
        return {
          titleValue: energyText(home + battery + grid),
          summary: cells([
            [t.toHome, home],
            [t.charge, battery],
            [t.toGrid, grid],
          ]),
        };
      }
      case CATEGORY.BATTERY: {
        const battery = record?.battery;
        const discharge = shownEnergy(battery?.discharge);
        return {
          titleValue: energyText(discharge),
          summary: [
            ...cells([
              [t.battery.charge, shownEnergy(battery?.charge)],
              [t.battery.discharge, discharge],
            ]),
            { desc: t.selfPowered, data: wholePercent(answerFigure(battery?.selfPowered)) },
          ],
        };
      }
      case CATEGORY.GRID: {
        const grid = record?.grid;
        // The net use is the one figure with a sign: below zero when more was exported.
        const usage = answerFigure(grid?.usage);
        return {
          titleValue: energyText(usage),
          summary: cells([
            [t.fromGrid, shownEnergy(grid?.from)],
            [t.toGrid, shownEnergy(grid?.to)],
            [t.netUsage, usage],
          ]),
        };
      }
    }
  },
};

import { parseNum } from '../../../core';
import { EnergyColor } from '../../../ui/theme';
import { CATEGORY, type ShownCategory } from '../CATEGORY';
import { shownEnergy } from '../shownEnergy';
import type { AnswerNumber } from '../DailyEnergyRecord';
import type { EnergyPanelKind } from '../EnergyPanelKind';
import { energyText } from '../energyText';
import type { PeriodEnergyRecord, PeriodSummary } from '../PeriodEnergyRecord';
import { genFormatter } from './genFormatter';
import { genSeries } from './genSeries';
import type { PeriodColumn, PeriodRow } from './PeriodRow';

const light = EnergyColor.light;

/** A category's bars by month or year: the row column of each detail field, in stacking order. */
const LAYOUT: EnergyPanelKind<PeriodEnergyRecord, PeriodColumn, PeriodRow>['layout'] = {
  [CATEGORY.HOME]: {
    columns: { solar: 'solarToHome', battery: 'powerFromBattery', grid: 'powerFromGrid' },
    overview: light.home.color,
  },
  [CATEGORY.SOLAR]: {
    columns: { home: 'solarToHome', battery: 'powerToBattery', grid: 'powerToGrid' },
    overview: light.solar.color,
  },
  [CATEGORY.BATTERY]: {
    columns: { discharge: 'discharge', charge: 'negativeToBattery' },
    overview: light.battery.color,
  },
  [CATEGORY.GRID]: { columns: { from: 'fromGrid', to: 'negativeToGrid' }, overview: light.grid.color },
};

/** The summary of a category's group. */
const SUMMARY: Readonly<
  Record<ShownCategory, (r: PeriodEnergyRecord | undefined) => PeriodSummary | undefined>
> = {
  [CATEGORY.HOME]: (r) => r?.home?.summary,
  [CATEGORY.SOLAR]: (r) => r?.solar?.summary,
  [CATEGORY.BATTERY]: (r) => r?.battery?.summary,
  [CATEGORY.GRID]: (r) => r?.grid?.summary,
};

/** The energy of a month or a year: a bar per day or month in kWh, the smallest, mean and largest. */
export const PERIOD_PANEL: EnergyPanelKind<PeriodEnergyRecord, PeriodColumn, PeriodRow> = {
  layout: LAYOUT,
  row: (_category, { col, total }) => ({ xCol: col, total }),
  genSeries,
  genFormatter,

  headline(category, record, texts) {
    const s = texts.chart.statistic;
    const summary = SUMMARY[category](record);
    // The grid's net use is the one figure with a sign: below zero when more was exported.
    const value = (v: AnswerNumber) => (category === CATEGORY.GRID ? parseNum(v) : shownEnergy(v));
    return {
      titleValue: energyText(value(summary?.total)),
      summary: [
        { desc: s.min, data: energyText(value(summary?.min)) },
        { desc: s.avg, data: energyText(value(summary?.avg)) },
        { desc: s.max, data: energyText(value(summary?.max)) },
      ],
    };
  },
};

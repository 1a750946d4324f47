/*
 * Fetches the energy of a month or year and draws it. The fetching hook gives a status; until that
 * is ready a notice takes the panel's place, and afterwards the builder of the chosen category
 * turns the answer into a view for the chart and the body around it. Notice and body share the
 * hook's `reload`.
 */
import { memo } from 'react';
import { useI18n } from '../../i18n';
import { EnergyPanelBody } from './EnergyPanelBody';
import { EnergyPanelNotice } from './EnergyPanelNotice';
import type { EnergyPanelProps } from './EnergyPanelProps';
import type { PeriodEnergyRecord } from './PeriodEnergyRecord';
import { categoryBuilders } from './categoryBuilders';
import { PERIOD_PANEL } from './period/PERIOD_PANEL';
import { PeriodEnergyChart } from './period/PeriodEnergyChart';
import { useEnergyOperation } from './useEnergyOperation';

/**
 * Bound once for the module, as it depends on no props.
 */
const builderFor = categoryBuilders(PERIOD_PANEL);

function PeriodEnergyPanelView(props: EnergyPanelProps) {
  const [texts] = useI18n();
  const { status, data, unreachable, reload } = useEnergyOperation<PeriodEnergyRecord>(
    'getMonthlyAndAnnualEnergyChart',
    props,
  );
  // Must come before the view is built, which works from the fetched data.
  if (status !== 'ready')
    return <EnergyPanelNotice status={status} unreachable={unreachable} onRefresh={reload} />;

  const view = builderFor(props.currentItem)(data, props.isOverview, texts.energy);
  return (
    <EnergyPanelBody
      view={view}
      onRefresh={reload}
      chart={
        <PeriodEnergyChart
          data={view.data}
          title={view.title}
          color={view.color}
          series={view.series}
          formatter={view.formatter}
          isOverview={props.isOverview}
        />
      }
    />
  );
}

/** The energy of a month or a year: a bar per day or month, its extremes and mean, its shares. */
export const PeriodEnergyPanel = memo(PeriodEnergyPanelView);

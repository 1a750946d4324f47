/*
 * Draws one day's energy for the chosen category. The hook requests the record, and a notice
 * stands in until its status is ready; the category's builder then turns the record into one view
 * that feeds the charts, the summary and the ring. The same reload serves the notice and the
 * finished panel.
 */
import { memo } from 'react';
import { APP_MODE } from '../../core';
import { useI18n } from '../../i18n';
import { CATEGORY } from './CATEGORY';
import type { DailyEnergyRecord } from './DailyEnergyRecord';
import { categoryBuilders } from './categoryBuilders';
import { DAILY_PANEL } from './daily/DAILY_PANEL';
import { DailyEnergyChart } from './daily/DailyEnergyChart';
import { SocChart } from './daily/SocChart';
import { EnergyPanelBody } from './EnergyPanelBody';
import { EnergyPanelNotice } from './EnergyPanelNotice';
import type { EnergyPanelProps } from './EnergyPanelProps';
import { useEnergyOperation } from './useEnergyOperation';

/**
 * Made once on load, as the day's layout depends on no props; each render only picks the
 * category's builder.
 */
const builderFor = categoryBuilders(DAILY_PANEL);

function DailyEnergyPanelView(props: EnergyPanelProps) {
  const [texts] = useI18n();
  const { status, data, mode, unreachable, reload } = useEnergyOperation<DailyEnergyRecord>(
    'getDailyEnergyChart',
    props,
  );
  // This return has to stay below the hooks, since React needs them called in the same order on
  // every render.
  if (status !== 'ready')
    return <EnergyPanelNotice status={status} unreachable={unreachable} onRefresh={reload} />;

  const view = builderFor(props.currentItem)(data, props.isOverview, texts.energy);
  // Over Bluetooth the answer has no state of charge, so the chart is left out there.
  const showSoc = props.currentItem === CATEGORY.BATTERY && mode === APP_MODE.CLOUD && view.socChart;
  return (
    <EnergyPanelBody
      view={view}
      onRefresh={reload}
      chart={
        <DailyEnergyChart
          data={view.data}
          title={view.title}
          color={view.color}
          series={view.series}
          formatter={view.formatter}
          isOverview={props.isOverview}
        />
      }
      socChart={showSoc ? <SocChart data={view.socChart ?? []} /> : undefined}
    />
  );
}

/** The energy of one day: power over the day, its sums and its shares, for the chosen category. */
export const DailyEnergyPanel = memo(DailyEnergyPanelView);

import type { ReactNode } from 'react';
import { RefreshControl, ScrollView } from 'react-native';
import { PartView } from '../../ui/PartView';
import { PieChart } from '../monitoring/PieChart';
import type { CategoryView } from './initState';
import { SummaryRow } from './SummaryRow';

const panels = {
  chart: { height: 340, borderRadius: 0 },
  soc: { height: 130, borderRadius: 0 },
  summary: { height: 60, borderRadius: 0 },
  ring: { height: 160, borderRadius: 0 },
} as const;

export interface EnergyPanelBodyProps {
  view: CategoryView<unknown>;
  chart: ReactNode;
  /** The charge-level chart, between the main chart and the summary, when there is one. */
  socChart?: ReactNode;
  /** A pull asks for the period again. */
  onRefresh?: () => void;
}

/** The charts of an energy panel: main chart, summary row and ring of shares, scrolled together. */
export function EnergyPanelBody({ view, chart, socChart, onRefresh }: EnergyPanelBodyProps) {
  const refresh = onRefresh ? (
    <RefreshControl testID="energy-pull" refreshing={false} onRefresh={onRefresh} />
  ) : undefined;
  return (
    <ScrollView testID="energy-panel" showsVerticalScrollIndicator={false} refreshControl={refresh}>
      <PartView style={panels.chart}>{chart}</PartView>
      {socChart ? <PartView style={panels.soc}>{socChart}</PartView> : null}
      <PartView style={panels.summary}>
        <SummaryRow data={view.dateSummary} />
      </PartView>
      <PartView style={panels.ring}>
        <PieChart
          data={view.pieData}
          title={view.pieTitle}
          colors={view.pieColor}
          formatter={view.pieFormatter}
          height={160}
          position={view.piePosition}
          fontSize={14}
        />
      </PartView>
    </ScrollView>
  );
}

import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import type { DirectiveSet, OperationState } from '../../core/directive';
import { PartView } from '../../ui/PartView';
import type { LiveRecord } from './LiveRecord';
import { SelfPowerChart } from './SelfPowerChart';
import { SolarOffsetChart } from './SolarOffsetChart';

export interface LiveTodayChartsProps {
  backend: DirectiveSet;
}

const styles = StyleSheet.create({
  offsetPanel: { width: '100%', height: 380, borderRadius: 0 },
  selfPowerPanel: { width: '100%', height: 290 },
});

/**
 * Today's two charts, fed straight from the live record's state: the energies they show move only
 * now and then (at a five-minute boundary of the inverter's day), and then these charts draw
 * again, not the whole inverter home around them. Each part is taken as the figures it holds, so
 * that a poll whose record is new but whose energies are not leaves the charts as they are.
 */
export const LiveTodayCharts = memo(function LiveTodayCharts({ backend }: LiveTodayChartsProps) {
  const selector = useMemo(() => backend.dataSelector('getInverterInfo'), [backend]);
  const record = (state: object) =>
    (selector(state) as OperationState<LiveRecord> | undefined)?.data ?? undefined;
  const offset = useSelector((state: object) => record(state)?.solarOffset ?? undefined, shallowEqual);
  const consumption = useSelector((state: object) => record(state)?.consumption, shallowEqual);
  return (
    <>
      <PartView style={styles.offsetPanel}>
        <SolarOffsetChart solarDaily={offset?.solar} loadDaily={offset?.home} />
      </PartView>
      <PartView style={styles.selfPowerPanel}>
        <SelfPowerChart data={consumption} />
      </PartView>
    </>
  );
});

import { useDeferredValue, useMemo, useRef } from 'react';
import { useSelector } from 'react-redux';
import { shareEqual } from '../../core';
import type { DirectiveSet, OperationState } from '../../core/directive';
import type { InverterStatusRecord } from '../drawer/InverterStatusRecord';
import { FlowPanel } from './FlowPanel';
import type { LiveRecord } from './LiveRecord';
import { offlineReportTime } from './offlineReportTime';

export interface LiveFlowPanelProps {
  mode: string;
  backend: DirectiveSet;
}

/**
 * The diagram panel fed straight from the live record's state, so that a new reading redraws the
 * diagram alone and not the whole inverter home around it.
 */
export function LiveFlowPanel({ mode, backend }: LiveFlowPanelProps) {
  const selector = useMemo(() => backend.dataSelector('getInverterInfo'), [backend]);
  const statusSelector = useMemo(() => backend.dataSelector('getInverterStatus'), [backend]);
  const state = useSelector(selector) as OperationState<LiveRecord> | undefined;
  const status = useSelector(statusSelector) as OperationState<InverterStatusRecord> | undefined;
  const last = useRef<LiveRecord | undefined>(undefined);
  const record = useMemo(() => {
    const next = shareEqual(last.current, state?.data ?? undefined);
    last.current = next;
    return next;
  }, [state?.data]);
  const reportedAt = offlineReportTime(record, status?.data ?? undefined);
  // The new reading is drawn in a drawing of its own, after the one the store's change forces at
  // once: a poll's answer then holds the page for its decoding alone, not also for the diagram.
  const shown = useDeferredValue(record);
  return <FlowPanel mode={mode} record={shown} reportedAt={reportedAt} />;
}

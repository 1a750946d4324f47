/*
 * Turns a live record and the current texts into the inputs of FlowView and draws it, for display
 * only. The inputs are rebuilt only when the record or the texts change.
 */
import { useMemo } from 'react';
import { FlowView } from '../../ui';
import { useI18n } from '../../i18n';
import { hybridFlowInputs } from './hybridFlowInputs';
import type { LiveRecord } from './LiveRecord';

export interface HybridFlowProps {
  data?: LiveRecord | null;
}

/**
 * One shared handler for every part of the diagram, so pressing them does nothing here.
 */
const ignore = () => undefined;

/** The power-flow diagram of one hybrid inverter's live record; nothing for other inverters. */
export function HybridFlow({ data }: HybridFlowProps) {
  const [texts] = useI18n();
  const inputs = useMemo(
    () =>
      hybridFlowInputs(data ?? {}, {
        flow: texts.flow,
        plant: texts.cloud.plant as unknown as Readonly<Record<string, unknown>>,
      }),
    [data, texts],
  );
  // Comes after the hooks, which must run on each render; that is why the inputs are also built
  // from an empty record.
  if (data?.isHybrid !== true) return null;
  return (
    <FlowView
      overview={inputs.overview}
      workModeInfo={inputs.workModeInfo}
      i18nMsg={inputs.i18nMsg}
      onSolar={ignore}
      onGrid={ignore}
      onGenerator={ignore}
      onHome={ignore}
      onInverter={ignore}
      onBattery={ignore}
    />
  );
}

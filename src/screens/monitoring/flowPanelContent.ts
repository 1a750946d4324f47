import { isInverterOnline } from '../../backends/cloud';
import type { LiveRecord } from './LiveRecord';

/** What the diagram panel of the inverter home holds. */
export type FlowPanelContent = 'diagram' | 'offline' | 'none';

/** The cloud draws only online hybrid inverters; Bluetooth every hybrid one, whatever `online` says. */
export function flowPanelContent(mode: string, record: LiveRecord | undefined): FlowPanelContent {
  const hybrid = record?.isHybrid === true;
  if (mode === 'cloud') return hybrid && isInverterOnline(record?.invert?.online) ? 'diagram' : 'offline';
  if (mode === 'ble') return hybrid ? 'diagram' : 'none';
  return 'none';
}

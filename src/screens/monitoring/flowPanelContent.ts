import type { LiveRecord } from './LiveRecord';

/** What the diagram panel of the inverter home holds. */
export type FlowPanelContent = 'diagram' | 'offline' | 'none';

/** The cloud draws only online hybrid inverters; Bluetooth every hybrid one, whatever `online` says. */
export function flowPanelContent(mode: string, record: LiveRecord | undefined): FlowPanelContent {
  const hybrid = record?.isHybrid === true;
  if (mode === 'cloud') return hybrid && record?.invert?.online === true ? 'diagram' : 'offline';
  if (mode === 'ble') return hybrid ? 'diagram' : 'none';
  return 'none';
}

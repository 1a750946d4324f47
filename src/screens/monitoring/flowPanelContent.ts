import { isInverterOnline } from '../../backends/cloud';
import type { LiveRecord } from './LiveRecord';

/** What the diagram panel of the inverter home holds. */
export type FlowPanelContent = 'diagram' | 'offline' | 'none';

/** Only the service's own word makes an inverter offline: a record that does not say so does not. */
export function saysOffline(record: LiveRecord | undefined): boolean {
  const online = record?.invert?.online;
  return record !== undefined && online !== undefined && online !== null && !isInverterOnline(online);
}

/**
 * The cloud draws hybrid inverters the service reports online, and tells of those it reports
 * offline; Bluetooth draws every hybrid one, whatever `online` says. Without a record there is
 * nothing to draw, and nothing to tell.
 */
export function flowPanelContent(mode: string, record: LiveRecord | undefined): FlowPanelContent {
  const hybrid = record?.isHybrid === true;
  if (mode === 'cloud') {
    if (saysOffline(record)) return 'offline';
    return hybrid ? 'diagram' : 'none';
  }
  if (mode === 'ble') return hybrid ? 'diagram' : 'none';
  return 'none';
}

/** 16-bit UUIDs of the inverter's service and characteristics. */
export const INVERTER_SERVICE = 'ff10';
export const INVERTER_WRITE = 'ff11';
export const INVERTER_NOTIFY = 'ff12';

/** The 16-bit part of a short ("FF10") or full ("0000ff10-0000-1000-8000-00805f9b34fb") UUID. */
export function shortUuid(uuid: string): string {
  const u = uuid.toLowerCase();
  return /^0000[0-9a-f]{4}-0000-1000-8000-00805f9b34fb$/.test(u) ? u.slice(4, 8) : u;
}

export function fullUuid(short: string): string {
  return `0000${short.toLowerCase()}-0000-1000-8000-00805f9b34fb`;
}

/** An inverter's advertisement record, as a scan reports it. */
export interface Advertisement {
  id: string;
  name: string;
  rssi: number;
  advertising: { localName: string; serviceUUIDs: string[]; isConnectable: boolean };
}

/** A fresh advertisement of the inverter `id` named `name`, heard at `rssi`. */
export function advertisementOf(id: string, name: string, rssi: number): Advertisement {
  return {
    id,
    name,
    rssi,
    advertising: { localName: name, serviceUUIDs: [INVERTER_SERVICE], isConnectable: true },
  };
}

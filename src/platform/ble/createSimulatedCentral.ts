import { SimulatedInverter, realClock } from '../../../sim/inverter';
import type { InverterKnobs } from '../../../sim/inverter';
import { linkLossFromAddress } from './linkLossFromAddress';
import { SimulatedCentral } from './SimulatedCentral';

/** A phone's link: a 30 ms connection interval with up to four packets each way per event. */
const PHONE_LINK: Partial<InverterKnobs> = {
  connectDelayMs: 300,
  replyDelayMs: 30,
  connectionIntervalMs: 30,
  notificationsPerInterval: 4,
};

export interface SimulatedCentralSetting {
  /** The page address's query, which may ask for a lossy link. */
  search: string;
  /** Whether the inverters' powers move at every full read, as a real inverter's do. */
  movingPowers: boolean;
}

/**
 * Two simulated inverters and a speaker in range, on the real clock. The inverters' register
 * images are made when the app first scans or connects, not while it starts.
 */
export function createSimulatedCentral({ search, movingPowers }: SimulatedCentralSetting): SimulatedCentral {
  const clock = realClock;
  const loss = linkLossFromAddress(search);
  const link = { ...PHONE_LINK, ...(loss ? { loss } : {}) };
  return new SimulatedCentral({
    clock,
    inverters: () => [
      new SimulatedInverter({
        id: 'SIM-0001',
        name: 'BLE-6K-H2305120001',
        clock,
        knobs: link,
        movingPowers,
      }),
      new SimulatedInverter({
        id: 'SIM-0002',
        name: 'BLE-8K-H2306040017',
        model: 'HYB-8K-SG01LP1',
        serial: '2306040017',
        clock,
        knobs: { ...link, rssi: -78 },
        movingPowers,
      }),
    ],
    others: [
      { id: 'SIM-SPK1', name: 'Kitchen speaker', rssi: -70, advertising: { localName: 'Kitchen speaker' } },
    ],
  });
}

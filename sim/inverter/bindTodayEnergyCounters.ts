import { daySlots } from './daySlots';
import { sumSlots } from './sumSlots';
import type { DeviceClock } from './DeviceClock';
import type { RegisterImage } from './RegisterImage';

type Counter =
  | 'solar'
  | 'import'
  | 'export'
  | 'load'
  | 'backup'
  | 'solarToLoad'
  | 'smartLoad'
  | 'charge'
  | 'discharge'
  | 'gridToBattery';

/** Where each of today's 32-bit counters sits (high word first). */
const COUNTER_AT: Record<Counter, number> = {
  solar: 4135,
  import: 4914,
  export: 4916,
  load: 4918,
  backup: 4960,
  solarToLoad: 4968,
  smartLoad: 4986,
  charge: 8203,
  discharge: 8207,
  gridToBattery: 5014,
};
/** Today's self-consumption and, in the next register, self-sufficiency. */
const SELF_CONSUMPTION_AT = 8544;

/**
 * Today's counters in their register units: solar in Wh, the others in 0.01 kWh; self-consumption
 * (the share of the PV energy not exported) and self-sufficiency (of the load not from the grid) in %.
 */
function countersOf(
  slots: readonly number[][],
  backupShare: number,
): Record<Counter, number> & { selfConsumption: number; selfSufficiency: number } {
  const wh = sumSlots(slots);
  const backup = Math.round(wh.load * backupShare);
  const hundredths = (v: number): number => Math.round(v / 10);
  const loadFromGrid = wh.import - wh.gridToBattery;
  return {
    solar: Math.round(wh.solar),
    import: hundredths(wh.import),
    export: hundredths(wh.export),
    load: hundredths(wh.load - backup),
    backup: hundredths(backup),
    solarToLoad: hundredths(wh.solarToLoad),
    smartLoad: 0,
    charge: hundredths(wh.charge),
    discharge: hundredths(wh.discharge),
    gridToBattery: hundredths(wh.gridToBattery),
    selfConsumption: wh.solar > 0 ? Math.round(100 * Math.max(0, 1 - wh.export / wh.solar)) : 0,
    selfSufficiency: wh.load > 0 ? Math.round(100 * Math.max(0, 1 - loadFromGrid / wh.load)) : 0,
  };
}

/**
 * Binds today's energy counters to the day's report so far, by the device's own clock: the sums
 * the app reads agree with the five-minute slots of today's daily report. With a backup load, that
 * share of the load is counted as the backup output's.
 */
export function bindTodayEnergyCounters(image: RegisterImage, clock: DeviceClock, backupShare = 0): void {
  let cached: { key: string; counters: ReturnType<typeof countersOf> } | undefined;
  const counters = (): ReturnType<typeof countersOf> => {
    const t = clock.wallTime();
    const slotsSoFar = Math.floor((t.getUTCHours() * 60 + t.getUTCMinutes()) / 5) + 1;
    const key = `${t.getUTCFullYear()}-${t.getUTCMonth()}-${t.getUTCDate()}-${slotsSoFar}`;
    if (cached?.key !== key) {
      // The newer layout's slots: they carry the grid-to-battery share the counters need.
      const slots = daySlots(t.getUTCFullYear(), t.getUTCMonth() + 1, t.getUTCDate(), 'new').slice(
        0,
        slotsSoFar,
      );
      cached = { key, counters: countersOf(slots, backupShare) };
    }
    return cached.counters;
  };
  // The counters are the inverter's own reckoning: writes to them are ignored.
  const ignore = (): void => undefined;
  for (const [name, address] of Object.entries(COUNTER_AT) as [Counter, number][]) {
    image.bindLive(address, 2, {
      words: () => {
        const v = counters()[name] >>> 0;
        return [v >>> 16, v & 0xffff];
      },
      setWords: ignore,
    });
  }
  image.bindLive(SELF_CONSUMPTION_AT, 2, {
    words: () => [counters().selfConsumption, counters().selfSufficiency],
    setWords: ignore,
  });
}

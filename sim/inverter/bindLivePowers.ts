import { dayModel } from './daySlots';
import { HOME_BATTERY } from './homeBattery';
import { wobble } from './wobble';
import type { DeviceClock } from './DeviceClock';
import { BACKUP_SHARE, GENERATOR_WATTS } from './inverterPorts';
import type { InverterPorts } from './inverterPorts';
import type { LiveRegisters, RegisterImage } from './RegisterImage';

/** How the present PV power splits between the two strings, and their voltages when lit (V). */
const PV1_SHARE = 0.566;
const PV1_VOLTS = 380.5;
const PV2_VOLTS = 362.0;
const GRID_VOLTS = 230;
const BATTERY_VOLTS = 52.3;

/** Work-mode bits that follow the powers: PV idle (bit 6) and the battery's direction (bits 5-4). */
const PV_IDLE = 1 << 6;
const BATTERY_BITS = 0b11 << 4;
const CHARGING = 1 << 4;
const DISCHARGING = 2 << 4;

/**
 * The present mean powers in W: solar, grid (import positive), load, battery (discharge positive);
 * and the battery's state of charge as the slot begins, in whole %.
 */
export interface PresentPowers {
  solar: number;
  grid: number;
  load: number;
  battery: number;
  soc: number;
}

/** A signed or unsigned 32-bit value as two registers, high word first. */
const pair = (value: number): [number, number] => {
  const v = Math.round(value) >>> 0;
  return [v >>> 16, v & 0xffff];
};

/** The present powers as the registers give them: the normal load apart from the backup load's. */
interface PortPowers extends PresentPowers {
  backup: number;
}

interface Block {
  address: number;
  words: (p: PortPowers, held: readonly number[]) => number[];
}

/** The register blocks the present powers fill, each from the powers and the block as the image held it. */
const BLOCKS: readonly Block[] = [
  {
    // PV strings: voltage (0.1 V), current (0.01 A), power (0.1 W); a dark string has no voltage.
    address: 4112,
    words: ({ solar }) => {
      const pv1 = Math.round(solar * PV1_SHARE);
      const pv2 = solar - pv1;
      const string = (watts: number, volts: number): number[] => {
        const v = watts > 0 ? volts : 0;
        return [Math.round(v * 10), v > 0 ? Math.round((watts / v) * 100) : 0, ...pair(watts * 10)];
      };
      return [...string(pv1, PV1_VOLTS), ...string(pv2, PV2_VOLTS)];
    },
  },
  {
    // Total PV power (0.1 W) and the work-mode word.
    address: 4168,
    words: ({ solar, battery }, held) => {
      const mode = ((held[2] ?? 0) & ~(PV_IDLE | BATTERY_BITS)) | (solar > 0 ? 0 : PV_IDLE);
      return [...pair(solar * 10), mode | (battery < 0 ? CHARGING : battery > 0 ? DISCHARGING : 0)];
    },
  },
  // Grid and normal-load power of the three phases (0.1 W); this single-phase model uses the first.
  { address: 4864, words: ({ grid }) => [...pair(grid * 10), 0, 0, 0, 0] },
  { address: 4874, words: ({ load }) => [...pair(load * 10), 0, 0, 0, 0] },
  // Phase currents (0.01 A) that go with those powers.
  { address: 4893, words: ({ grid }) => pair((grid / GRID_VOLTS) * 100) },
  { address: 4902, words: ({ load }) => pair((load / GRID_VOLTS) * 100) },
  // The battery's state of charge (%).
  { address: 8192, words: ({ soc }) => [soc] },
  // Battery current (0.01 A) and power (0.1 W), negative while charging.
  {
    address: 8199,
    words: ({ battery }) => [...pair((battery / BATTERY_VOLTS) * 100), ...pair(battery * 10)],
  },
];

/** The backup output's current (0.01 A) and power (0.1 W), while it feeds a load. */
const BACKUP_BLOCK: Block = {
  address: 4945,
  words: ({ backup }) => [...pair((backup / GRID_VOLTS) * 100), ...pair(backup * 10)],
};

/** The mean powers and the starting charge of the five-minute slot of the day that `at` (fields read in UTC) falls in. */
export function presentPowers(at: Date): PresentPowers {
  const slot = Math.floor((at.getUTCHours() * 60 + at.getUTCMinutes()) / 5);
  const { slots, storedWh } = dayModel(at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate());
  const [solar = 0, grid = 0, load = 0, battery = 0] = slots[slot] ?? [];
  const soc = Math.round((100 * (storedWh[slot] ?? 0)) / HOME_BATTERY.capacityWh);
  return { solar, grid, load, battery, soc };
}

/**
 * The app's full read of live data begins with the model name: in the moving mode each read of it
 * starts a new moment whose powers differ a little from the last, as a real inverter's do.
 */
const FULL_READ_START = 6656;
/** How far solar and load move about the slot's mean, as a share of it. */
const MOVE_SHARE = 0.04;

/**
 * The slot's powers moved a little for the `moment`-th full read: solar and load each by up to
 * ±4 %, the difference taken up by whichever of the battery and the grid carries more, so that
 * solar + grid + battery still meets the load. Over many moments they average to the slot's mean,
 * which the day's energy counters are summed from. No sun stays no sun.
 */
export function movedPowers(slot: PresentPowers, moment: number): PresentPowers {
  const by = (salt: number) => 1 + MOVE_SHARE * (2 * wobble(moment * 7.31 + salt + slot.soc / 1000) - 1);
  const solar = Math.round(slot.solar * by(1));
  const load = Math.round(slot.load * by(2));
  const rest = load - solar;
  if (Math.abs(slot.battery) > Math.abs(slot.grid))
    return { ...slot, solar, load, battery: rest - slot.grid };
  return { ...slot, solar, load, grid: rest - slot.battery };
}

export interface LivePowersOptions {
  /** The powers move at every full read, about the slot's mean, instead of holding it for the slot. */
  moving?: boolean;
  /**
   * The outputs in use: a generator's power goes to the grid beside the slot's, a backup load takes
   * its share of the home's load.
   */
  ports?: InverterPorts;
}

/**
 * Binds the inverter's present powers (PV strings, grid, load, battery, with the currents and the
 * work-mode bits that go with them) and the battery's state of charge to today's five-minute slot by the device's own clock, so the
 * live figures agree with the day's report: no sun at night, and every reading balances. A block
 * written from outside keeps the words written, as a test that sets a figure expects.
 */
export function bindLivePowers(
  image: RegisterImage,
  clock: DeviceClock,
  options: LivePowersOptions = {},
): void {
  let cached: { key: string; powers: PresentPowers } | undefined;
  let moment = 0;
  const slotPowers = (): PresentPowers => {
    const t = clock.wallTime();
    const key = `${t.getUTCFullYear()}-${t.getUTCMonth()}-${t.getUTCDate()}-${t.getUTCHours()}-${Math.floor(t.getUTCMinutes() / 5)}`;
    if (cached?.key !== key) cached = { key, powers: presentPowers(t) };
    return cached.powers;
  };
  let moved: { slot: PresentPowers; moment: number; powers: PresentPowers } | undefined;
  /**
   * The slot the latest full read began in: its powers hold until the next full read begins, so a
   * five-minute step of the clock halfway through a read never gives one record powers of two slots.
   */
  let momentSlot: PresentPowers | undefined;
  const powers = (): PresentPowers => {
    if (!options.moving) return slotPowers();
    const slot = momentSlot ?? slotPowers();
    if (moved?.slot !== slot || moved.moment !== moment)
      moved = { slot, moment, powers: movedPowers(slot, moment) };
    return moved.powers;
  };
  if (options.moving) {
    let held = image.get(FULL_READ_START);
    image.bindLive(FULL_READ_START, 1, {
      words: () => {
        moment += 1;
        momentSlot = slotPowers();
        return [held];
      },
      setWords: ([word]) => {
        held = word ?? held;
      },
    });
  }
  const ports = options.ports ?? {};
  const portPowers = (p: PresentPowers): PortPowers => {
    const backup = ports.backupLoad ? Math.round(p.load * BACKUP_SHARE) : 0;
    const generator = ports.generator ? GENERATOR_WATTS : 0;
    return { ...p, grid: p.grid - generator, load: p.load - backup, backup };
  };
  for (const block of ports.backupLoad ? [...BLOCKS, BACKUP_BLOCK] : BLOCKS) {
    const count = block.words({ solar: 0, grid: 0, load: 0, battery: 0, soc: 0, backup: 0 }, []).length;
    const held = Array.from({ length: count }, (_, i) => image.get(block.address + i));
    let written: number[] | undefined;
    const source: LiveRegisters = {
      words: () => [...(written ?? block.words(portPowers(powers()), held))],
      setWords: (words) => {
        written = [...words];
      },
    };
    image.bindLive(block.address, count, source);
  }
}

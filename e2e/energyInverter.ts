import type { EnergyCounters } from '../src/inverter-ops';
import { SimulatedInverter, appendCrc, realClock } from '../sim/inverter';

/**
 * The energy counters of a period as the inverter keeps them, in Wh: what the app's tabs are
 * checked against.
 */
export type InverterEnergy = Omit<EnergyCounters, 'gridToBattery'>;

/** The smart-load port mode of the generator port: its load then counts with the home's. */
const SMART_LOAD = 2;

/**
 * A twin of the first simulated inverter the app lists. The web host's simulated inverters keep
 * their energy by their own clock alone, the host's wall time: a twin made here on the same clock
 * holds the same counters and reports, read here through its own Modbus answers.
 */
export class EnergyTwin {
  private readonly inverter = new SimulatedInverter({
    id: 'SIM-0001',
    name: 'BLE-6K-H2305120001',
    clock: realClock,
    steadyPowers: true,
  });

  private ask(frame: number[]): number[] {
    const reply = this.inverter.slave.answer(appendCrc(frame));
    // An exception reply is five bytes; the reports' own function is 0x80 too.
    if (!reply || (reply.length === 5 && (reply[1] ?? 0) >= 0x80))
      throw new Error(`the inverter refused ${frame.join(' ')}`);
    return reply;
  }

  /** Holding registers from `address`, as 16-bit words. */
  private words(address: number, count: number): number[] {
    const reply = this.ask([1, 3, address >> 8, address & 0xff, 0, count]);
    return Array.from({ length: count }, (_, i) => ((reply[3 + 2 * i] ?? 0) << 8) | (reply[4 + 2 * i] ?? 0));
  }

  private u32(address: number): number {
    const [high = 0, low = 0] = this.words(address, 2);
    return high * 0x10000 + low;
  }

  /** Today's counters: 0.01 kWh each but the PV's, which counts Wh. */
  today(): InverterEnergy {
    const wh = (address: number) => this.u32(address) * 10;
    const [genMode = 0] = this.words(8482, 1);
    return {
      load: wh(4918) + wh(4960) + (genMode === SMART_LOAD ? wh(4986) : 0),
      solarToLoad: wh(4968),
      solar: this.u32(4135),
      gridImport: wh(4914),
      gridExport: wh(4916),
      charge: wh(8203),
      discharge: wh(8207),
    };
  }

  /**
   * A month's or a year's report added up (`month` 0 for the year): whole kWh per record, values
   * S, I, E, N, C, D, H, B, M in this order.
   */
  period(year: number, month: number): InverterEnergy {
    const monthly = month > 0;
    const reply = this.ask([1, 0x80, monthly ? 0xa1 : 0xa2, year >> 8, year & 0xff, monthly ? month : 1, 1]);
    const [size, width, count] = monthly ? [24, 2, 31] : [44, 4, 12];
    const body = reply.slice(7, -2);
    const value = (record: number, position: number) => {
      let v = 0;
      for (let b = 0; b < width; b += 1) v = v * 256 + (body[record * size + position * width + b] ?? 0);
      return v * 1000;
    };
    const sum = (position: number) =>
      Array.from({ length: count }, (_, r) => value(r, position)).reduce((s, v) => s + v, 0);
    return {
      load: sum(3) + sum(7) + sum(8),
      solarToLoad: sum(6),
      solar: sum(0),
      gridImport: sum(1),
      gridExport: sum(2),
      charge: sum(4),
      discharge: sum(5),
    };
  }
}

/** The same counters read twice, before and after what was read between: none changed meanwhile. */
export function sameEnergy(a: InverterEnergy, b: InverterEnergy): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

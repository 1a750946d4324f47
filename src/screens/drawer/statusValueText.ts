import { convertUnit } from '../../core';
import { unit } from '../../core';
import { converUnit } from './converUnit';
import type { StatusLine } from './InverterStatusRecord';

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A one-entry list is its single value; several values (one per battery) are each formatted. */
function each(value: unknown, format: (one: unknown) => string): string {
  return Array.isArray(value) && value.length > 0 ? value.map(format).join(' / ') : format(value);
}

/** The texts of the status panel's values. */
export const statusValueText = {
  /** Scaled by a decimal prefix, one decimal, the unit after the prefix: 1500 W gives "1.5 kW". */
  scaled(value: unknown, unitText: string): string {
    return each(value, (one) => `${unit(isNumber(one) ? one : Number.NaN, 1, true)}${unitText}`);
  },
  percent(value: unknown): string {
    return each(value, (one) => `${converUnit(one)} %`);
  },
  /** Voltage, current and power: "230.5 V / 4.2 A / 968.1 W". */
  line(line: StatusLine, absolutePower = false): string {
    const power = absolutePower && isNumber(line.power) ? Math.abs(line.power) : line.power;
    return `${converUnit(line.voltage)} V / ${converUnit(line.current)} A / ${converUnit(power)} W`;
  },
  /** Voltage and current only: "230.5 V / 4.2 A". */
  voltageAndCurrent(line: StatusLine): string {
    return `${converUnit(line.voltage)} V / ${converUnit(line.current)} A`;
  },
  /** One decimal and "Hz"; with `zeroIsNone` a 0 shows as "--". */
  frequency(value: unknown, zeroIsNone = false): string {
    return `${zeroIsNone && Number(value) === 0 ? '--' : converUnit(value)} Hz`;
  },
  /**
   * An energy with its prefix, as the outputs show it: "12.35 kWh"; a missing one as every other
   * missing figure of the panel, "-- Wh", never as a zero the inverter did not send.
   */
  energy(value: unknown): string {
    return isNumber(value) ? convertUnit(value, 'Wh') : '-- Wh';
  },
  /** A value shown as it stands, or "--" (the suffix follows either). */
  orDash(value: unknown, suffix = ''): string {
    return each(
      value,
      (one) => `${(typeof one === 'string' && one !== '') || isNumber(one) ? one : '--'}${suffix}`,
    );
  },
  /** A plain text such as the serial number; nothing when missing. */
  plain(value: unknown): string {
    return each(value, (one) => (typeof one === 'string' || isNumber(one) ? String(one) : ''));
  },
};

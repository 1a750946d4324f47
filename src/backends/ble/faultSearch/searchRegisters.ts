import fc from 'fast-check';
import { parseSettingsRegisterMap } from '../../../core/catalogue';
import type { RegisterDescriptor } from '../../../core/catalogue';
import type { ParameterValue } from '../../../core/directive';

/** A register of the search: its catalogue entry and the raw values a write may give it. */
export interface SearchRegister {
  entry: RegisterDescriptor;
  values: fc.Arbitrary<ParameterValue>;
}

const PLAIN = /^[A-Za-z0-9 _-]*$/;

const percent = fc.oneof(
  { weight: 9, arbitrary: fc.integer({ min: 0, max: 100 }) },
  // Above the register's range: the inverter refuses it.
  { weight: 1, arbitrary: fc.integer({ min: 101, max: 300 }) },
);
const flag = fc.oneof(
  { weight: 9, arbitrary: fc.constantFrom(0, 1) },
  { weight: 1, arbitrary: fc.constant(7) },
);
const time = fc.record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) });
const text = fc.string({ maxLength: 32 }).filter((t) => PLAIN.test(t));

/**
 * The registers of the search: the End User page's battery block (one span from 8448 to 8555, as
 * the page reads it), the Wi-Fi name and password, a value in a high and a low register far apart,
 * a signed one and two bits of one word, so that every way a register is read and written is met.
 */
const VALUES: Record<string, fc.Arbitrary<ParameterValue>> = {
  StorageWorkMode: fc.integer({ min: 0, max: 6 }),
  StorageTimeBaseControlType1: flag,
  StorageChargeStartTime1: time,
  StorageChargeEndTime1: time,
  StorageDischargeStartTime2: time,
  BatteryAh: fc.integer({ min: 0, max: 65535 }),
  BatteryCapacityOfGridChargeEnd: percent,
  BatteryCapacityOfChargeEnd: percent,
  BatteryCapacityOfDishargeEnd: percent,
  StorageTimeBaseControl: flag,
  StorageChargePowerTime1: fc.integer({ min: 0, max: 10000 }),
  StorageChargeEndSocTime1: percent,
  GenMaxOutputPower: fc.integer({ min: 0, max: 65535 }),
  Wifissid: text,
  Wifipassword: text,
  ReactPowercosValue: fc.integer({ min: -1000, max: 1000 }),
  msgA3: flag.map((v) => (v === 7 ? 1 : v)),
  msgA4: flag.map((v) => (v === 7 ? 0 : v)),
  modbusaddress: fc.integer({ min: 1, max: 255 }),
};

function pool(): SearchRegister[] {
  const catalogue = parseSettingsRegisterMap();
  return Object.entries(VALUES).map(([name, values]) => {
    const entry = catalogue.find((row) => row.name === name);
    if (!entry) throw new Error(`the catalogue has no register ${name}`);
    return { entry, values };
  });
}

export const SEARCH_REGISTERS: readonly SearchRegister[] = pool();

export function searchRegister(name: string): SearchRegister {
  const found = SEARCH_REGISTERS.find((r) => r.entry.name === name);
  if (!found) throw new Error(`no search register ${name}`);
  return found;
}

/** The registers an entry's value lies in, high word first. */
export function entryAddresses(entry: RegisterDescriptor): number[] {
  if (Array.isArray(entry.address)) return [...entry.address];
  const words = entry.type === 'UINT32' ? 2 : Number(entry.length) || 1;
  return Array.from({ length: words }, (_, i) => (entry.address as number) + i);
}

/**
 * The value the entry's words spell, decoded here from the inverter's own words and not by the
 * app's decoders: what the app may show for them.
 */
export function valueOfWords(entry: RegisterDescriptor, words: readonly number[]): ParameterValue {
  const [w0 = 0, w1 = 0] = words;
  switch (entry.type) {
    case 'INT':
      return w0 >= 0x8000 ? w0 - 0x10000 : w0;
    case 'UINT32':
      return w0 * 65536 + w1;
    case 'STORAGETIME':
      return { hour: w0 >> 8, minute: w0 & 0xff };
    case 'BIT':
      return (w0 >> Number(entry.unit)) & 1;
    case 'ASCII': {
      const bytes = words.flatMap((w) => [w >> 8, w & 0xff]);
      return new TextDecoder().decode(Uint8Array.from(bytes)).replace(/\0/g, '');
    }
    default:
      return Array.isArray(entry.address) ? w0 * 65536 + w1 : w0;
  }
}

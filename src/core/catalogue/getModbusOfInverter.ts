import { copyRegisterDescriptor } from './copyRegisterDescriptor';
import type { RegisterDescriptor } from './types';

/** The part of an inverter record that the narrowing reads; any other record narrows like the empty name. */
export interface InverterPlatformSource {
  identifier?: { platform?: unknown } | null;
}

export interface NarrowedCatalogue<T> {
  modbus: RegisterDescriptor[];
  inverterInfo: T;
}

function platformOf(record: object): string {
  const platform = (record as InverterPlatformSource).identifier?.platform;
  // A record without a platform text narrows like the empty name: only rows without variants apply.
  return typeof platform === 'string' ? platform.toLowerCase() : '';
}

/**
 * Narrows the loaded catalogue to the platform of one inverter: rows without variants are kept, a row
 * with variants is kept only when one names the platform (case does not matter) and then takes that
 * variant's `unit` and `range`. The kept entries are copies without `platform`; neither argument is
 * changed, and the record comes back as it was given.
 */
export function getModbusOfInverter<T extends object | null | undefined>(
  catalogue: readonly RegisterDescriptor[] | null | undefined,
  inverterInfo: T,
): NarrowedCatalogue<T> {
  if (!catalogue || !inverterInfo) return { modbus: [], inverterInfo };
  const platform = platformOf(inverterInfo);
  const modbus: RegisterDescriptor[] = [];
  for (const entry of catalogue) {
    const overrides = entry.platform ?? [];
    const override =
      overrides.length === 0 ? undefined : overrides.find((o) => o.name.toLowerCase() === platform);
    if (overrides.length > 0 && !override) continue;
    const copy = copyRegisterDescriptor(entry);
    delete copy.platform;
    if (override) {
      copy.unit = override.unit;
      copy.range = [...override.range];
    }
    modbus.push(copy);
  }
  return { modbus, inverterInfo };
}

import { settingsRegisterMap } from './data/settingsRegisterMap';
import type { RegisterDescriptor, StoredRegisterDescriptor } from './types';

function parseAddress(text: string): number {
  return parseInt(text, 16);
}

function loadEntry(stored: StoredRegisterDescriptor): RegisterDescriptor {
  const { address, platform, range, ...rest } = stored;
  return {
    ...rest,
    address: Array.isArray(address)
      ? [parseAddress(address[0]), parseAddress(address[1])]
      : parseAddress(address),
    range: [...range],
    platform: platform.map((override) => ({ ...override, range: [...override.range] })),
    version: [],
  };
}

/**
 * The built-in catalogue in its loaded form: numeric addresses (a pair high word first) and an empty
 * `version` list on every entry. Every call gives new lists and new entries; the built-in table is
 * only read.
 */
export function parseSettingsRegisterMap(): RegisterDescriptor[] {
  return settingsRegisterMap.map(loadEntry);
}

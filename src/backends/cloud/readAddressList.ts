import { addressText } from './addressText';
import { registerLength } from './registerLength';
import type { ShadowDescriptor } from './types';

/**
 * The address texts a device-shadow read asks for, register by register: a high/low pair as both
 * words, a longer register word by word. Repeats stay (several bits of one word). Entries without
 * an inverter address (app-state names) add nothing.
 */
export function readAddressList(modbus: readonly ShadowDescriptor[]): string[] {
  return modbus.flatMap(({ address, length }) => {
    if (Array.isArray(address)) return [addressText(address[0]), addressText(address[1])];
    if (typeof address !== 'number' || !Number.isInteger(address)) return [];
    return Array.from({ length: registerLength(length) }, (_, i) => addressText(address + i));
  });
}

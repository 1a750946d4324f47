import type { ShadowDescriptor } from './types';

/** A one-word UINT register at 2100 hexadecimal, with the given fields changed (tests only). */
export function testRegister(over: Partial<ShadowDescriptor>): ShadowDescriptor {
  return { name: 'r', address: 0x2100, type: 'UINT', unit: '', length: 1, ...over };
}

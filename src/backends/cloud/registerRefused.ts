import { readAddressList } from './readAddressList';
import type { ShadowDescriptor } from './types';

function isFailCode(code: unknown): boolean {
  return code === 2 || code === '2';
}

/**
 * Whether the service's result codes (address text to code, 2 meaning failed) say that this
 * register was not written. Each register is judged by the words of its own addresses; only when
 * the codes name none of them does any failure of the request count against it.
 */
export function registerRefused(
  register: ShadowDescriptor,
  codes: Readonly<Record<string, unknown>>,
): boolean {
  const byAddress = new Map(Object.entries(codes).map(([address, code]) => [address.toUpperCase(), code]));
  const own = readAddressList([register]).filter((address) => byAddress.has(address));
  if (own.length === 0) return Object.values(codes).some(isFailCode);
  return own.some((address) => isFailCode(byAddress.get(address)));
}

import type { PlatformOverride, RegisterDescriptor } from './types';

function copyOverride(override: PlatformOverride): PlatformOverride {
  return { ...override, range: [...override.range] };
}

/**
 * A copy of a loaded descriptor that shares no list with the original, so that whoever holds the copy
 * cannot change the catalogue through it.
 */
export function copyRegisterDescriptor<T extends RegisterDescriptor>(descriptor: T): T {
  const copy: T = {
    ...descriptor,
    address: Array.isArray(descriptor.address)
      ? [descriptor.address[0], descriptor.address[1]]
      : descriptor.address,
    // Hand-made entries (an app-state pseudo-register) may lack the lists.
    range: Array.isArray(descriptor.range) ? [...descriptor.range] : descriptor.range,
    version: Array.isArray(descriptor.version) ? [...descriptor.version] : descriptor.version,
  };
  if (Array.isArray(descriptor.platform)) copy.platform = descriptor.platform.map(copyOverride);
  return copy;
}

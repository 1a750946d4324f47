import type { ReactNode } from 'react';
import type { IconName } from './iconDrawings';
import { iconRegistry } from './iconRegistry';

/** The kit's own marks, drawn straight from the registry without a provider. */
export function drawIcon(name: IconName, fill?: string, width?: number, height?: number): ReactNode {
  return iconRegistry[name]([fill, width, height]);
}

import type { IconFactory } from '../../core/directive';
import { iconDrawings } from './iconDrawings';
import type { IconName } from './iconDrawings';
import { returnIcon } from './returnIcon';

function build(): Readonly<Record<IconName, IconFactory>> {
  const registry: Partial<Record<IconName, IconFactory>> = {};
  for (const name of Object.keys(iconDrawings) as IconName[]) {
    registry[name] = returnIcon(iconDrawings[name]);
  }
  return Object.freeze(registry as Record<IconName, IconFactory>);
}

/** Icon name to icon function, built once; names are matched exactly, letter case included. */
export const iconRegistry = build();

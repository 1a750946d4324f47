import { getAllModbus } from '../core/valueModel';
import type { GroupRecord } from './types';

/**
 * The registers a page reads: those of its rows, then, where asked, those its rows' conditions
 * turn on, each once. A row whose condition register has no value stays hidden; read nowhere
 * else, such a register would keep its rows hidden for as long as the page is open.
 */
export function pageRegisters(groups: readonly GroupRecord[], withConditions: boolean): string[] {
  const names = getAllModbus(groups);
  if (!withConditions) return names;
  const seen = new Set(names);
  for (const group of groups)
    for (const item of group.items)
      for (const name of Object.keys(item.dependTo ?? {}))
        if (!seen.has(name)) {
          seen.add(name);
          names.push(name);
        }
  return names;
}

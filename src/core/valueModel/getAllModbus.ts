import type { SettingsGroupView } from './types';

/** The register names of all items of all groups, group by group and item by item, each once. */
export function getAllModbus(groups: readonly SettingsGroupView[] | null | undefined): string[] {
  const names = new Set<string>();
  for (const group of groups ?? []) {
    for (const item of group.items ?? []) {
      for (const name of item.modbus ?? []) names.add(name);
    }
  }
  return [...names];
}

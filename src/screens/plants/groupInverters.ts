import type { PlantInverter } from './PlantRecord';

export const INVERTER_STATUSES = [1, 2, 3, 4] as const;
export type InverterStatus = (typeof INVERTER_STATUSES)[number];

export type InverterGroups = Record<InverterStatus, PlantInverter[]>;

/** The inverters of a plant by status; other statuses belong to no group. */
export function groupInverters(inverters: readonly PlantInverter[] | undefined): InverterGroups {
  const groups: InverterGroups = { 1: [], 2: [], 3: [], 4: [] };
  for (const inverter of inverters ?? []) {
    const status = Number(inverter.status);
    if (status === 1 || status === 2 || status === 3 || status === 4) groups[status].push(inverter);
  }
  return groups;
}

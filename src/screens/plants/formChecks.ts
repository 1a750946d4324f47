import { isAbsent } from './isAbsent';
import type { PlantRecord } from './PlantRecord';

/** The account's plants, as the service answered them; undefined for an answer that lists none. */
export function listedPlants(answer: unknown): unknown[] | undefined {
  const plants = (answer as { plants?: unknown } | null | undefined)?.plants;
  return Array.isArray(plants) ? plants : undefined;
}

/**
 * Whether the account's plants, as the service answered them, hold a plant of the name: undefined
 * when the answer holds no list of plants (a refusal in the service's own shape), which says
 * nothing of what the account holds.
 */
export function createdPlantHeld(answer: unknown, name: string): boolean | undefined {
  const plants = listedPlants(answer);
  if (plants === undefined) return undefined;
  return plants.some((held) => (held as PlantRecord | null)?.name === name);
}

/** Where the service holds an inverter it was asked for, as its look-up answered. */
interface FoundInverter {
  accountId?: unknown;
  plantId?: unknown;
}

/**
 * Whether an inverter the service was asked to add to the account's plant (none: `plantId` empty)
 * is held there, as the look-up of its serial answered: undefined when the look-up found no record
 * (the service answers so for a serial it does not hold for this account, and for its own
 * failures alike), which does not tell the two apart.
 */
export function addedInverterHeld(found: unknown, account: unknown, plantId: unknown): boolean | undefined {
  const record = found as FoundInverter | null | undefined;
  if (record === null || typeof record !== 'object') return undefined;
  const owned = !isAbsent(record.accountId) && String(record.accountId) === String(account);
  const inPlant = isAbsent(plantId) || plantId === '' || String(record.plantId ?? '') === String(plantId);
  return owned && inPlant;
}

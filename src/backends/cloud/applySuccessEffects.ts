/*
 * After an operation succeeds, this code carries its effect into what other operations have
 * stored, so the plant list, the plant detail and the pending register requests agree with the
 * service without being fetched again. The operation's key picks the case, and a key without a
 * case changes nothing. Records are edited in place, so the caller must pass a state it may
 * mutate. Each case first checks the answer and that the record it edits has been loaded.
 */
import type { OperationState } from '../../core/directive';
import { isStatusSet } from './isStatusSet';
import { publishFailedWrites } from './publishFailedWrites';
import { sameId, type HttpState } from './httpState';

type Rec = Record<string, unknown>;

/**
 * Returns the same object, not a copy, so a write through the result reaches the state. Arrays and
 * null give undefined.
 */
function rec(value: unknown): Rec | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : undefined;
}

/** The data of an operation record, when it has a record that holds data. */
function storedData(state: HttpState, dataKey: string): Rec | undefined {
  return rec((state[dataKey] as OperationState | undefined)?.data);
}

/**
 * Numeric text counts as its number, while undefined, NaN and infinities count as 0, so one bad
 * figure cannot turn a total into NaN.
 */
function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Subtracts `b` from `a` at the figure paths, a missing figure counting as 0. */
const FIGURE_PATHS = [
  ['power'],
  ['capacity'],
  ['production', 'today'],
  ['production', 'total'],
  ['consumption', 'today'],
  ['consumption', 'total'],
  ['chart', 'solarOffset', 'solar'],
  ['chart', 'solarOffset', 'home'],
  ['chart', 'consumption', 'selfPower'],
  ['chart', 'consumption', 'fromGrid'],
] as const;

/**
 * Walks both trees along the same path. With a total of '12.5' and a part of 2.5 the figure
 * becomes the number 10; without a part it keeps its value, converted to a number.
 */
function subtractFigures(total: Rec, part: Rec | undefined): void {
  for (const path of FIGURE_PATHS) {
    let target: Rec | undefined = total;
    let source: Rec | undefined = part;
    for (const key of path.slice(0, -1)) {
      target = rec(target?.[key]);
      source = rec(source?.[key]);
    }
    const leaf = path[path.length - 1] as string;
    // A figure the total does not hold is left out rather than created.
    if (target && leaf in target) target[leaf] = num(target[leaf]) - num(source?.[leaf]);
  }
}

/**
 * Capacity sits under `statistic` in a stored plant but directly on the submitted one. A field the
 * submitted plant lacks is overwritten with undefined.
 */
function editPlantFields(target: Rec, plant: Rec): void {
  for (const key of ['name', 'address', 'price', 'unit', 'setupTime', 'type']) target[key] = plant[key];
  const statistic = rec(target.statistic);
  if (statistic) statistic.capacity = plant.capacity;
}

/** What a successful operation changes in the records of other operations. */
export function applySuccessEffects(state: HttpState, dataKey: string, params: unknown, data: unknown): void {
  const p = rec(params) ?? {};
  const plant = rec(p.plant) ?? {};
  const overview = storedData(state, 'getAllPlantsInfo');
  const detail = storedData(state, 'getPlantInfo');
  switch (dataKey) {
    case 'createPlant': {
      const plants = overview?.plants;
      // The answer is the new plant's id, and without a loaded list there is nothing to append to.
      if (data === false || data === undefined || data === null || !Array.isArray(plants)) return;
      plants.push({
        id: data,
        name: plant.name,
        address: plant.address,
        price: plant.price,
        unit: plant.unit,
        setupTime: plant.setupTime,
        type: plant.type,
        statistic: {
          power: 0,
          capacity: plant.capacity,
          production: { today: 0, total: 0 },
          consumption: { today: 0, total: 0 },
          chart: { solarOffset: { solar: 0, home: 0 }, consumption: { selfPower: 0, fromGrid: 0 } },
        },
        inverters: plant.inverters,
      });
      return;
    }
    case 'editPlant': {
      if (data !== true) return;
      const plants = overview?.plants;
      if (Array.isArray(plants)) {
        for (const stored of plants) {
          const r = rec(stored);
          if (r && sameId(r.id, plant.id)) editPlantFields(r, plant);
        }
      }
      // The detail record may show another plant, which must keep its fields.
      if (detail && sameId(detail.id, plant.id)) editPlantFields(detail, plant);
      return;
    }
    case 'deletePlant': {
      const plants = overview?.plants;
      if (data !== true || !overview || !Array.isArray(plants)) return;
      // The plant is looked up before the list is filtered, because its own figures are needed to
      // lower the overall totals. If it is not listed, the totals stay as they are.
      const removed = plants.map(rec).find((r) => r && sameId(r.id, p.plantId));
      if (!removed) return;
      overview.plants = plants.filter((r) => !sameId(rec(r)?.id, p.plantId));
      const statistic = rec(overview.statistic);
      if (statistic) subtractFigures(statistic, rec(removed.statistic));
      return;
    }
    case 'addInverter':
    case 'deleteInverter': {
      const answer = rec(data);
      // The answer carries the whole plant, which replaces the stored detail. Requiring `detail`
      // also ensures that `getPlantInfo` exists for the cast below.
      if (detail && answer && isStatusSet(answer.status)) {
        (state.getPlantInfo as OperationState).data = answer.plant;
      }
      return;
    }
    case 'editInverter': {
      if (data !== true || !detail || !Array.isArray(detail.inverters)) return;
      for (const inverter of detail.inverters) {
        const r = rec(inverter);
        if (r && sameId(r.id, p.inverterId)) r.name = p.inverterName;
      }
      return;
    }
    case 'delRequestId':
      // A row names its register too: dropping it leaves the other registers of that request.
      for (const entry of state.requestIdArr)
        if (entry.requestId === p.requestId && (p.name === undefined || entry.modbus.name === p.name)) {
          entry.status = 1;
          delete entry.unconfirmed;
        }
      // Runs after the loop, so that it works on the entries as just changed.
      publishFailedWrites(state);
      return;
  }
}

import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultInverterOperations } from './defaultInverterOperations';
import type { ParameterValue } from '../../core/directive';
import type { DeviceRoot } from '../../link';
import type { InverterOperations, ParameterEntry } from './InverterOperations';
import type { LinkDispatch } from '../../link';
import { runExchange } from '../../link';

export interface ParameterReadRequest {
  modbus: readonly ParameterEntry[];
}

/** Register name to the value read or held. */
export type ParameterValues = Record<string, ParameterValue | undefined>;

type RegisterOperations = Pick<InverterOperations, 'getAnyModbusInfo' | 'getNewanyModbusInfo'>;

/** Registers this close above a group's first register are read in the group's one block read. */
const GROUP_SPAN = 100;

/** What a register read adds to its answer: the registers whose own read failed, which have no value. */
export interface ParameterReadMeta {
  failed: string[];
}

const createDeviceThunk = createAsyncThunk.withTypes<{
  state: DeviceRoot;
  dispatch: LinkDispatch;
  fulfilledMeta: ParameterReadMeta;
}>();

const isPair = (address: ParameterEntry['address']): address is [number, number] => Array.isArray(address);

/** The register a pair starts at, for ordering: its high register. */
const firstRegister = (entry: ParameterEntry): number =>
  isPair(entry.address) ? entry.address[0] : entry.address;

/** Where the slice keeps what was read of an entry: a bit register's word under its address. */
export function cacheKey(entry: ParameterEntry): string {
  return entry.type === 'BIT' ? String(entry.address) : entry.name;
}

/** The number of a bit register's bit. */
export function bitNumber(entry: { unit: unknown }): number {
  const bit = Number(entry.unit);
  if (!Number.isInteger(bit) || bit < 0 || bit > 15) {
    throw new RangeError(`Bit number ${String(entry.unit)} is not a bit of a 16-bit register.`);
  }
  return bit;
}

/** The value a record `{key: value}` stored under `key` holds; no value when there is none. */
export function storedValue(data: Record<string, unknown>, key: string): unknown {
  const held = data[key];
  return held !== null && typeof held === 'object' ? (held as Record<string, unknown>)[key] : undefined;
}

function failure(entry: ParameterEntry): Error {
  return new Error(`Reading the register ${entry.name} left no value to answer with.`);
}

/** The result of a read, or nothing when it failed. */
async function attempt<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch {
    return undefined;
  }
}

/** Bit `unit` of the word held under the entry's address. */
function bitOf(data: Record<string, unknown>, entry: ParameterEntry): number | undefined {
  const word = storedValue(data, cacheKey(entry));
  return typeof word === 'number' ? (word >> bitNumber(entry)) & 1 : undefined;
}

/** Makes the register read, running its exchanges with the given builders. */
export function createGetDemoParameter(ops: RegisterOperations) {
  return createDeviceThunk(
    'device/getDemoParameter',
    async ({ modbus }: ParameterReadRequest, { dispatch, getState, fulfillWithValue }) => {
      // The caller's list may be frozen state: order a copy.
      const sorted = [...modbus].sort((a, b) => firstRegister(a) - firstRegister(b));
      const answer: ParameterValues = {};
      const failed: ParameterEntry[] = [];
      let reads = 0;
      let failures = 0;
      const data = () => getState().device.data;
      if (sorted.length === 0) return fulfillWithValue(answer, { failed: [] });

      const groups: ParameterEntry[][] = [[]];
      const singles: ParameterEntry[] = sorted.length === 1 ? sorted : [];
      if (sorted.length > 1) {
        let anchor = firstRegister(sorted[0] as ParameterEntry);
        for (const entry of sorted) {
          const key = cacheKey(entry);
          // A list under a name is what a group read left when its request failed later on: no value.
          const held = data()[key];
          const mustRead =
            held === undefined ||
            Array.isArray(storedValue(data(), key)) ||
            'always' in entry ||
            key === 'bootCountTime';
          if (!mustRead) {
            answer[entry.name] = (entry.type === 'BIT' ? bitOf(data(), entry) : storedValue(data(), key)) as
              ParameterValue | undefined;
            continue;
          }
          // A block read decodes no bit, and the word of a bit register must be kept under its
          // address for later writes: bit registers are read one by one.
          if (entry.type === 'DIRECT' || entry.type === 'BIT' || isPair(entry.address)) {
            singles.push(entry);
            continue;
          }
          const current = groups[groups.length - 1] as ParameterEntry[];
          const first = groups[0] as ParameterEntry[];
          if (entry.address - anchor <= GROUP_SPAN) current.push(entry);
          else if (first.length === 0) {
            anchor = entry.address;
            first.push(entry);
          } else {
            groups.push([entry]);
            anchor = entry.address;
          }
        }
      }

      // Each read stands alone: a register the inverter refuses, or whose replies are lost, costs
      // only its own value (or its group's), and the registers after it are still read.
      for (const group of groups) {
        if (group.length === 0) continue;
        const head = group[0] as ParameterEntry;
        const list = await attempt(async () => {
          const outcome = await runExchange(dispatch, ops.getNewanyModbusInfo(group));
          const held = storedValue(data(), head.name);
          if (!outcome.ok || !Array.isArray(held)) throw failure(head);
          return held;
        });
        reads += 1;
        if (list === undefined) {
          failures += 1;
          failed.push(...group);
          continue;
        }
        group.forEach((entry, i) => {
          const item = list[i] as Record<string, ParameterValue | undefined> | undefined;
          answer[entry.name] = item?.[entry.name];
        });
      }

      for (const entry of singles) {
        if (entry.type === 'DIRECT') {
          answer[entry.name] = 0;
          continue;
        }
        const read = await attempt(async () => {
          const outcome = await runExchange(dispatch, ops.getAnyModbusInfo(entry));
          const key = cacheKey(entry);
          // A read that did not end well must not pass an earlier value off as a fresh one.
          if (!outcome.ok || data()[key] === undefined) throw failure(entry);
          const value = entry.type === 'BIT' ? bitOf(data(), entry) : storedValue(data(), key);
          if (entry.type === 'BIT' && value === undefined) throw failure(entry);
          return { value: value as ParameterValue | undefined };
        });
        reads += 1;
        if (read === undefined) {
          failures += 1;
          failed.push(entry);
        } else answer[entry.name] = read.value;
      }
      // When every read failed (the link is gone, or the inverter answers nothing), the request
      // fails as a whole, and no value kept from before is shown beside the failed ones.
      if (failed.length > 0 && reads === failures) throw failure(failed[0] as ParameterEntry);
      return fulfillWithValue(answer, { failed: failed.map((entry) => entry.name) });
    },
  );
}

/** Reads registers by name for the settings screens, grouping those that lie close together. */
export const getDemoParameter = createGetDemoParameter(defaultInverterOperations);

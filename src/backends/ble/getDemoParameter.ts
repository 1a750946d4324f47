import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultInverterOperations } from './defaultInverterOperations';
import type { ParameterFailure, ParameterValue } from '../../core/directive';
import type { DeviceRoot } from '../../link';
import type { InverterOperations, ParameterEntry } from './InverterOperations';
import type { LinkDispatch } from '../../link';
import { exceptionCode, runExchange } from '../../link';
import type { ExchangeOutcome } from '../../link';

export interface ParameterReadRequest {
  modbus: readonly ParameterEntry[];
  /**
   * The wait for the link to be free, run once the registers are marked as being read: a page
   * that asks while another exchange runs shows its registers as being read (not the outcome of
   * an earlier read) from the moment it asks, and a link that stays busy fails them.
   */
  linkFree?: () => Promise<unknown>;
}

/** Register name to the value read or held. */
export type ParameterValues = Record<string, ParameterValue | undefined>;

type RegisterOperations = Pick<InverterOperations, 'getAnyModbusInfo' | 'getNewanyModbusInfo'>;

/** Registers this close above a group's first register are read in the group's one block read. */
const GROUP_SPAN = 100;

/**
 * What a register read adds to its answer: the registers whose own read failed, which have no
 * value, and why each failed.
 */
export interface ParameterReadMeta {
  failed: Record<string, ParameterFailure>;
}

const createDeviceThunk = createAsyncThunk.withTypes<{
  state: DeviceRoot;
  dispatch: LinkDispatch;
  fulfilledMeta: ParameterReadMeta;
  rejectValue: ParameterReadMeta;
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

const NO_ANSWER: ParameterFailure = { kind: 'noAnswer' };

/**
 * Why a read got no value: the inverter's exception reply refused it, with its code; anything
 * else (no reply, spoilt replies, the link gone) is no answer.
 */
function failureOf(outcome: ExchangeOutcome): ParameterFailure {
  for (const reply of outcome.replies ?? []) {
    const code = exceptionCode(reply);
    if (code !== undefined) return { kind: 'refused', code };
  }
  return NO_ANSWER;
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
    async (
      { modbus, linkFree }: ParameterReadRequest,
      { dispatch, getState, fulfillWithValue, rejectWithValue },
    ) => {
      // The values are those of the link the read was asked on, before the wait for a free link.
      // Once that link has ended, what was read over it must not stand as the next link's (it may
      // be another inverter, and the next read of a page would take a value kept under its name as
      // read), and nothing more is asked over the next one for this read.
      const readOn = getState().device.linkId;
      const linkEnded = () => getState().device.linkId !== readOn;
      await linkFree?.();
      // The caller's list may be frozen state: order a copy.
      const sorted = [...modbus].sort((a, b) => firstRegister(a) - firstRegister(b));
      const answer: ParameterValues = {};
      const data = () => getState().device.data;
      if (sorted.length === 0) return fulfillWithValue(answer, { failed: {} });
      const noneRead = () =>
        rejectWithValue({ failed: Object.fromEntries(sorted.map((entry) => [entry.name, NO_ANSWER])) });
      if (linkEnded()) return noneRead();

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
      const failed: Record<string, ParameterFailure> = {};
      let reads = 0;
      let failures = 0;
      const fail = (entries: readonly ParameterEntry[], why: ParameterFailure) => {
        for (const entry of entries) failed[entry.name] = why;
      };
      /**
       * One block read of the group. A group the inverter refuses is read again in halves, down to
       * single registers, so that only the register it refuses fails; one that gets no answer
       * fails whole, for the link is what failed.
       */
      const readGroup = async (group: ParameterEntry[]): Promise<void> => {
        if (linkEnded()) return;
        const head = group[0] as ParameterEntry;
        const outcome = await runExchange(dispatch, ops.getNewanyModbusInfo(group));
        reads += 1;
        const list = storedValue(data(), head.name);
        if (outcome.ok && Array.isArray(list)) {
          group.forEach((entry, i) => {
            const item = list[i] as Record<string, ParameterValue | undefined> | undefined;
            answer[entry.name] = item?.[entry.name];
          });
          return;
        }
        failures += 1;
        const why = failureOf(outcome);
        if (why.kind !== 'refused' || group.length === 1) return fail(group, why);
        const half = Math.ceil(group.length / 2);
        await readGroup(group.slice(0, half));
        await readGroup(group.slice(half));
      };
      for (const group of groups) if (group.length > 0) await readGroup(group);

      for (const entry of singles) {
        if (linkEnded()) break;
        if (entry.type === 'DIRECT') {
          answer[entry.name] = 0;
          continue;
        }
        const outcome = await runExchange(dispatch, ops.getAnyModbusInfo(entry));
        reads += 1;
        const key = cacheKey(entry);
        // A read that did not end well must not pass an earlier value off as a fresh one.
        const value = entry.type === 'BIT' ? bitOf(data(), entry) : storedValue(data(), key);
        if (outcome.ok && data()[key] !== undefined && (entry.type !== 'BIT' || value !== undefined))
          answer[entry.name] = value as ParameterValue | undefined;
        else {
          failures += 1;
          fail([entry], outcome.ok ? NO_ANSWER : failureOf(outcome));
        }
      }
      if (linkEnded()) return noneRead();
      // When every read got no answer (the link is gone, or the inverter answers nothing), the
      // request fails as a whole, and no value kept from before is shown beside the failed ones.
      // An inverter that answers, refusing some registers, leaves the others their values.
      const silent = Object.values(failed).every((why) => why.kind === 'noAnswer');
      if (
        Object.keys(failed).length > 0 &&
        reads === failures &&
        (silent || Object.keys(answer).length === 0)
      )
        return rejectWithValue({ failed });
      return fulfillWithValue(answer, { failed });
    },
  );
}

/** Reads registers by name for the settings screens, grouping those that lie close together. */
export const getDemoParameter = createGetDemoParameter(defaultInverterOperations);

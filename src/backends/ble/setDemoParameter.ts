import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultInverterOperations } from './defaultInverterOperations';
import { formatDateFmt } from '../../core';
import type { ParameterValue } from '../../core/directive';
import type { WriteMap, WriteMapEntry } from '../../core/valueModel';
import type { DirectiveDescriptor, OptionResult } from '../../link';
import { checkCrc, isExceptionReply, updateParameter } from '../../link';
import type { DeviceRoot } from '../../link';
import { bitNumber, storedValue } from './getDemoParameter';
import type { InverterOperations } from './InverterOperations';
import type { LinkDispatch } from '../../link';
import { runExchange } from '../../link';

export interface ParameterWriteRequest {
  params: WriteMap;
}

/**
 * How one register's write ended; `value` and `tempValue` are kept only when `setError` is false.
 * `unconfirmed` marks a write that went out without an answer: it is neither applied nor refused.
 */
export interface ParameterWriteResult {
  setError: boolean;
  value: ParameterValue | undefined;
  tempValue: ParameterValue | undefined;
  unconfirmed?: boolean;
}

/** How one write exchange ended. */
type WriteVerdict = 'confirmed' | 'refused' | 'unconfirmed';

export type ParameterWriteResults = Record<string, ParameterWriteResult>;

type RegisterOperations = Pick<InverterOperations, 'getNewanyModbusInfo' | 'setAnyModbusValue'>;

const createDeviceThunk = createAsyncThunk.withTypes<{ state: DeviceRoot; dispatch: LinkDispatch }>();

const REREAD = 'bootCountTime';
const WRITTEN_TIME = 'yyyy-MM-dd HH:mm:ss';
/** The length of a write's echo: less than this heard in all is silence. */
const ECHO_LENGTH = 8;

/** Confirmed: every reply passed its checks and every echo matched what was sent. */
function confirmed(result: unknown): boolean {
  const option = result as Partial<OptionResult<unknown>> | undefined;
  if (option?.passed !== true) return false;
  const echo = option.result;
  return echo === true || (Array.isArray(echo) && echo.length > 0 && echo.every((flag) => flag === true));
}

/** A reply that is whole, with its own CRC: an exception or an echo, either way the inverter's answer. */
function answered(reply: readonly number[]): boolean {
  if (reply.length < 5) return false;
  try {
    checkCrc(reply);
    return true;
  } catch {
    return false;
  }
}

/**
 * The verdict on a write that was not confirmed, from the replies its frames got: an exception or
 * an echo of another value is the inverter's refusal; a frame without a whole reply leaves the
 * write's outcome unknown, for the inverter may have applied it.
 */
function unconfirmedVerdict(replies: readonly (readonly number[])[], bytesHeard: number): WriteVerdict {
  if (replies.length > 0 && replies.every(answered)) return 'refused';
  if (replies.some((reply) => answered(reply) && isExceptionReply(reply))) return 'refused';
  // An answer that was heard but could not be taken for this write's echo (another value, spoilt
  // bytes) is no confirmation; only silence leaves the outcome open.
  return bytesHeard >= ECHO_LENGTH ? 'refused' : 'unconfirmed';
}

/** The word with bit `bit` set, or cleared when `value` is the number 0; the other bits stay. */
export function withBit(word: number, bit: number, value: unknown): number {
  const mask = 1 << bit;
  return (value === 0 ? word & ~mask : word | mask) & 0xffff;
}

/** Makes the register write, running its exchanges with the given builders. */
export function createSetDemoParameter(ops: RegisterOperations) {
  return createDeviceThunk(
    'device/setDemoParameter',
    async ({ params }: ParameterWriteRequest, { dispatch, getState }): Promise<ParameterWriteResults> => {
      const data = () => getState().device.data;
      const entries = Object.entries(params);
      // A bit is written as its whole word: without the word nothing is written at all, rather
      // than failing the request after some registers have already changed.
      for (const [, entry] of entries) {
        if (entry.type !== 'BIT') continue;
        bitNumber(entry);
        if (typeof storedValue(data(), String(entry.address)) !== 'number') {
          throw new Error(`The register word of ${entry.name} has not been read; nothing was written.`);
        }
      }

      const results: ParameterWriteResults = {};
      const done = (key: string, verdict: WriteVerdict, value: ParameterValue | undefined) => {
        results[key] = { setError: verdict !== 'confirmed', value, tempValue: value };
        if (verdict === 'unconfirmed') results[key].unconfirmed = true;
      };

      /** One write exchange and how the inverter answered it. */
      const write = async (entry: WriteMapEntry): Promise<WriteVerdict> => {
        let descriptor: DirectiveDescriptor;
        try {
          // The builder refuses a value that the registers cannot hold: it would reach the
          // inverter cut to its low bits.
          descriptor = ops.setAnyModbusValue(entry);
        } catch (error) {
          console.log(
            `The write of ${entry.name} was refused:`,
            error instanceof Error ? error.message : String(error),
          );
          return 'refused';
        }
        let replies: (readonly number[])[] = [];
        const own = descriptor.processFunc.bind(descriptor);
        const watched: DirectiveDescriptor = {
          ...descriptor,
          processFunc: (directive, got) => {
            replies = (Array.isArray(got[0]) ? got : [got]) as (readonly number[])[];
            return own(directive, got);
          },
        };
        // The outcome of this exchange decides: a failed or refused exchange leaves the record of
        // an earlier write in place, which must not pass for this one.
        const heardBefore = getState().device.receivedBytes;
        const outcome = await runExchange(dispatch, watched);
        if (!outcome.ok) return outcome.begun ? 'unconfirmed' : 'refused';
        if (confirmed(outcome.result)) return 'confirmed';
        return unconfirmedVerdict(replies, getState().device.receivedBytes - heardBefore);
      };

      for (const [key, entry] of entries) {
        if (entry.type === 'DIRECT') {
          done(key, 'confirmed', entry.value);
        } else if (entry.type === 'BIT') {
          const address = String(entry.address);
          const word = storedValue(data(), address) as number;
          const next = withBit(word, bitNumber(entry), entry.value);
          const verdict = await write({ ...entry, value: next });
          if (verdict === 'confirmed') dispatch(updateParameter({ datakey: address, value: next }));
          done(key, verdict, entry.value);
        } else if (entry.name === REREAD) {
          const outcome = await runExchange(dispatch, ops.getNewanyModbusInfo([entry]));
          const list = storedValue(data(), entry.name);
          if (!outcome.ok || !Array.isArray(list))
            throw new Error(`Reading ${entry.name} again left no value.`);
          const item = list[0] as Record<string, ParameterValue | undefined> | undefined;
          done(key, 'confirmed', item?.[entry.name]);
        } else {
          // A time is written from the phone's clock as the frame is made, whatever the edited
          // value says: the row shows the time that was written.
          const value = entry.type === 'DATE_TIME' ? formatDateFmt(new Date(), WRITTEN_TIME) : entry.value;
          const verdict = await write(entry);
          if (verdict === 'confirmed') dispatch(updateParameter({ datakey: entry.name, value }));
          done(key, verdict, value);
        }
      }
      return results;
    },
  );
}

/** Writes a write map register by register, checking the inverter's echo of each write. */
export const setDemoParameter = createSetDemoParameter(defaultInverterOperations);

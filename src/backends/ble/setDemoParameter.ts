import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultInverterOperations } from './defaultInverterOperations';
import { formatDateFmt } from '../../core';
import type { ParameterFailure, ParameterValue } from '../../core/directive';
import type { WriteMap, WriteMapEntry } from '../../core/valueModel';
import type { DirectiveDescriptor, OptionResult } from '../../link';
import { checkCrc, exceptionCode, forgetParameter, updateParameter } from '../../link';
import type { DeviceRoot } from '../../link';
import { bitNumber, storedValue } from './getDemoParameter';
import type { InverterOperations } from './InverterOperations';
import type { LinkDispatch } from '../../link';
import { runExchange } from '../../link';

export interface ParameterWriteRequest {
  params: WriteMap;
  /**
   * The wait for the link to be free, run once the registers are marked as being written: the row
   * shows its write under way from Ok on, and a link that stays busy fails it (nothing was sent).
   */
  linkFree?: () => Promise<unknown>;
}

/**
 * How one register's write ended: `setError` is true unless it was confirmed, and `value` and
 * `tempValue` are kept only when it is false. `unconfirmed` marks a write that went out without an
 * answer, or only part of whose frames the inverter took: it is neither applied nor refused.
 * `failure` says why it is not confirmed.
 */
export interface ParameterWriteResult {
  setError: boolean;
  value: ParameterValue | undefined;
  tempValue: ParameterValue | undefined;
  unconfirmed?: boolean;
  failure?: ParameterFailure;
}

/**
 * How one write exchange ended: confirmed (every frame's echo came), refused (the inverter
 * answered every frame with a refusal), unconfirmed (some frames may have been applied, or were,
 * and no answer says all were), or not written (nothing went out).
 */
type WriteVerdict =
  | { kind: 'confirmed' }
  | { kind: 'refused'; code?: number }
  | { kind: 'unconfirmed'; failure: ParameterFailure }
  | { kind: 'notWritten' };

export type ParameterWriteResults = Record<string, ParameterWriteResult>;

type RegisterOperations = Pick<InverterOperations, 'getNewanyModbusInfo' | 'setAnyModbusValue'>;

const createDeviceThunk = createAsyncThunk.withTypes<{ state: DeviceRoot; dispatch: LinkDispatch }>();

const REREAD = 'bootCountTime';
const WRITTEN_TIME = 'yyyy-MM-dd HH:mm:ss';
const NO_ANSWER: ParameterFailure = { kind: 'noAnswer' };
const CONFIRMED: WriteVerdict = { kind: 'confirmed' };

/** Confirmed: every reply passed its checks and every echo matched what was sent. */
function confirmed(result: unknown): boolean {
  const option = result as Partial<OptionResult<unknown>> | undefined;
  if (option?.passed !== true) return false;
  const echo = option.result;
  return echo === true || (Array.isArray(echo) && echo.length > 0 && echo.every((flag) => flag === true));
}

/** The two bytes of a reply or frame from `at`, big-endian. */
const word = (bytes: readonly number[], at: number) =>
  (((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0)) & 0xffff;

/**
 * What the inverter said to one write frame: it took it (its echo), refused it (an exception, or
 * an echo of the value or register count the register kept), or nothing usable came.
 */
function frameAnswer(
  frame: readonly number[],
  reply: readonly number[],
): 'taken' | 'none' | { code?: number } {
  const code = exceptionCode(reply);
  if (code !== undefined) return { code };
  if (reply.length !== 8) return 'none';
  try {
    checkCrc(reply);
  } catch {
    return 'none';
  }
  return word(reply, 4) === word(frame, 4) ? 'taken' : {};
}

/**
 * The verdict on a write exchange that ended, from what the inverter said to each of its frames. A
 * refusal of a frame that was sent more than once may answer an earlier send while a later one was
 * applied: it tells nothing for sure, unless every send of the frame is known to have been refused.
 */
function verdictOf(
  frames: readonly number[][],
  replies: readonly (readonly number[])[],
  sends: readonly number[],
  sendAnswers: readonly (readonly (readonly number[] | undefined)[])[],
): WriteVerdict {
  const refusedEvery = (frame: readonly number[], i: number) => {
    const each = sendAnswers[i] ?? [];
    return (
      each.length === sends[i] &&
      each.every((reply) => reply !== undefined && typeof frameAnswer(frame, reply) === 'object')
    );
  };
  const answers = frames.map((frame, i) => {
    const answer = frameAnswer(frame, replies[i] ?? []);
    return typeof answer === 'object' && (sends[i] ?? 1) > 1 && !refusedEvery(frame, i) ? 'none' : answer;
  });
  const refusals = answers.filter((a): a is { code?: number } => typeof a === 'object');
  if (answers.length > 0 && answers.every((a) => a === 'taken')) return CONFIRMED;
  if (answers.length > 0 && refusals.length === answers.length)
    return { kind: 'refused', code: refusals.find((r) => r.code !== undefined)?.code };
  // Some frames taken and some refused leave the register partly written; a frame without a
  // usable answer may have been applied.
  const refusal = refusals[0];
  return { kind: 'unconfirmed', failure: refusal ? { kind: 'refused', code: refusal.code } : NO_ANSWER };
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
    async (
      { params, linkFree }: ParameterWriteRequest,
      { dispatch, getState },
    ): Promise<ParameterWriteResults> => {
      // The writes are meant for the inverter linked as they were asked for, before the wait for a
      // free link: once that link has ended, no further register is written over the next one (it
      // may be another inverter), and nothing written over the old one is kept as the next one's
      // value.
      const writeOn = getState().device.linkId;
      const linkEnded = () => getState().device.linkId !== writeOn;
      await linkFree?.();
      const data = () => getState().device.data;
      const entries = Object.entries(params);
      // A bit is written as its whole word: without the word nothing is written at all, rather
      // than failing the request after some registers have already changed.
      for (const [, entry] of linkEnded() ? [] : entries) {
        if (entry.type !== 'BIT') continue;
        bitNumber(entry);
        if (typeof storedValue(data(), String(entry.address)) !== 'number') {
          throw new Error(`The register word of ${entry.name} has not been read; nothing was written.`);
        }
      }

      const results: ParameterWriteResults = {};
      const done = (key: string, verdict: WriteVerdict, value: ParameterValue | undefined) => {
        const result: ParameterWriteResult = {
          setError: verdict.kind !== 'confirmed',
          value,
          tempValue: value,
        };
        if (verdict.kind === 'refused')
          result.failure =
            verdict.code === undefined ? { kind: 'refused' } : { kind: 'refused', code: verdict.code };
        else if (verdict.kind === 'notWritten') result.failure = NO_ANSWER;
        else if (verdict.kind === 'unconfirmed') {
          result.unconfirmed = true;
          result.failure = verdict.failure;
        }
        results[key] = result;
      };

      /** Entries whose value went out in several frames. */
      const spread = new Set<string>();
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
          return { kind: 'refused' };
        }
        const frames = (descriptor.directive as { directive: number[] }[]).map((d) => d.directive);
        if (frames.length > 1) spread.add(entry.name);
        // The outcome of this exchange decides: a failed or refused exchange leaves the record of
        // an earlier write in place, which must not pass for this one.
        const outcome = await runExchange(dispatch, descriptor);
        if (!outcome.ok)
          return outcome.sent ? { kind: 'unconfirmed', failure: NO_ANSWER } : { kind: 'notWritten' };
        if (confirmed(outcome.result)) return CONFIRMED;
        return verdictOf(frames, outcome.replies, outcome.sends, outcome.answers);
      };

      for (const [key, entry] of entries) {
        if (linkEnded()) {
          done(key, { kind: 'notWritten' }, entry.value);
          continue;
        }
        if (entry.type === 'DIRECT') {
          done(key, CONFIRMED, entry.value);
        } else if (entry.type === 'BIT') {
          const address = String(entry.address);
          const word = storedValue(data(), address) as number;
          const next = withBit(word, bitNumber(entry), entry.value);
          const verdict = await write({ ...entry, value: next });
          if (verdict.kind === 'confirmed' && !linkEnded())
            dispatch(updateParameter({ datakey: address, value: next }));
          done(key, verdict, entry.value);
        } else if (entry.name === REREAD) {
          const outcome = await runExchange(dispatch, ops.getNewanyModbusInfo([entry]));
          const list = storedValue(data(), entry.name);
          if (!outcome.ok || !Array.isArray(list))
            throw new Error(`Reading ${entry.name} again left no value.`);
          const item = list[0] as Record<string, ParameterValue | undefined> | undefined;
          done(key, CONFIRMED, item?.[entry.name]);
        } else {
          // A time is written from the phone's clock as the frame is made, whatever the edited
          // value says: the row shows the time that was written.
          const value = entry.type === 'DATE_TIME' ? formatDateFmt(new Date(), WRITTEN_TIME) : entry.value;
          const verdict = await write(entry);
          // A value written in several frames is not known from their echoes: a word may have
          // changed between them (a person at the panel). The next read asks the inverter.
          if (verdict.kind === 'confirmed' && spread.has(entry.name)) dispatch(forgetParameter(entry.name));
          else if (verdict.kind === 'confirmed' && !linkEnded())
            dispatch(updateParameter({ datakey: entry.name, value }));
          done(key, verdict, value);
        }
      }
      return results;
    },
  );
}

/** Writes a write map register by register, checking the inverter's echo of each write. */
export const setDemoParameter = createSetDemoParameter(defaultInverterOperations);

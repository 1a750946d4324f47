import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultInverterOperations } from './defaultInverterOperations';
import type { ParameterValue } from '../../core/directive';
import type { WriteMap, WriteMapEntry } from '../../core/valueModel';
import type { OptionResult } from '../../link';
import { updateParameter } from '../../link';
import type { DeviceRoot } from '../../link';
import { bitNumber, storedValue } from './getDemoParameter';
import type { InverterOperations } from './InverterOperations';
import type { LinkDispatch } from '../../link';
import { runExchange } from '../../link';

export interface ParameterWriteRequest {
  params: WriteMap;
}

/** How one register's write ended; `value` and `tempValue` are kept only when `setError` is false. */
export interface ParameterWriteResult {
  setError: boolean;
  value: ParameterValue | undefined;
  tempValue: ParameterValue | undefined;
}

export type ParameterWriteResults = Record<string, ParameterWriteResult>;

type RegisterOperations = Pick<InverterOperations, 'getNewanyModbusInfo' | 'setAnyModbusValue'>;

const createDeviceThunk = createAsyncThunk.withTypes<{ state: DeviceRoot; dispatch: LinkDispatch }>();

const REREAD = 'bootCountTime';

/** Confirmed: every reply passed its checks and every echo matched what was sent. */
function confirmed(result: unknown): boolean {
  const option = result as Partial<OptionResult<unknown>> | undefined;
  if (option?.passed !== true) return false;
  const echo = option.result;
  return echo === true || (Array.isArray(echo) && echo.length > 0 && echo.every((flag) => flag === true));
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
      const done = (key: string, setError: boolean, value: ParameterValue | undefined) => {
        results[key] = { setError, value, tempValue: value };
      };

      /** One write exchange; true only when the inverter confirmed this very write. */
      const write = async (entry: WriteMapEntry): Promise<boolean> => {
        let descriptor;
        try {
          // The builder refuses a value that the registers cannot hold: it would reach the
          // inverter cut to its low bits.
          descriptor = ops.setAnyModbusValue(entry);
        } catch (error) {
          console.log(
            `The write of ${entry.name} was refused:`,
            error instanceof Error ? error.message : String(error),
          );
          return false;
        }
        // The outcome of this exchange decides: a failed or refused exchange leaves the record of
        // an earlier write in place, which must not pass for this one.
        const outcome = await runExchange(dispatch, descriptor);
        return outcome.ok && confirmed(outcome.result);
      };

      for (const [key, entry] of entries) {
        if (entry.type === 'DIRECT') {
          done(key, false, entry.value);
        } else if (entry.type === 'BIT') {
          const address = String(entry.address);
          const word = storedValue(data(), address) as number;
          const next = withBit(word, bitNumber(entry), entry.value);
          const ok = await write({ ...entry, value: next });
          if (ok) dispatch(updateParameter({ datakey: address, value: next }));
          done(key, !ok, entry.value);
        } else if (entry.name === REREAD) {
          const outcome = await runExchange(dispatch, ops.getNewanyModbusInfo([entry]));
          const list = storedValue(data(), entry.name);
          if (!outcome.ok || !Array.isArray(list))
            throw new Error(`Reading ${entry.name} again left no value.`);
          const item = list[0] as Record<string, ParameterValue | undefined> | undefined;
          done(key, false, item?.[entry.name]);
        } else {
          const ok = await write(entry);
          if (ok) dispatch(updateParameter({ datakey: entry.name, value: entry.value }));
          done(key, !ok, entry.value);
        }
      }
      return results;
    },
  );
}

/** Writes a write map register by register, checking the inverter's echo of each write. */
export const setDemoParameter = createSetDemoParameter(defaultInverterOperations);

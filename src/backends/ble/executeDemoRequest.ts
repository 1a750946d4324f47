import { createAsyncThunk } from '@reduxjs/toolkit';
import { defaultInverterOperations } from './defaultInverterOperations';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { DirectiveRequest } from '../../core/directive';
import type { WriteMap } from '../../core/valueModel';
import type { InverterFlow } from '../../inverter-ops';
import type { InverterInfo } from '../../inverter-ops';
import { BLE_DEVICE_DATA_KEY } from '../../link';
import { BLE_STATE } from '../../link';
import { clearDevice, scanDevice } from '../../link';
import type { CentralRoot } from '../../link';
import { disconnectDevice } from '../../link';
import type { DeviceRoot } from '../../link';
import { createGetDemoParameter } from './getDemoParameter';
import type { InverterOperations, ParameterEntry } from './InverterOperations';
import { getReportFormat } from '../../inverter-ops';
import { hasNewFormatVersion, isNewFormat } from './isNewFormat';
import { requireEveryReply } from '../../link';
import * as replyShapers from './replyShapers';
import { provideShapers } from './shapedBy';
import { runExchange } from '../../link';
import { createSetDemoParameter } from './setDemoParameter';
import { waitExecuting, waitInverterInfo } from '../../link';

export type LinkRoot = DeviceRoot & CentralRoot;
type ExecutorDispatch = ThunkDispatch<LinkRoot, unknown, UnknownAction>;

/** What the executor fulfils with; no answer where the request has nothing to answer. */
export interface ExecutorAnswer {
  dataKey: string;
  data: unknown;
}

interface ChartParams {
  year?: unknown;
  month?: unknown;
  date?: unknown;
}

const KEY = BLE_DEVICE_DATA_KEY;
const EMPTY_SCAN = { uuids: [], seconds: 10, allowDuplicate: false };

/** The reader of each log type, the key its record is stored under and the list's field. */
const LOG_READERS = {
  0: ['getHybridHistory', KEY.MAINTAIN.HYBRIDHISTORYLOG, 'HybridOldHistory'],
  1: ['getInverterNewHistory', KEY.MAINTAIN.INVERTERNEWHISTORYLOG, 'InverterNewHistory'],
  // The old log's reader keeps its list under the new log's field name.
  2: ['getInverterOldHistory', KEY.MAINTAIN.INVERTEROLDHISTORYLOG, 'InverterNewHistory'],
} as const;

const createLinkThunk = createAsyncThunk.withTypes<{ state: LinkRoot; dispatch: ExecutorDispatch }>();

const num = (v: unknown): number => Number(v ?? 0);

/**
 * When each stored live record was read. The status panel is shaped from the stored record at
 * every request, often long after its read (or after later reads that failed): the time it says
 * must be the read's, or old figures would pass for current ones.
 */
const readTimes = new WeakMap<object, number>();

/** False exactly when the params name the phone's current date. */
function isPastDay({ year, month, date }: ChartParams, now: Date): boolean {
  return !(
    num(year) === now.getFullYear() &&
    num(month) === now.getMonth() + 1 &&
    num(date) === now.getDate()
  );
}

/** Makes the Bluetooth back end's executor, running the register operations it is given. */
export function createExecuteDemoRequest(ops: InverterOperations) {
  // The requests' shaping of what is read comes with the executor that reads it.
  provideShapers(replyShapers);
  const getDemoParameter = createGetDemoParameter(ops);
  const setDemoParameter = createSetDemoParameter(ops);

  return createLinkThunk(
    'device/executeDemoRequest',
    async (request: DirectiveRequest, { dispatch, getState }): Promise<ExecutorAnswer | undefined> => {
      const { dataKey, params, processFunc } = request;
      const answer = (...input: unknown[]): ExecutorAnswer => ({ dataKey, data: processFunc?.(...input) });
      const data = () => getState().device.data;
      const full = () => data()[KEY.INVERTER.INFO] as InverterInfo | undefined;
      const exchange = (descriptor: Parameters<typeof runExchange>[1]) => runExchange(dispatch, descriptor);
      /**
       * A live read stores its record only when all its replies are whole: a partly read record
       * would show made-up zeros (a serial of 0) until the next read, and with a record held it
       * would replace good values with them.
       */
      const liveExchange = (descriptor: Parameters<typeof runExchange>[1]) =>
        exchange(requireEveryReply(descriptor));
      /**
       * A report read that must succeed: a failed one leaves the record of an earlier read (of
       * another day, or none) under its key, which must never be answered as this one. A reply
       * whose link ended or gave way to another inverter's as it came is of an inverter no longer
       * linked, and its record may have gone with that link: a chart drawn from nothing would
       * show a period of zeros.
       */
      const reportExchange = async (descriptor: Parameters<typeof runExchange>[1]): Promise<unknown> => {
        const linked = getState().device.peripheral.id;
        const outcome = await exchange(descriptor);
        const stored = data()[descriptor.dataKey];
        const stillLinked = linked === undefined || getState().device.peripheral.id === linked;
        if (!outcome.ok || stored === undefined || !stillLinked)
          throw new Error(`${dataKey}: the report ${descriptor.dataKey} could not be read.`);
        return stored;
      };
      /**
       * The wait for the link that a register read or write runs once its registers are marked, and
       * a check, after it, that throws the wait's failure: a link that stayed busy fails the request
       * as well as its registers.
       */
      const linkWait = () => {
        let failure: unknown;
        return {
          linkFree: () =>
            waitExecuting(getState).catch((error: unknown) => {
              failure = error;
              throw error;
            }),
          busy: () => {
            if (failure !== undefined) throw failure;
          },
        };
      };
      /**
       * The report format, from the live record; without one, from the registers it hangs on, read
       * for the chart: a live read that failed on one register must not fail every chart. So too a
       * record of the newer firmware whose grid-to-battery counter was not read: a reply lost once
       * says nothing of the format, and taken for the older one it would have every report asked
       * for at a length the inverter does not answer with.
       */
      const reportFormat = async (): Promise<boolean> => {
        const record = full();
        const counterRead = typeof record?.gridtobattery === 'number' && record.gridtobattery > -1;
        if (record && (counterRead || !hasNewFormatVersion(record))) return isNewFormat(record);
        const readFormat = async () => {
          const format = await reportExchange((ops.getReportFormat ?? getReportFormat)());
          if (!format) throw new Error(`${dataKey}: the inverter's report format could not be read.`);
          return format as { csbOrEms?: unknown; gridtobattery?: unknown };
        };
        const format = await readFormat();
        // The counter refused by the newer firmware may be a passing refusal (the inverter busy):
        // it is asked once more before it is taken for a counter that firmware does not keep.
        if (hasNewFormatVersion(format) && !isNewFormat(format)) return isNewFormat(await readFormat());
        return isNewFormat(format);
      };

      switch (dataKey) {
        case 'getParametersValue': {
          // The values reach the screens through the register states, not through this answer.
          const { linkFree, busy } = linkWait();
          await dispatch(getDemoParameter({ modbus: (params ?? []) as ParameterEntry[], linkFree }));
          busy();
          return { dataKey, data: {} };
        }
        case 'setParametersValue': {
          const { linkFree, busy } = linkWait();
          await dispatch(setDemoParameter({ params: (params ?? {}) as WriteMap, linkFree }));
          busy();
          return { dataKey, data: {} };
        }
        case 'getBleInverters': {
          if (getState().central.bleState !== BLE_STATE.ON) {
            dispatch(clearDevice());
            return answer([]);
          }
          // The lists of nearby inverters read the scan's results from the central slice. The
          // scan starts once the link has ended: a connected inverter does not advertise, and a
          // scan that began while it was held would leave it out of the list.
          void dispatch(disconnectDevice()).finally(() => dispatch(scanDevice(EMPTY_SCAN)));
          return answer([]);
        }
        case 'getInverterInfo': {
          const device = getState().device;
          if (device.executing) {
            const held = full();
            return held ? answer(held) : undefined;
          }
          if (device.inverterinfotimes >= 3) {
            const before = full();
            await liveExchange(ops.getNewInverterInfo());
            const record = full();
            if (record && record !== before) readTimes.set(record, Date.now());
            return record ? answer(record) : undefined;
          }
          await liveExchange(ops.getInverterFlow());
          const record = full();
          const flow = data()[KEY.INVERTER.FLOWINFO] as InverterFlow | undefined;
          const fresh = ops.getInverterFlowData(record?.InverterFlowInfo, flow);
          if (!record || !fresh)
            throw new Error('The flow read found no live record or no flow record to refresh.');
          // Only the flows and the fault text are new; the stored record keeps those of the full read.
          return answer({ ...record, flows: fresh.flowdata, warningCode: fresh.warningCode });
        }
        case 'getInverterFlow': {
          const info = full()?.InverterFlowInfo;
          if (!getState().device.executing) await liveExchange(ops.getInverterFlow());
          return answer(info, data()[KEY.INVERTER.FLOWINFO]);
        }
        case 'getDailyEnergyChart': {
          await waitExecuting(getState);
          const isNew = await reportFormat();
          const p = (params ?? {}) as ChartParams;
          const [year, month, date] = [num(p.year), num(p.month), num(p.date)];
          if (!isPastDay(p, new Date())) {
            // Today's sums are counters read in several frames: one lost frame is a failed read too,
            // while a range the inverter refuses (it keeps no such counter) leaves its figures unknown.
            const sums = await reportExchange(requireEveryReply(ops.getDailyChartSum(isNew)));
            const slots = await reportExchange(ops.getDailyData(year, month, date, isNew));
            return answer(sums, false, slots, date);
          }
          const days = await reportExchange(ops.getMonthlyData(year, month, isNew));
          const slots = await reportExchange(ops.getDailyData(year, month, date, isNew));
          return answer(days, true, slots, date);
        }
        case 'getMonthlyAndAnnualEnergyChart': {
          await waitExecuting(getState);
          const isNew = await reportFormat();
          const p = (params ?? {}) as ChartParams;
          if (num(p.year) !== 0 && num(p.month) !== 0)
            return answer(await reportExchange(ops.getMonthlyData(num(p.year), num(p.month), isNew)));
          return answer(await reportExchange(ops.getAnnualData(num(p.year), isNew)));
        }
        case 'getAnnualEnergyChart': {
          await waitExecuting(getState);
          const isNew = await reportFormat();
          const year = num((params as ChartParams | undefined)?.year);
          return answer(await reportExchange(ops.getAnnualData(year, isNew)));
        }
        case 'getInverterStatus': {
          const record = (await waitInverterInfo(getState)) as InverterInfo;
          const { name, rssi } = getState().device.peripheral;
          return answer(
            { blename: name, blesingle: rssi },
            record,
            record.InverterStatus,
            record.InverterMoreInfo,
            readTimes.get(record),
          );
        }
        case 'getLogs': {
          await waitExecuting(getState);
          const record = full();
          // Without the type, the log read would be of an area that may hold nothing, shown as an
          // inverter without faults.
          const typed = await exchange(ops.getLogType());
          if (!typed.ok) throw new Error('The history log could not be read: its type did not come.');
          const logType = (data()[KEY.MAINTAIN.LOGTYPE] as { LogType?: unknown } | undefined)?.LogType;
          // Any other type is taken as the hybrid log.
          const [reader, key, field] = LOG_READERS[logType === 1 || logType === 2 ? logType : 0];
          const outcome = await exchange(ops[reader]());
          const stored = data()[key] as Record<string, unknown> | undefined;
          // A failed read leaves an earlier log in place, which must not pass for a fresh one; a
          // log with a block missing is not the log.
          if (!outcome.ok || stored === undefined || stored.passed !== true)
            throw new Error('The history log could not be read.');
          return answer(stored[field], record);
        }
        default:
          return undefined;
      }
    },
  );
}

/** The Bluetooth back end's executor: carries a request out against the connected inverter. */
export const executeDemoRequest = createExecuteDemoRequest(defaultInverterOperations);

import type { PeriodSumRecord } from '../../inverter-ops';
import { createAsyncThunk } from '@reduxjs/toolkit';
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { DirectiveRequest, DirectiveSet } from '../../core/directive';
import { demoSelector, demoTempValueSelector, demoValueSelector, setParameterEditorValue } from '../../link';
import type * as Executor from './executeDemoRequest';
import type { LinkRoot } from './executeDemoRequest';
import { shapedBy } from './shapedBy';

type Shape = NonNullable<DirectiveRequest['processFunc']>;

function request(dataKey: string, params: unknown, processFunc: Shape): DirectiveRequest {
  return { dataKey, params, processFunc };
}

// The shaping of what is read, like the reading itself, comes with the executor.
const toInverterRecord = shapedBy('toInverterRecord');
const getDailyEnergyChartData = shapedBy('getDailyEnergyChartData');
const getYearAndMonthEnergyChartData = shapedBy('getYearAndMonthEnergyChartData');
const getInverterStatusData = shapedBy('getInverterStatusData');
const getInverterFlowData = shapedBy('getInverterFlowData');
const getInverterLog = shapedBy('getInverterLog');
const monthAndYearChart = (records?: readonly PeriodSumRecord[]) => getYearAndMonthEnergyChartData(records);

// The executor, with the register operations and the frame codec behind it, comes with the first
// Bluetooth request: the first screen needs none of it.
type LinkDispatch = ThunkDispatch<LinkRoot, unknown, UnknownAction>;
let executor: typeof Executor | undefined;

async function loadExecutor(): Promise<typeof Executor> {
  executor ??= await import('./executeDemoRequest');
  return executor;
}

/** Fails a request with the executor's own outcome, as a failed exchange would. */
function failRequest(request: DirectiveRequest, error: unknown) {
  return createAsyncThunk('device/executeDemoRequest', (_: DirectiveRequest) => {
    throw error;
  })(request);
}

/**
 * The device slice's `executeDemoRequest` of a request: its outcome actions, and what the dispatch
 * yields, are the executor's own. Until the executor's module is there, the request waits for it;
 * one that cannot be fetched fails the request.
 */
function executeDemoRequest(request: DirectiveRequest) {
  if (executor) return executor.executeDemoRequest(request);
  return async (dispatch: LinkDispatch) => {
    let loaded: typeof Executor;
    try {
      loaded = await loadExecutor();
    } catch (error) {
      return dispatch(failRequest(request, error));
    }
    return dispatch(loaded.executeDemoRequest(request));
  };
}

/** The names of a write map's registers: their values (a Wi-Fi password among them) stay out of the log. */
function registerNames(input: unknown): string[] {
  if (Array.isArray(input)) return input.map((entry) => String((entry as { name?: unknown } | null)?.name));
  return input !== null && typeof input === 'object' ? Object.keys(input) : [];
}

/**
 * The Bluetooth back end: each operation only describes its request; the device slice's executor
 * carries it out against the connected inverter, and `processFunc` shapes what it read for the
 * screens like the cloud's answers.
 */
export class BleDirectives implements DirectiveSet {
  requestFunc: DirectiveSet['requestFunc'];
  dataSelector: DirectiveSet['dataSelector'];
  valueSelector: DirectiveSet['valueSelector'];
  tempValueSelector: DirectiveSet['tempValueSelector'];
  setTempValueFunc: DirectiveSet['setTempValueFunc'];

  constructor() {
    this.requestFunc = executeDemoRequest;
    this.dataSelector = demoSelector;
    this.valueSelector = demoValueSelector;
    this.tempValueSelector = demoTempValueSelector;
    this.setTempValueFunc = setParameterEditorValue;
  }

  getInverterInfo(params?: unknown): DirectiveRequest {
    return request('getInverterInfo', params, toInverterRecord);
  }

  getDailyEnergyChart(params?: unknown): DirectiveRequest {
    return request('getDailyEnergyChart', params, getDailyEnergyChartData);
  }

  getMonthlyAndAnnualEnergyChart(params?: unknown): DirectiveRequest {
    return request('getMonthlyAndAnnualEnergyChart', params, monthAndYearChart);
  }

  getAnnualEnergyChart(params?: unknown): DirectiveRequest {
    return request('getAnnualEnergyChart', params, monthAndYearChart);
  }

  getInverterStatus(params?: unknown): DirectiveRequest {
    return request('getInverterStatus', params, getInverterStatusData);
  }

  getInverterFlow(params?: unknown): DirectiveRequest {
    return request('getInverterFlow', params, getInverterFlowData);
  }

  getLogs(params?: unknown): DirectiveRequest {
    return request('getLogs', params, getInverterLog);
  }

  loadParameters(params?: unknown): DirectiveRequest {
    return request('loadParameters', params, (records: readonly object[] = []) =>
      Object.assign({}, ...records),
    );
  }

  setParametersValue(params?: unknown): DirectiveRequest {
    return request('setParametersValue', params, (input) => {
      console.debug('setParametersValue', registerNames(input));
    });
  }

  getParametersValue(params?: unknown): DirectiveRequest {
    return request('getParametersValue', params, (input) => {
      console.debug('getParametersValue', registerNames(input));
    });
  }

  getBleInverters(params?: unknown): DirectiveRequest {
    return request('getBleInverters', params, (input) => input);
  }
}

/*
 * Turns each operation into a plain request object: a key, the params and a function that makes
 * the data. Making a request stores nothing; the caller hands it to `requestFunc`, which runs the
 * function and keeps the result under the key, where `dataSelector` finds it. The methods share no
 * state, so what one operation is sent does not alter what another draws. The random draws need
 * the generator to be loaded by the time they are made, or they throw.
 */
import type { DirectiveRequest, DirectiveSet } from '../../core/directive';
import type { RegisterRef, WriteMap } from '../template';
import {
  demoSelector,
  demoTempValueSelector,
  demoValueSelector,
  executeDemoRequest,
  setParameterEditorValue,
} from './demoSlice';
import { demoRandom } from './demoRandom';
import { demoRegisterValue } from './demoRegisterValue';
import { exportModbusData } from './exportModbusData';
import { gatherLogs } from './gatherLogs';
import { getAllPlants } from './getAllPlants';
import { getDailyEnergyChartData } from './getDailyEnergyChartData';
import { getHomeChart } from './getHomeChart';
import { getHomeStatistic } from './getHomeStatistic';
import { getInverterFlowAndPower } from './getInverterFlowAndPower';
import { getInverters } from './getInverters';
import { getInverterStatus } from './getInverterStatus';
import { getYearAndMonthEnergyChartData } from './getYearAndMonthEnergyChartData';
import type {
  DemoAccount,
  DemoBleDevice,
  DemoInverterFlow,
  DemoInverterInfo,
  DemoPlant,
  DemoPlantStatistic,
} from './types';

/**
 * The values are unknown, so code that uses one has to narrow or convert it first, as
 * `makeAccount` and `asksForMonth` do.
 */
type Params = Readonly<Record<string, unknown>> | undefined;

/** A request whose data is made, when it runs, by `make`. */
function describe<P, D>(dataKey: string, params: P, make: () => D): DirectiveRequest<P> {
  // The params go in by reference, and the key is present even when they are undefined.
  return { dataKey, params, processFunc: make };
}

/**
 * Shared by the operations whose whole answer is success, whatever their params are.
 */
const yes = () => true;

/**
 * There are fewer names than the 20 devices a scan may give, so names can repeat within one
 * answer; the `id` is what tells devices apart.
 */
const BLE_NAMES = [
  'BLE-11111DH',
  'BLE-222222DH',
  'BLE-33333DH',
  'BLE-1234DH',
  'BLE-55555DH',
  'BLE-6666DH',
  'BLE-7777DH',
  'BLE-8888DH',
] as const;
const SERVICE_UUIDS = ['ff11', 'ff12', 'ff13', 'ff14'] as const;

/**
 * Fixed rather than drawn, and frozen because all answers start from this one object.
 * `getInverterFlow` spreads it, so that a caller gets a copy of its own.
 */
const INVERTER_FLOW: Readonly<DemoInverterFlow> = Object.freeze({
  hasBackupLoad: true,
  hasNormalLoad: true,
  hasSmartLoad: false,
  hasGenerator: false,
  hasSecondaryInverter: false,
  gridToInverter: true,
  solarToInverter: true,
  batteryToInverter: false,
  generatorToInverter: false,
  invertToGrid: false,
  inverterToBattery: true,
  inverterToHome: true,
});

function makeAccount(params: Params): DemoAccount {
  // Anything but a string is dropped: `{ account: 5 }` and missing params both give an undefined
  // account. The user type is drawn anew each time, so the same account may be an installer in one
  // run and an end user in the next.
  const account = params?.account;
  return {
    id: 1,
    account: typeof account === 'string' ? account : undefined,
    userType: demoRandom.pick(['endUser', 'installer'] as const),
    token: demoRandom.uuid(),
    avatar: demoRandom.avatar(),
  };
}

/**
 * Signal strength is a negated draw, from -120 to 0. The order of the draws matters under a seed:
 * swapping two of them changes the device that the seed gives.
 */
function makeBleDevice(): DemoBleDevice {
  return {
    id: demoRandom.uuid(),
    name: demoRandom.pick(BLE_NAMES),
    rssi: -demoRandom.int(0, 120),
    advertising: {
      isConnectable: demoRandom.pick([0, 1] as const),
      serviceUUIDs: demoRandom.pick(SERVICE_UUIDS),
    },
  };
}

/** True when the params ask for one month rather than a whole year. */
function asksForMonth(params: Params): boolean {
  // A missing or non-numeric value becomes NaN, which is not above 0, so it falls to the whole
  // year. With year '2024' and month '5' the answer is true; with month 0 it is false.
  return Number(params?.year) > 0 && Number(params?.month) > 0;
}

/**
 * The demo back end: the same operations as the others, answered with generated data after a
 * short random wait. Each method only describes a request; its data is drawn when the request runs.
 */
export class DemoDirectives implements DirectiveSet {
  /**
   * These fields hold the slice's own functions, not wrappers, so callers may compare them by
   * identity. A test also fixes their order.
   */
  requestFunc = executeDemoRequest;
  dataSelector = demoSelector;
  valueSelector = demoValueSelector;
  tempValueSelector = demoTempValueSelector;
  setTempValueFunc = setParameterEditorValue;

  signIn(params?: Params) {
    return describe('signIn', params, () => makeAccount(params));
  }

  signOut(): DirectiveRequest {
    // Built by hand rather than with `describe`, so that the request has no `params` key. Its data
    // is undefined, which is how the signed-out state reads in the store.
    return { dataKey: 'signOut', processFunc: () => undefined };
  }

  signUp(params?: Params) {
    return describe('signUp', params, () => makeAccount(params));
  }

  validateAccount(params?: Params) {
    return describe('validateAccount', params, yes);
  }

  validateEmailCode(params?: Params) {
    // Answers with a uuid where the other validation answers true; the params take no part in it.
    return describe('validateEmailCode', params, () => demoRandom.uuid());
  }

  resetPassword(params?: Params) {
    return describe('resetPassword', params, yes);
  }

  sendEmailCode(params?: Params) {
    return describe('sendEmailCode', params, () => demoRandom.chars(8));
  }

  changePassword(params?: Params) {
    return describe('changePassword', params, yes);
  }

  deleteAccount(params?: Params) {
    return describe('deleteAccount', params, yes);
  }

  getAllPlantsInfo(params?: Params) {
    // The statistic is drawn on its own and not summed from the plants, so the two need not agree.
    return describe(
      'getAllPlantsInfo',
      params,
      (): { plants: DemoPlant[]; statistic: DemoPlantStatistic } => ({
        plants: getAllPlants(0),
        statistic: getHomeStatistic(1000000000),
      }),
    );
  }

  createPlant(params?: Params) {
    // The new id is only returned. No plant is kept under it, and a later list is drawn without
    // it.
    return describe('createPlant', params, () => demoRandom.int(100000, 200000));
  }

  getPlantInfo(params?: Params) {
    // The params do not choose the plant: it is drawn afresh at each run and its id is 1, the
    // first of a new list.
    return describe('getPlantInfo', params, () => getAllPlants(1)[0]);
  }

  editPlant(params?: Params) {
    return describe('editPlant', params, yes);
  }

  deletePlant(params?: Params) {
    return describe('deletePlant', params, yes);
  }

  addInverter(params?: Params) {
    return describe('addInverter', params, yes);
  }

  deleteInverter(params?: Params) {
    return describe('deleteInverter', params, yes);
  }

  editInverter(params?: Params) {
    return describe('editInverter', params, yes);
  }

  /** The demo has no cloud records to look a serial number up in: nothing is ever found. */
  searchInverter(params?: Params) {
    return describe('searchInverter', params, () => null);
  }

  getInverterInfo(params?: Params) {
    return describe('getInverterInfo', params, (): DemoInverterInfo | undefined => {
      const inverter = getInverters(1)[0];
      // One test covers both a missing inverter and one that is not hybrid. Only a hybrid goes on
      // to draw the live fields, and where two spreads share a key the later one wins.
      if (!inverter?.isHybrid) return inverter;
      return { ...inverter, ...getHomeChart(10000), ...getInverterFlowAndPower(8000) };
    });
  }

  getInverterFlow(params?: Params) {
    return describe('getInverterFlow', params, (): DemoInverterFlow => ({ ...INVERTER_FLOW }));
  }

  getDailyEnergyChart(params?: Params) {
    return describe('getDailyEnergyChart', params, getDailyEnergyChartData);
  }

  getMonthlyAndAnnualEnergyChart(params?: Params) {
    // The choice between month and year is made inside the function, so the params are read when
    // the request runs.
    return describe('getMonthlyAndAnnualEnergyChart', params, () =>
      getYearAndMonthEnergyChartData(asksForMonth(params)),
    );
  }

  getInverterStatus(params?: Params) {
    return describe('getInverterStatus', params, getInverterStatus);
  }

  getLogs(params?: Params) {
    return describe('getLogs', params, () => gatherLogs(12));
  }

  /** The catalogue is made when the request is described, not when it runs. */
  loadParameters(): DirectiveRequest {
    // Standing outside `processFunc`, this call happens once per request, and repeated runs hand
    // back the same object.
    const { standardModbus } = exportModbusData();
    return { dataKey: 'loadParameters', processFunc: () => standardModbus };
  }

  setParametersValue(params: WriteMap) {
    // Echoes the writes in a new outer object whose entries are still the caller's. The values are
    // not kept for later reads, which draw their own.
    return describe('setParametersValue', params, () => ({ ...params }));
  }

  getParametersValue(params: readonly RegisterRef[]) {
    return describe('getParametersValue', params, () => {
      const values: Record<string, unknown> = {};
      // A name listed twice keeps its last draw. An app-state entry without a default still gets
      // its key, with undefined as the value. Missing params give an empty object.
      for (const descriptor of params ?? []) values[descriptor.name] = demoRegisterValue(descriptor);
      return values;
    });
  }

  getBleInverters(params?: Params) {
    // A draw of 0 gives an empty list, so callers must cope with a scan that finds no device.
    return describe('getBleInverters', params, () =>
      Array.from({ length: demoRandom.int(0, 20) }, makeBleDevice),
    );
  }

  toggleBleInverters(params?: Params) {
    // A fresh draw, not the opposite of the previous answer: two runs in a row may give the same
    // value.
    return describe('toggleBleInverters', params, () => demoRandom.bool());
  }
}

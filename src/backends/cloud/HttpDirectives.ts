import type { DirectiveRequest, DirectiveSet } from '../../core/directive';
import { isStatusFour } from './isStatusFour';
import { isStatusOne } from './isStatusOne';
import { isStatusSet } from './isStatusSet';
import { httpRequest } from './httpRequest';
import { httpSelector, httpTempValueSelector, httpValueSelector } from './httpSelectors';
import { setParameterEditorValue } from './httpActions';
import { relabelBattery } from './relabelBattery';
import { throttledSignIn } from './throttledSignIn';
import type { CloudAnswer, ShadowDescriptor, ShadowWriteMap } from './types';

type Params = Record<string, unknown>;
type Process = (answer: CloudAnswer) => unknown;

function describe<P>(dataKey: string, params: P, processFunc: Process): DirectiveRequest<P> {
  return { dataKey, params, processFunc: processFunc as DirectiveRequest['processFunc'] };
}

const bodyAsIs: Process = (answer) => answer;
const statusOne: Process = (answer) => isStatusOne(answer.status);
const dataWhenSet: Process = (answer) => (isStatusSet(answer.status) ? answer.data : undefined);
const dataOrNull: Process = (answer) => (isStatusSet(answer.status) ? answer.data : null);
const statusAsIs: Process = (answer) => answer.status;
/**
 * A refused request for an e-mailed code: false, or {`waitSeconds`} when the service says how long
 * until the next code may be asked for.
 */
const codeWait: Process = (answer) => {
  const wait = Number(answer.waitSeconds);
  return Number.isFinite(wait) && wait > 0 ? { waitSeconds: Math.ceil(wait) } : false;
};

/** The cloud back end: each method only describes a request; `httpRequest` does the work. */
export class HttpDirectives implements DirectiveSet {
  requestFunc = httpRequest;
  dataSelector = httpSelector;
  valueSelector = httpValueSelector;
  tempValueSelector = httpTempValueSelector;
  setTempValueFunc = setParameterEditorValue;

  signIn(params: { account?: string; password?: string }) {
    return describe('signIn', params, (answer) =>
      isStatusOne(answer.status)
        ? {
            id: answer.id,
            account: params.account,
            token: answer.token,
            avatar: undefined,
            type: answer.type,
            inverterId: answer.sn,
            plantId: answer.plantId,
          }
        : { id: -1, account: params.account, token: answer.token, ...throttledSignIn(answer) },
    );
  }

  signOut(): DirectiveRequest {
    return { dataKey: 'signOut', processFunc: bodyAsIs as DirectiveRequest['processFunc'] };
  }

  signUp(params: Params) {
    return describe('signUp', params, (answer) => ({
      id: isStatusOne(answer.status) ? 1 : -1,
      account: params.account,
      token: undefined,
      avatar: undefined,
      // The reason of a refusal, when the service gives one (a wrong e-mailed code).
      ...(answer.code === undefined ? {} : { code: answer.code }),
    }));
  }

  signUpGetEmail(params: Params) {
    return describe('signUpGetEmail', params, (answer) => isStatusFour(answer.status) || codeWait(answer));
  }

  validateAccount(params: Params) {
    return describe('validateAccount', params, statusOne);
  }

  validateEmailCode(params: Params) {
    return describe('validateEmailCode', params, (answer) => {
      if (isStatusOne(answer.status)) return answer.hash;
      // The reason of a refusal, when the service gives one (a code no longer live).
      return answer.code === undefined ? '' : { code: answer.code };
    });
  }

  resetPassword(params: Params) {
    return describe('resetPassword', params, statusOne);
  }

  sendEmailCode(params: Params) {
    // Whether the code was mailed. A code the answer may carry is never kept: it belongs in the mail.
    return describe('sendEmailCode', params, (answer) => statusOne(answer) || codeWait(answer));
  }

  changePassword(params: Params) {
    return describe('changePassword', params, statusOne);
  }

  deleteAccount(params: Params) {
    return describe('deleteAccount', params, statusOne);
  }

  getAllPlantsInfo(params: Params) {
    return describe('getAllPlantsInfo', params, bodyAsIs);
  }

  createPlant(params: Params) {
    return describe('createPlant', params, (answer) => (isStatusOne(answer.status) ? answer.id : false));
  }

  getPlantInfo(params: Params) {
    return describe('getPlantInfo', params, bodyAsIs);
  }

  editPlant(params: Params) {
    return describe('editPlant', params, statusOne);
  }

  deletePlant(params: Params) {
    return describe('deletePlant', params, statusOne);
  }

  addInverter(params: Params) {
    return describe('addInverter', params, statusAsIs);
  }

  deleteInverter(params: Params) {
    return describe('deleteInverter', params, statusAsIs);
  }

  deleteInverterForOpmember(params: Params) {
    return describe('deleteInverterForOpmember', params, statusOne);
  }

  editInverter(params: Params) {
    return describe('editInverter', params, statusOne);
  }

  getInverterInfo(params: Params) {
    return describe('getInverterInfo', params, (answer) =>
      isStatusSet(answer.status) ? answer.inverter : undefined,
    );
  }

  getDailyEnergyChart(params: Params) {
    return describe('getDailyEnergyChart', params, dataWhenSet);
  }

  getMonthlyAndAnnualEnergyChart(params: Params) {
    return describe('getMonthlyAndAnnualEnergyChart', params, dataWhenSet);
  }

  getInverterStatus(params: Params) {
    return describe('getInverterStatus', params, (answer) =>
      isStatusSet(answer.status) ? relabelBattery(answer.data) : undefined,
    );
  }

  getLogs(params: Params) {
    return describe('getLogs', params, dataWhenSet);
  }

  loadParameters(): DirectiveRequest {
    return { dataKey: 'loadParameters', processFunc: bodyAsIs as DirectiveRequest['processFunc'] };
  }

  setParametersValue(params: ShadowWriteMap) {
    return describe('setParametersValue', params, bodyAsIs);
  }

  getParametersValue(params: readonly ShadowDescriptor[]) {
    return describe('getParametersValue', params, bodyAsIs);
  }

  searchInverter(params: Params) {
    return describe('searchInverter', params, dataOrNull);
  }

  getAllPlantsInfoForOpmember(params: Params) {
    return describe('getAllPlantsInfoForOpmember', params, dataOrNull);
  }

  register(params: { member?: Params; plant?: Params }) {
    return describe('register', params, (answer) => {
      const e = params.member?.e;
      return { type: typeof e === 'string' && e !== '' ? e : 'register', ...answer };
    });
  }

  inverterList(params: Params) {
    // A refusal in the service's own shape ({status: 0}) or a list that is no list is no end user
    // without inverters: null, as the other lists' refusals. The service leaves the list out of
    // an answer for an end user who has none.
    return describe('inverterList', params, (answer) => {
      if (!isStatusSet(answer.status)) return null;
      const list: unknown = answer.AllInverterList;
      if (list === undefined || list === null) return [];
      return Array.isArray(list) ? list : null;
    });
  }

  operationList(params: Params) {
    return describe('operationList', params, dataOrNull);
  }

  setResultParameters(params?: Params) {
    return describe('setResultParameters', params, bodyAsIs);
  }

  restSetParameters(params: { requestId: string }) {
    return describe('restSetParameters', params, bodyAsIs);
  }

  /** Drops one failed row: the request's entry for the register `name`, or all of it without a name. */
  delRequestId(params: { requestId: string; name?: string }) {
    return describe('delRequestId', params, bodyAsIs);
  }
}

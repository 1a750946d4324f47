import { dailyDateText } from './dailyDateText';
import { monthOrYearText } from './monthOrYearText';
import { hasInverterId } from './hasInverterId';
import type { FormValue, RequestForm } from './types';

type Params = Record<string, unknown>;

/** The method path and form of one posted operation. */
export interface CloudRequest {
  path: string;
  form: RequestForm;
}

type Builder = (p: Params) => CloudRequest;

function sub(p: Params, key: string): Params {
  const value = p[key];
  return value !== null && typeof value === 'object' ? (value as Params) : {};
}

/** A params field as a form value; a field the caller left out is dropped from the form later. */
function v(value: unknown): FormValue {
  return value as FormValue;
}

/** The form without the fields the caller left out, so none travels as the word "undefined". */
function withoutMissing(form: RequestForm): RequestForm {
  return Object.fromEntries(Object.entries(form).filter(([, value]) => value !== undefined));
}

/** The inverter's id under `key`, left out when there is none rather than sent empty. */
function inverterField(p: Params, key: string): RequestForm {
  return hasInverterId(p.inverterId) ? { [key]: p.inverterId } : {};
}

/** The plants as a list (an empty list too); left out when the caller names no plants. */
function plantsField(p: Params): RequestForm {
  return Array.isArray(p.plantsId) ? { plantsId: p.plantsId as FormValue } : {};
}

function plantFields(plant: Params): RequestForm {
  return {
    GoodsTypeName: v(plant.name),
    Installation: v(plant.setupTime),
    Inverter: v(plant.inverters),
    address: v(plant.address),
    PlantType: v(plant.type),
    price: v(plant.price),
    CurrencyUnit: v(plant.unit),
    GoodsKWP: v(plant.capacity),
  };
}

function signUpForm(p: Params, e: string): RequestForm {
  return {
    userName: v(p.account),
    password: v(p.password),
    confirm: v(p.password),
    mail: v(p.email),
    captcha: v(p.code),
    timezone: v(p.timeZone),
    e,
  };
}

/**
 * Each posted operation's method path and form, fields in the order they are sent. `getInverterInfo`
 * takes its path from the real-time mode; the device-shadow operations build their own forms.
 */
const BUILDERS: Readonly<Record<string, Builder>> = {
  signIn: (p) => ({ path: '/UserLogin', form: { username: v(p.account), password: v(p.password) } }),
  signUp: (p) => ({ path: '/fakeRegister', form: signUpForm(p, 'addMember') }),
  signUpGetEmail: (p) => ({ path: '/fakeRegister', form: signUpForm(p, 'getEmail') }),
  validateAccount: (p) => ({ path: '/validateAccount', form: { userName: v(p.account) } }),
  validateEmailCode: (p) => ({
    path: '/validateEmailCode',
    // The address too: a code is good only with the address it was mailed to, so that whoever
    // knows an account name alone can neither spend nor use up its owner's codes.
    form: { account: v(p.account), code: v(p.code), email: v(p.email) },
  }),
  resetPassword: (p) => ({ path: '/resetPassword', form: { password: v(p.password), hash: v(p.hash) } }),
  sendEmailCode: (p) => ({ path: '/sendEmailCode', form: { account: v(p.account), email: v(p.email) } }),
  changePassword: (p) => ({
    path: '/changePassword',
    form: { accountId: v(p.accountId), oldPassword: v(p.oldPassword), password: v(p.password) },
  }),
  deleteAccount: (p) => ({
    path: '/deleteMember',
    form: { AutoIdToMember: v(p.accountId), password: v(p.password) },
  }),
  getAllPlantsInfo: (p) => ({
    path: '/getAllPlantsInfo',
    // Without plants named, the service answers for all of the account's plants.
    form: {
      memberAutoID: v(p.accountId),
      ...(p.plantsId === undefined || p.plantsId === null ? {} : { groupID: v(p.plantsId) }),
      inDate: dailyDateText(p.year, p.month, p.date),
    },
  }),
  createPlant: (p) => ({
    path: '/insertGroup',
    form: { accountId: v(p.accountId), ...plantFields(sub(p, 'plant')) },
  }),
  getPlantInfo: (p) => ({
    path: '/groupDetailList',
    form: { accountId: v(p.accountId), GroupId: v(p.plantId) },
  }),
  editPlant: (p) => ({
    path: '/updateGroupInfo',
    form: {
      accountId: v(p.accountId),
      AutoIdToMemberGoodsType: v(sub(p, 'plant').id),
      ...plantFields(sub(p, 'plant')),
    },
  }),
  deletePlant: (p) => ({
    path: '/deleteGroupNew',
    form: { accountId: v(p.accountId), AutoIdToMemberGoodsType: v(p.plantId) },
  }),
  addInverter: (p) => ({
    path: '/insertInverterInfo',
    form: { accountId: v(p.accountId), plantId: v(p.plantId), GoodsID: v(p.inverterId) },
  }),
  deleteInverter: (p) => ({
    path: '/deleteInverter',
    form: { AutoId: v(p.inverterId), accountId: v(p.accountId) },
  }),
  deleteInverterForOpmember: (p) => ({
    path: '/deleteInverter',
    form: { AutoId: v(p.inverterId), accountId: v(p.accountId) },
  }),
  editInverter: (p) => ({
    path: '/updateInverterName',
    form: { AutoId: v(p.inverterId), GoodsName: v(p.inverterName) },
  }),
  getDailyEnergyChart: (p) => ({
    path: '/getDailyEnergyChart',
    form: {
      ...inverterField(p, 'AutoId'),
      inDate: dailyDateText(p.year, p.month, p.date),
      ...plantsField(p),
    },
  }),
  getMonthlyAndAnnualEnergyChart: (p) => ({
    path:
      Number(p.year) > 0 && Number(p.month) > 0
        ? '/getMonthlyAndAnnualEnergyChart'
        : '/getYearAndAnnualEnergyChart',
    form: { ...inverterField(p, 'AutoId'), inDate: v(monthOrYearText(p.year, p.month)), ...plantsField(p) },
  }),
  getInverterStatus: (p) => ({
    path: '/getInverterStatus',
    form: { AutoId: v(p.inverterId), memberAutoID: v(p.accountId) },
  }),
  getLogs: (p) => ({
    path: '/getLogs',
    form: {
      ...inverterField(p, 'inverterId'),
      accountId: v(p.accountId),
      start: v(p.start),
      end: v(p.end),
      ...plantsField(p),
    },
  }),
  loadParameters: () => ({ path: '/getModbusJSON', form: {} }),
  searchInverter: (p) => ({
    path: '/searchInverter',
    form: { opmemberAutoId: v(p.accountId), GoodsID: v(p.sn) },
  }),
  getAllPlantsInfoForOpmember: (p) => ({
    path: '/getAllPlantsInfoForOpmember',
    form: { AutoID: v(p.accountId), page: v(p.page), inputValue: v(p.search) },
  }),
  register: (p) => {
    const member = sub(p, 'member');
    return {
      path: '/register',
      form: {
        memberID: v(member.registerAccount),
        mail: v(member.email),
        timezone: v(member.timeZone),
        lanuage: v(member.lanuage),
        opmember: v(member.account),
        // The installer's plant form also names the plant and its figures, which would otherwise
        // be lost, and names the end user by address alone: its code request and the code typed
        // let the service check that the address is the end user's.
        ...plantFields(sub(p, 'plant')),
        type: v(member.type),
        code: v(member.code),
      },
    };
  },
  inverterList: (p) => ({ path: '/InverterList', form: { MemberID: v(sub(p, 'member').account) } }),
  operationList: (p) => {
    const member = sub(p, 'member');
    return {
      path: '/terminaluserinfo',
      form: {
        MemberID: v(member.account),
        Page: v(member.Page ?? 1),
        PageSize: v(member.PageSize ?? 10),
        search: v(member.search),
      },
    };
  },
};

/**
 * The posted operations by name, each giving its method path and its form fields in the order they
 * are sent, a field the caller left out not sent at all.
 */
export const CLOUD_REQUESTS: Readonly<Record<string, Builder>> = Object.fromEntries(
  Object.entries(BUILDERS).map(([name, build]) => [
    name,
    (p: Params) => {
      const { path, form } = build(p);
      return { path, form: withoutMissing(form) };
    },
  ]),
);

/** The form of the live-data request, whichever of its two paths it goes to. */
export function inverterInfoForm(p: Params): RequestForm {
  return withoutMissing({ AutoId: v(p.inverterId), memberAutoID: v(p.accountId) });
}

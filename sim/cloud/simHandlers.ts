import { randomBytes } from 'node:crypto';
import { checkPassword, hashPassword } from './hashPassword';
import {
  END_USER,
  INSTALLER,
  type CloudSimState,
  type SimAccount,
  type SimInverter,
  type SimPlant,
} from './CloudSimState';
import { SimRefusal } from './SimRefusal';
import { dailyEnergyRecord, periodEnergyRecord } from './energyModel';
import { inverterLogs } from './inverterLogs';
import { addShadowRequest, resendWrite, shadowResult } from './shadowRequests';
import {
  inverterRecord,
  inverterRow,
  plantFigures,
  plantInverters,
  plantRecord,
  sumFigures,
} from './simAnswers';
import { inverterStatus } from './statusAnswer';

export interface SimContext {
  state: CloudSimState;
  fields: Map<string, string>;
  /** The signed-in account the token names; absent on the open methods. */
  account: SimAccount | undefined;
}

export type SimAnswer = Record<string, unknown>;
export type SimHandler = (ctx: SimContext) => SimAnswer;

/** Methods reachable without a sign-in token. */
export const OPEN_METHODS = new Set([
  'UserLogin',
  'fakeRegister',
  'validateAccount',
  'validateEmailCode',
  'resetPassword',
  'sendEmailCode',
  'getModbusJSON',
]);

const FAIL = { status: 0 };

function field(ctx: SimContext, name: string): string {
  return ctx.fields.get(name) ?? '';
}

function signedIn(ctx: SimContext): SimAccount {
  if (!ctx.account) throw new SimRefusal(401, 'not signed in');
  return ctx.account;
}

/** The form names the caller's own account, or one of an installer's end users. */
function mayActFor(ctx: SimContext, accountId: string): SimAccount {
  const me = signedIn(ctx);
  const target = ctx.state.accounts.get(Number(accountId));
  if (target && (target.id === me.id || (me.type === INSTALLER && target.installerId === me.id)))
    return target;
  throw new SimRefusal(403, 'account not accessible');
}

function manages(ctx: SimContext, ownerId: number): boolean {
  const me = signedIn(ctx);
  const owner = ctx.state.accounts.get(ownerId);
  return ownerId === me.id || (me.type === INSTALLER && owner?.installerId === me.id);
}

function myInverter(ctx: SimContext, idOrSn: string): SimInverter {
  const inverter = ctx.state.findInverter(idOrSn);
  if (!inverter || !manages(ctx, inverter.ownerId)) throw new SimRefusal(403, 'inverter not accessible');
  return inverter;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function textList(text: string): string[] {
  const parsed = parseJson(text);
  return Array.isArray(parsed) ? parsed.map(String) : [];
}

/** Attaches the serials of a form's inverter list to a plant of the owner, creating unknown ones. */
function attachInverters(ctx: SimContext, owner: SimAccount, plantId: number, list: string): void {
  for (const sn of textList(list)) {
    const found = ctx.state.findInverter(sn);
    if (!found) ctx.state.addInverter(owner, sn, ctx.state.plants.get(plantId) ?? null);
    else if (found.ownerId === owner.id) found.plantId = plantId;
  }
}

function plantFields(ctx: SimContext) {
  return {
    name: field(ctx, 'GoodsTypeName'),
    address: field(ctx, 'address'),
    price: field(ctx, 'price'),
    unit: field(ctx, 'CurrencyUnit'),
    setupTime: field(ctx, 'Installation'),
    type: field(ctx, 'PlantType'),
    capacity: Number(field(ctx, 'GoodsKWP')) || 0,
  };
}

/** The plants a form names in `plantsId` (a list as JSON text) that the caller may see. */
function plantsOf(ctx: SimContext): SimPlant[] {
  return textList(field(ctx, 'plantsId'))
    .map((id) => ctx.state.plants.get(Number(id)))
    .filter((p): p is SimPlant => p !== undefined && manages(ctx, p.ownerId));
}

/** The inverters whose energy a chart request asks for: its plants' when it names plants, else its one inverter. */
function energySources(ctx: SimContext): SimInverter[] {
  if (textList(field(ctx, 'plantsId')).length > 0)
    return plantsOf(ctx).flatMap((p) => plantInverters(ctx.state, p));
  const id = field(ctx, 'AutoId');
  return id === '' ? [] : [myInverter(ctx, id)];
}

export const SIM_HANDLERS: Record<string, SimHandler> = {
  UserLogin(ctx) {
    const account = ctx.state.findAccount(field(ctx, 'username'));
    if (!account || !checkPassword(field(ctx, 'password'), account.password))
      return { status: 0, msg: 'wrong account or password' };
    const inverters = [...ctx.state.inverters.values()].filter((i) => i.ownerId === account.id);
    const plants = [...ctx.state.plants.values()].filter((p) => p.ownerId === account.id);
    return {
      status: 1,
      id: account.id,
      token: ctx.state.issueToken(account),
      type: account.type,
      sn: account.type === END_USER && inverters.length === 1 ? inverters[0]?.id : '',
      plantId: plants[0]?.id ?? '',
    };
  },

  fakeRegister(ctx) {
    const name = field(ctx, 'userName');
    if (name === '' || ctx.state.findAccount(name)) return FAIL;
    if (field(ctx, 'e') === 'getEmail') {
      ctx.state.emailCodes.set(name, ctx.state.newCode());
      return { status: 4 };
    }
    const code = ctx.state.emailCodes.get(name);
    if (field(ctx, 'e') !== 'addMember' || code === undefined || code !== field(ctx, 'captcha')) return FAIL;
    if (field(ctx, 'password') === '' || field(ctx, 'password') !== field(ctx, 'confirm')) return FAIL;
    ctx.state.emailCodes.delete(name);
    ctx.state.addAccount({
      account: name,
      password: field(ctx, 'password'),
      email: field(ctx, 'mail'),
      timeZone: field(ctx, 'timezone'),
    });
    return { status: 1 };
  },

  validateAccount(ctx) {
    return { status: ctx.state.findAccount(field(ctx, 'userName')) ? 1 : 0 };
  },

  sendEmailCode(ctx) {
    const account = ctx.state.findAccount(field(ctx, 'account'));
    if (!account || account.email === '' || account.email !== field(ctx, 'email')) return FAIL;
    const code = ctx.state.newCode();
    ctx.state.emailCodes.set(account.account, code);
    return { status: 1, code };
  },

  validateEmailCode(ctx) {
    const account = ctx.state.findAccount(field(ctx, 'account'));
    const code = account && ctx.state.emailCodes.get(account.account);
    if (!account || code === undefined || code !== field(ctx, 'code')) return FAIL;
    ctx.state.emailCodes.delete(account.account);
    const hash = randomBytes(16).toString('hex');
    ctx.state.resetHashes.set(hash, account.id);
    return { status: 1, hash };
  },

  resetPassword(ctx) {
    const id = ctx.state.resetHashes.get(field(ctx, 'hash'));
    const account = id === undefined ? undefined : ctx.state.accounts.get(id);
    if (!account || field(ctx, 'password') === '') return FAIL;
    ctx.state.resetHashes.delete(field(ctx, 'hash'));
    account.password = hashPassword(field(ctx, 'password'));
    ctx.state.revokeTokens(account.id);
    return { status: 1 };
  },

  changePassword(ctx) {
    const account = mayActFor(ctx, field(ctx, 'accountId'));
    if (account.id !== signedIn(ctx).id || !checkPassword(field(ctx, 'oldPassword'), account.password))
      return FAIL;
    if (field(ctx, 'password') === '') return FAIL;
    account.password = hashPassword(field(ctx, 'password'));
    return { status: 1 };
  },

  deleteMember(ctx) {
    const account = mayActFor(ctx, field(ctx, 'AutoIdToMember'));
    if (account.id !== signedIn(ctx).id || !checkPassword(field(ctx, 'password'), account.password))
      return FAIL;
    ctx.state.revokeTokens(account.id);
    ctx.state.accounts.delete(account.id);
    return { status: 1 };
  },

  getAllPlantsInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'memberAutoID'));
    const wanted = textList(field(ctx, 'groupID')).map(Number);
    const plants = [...ctx.state.plants.values()].filter(
      (p) => p.ownerId === owner.id && (wanted.length === 0 || wanted.includes(p.id)),
    );
    return {
      status: 1,
      plants: plants.map((p) => plantRecord(ctx.state, p)),
      statistic: sumFigures(plants.map((p) => plantFigures(ctx.state, p))),
    };
  },

  insertGroup(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    if (field(ctx, 'GoodsTypeName') === '') return FAIL;
    const plant = ctx.state.addPlant(owner, plantFields(ctx));
    attachInverters(ctx, owner, plant.id, field(ctx, 'Inverter'));
    return { status: 1, id: plant.id };
  },

  groupDetailList(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'GroupId')));
    if (!plant || plant.ownerId !== owner.id) return FAIL;
    return { status: 1, ...plantRecord(ctx.state, plant) };
  },

  updateGroupInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'AutoIdToMemberGoodsType')));
    if (!plant || plant.ownerId !== owner.id) return FAIL;
    Object.assign(plant, plantFields(ctx));
    attachInverters(ctx, owner, plant.id, field(ctx, 'Inverter'));
    return { status: 1 };
  },

  deleteGroupNew(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'AutoIdToMemberGoodsType')));
    if (!plant || plant.ownerId !== owner.id) return FAIL;
    ctx.state.plants.delete(plant.id);
    for (const inverter of ctx.state.inverters.values())
      if (inverter.plantId === plant.id) inverter.plantId = null;
    return { status: 1 };
  },

  insertInverterInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'plantId')));
    const sn = field(ctx, 'GoodsID');
    if (!plant || plant.ownerId !== owner.id || !/^[A-Za-z0-9-]{12,31}H$/.test(sn)) return FAIL;
    const found = ctx.state.findInverter(sn);
    if (found && found.ownerId !== owner.id) return FAIL;
    if (found) found.plantId = plant.id;
    else ctx.state.addInverter(owner, sn, plant);
    return { status: 1, plant: plantRecord(ctx.state, plant) };
  },

  deleteInverter(ctx) {
    mayActFor(ctx, field(ctx, 'accountId'));
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    const plant = inverter.plantId === null ? undefined : ctx.state.plants.get(inverter.plantId);
    ctx.state.inverters.delete(inverter.id);
    return { status: 1, plant: plant ? plantRecord(ctx.state, plant) : null };
  },

  updateInverterName(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    if (field(ctx, 'GoodsName') === '') return FAIL;
    inverter.name = field(ctx, 'GoodsName');
    return { status: 1 };
  },

  getInverterInfo(ctx) {
    mayActFor(ctx, field(ctx, 'memberAutoID'));
    return { status: 1, inverter: inverterRecord(myInverter(ctx, field(ctx, 'AutoId'))) };
  },

  getInvRealtimeData(ctx) {
    mayActFor(ctx, field(ctx, 'memberAutoID'));
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    if (!inverter.realtime) return { status: 1, inverter: { Support: 0 } };
    return {
      status: 1,
      inverter: {
        ...inverterRecord(inverter),
        Support: 1,
        SystemTime: inverter.online ? new Date().toISOString() : '',
      },
    };
  },

  getDailyEnergyChart(ctx) {
    const sources = energySources(ctx);
    if (sources.length === 0) return FAIL;
    return { status: 1, data: dailyEnergyRecord(sources, field(ctx, 'inDate'), new Date()) };
  },

  getMonthlyAndAnnualEnergyChart(ctx) {
    const sources = energySources(ctx);
    if (sources.length === 0) return FAIL;
    return { status: 1, data: periodEnergyRecord(sources, field(ctx, 'inDate'), new Date()) };
  },

  getYearAndAnnualEnergyChart(ctx) {
    const sources = energySources(ctx);
    if (sources.length === 0) return FAIL;
    return { status: 1, data: periodEnergyRecord(sources, field(ctx, 'inDate'), new Date()) };
  },

  getInverterStatus(ctx) {
    mayActFor(ctx, field(ctx, 'memberAutoID'));
    return { status: 1, data: inverterStatus(myInverter(ctx, field(ctx, 'AutoId'))) };
  },

  getLogs(ctx) {
    mayActFor(ctx, field(ctx, 'accountId'));
    const id = field(ctx, 'inverterId');
    const inverters =
      id === '' ? plantsOf(ctx).flatMap((p) => plantInverters(ctx.state, p)) : [myInverter(ctx, id)];
    if (inverters.length === 0) return FAIL;
    return { status: 1, data: inverters.flatMap((i) => inverterLogs(i, new Date())) };
  },

  getModbusJSON() {
    return { status: 1, data: [] };
  },

  readDeviceShadow_RA_New_AutoID(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    const addresses = textList(field(ctx, 'ModbusArr'));
    if (addresses.length === 0 || addresses.some((a) => !/^[0-9A-F]{1,4}$/.test(a))) return FAIL;
    return { status: 1, RequestId: addShadowRequest(ctx.state, inverter, 'read', addresses) };
  },

  setDeviceShadow_WA_New_AutoID(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    const words = parseJson(field(ctx, 'ModbusArr'));
    if (
      words === null ||
      typeof words !== 'object' ||
      Array.isArray(words) ||
      Object.keys(words).length === 0
    )
      return FAIL;
    const addresses = Object.keys(words);
    if (addresses.some((a) => !/^[0-9A-F]{1,4}$/.test(a))) return FAIL;
    const id = addShadowRequest(ctx.state, inverter, 'write', addresses, words as Record<string, unknown>);
    return { status: 1, sn: inverter.sn, RequestId: id };
  },

  getDeviceShadowResult(ctx) {
    const data: Record<string, unknown> = {};
    for (const id of textList(field(ctx, 'RequestId'))) {
      const request = ctx.state.shadow.get(id);
      const inverter = request && ctx.state.inverters.get(request.inverterId);
      if (!request || !inverter || !manages(ctx, inverter.ownerId)) continue;
      data[id] = shadowResult(ctx.state, inverter, request);
    }
    return { status: 1, data };
  },

  resetCommand(ctx) {
    const id = field(ctx, 'RequestId');
    const request = ctx.state.shadow.get(id);
    const inverter = request && ctx.state.inverters.get(request.inverterId);
    if (!request || !inverter || request.kind !== 'write' || !manages(ctx, inverter.ownerId)) return FAIL;
    resendWrite(ctx.state, inverter, request);
    return { status: 1 };
  },

  searchInverter(ctx) {
    mayActFor(ctx, field(ctx, 'opmemberAutoId'));
    const inverter = ctx.state.findInverter(field(ctx, 'GoodsID'));
    if (!inverter || !manages(ctx, inverter.ownerId)) return FAIL;
    return {
      status: 1,
      data: { plantId: inverter.plantId, accountId: inverter.ownerId, autoId: inverter.id },
    };
  },

  getAllPlantsInfoForOpmember(ctx) {
    const me = mayActFor(ctx, field(ctx, 'AutoID'));
    const search = field(ctx, 'inputValue');
    const page = Math.max(1, Number(field(ctx, 'page')) || 1);
    const rows = [...ctx.state.plants.values()]
      .filter((p) => ctx.state.accounts.get(p.ownerId)?.installerId === me.id)
      .filter((p) => search === '' || search === 'undefined' || p.name.includes(search))
      .map((p) => ({ id: p.id, name: p.name, account: ctx.state.accounts.get(p.ownerId)?.account ?? '' }));
    return { status: 1, data: { AllGroupList: rows.slice((page - 1) * 10, page * 10), count: rows.length } };
  },

  register(ctx) {
    const me = signedIn(ctx);
    if (me.type !== INSTALLER || field(ctx, 'opmember') !== me.account)
      throw new SimRefusal(403, 'installers only');
    const name = field(ctx, 'memberID');
    if (name === '' || ctx.state.findAccount(name)) return { status: 0, code: 'account exists' };
    const password = randomBytes(9).toString('base64url');
    const user = ctx.state.addAccount(
      { account: name, password, email: field(ctx, 'mail'), timeZone: field(ctx, 'timezone') },
      me.id,
    );
    const plant = ctx.state.addPlant(user, { name: `${name} plant` });
    attachInverters(ctx, user, plant.id, field(ctx, 'Inverter'));
    return { status: 1, accountId: user.id, membergoodsTypeAutoID: plant.id };
  },

  InverterList(ctx) {
    const me = signedIn(ctx);
    const member = ctx.state.findAccount(field(ctx, 'MemberID'));
    if (!member || (member.id !== me.id && member.installerId !== me.id))
      throw new SimRefusal(403, 'account not accessible');
    const list = [...ctx.state.inverters.values()]
      .filter((i) => i.ownerId === member.id)
      .map((i) => ({
        AutoID: i.id,
        GoodsName: i.sn,
        Light: i.online ? 1 : 4,
        MemberAutoID: member.id,
        membergoodsTypeAutoid: i.plantId,
      }));
    return { status: 1, AllInverterList: list };
  },

  terminaluserinfo(ctx) {
    const me = signedIn(ctx);
    if (me.type !== INSTALLER || field(ctx, 'MemberID') !== me.account)
      throw new SimRefusal(403, 'installers only');
    const search = field(ctx, 'search');
    const page = Math.max(1, Number(field(ctx, 'Page')) || 1);
    const size = Math.max(1, Number(field(ctx, 'PageSize')) || 10);
    const users = [...ctx.state.accounts.values()]
      .filter((a) => a.installerId === me.id)
      .filter((a) => search === '' || search === 'undefined' || a.account.includes(search));
    const shown = users.slice((page - 1) * size, page * size);
    const goods = [...ctx.state.inverters.values()].filter((i) => shown.some((u) => u.id === i.ownerId));
    return {
      status: 1,
      data: {
        total: users.length,
        memberInfo: shown.map((u) => ({
          MemberID: u.account,
          MemberAutoID: u.id,
          MemberStateCount: 0,
          timeZone: u.timeZone,
        })),
        GoodsInfo: goods.map((i) => ({
          ...inverterRow(i),
          GoodsID: i.sn,
          MemberID: ctx.state.accounts.get(i.ownerId)?.account ?? '',
          membergoodsAutoId: i.id,
          membergoodstypeAutoId: i.plantId,
          AutoId: i.id,
        })),
      },
    };
  },
};

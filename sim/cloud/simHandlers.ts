/*
 * Answers the service's methods: a table maps a method name to a function that reads the request's
 * form fields, checks what the caller may reach, and reads or changes the shared `ctx.state`.
 * Accounts named in a form are resolved with `mayActFor`, inverters with `myInverter` or, where a
 * named account must be the owner, with `accountInverter`. Ordinary failures return `FAIL`, while
 * the helpers throw `SimRefusal` for missing access or malformed input. Register reads and writes
 * hand back a request id, with which a later call fetches the outcome.
 */
import { ACCOUNT_HANDLERS } from './accountHandlers';
import { checkPassword, hashPassword } from './hashPassword';
import { dailyEnergyRecord, periodEnergyRecord } from './energyModel';
import { plantLogs } from './inverterLogs';
import { addShadowRequest, resendWrite, shadowResult } from './shadowRequests';
import { inverterStatus } from './statusAnswer';
import type { SimInverter, SimPlant } from './CloudSimState';
import {
  FAIL,
  attachInverters,
  field,
  manages,
  mayActFor,
  myInverter,
  accountInverter,
  parseJson,
  listField,
  signedIn,
  type SimContext,
  type SimHandler,
} from './simContext';

export { OPEN_METHODS, type SimAnswer, type SimContext, type SimHandler } from './simContext';
import { keptText, roomForPlant } from './simLimits';
import { plantFields } from './plantFields';
import { SERIAL, serialsOf, serialsRefused } from './serials';
import { SimRefusal } from './SimRefusal';
import { inverterRecord, plantFigures, plantInverters, plantRecord, sumFigures } from './simAnswers';

/** The plants a form names in `plantsId` (a list as JSON text) that the caller may see. */
function plantsOf(ctx: SimContext): SimPlant[] {
  // Ids that name no plant, or one the caller does not manage, drop out without an error: of
  // ["7","999"] with plant 7 alone in reach, one plant remains.
  return listField(ctx, 'plantsId')
    .map((id) => ctx.state.plants.get(Number(id)))
    .filter((p): p is SimPlant => p !== undefined && manages(ctx, p.ownerId));
}

/** The inverters whose energy a chart request asks for: its plants' when it names plants, else its one inverter. */
function energySources(ctx: SimContext): SimInverter[] {
  // A list that names plants wins even when none of them is in reach; the result is then empty and
  // `AutoId` is not tried instead.
  if (listField(ctx, 'plantsId').length > 0)
    return plantsOf(ctx).flatMap((p) => plantInverters(ctx.state, p));
  const id = field(ctx, 'AutoId');
  return id === '' ? [] : [myInverter(ctx, id)];
}

/**
 * The account handlers are spread first, so a method defined below would replace one of the same
 * name.
 */
export const SIM_HANDLERS: Record<string, SimHandler> = {
  ...ACCOUNT_HANDLERS,
  validateAccount(ctx) {
    return { status: ctx.state.findAccount(field(ctx, 'userName')) ? 1 : 0 };
  },

  resetPassword(ctx) {
    // Tested before `takeResetHash`, so a form without a password does not touch the reset hash.
    if (field(ctx, 'password') === '') return FAIL;
    const account = ctx.state.takeResetHash(field(ctx, 'hash'));
    if (!account) return FAIL;
    account.password = hashPassword(field(ctx, 'password'));
    // No token is passed along to be spared, unlike in `changePassword`.
    ctx.state.revokeTokens(account.id);
    return { status: 1 };
  },

  changePassword(ctx) {
    const account = mayActFor(ctx, field(ctx, 'accountId'));
    // `mayActFor` also lets an installer through for its end users, so the id comparison narrows
    // this to the caller's own account: an installer cannot change an end user's password here,
    // even knowing the old one.
    if (account.id !== signedIn(ctx).id || !checkPassword(field(ctx, 'oldPassword'), account.password))
      return FAIL;
    if (field(ctx, 'password') === '') return FAIL;
    account.password = hashPassword(field(ctx, 'password'));
    // Whoever else held a sign-in of the account must sign in with the new password.
    ctx.state.revokeTokens(account.id, ctx.token);
    return { status: 1 };
  },

  deleteMember(ctx) {
    const account = mayActFor(ctx, field(ctx, 'AutoIdToMember'));
    // As with a password change, an installer's reach over end users is not enough: the account
    // must be the caller's own and its password given again.
    if (account.id !== signedIn(ctx).id || !checkPassword(field(ctx, 'password'), account.password))
      return FAIL;
    // The account's plants and inverters go with it, which frees their serials for others to
    // register.
    ctx.state.deleteAccount(account);
    return { status: 1 };
  },

  getAllPlantsInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'memberAutoID'));
    // No `groupID` means all plants of the owner; ["3"] means plant 3 if it is theirs. The entries
    // come as texts and are turned into numbers to compare with plant ids.
    const wanted = listField(ctx, 'groupID').map(Number);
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
    const fields = plantFields(ctx);
    // Field, room and serial checks all come before `addPlant`, because nothing takes a plant
    // back: a refusal after it would leave a plant without its inverters.
    roomForPlant(ctx.state, owner);
    const serials = serialsOf(ctx, 'Inverter');
    const refused = serialsRefused(ctx, owner, serials);
    // `serialsRefused` hands back a ready answer instead of throwing, so it has to be returned
    // from here.
    if (refused) return refused;
    const plant = ctx.state.addPlant(owner, fields);
    attachInverters(ctx, owner, plant.id, serials);
    return { status: 1, id: plant.id };
  },

  groupDetailList(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'GroupId')));
    // The plant must belong to the named account, not merely to one the caller manages. A plant of
    // another account answers just as one that does not exist.
    if (!plant || plant.ownerId !== owner.id) return FAIL;
    return { status: 1, ...plantRecord(ctx.state, plant) };
  },

  updateGroupInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'AutoIdToMemberGoodsType')));
    // A plant keeps a name, as when it was made.
    if (!plant || plant.ownerId !== owner.id || field(ctx, 'GoodsTypeName') === '') return FAIL;
    const fields = plantFields(ctx);
    const serials = serialsOf(ctx, 'Inverter');
    const refused = serialsRefused(ctx, owner, serials);
    if (refused) return refused;
    // Changes the plant object in place, after the last check, so that a refused serial leaves the
    // old fields as they were.
    Object.assign(plant, fields);
    // Adds to the plant: inverters it already holds stay attached when the form does not list
    // them.
    attachInverters(ctx, owner, plant.id, serials);
    return { status: 1 };
  },

  deleteGroupNew(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const plant = ctx.state.plants.get(Number(field(ctx, 'AutoIdToMemberGoodsType')));
    if (!plant || plant.ownerId !== owner.id) return FAIL;
    ctx.state.plants.delete(plant.id);
    // Inverters outlive their plant and stay with their owner. Without this loop they would go on
    // naming a plant that is gone.
    for (const inverter of ctx.state.inverters.values())
      if (inverter.plantId === plant.id) inverter.plantId = null;
    return { status: 1 };
  },

  deleteInverter(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const inverter = accountInverter(ctx, owner, field(ctx, 'AutoId'));
    const plant = inverter.plantId === null ? undefined : ctx.state.plants.get(inverter.plantId);
    // The inverter is removed before the plant's record is built, so the record is made from a
    // state without it.
    ctx.state.inverters.delete(inverter.id);
    return { status: 1, plant: plant ? plantRecord(ctx.state, plant) : null };
  },

  updateInverterName(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    // `keptText` accepts an empty text and refuses overlong ones, so emptiness has to be tested
    // here.
    if (field(ctx, 'GoodsName') === '') return FAIL;
    inverter.name = keptText(ctx, 'GoodsName');
    return { status: 1 };
  },

  getInverterInfo(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'memberAutoID'));
    return { status: 1, inverter: inverterRecord(accountInverter(ctx, owner, field(ctx, 'AutoId'))) };
  },

  getInvRealtimeData(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'memberAutoID'));
    const inverter = accountInverter(ctx, owner, field(ctx, 'AutoId'));
    // Lacking realtime support is no failure: the status stays 1 and `Support: 0` tells the
    // client. An offline inverter that has the support still sends its record, with an empty
    // `SystemTime`.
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

  // Builds its answer just as `getYearAndAnnualEnergyChart` does, so `inDate` is what can tell the
  // two periods apart.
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
    const owner = mayActFor(ctx, field(ctx, 'memberAutoID'));
    return { status: 1, data: inverterStatus(accountInverter(ctx, owner, field(ctx, 'AutoId'))) };
  },

  getLogs(ctx) {
    const owner = mayActFor(ctx, field(ctx, 'accountId'));
    const id = field(ctx, 'inverterId');
    // Without an inverter id the logs cover the named plants. `plantsOf` alone would let in plants
    // of an installer's other end users, hence the filter on the named owner.
    const inverters =
      id === ''
        ? plantsOf(ctx)
            .filter((p) => p.ownerId === owner.id)
            .flatMap((p) => plantInverters(ctx.state, p))
        : [accountInverter(ctx, owner, id)];
    if (inverters.length === 0) return FAIL;
    return { status: 1, data: plantLogs(inverters, new Date()) };
  },

  getModbusJSON() {
    return { status: 1, data: [] };
  },

  readDeviceShadow_RA_New_AutoID(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    const addresses = listField(ctx, 'ModbusArr');
    // An address is one to four upper-case hexadecimal digits: "10" and "2130" pass, while "213a",
    // "0x10" and "10000" do not. One bad address fails the whole request before it is stored.
    if (addresses.length === 0 || addresses.some((a) => !/^[0-9A-F]{1,4}$/.test(a))) return FAIL;
    return { status: 1, RequestId: addShadowRequest(ctx.state, inverter, 'read', addresses) };
  },

  setDeviceShadow_WA_New_AutoID(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    const words = parseJson(field(ctx, 'ModbusArr'));
    // Broken JSON arrives as undefined. Null and arrays need tests of their own, since `typeof`
    // calls both an object.
    if (
      words === null ||
      typeof words !== 'object' ||
      Array.isArray(words) ||
      Object.keys(words).length === 0
    )
      return FAIL;
    const addresses = Object.keys(words);
    if (addresses.some((a) => !/^[0-9A-F]{1,4}$/.test(a))) return FAIL;
    // Single values of a wrong kind, such as 1.5 or true, pass on from here and come back as code
    // 2 in the result; nested ones are refused outright.
    if (Object.values(words).some((w) => typeof w === 'object' && w !== null))
      throw new SimRefusal(400, 'register words must not be lists or objects');
    const id = addShadowRequest(ctx.state, inverter, 'write', addresses, words as Record<string, unknown>);
    return { status: 1, sn: inverter.sn, RequestId: id };
  },

  getDeviceShadowResult(ctx) {
    const data: Record<string, unknown> = {};
    for (const id of listField(ctx, 'RequestId')) {
      const request = ctx.state.shadow.get(id);
      const inverter = request && ctx.state.inverters.get(request.inverterId);
      // An id that is unknown, or whose inverter is gone or not the caller's, is left out of
      // `data`, so that polling several ids still yields the others.
      if (!request || !inverter || !manages(ctx, inverter.ownerId)) continue;
      data[id] = shadowResult(ctx.state, inverter, request);
    }
    return { status: 1, data };
  },

  resetCommand(ctx) {
    const id = field(ctx, 'RequestId');
    const request = ctx.state.shadow.get(id);
    const inverter = request && ctx.state.inverters.get(request.inverterId);
    // Reads cannot be sent again. A resent write keeps its id, so the client goes on polling the
    // same one.
    if (!request || !inverter || request.kind !== 'write' || !manages(ctx, inverter.ownerId)) return FAIL;
    resendWrite(ctx.state, inverter, request);
    return { status: 1 };
  },

  searchInverter(ctx) {
    mayActFor(ctx, field(ctx, 'opmemberAutoId'));
    const sn = field(ctx, 'GoodsID');
    const inverter = SERIAL.test(sn) ? ctx.state.inverterBySerial(sn) : undefined;
    // Someone else's inverter gets the same answer as a serial nobody holds.
    if (!inverter || !manages(ctx, inverter.ownerId)) return FAIL;
    return {
      status: 1,
      data: { plantId: inverter.plantId, accountId: inverter.ownerId, autoId: inverter.id },
    };
  },

  getAllPlantsInfoForOpmember(ctx) {
    const me = mayActFor(ctx, field(ctx, 'AutoID'));
    const search = field(ctx, 'inputValue');
    // An empty, zero, negative or non-numeric page becomes page 1.
    const page = Math.max(1, Number(field(ctx, 'page')) || 1);
    // Matches on the owner's `installerId`, so the rows are end users' plants. The search is
    // case-sensitive and may match anywhere in the name.
    const rows = [...ctx.state.plants.values()]
      .filter((p) => ctx.state.accounts.get(p.ownerId)?.installerId === me.id)
      .filter((p) => search === '' || search === 'undefined' || p.name.includes(search))
      .map((p) => {
        const figures = plantFigures(ctx.state, p);
        // The rows of the installer's plant list, with the plant's owner and today's figures.
        return {
          AutoID: p.id,
          accountId: p.ownerId,
          GoodsTypeName: p.name,
          Address: p.address,
          CurrPac: figures.power,
          EToday: figures.production.today,
          ETotal: figures.production.total,
          GoodsKWP: p.capacity,
          Price: p.price,
          CreateDate: p.setupTime,
          LastUpdate: p.setupTime,
          checkPlantType: p.type,
          Inv: [...ctx.state.inverters.values()].filter((i) => i.plantId === p.id).length,
        };
      });
    // Ten rows to a page: page 2 is rows 10 to 19, and a page past the end is empty. `count` is
    // the number of matches over all pages.
    return { status: 1, data: { AllGroupList: rows.slice((page - 1) * 10, page * 10), count: rows.length } };
  },
};

import { randomBytes } from 'node:crypto';
import { ACCOUNT_HANDLERS } from './accountHandlers';
import { checkPassword, hashPassword } from './hashPassword';
import type { SimInverter } from './CloudSimState';
import {
  FAIL,
  addressNumber,
  attachInverters,
  field,
  manages,
  mayActFor,
  myInverter,
  parseJson,
  signedIn,
  textList,
  type SimContext,
  type SimHandler,
} from './simContext';

export { OPEN_METHODS, type SimAnswer, type SimContext, type SimHandler } from './simContext';
import { dailyChart, inverterRecord, periodChart, plantFigures, plantRecord, sumFigures } from './simAnswers';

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

function shadowRequest(
  ctx: SimContext,
  inverter: SimInverter,
  kind: 'read' | 'write',
  addresses: string[],
  words: Record<string, unknown> = {},
) {
  const id = randomBytes(8).toString('hex');
  ctx.state.shadow.set(id, {
    id,
    inverterId: inverter.id,
    kind,
    addresses,
    words,
    pollsLeft: ctx.state.resultPolls,
    codes: {},
  });
  return id;
}

/** Applies a write to the image, or marks it failed when the inverter refuses writes. */
function runWrite(inverter: SimInverter, words: Record<string, unknown>): Record<string, number> {
  const codes: Record<string, number> = {};
  for (const [address, word] of Object.entries(words)) {
    const value = Number(word);
    if (inverter.failWrites || !Number.isInteger(value)) {
      codes[address] = 2;
    } else {
      inverter.words.set(addressNumber(address), value & 0xffff);
      codes[address] = 1;
    }
  }
  return codes;
}

export const SIM_HANDLERS: Record<string, SimHandler> = {
  ...ACCOUNT_HANDLERS,
  validateAccount(ctx) {
    return { status: ctx.state.findAccount(field(ctx, 'userName')) ? 1 : 0 };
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
    myInverter(ctx, field(ctx, 'AutoId'));
    return { status: 1, data: dailyChart(field(ctx, 'inDate')) };
  },

  getMonthlyAndAnnualEnergyChart(ctx) {
    myInverter(ctx, field(ctx, 'AutoId'));
    return { status: 1, data: periodChart(field(ctx, 'inDate')) };
  },

  getYearAndAnnualEnergyChart(ctx) {
    myInverter(ctx, field(ctx, 'AutoId'));
    return { status: 1, data: periodChart(field(ctx, 'inDate')) };
  },

  getInverterStatus(ctx) {
    mayActFor(ctx, field(ctx, 'memberAutoID'));
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    return {
      status: 1,
      data: {
        inverter: { sn: inverter.sn, model: inverter.model, online: inverter.online ? 1 : 0 },
        battery: { brand: 'Lithium Valley', soc: 76 },
      },
    };
  },

  getLogs(ctx) {
    mayActFor(ctx, field(ctx, 'accountId'));
    const inverter = myInverter(ctx, field(ctx, 'inverterId'));
    return {
      status: 1,
      data: [
        {
          time: '2024-03-05 10:00:00',
          ErrorCode: 'F13',
          resolvedTime: '2024-03-05 10:05:00',
          inverterSN: inverter.sn,
        },
      ],
    };
  },

  getModbusJSON() {
    return { status: 1, data: [] };
  },

  readDeviceShadow_RA_New_AutoID(ctx) {
    const inverter = myInverter(ctx, field(ctx, 'AutoId'));
    const addresses = textList(field(ctx, 'ModbusArr'));
    if (addresses.length === 0 || addresses.some((a) => !/^[0-9A-F]{1,4}$/.test(a))) return FAIL;
    return { status: 1, RequestId: shadowRequest(ctx, inverter, 'read', addresses) };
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
    const id = shadowRequest(ctx, inverter, 'write', addresses, words as Record<string, unknown>);
    const request = ctx.state.shadow.get(id);
    if (request && inverter.online) request.codes = runWrite(inverter, request.words);
    return { status: 1, sn: inverter.sn, RequestId: id };
  },

  getDeviceShadowResult(ctx) {
    const data: Record<string, unknown> = {};
    for (const id of textList(field(ctx, 'RequestId'))) {
      const request = ctx.state.shadow.get(id);
      const inverter = request && ctx.state.inverters.get(request.inverterId);
      if (!request || !inverter || !manages(ctx, inverter.ownerId)) continue;
      if (!inverter.online || request.pollsLeft > 0) {
        request.pollsLeft = Math.max(0, request.pollsLeft - 1);
        data[id] = { status: 0 };
      } else if (request.kind === 'read') {
        const result = Object.fromEntries(
          request.addresses.map((a) => [a, inverter.words.get(addressNumber(a)) ?? 0]),
        );
        data[id] = { status: 1, data: { result } };
      } else {
        data[id] = { status: 1, data: { status: request.codes } };
      }
    }
    return { status: 1, data };
  },

  resetCommand(ctx) {
    const id = field(ctx, 'RequestId');
    const request = ctx.state.shadow.get(id);
    const inverter = request && ctx.state.inverters.get(request.inverterId);
    if (!request || !inverter || request.kind !== 'write' || !manages(ctx, inverter.ownerId)) return FAIL;
    request.codes = inverter.online ? runWrite(inverter, request.words) : {};
    request.pollsLeft = ctx.state.resultPolls;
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
};

import type { DirectiveRequest } from '../../core/directive/types';
import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING, type CloudFixture } from './cloudFixture';
import { HttpDirectives } from './HttpDirectives';
import { httpRequest } from './httpRequest';
import { httpSelector, httpTempValueSelector, httpValueSelector } from './httpSelectors';
import { setParameterEditorValue } from './httpActions';

const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));
vi.mock('../../core/utils/sleep', () => ({ sleep: () => Promise.resolve() }));

type Method = (params?: unknown) => DirectiveRequest;
const cloud = new HttpDirectives();
const method = (name: string) => (cloud as unknown as Record<string, Method>)[name] as Method;
const OPERATIONS = Object.getOwnPropertyNames(HttpDirectives.prototype).filter(
  (name) => name !== 'constructor',
);

describe('HttpDirectives', () => {
  it('sets its five fields in order and offers 35 operations, each naming its request after itself', () => {
    expect(Object.keys(cloud)).toEqual([
      'requestFunc',
      'dataSelector',
      'valueSelector',
      'tempValueSelector',
      'setTempValueFunc',
    ]);
    expect([
      cloud.requestFunc,
      cloud.dataSelector,
      cloud.valueSelector,
      cloud.tempValueSelector,
      cloud.setTempValueFunc,
    ]).toEqual([
      httpRequest,
      httpSelector,
      httpValueSelector,
      httpTempValueSelector,
      setParameterEditorValue,
    ]);
    expect(OPERATIONS).toHaveLength(35);
    const params = { any: 1 };
    for (const name of OPERATIONS) {
      const request = method(name).call(cloud, params);
      expect(request.dataKey).toBe(name);
      if (name !== 'signOut' && name !== 'loadParameters') expect(request.params).toBe(params);
    }
  });

  const process = (name: string, answer: unknown, params: unknown = {}) =>
    method(name).call(cloud, params).processFunc?.(answer);

  it.each<[string, unknown, unknown, unknown]>([
    ['signUpGetEmail', { status: 4 }, {}, true],
    ['signUpGetEmail', { status: 1 }, {}, false],
    [
      'signUpGetEmail',
      { status: 0, msg: 'too many codes asked for, try later', waitSeconds: 612 },
      {},
      { waitSeconds: 612 },
    ],
    ['sendEmailCode', { status: 0, waitSeconds: 0.2 }, {}, { waitSeconds: 1 }],
    ['sendEmailCode', { status: 0, waitSeconds: 'soon' }, {}, false],
    ['validateEmailCode', { status: 1, hash: 'h' }, {}, 'h'],
    ['validateEmailCode', { status: 0, code: 7 }, {}, { code: 7 }],
    ['changePassword', { status: '1' }, {}, true],
    ['changePassword', { status: 2 }, {}, false],
    ['validateEmailCode', { status: 0, hash: 'h' }, {}, ''],
    ['sendEmailCode', { status: true, code: '123456' }, {}, true],
    ['sendEmailCode', { status: 1 }, {}, true],
    ['sendEmailCode', { status: 0 }, {}, false],
    ['createPlant', { status: 0, id: 9 }, {}, false],
    ['inverterList', { status: 1, AllInverterList: [] }, {}, []],
    ['inverterList', { status: 1, AllInverterList: [{ AutoID: 4 }] }, {}, [{ AutoID: 4 }]],
    ['inverterList', { status: 0 }, {}, null],
    ['inverterList', { status: 1 }, {}, []],
    ['inverterList', { status: 1, AllInverterList: { AutoID: 4 } }, {}, null],
    ['inverterList', { status: 0, AllInverterList: 'none' }, {}, null],
    ['inverterList', { status: 0, AllInverterList: [] }, {}, null],
    ['searchInverter', { status: 0, data: { a: 1 } }, {}, null],
    ['getLogs', { status: '', data: [1] }, {}, undefined],
    ['getDailyEnergyChart', { status: 'ok', data: { d: 1 } }, {}, { d: 1 }],
    [
      'signUp',
      { status: 0 },
      { account: 'neo' },
      { id: -1, account: 'neo', token: undefined, avatar: undefined },
    ],
    ['signIn', { status: 0, token: 't' }, { account: 'neo' }, { id: -1, account: 'neo', token: 't' }],
    ['register', { status: 1, code: 'x' }, { member: { e: '' } }, { type: 'register', status: 1, code: 'x' }],
    ['register', { status: 1, type: 'server' }, { member: { e: 'mine' } }, { type: 'server', status: 1 }],
    [
      'getInverterStatus',
      { status: 1, data: { inverter: { model: 'AIO-6K' }, battery: { brand: 'Lithium Valley' } } },
      {},
      { inverter: { model: 'AIO-6K' }, battery: { brand: 'Corvane battery' } },
    ],
    [
      'getInverterStatus',
      { status: 1, data: { inverter: { model: 'HY-6K' }, battery: { brand: 'Lithium Valley' } } },
      {},
      { inverter: { model: 'HY-6K' }, battery: { brand: 'Lithium Valley' } },
    ],
    [
      'getInverterStatus',
      { status: 1, data: { battery: { brand: 'Lithium Valley' } } },
      {},
      { battery: { brand: 'Lithium Valley' } },
    ],
  ])('%s of %j gives its data', (name, answer, params, data) => {
    expect(process(name, answer, params)).toEqual(data);
  });

  it('keeps the typed account name in a successful sign-in', () => {
    expect(
      process(
        'signIn',
        { status: 1, id: 7, token: 't', type: 2, sn: 'S', plantId: 3, account: 'other' },
        { account: 'typed' },
      ),
    ).toEqual({
      id: 7,
      account: 'typed',
      token: 't',
      avatar: undefined,
      type: 2,
      inverterId: 'S',
      plantId: 3,
    });
  });
});

describe('method paths and form fields', () => {
  let f: CloudFixture;
  let id = 0;

  beforeAll(async () => {
    cfg.cloudSignKey = TEST_SIGNING.key;
    cfg.cloudSignIv = TEST_SIGNING.iv;
    f = await startCloudFixture();
    id = (await f.signInDemo()).id;
  });

  afterAll(() => f.close());

  const sn = DEMO_SERIALS[1];
  const plant = {
    id: 5,
    name: 'P',
    setupTime: '2024-01-01',
    inverters: ['S1'],
    address: 'A',
    type: '4',
    price: '1',
    unit: 'EUR',
    capacity: 3,
  };
  const plantFields = [
    'GoodsTypeName',
    'Installation',
    'Inverter',
    'address',
    'PlantType',
    'price',
    'CurrencyUnit',
    'GoodsKWP',
  ];

  // Operation, params, the method posted (null: nothing posted) and its form fields before `sign`.
  it.each<[string, () => unknown, string | null, string[]]>([
    ['signIn', () => ({ account: 'x', password: 'y' }), 'UserLogin', ['username', 'password']],
    [
      'signUp',
      () => ({ account: 'n', password: 'p', email: 'n@example.com', code: '1', timeZone: 8 }),
      'fakeRegister',
      ['userName', 'password', 'confirm', 'mail', 'captcha', 'timezone', 'e'],
    ],
    [
      'signUpGetEmail',
      () => ({ account: 'n', password: 'p', email: 'n@example.com', code: '1', timeZone: 8 }),
      'fakeRegister',
      ['userName', 'password', 'confirm', 'mail', 'captcha', 'timezone', 'e'],
    ],
    ['validateAccount', () => ({ account: 'n' }), 'validateAccount', ['userName']],
    [
      'validateEmailCode',
      () => ({ account: 'n', code: '1', email: 'n@example.com' }),
      'validateEmailCode',
      ['account', 'code', 'email'],
    ],
    ['resetPassword', () => ({ password: 'p', hash: 'h' }), 'resetPassword', ['password', 'hash']],
    ['sendEmailCode', () => ({ account: 'n', email: 'e' }), 'sendEmailCode', ['account', 'email']],
    [
      'changePassword',
      () => ({ accountId: id, oldPassword: 'o', password: 'p' }),
      'changePassword',
      ['accountId', 'oldPassword', 'password'],
    ],
    [
      'deleteAccount',
      () => ({ accountId: id, password: 'wrong' }),
      'deleteMember',
      ['AutoIdToMember', 'password'],
    ],
    [
      'getAllPlantsInfo',
      () => ({ accountId: id, year: 2024, month: 12, date: 15 }),
      'getAllPlantsInfo',
      ['memberAutoID', 'inDate'],
    ],
    [
      'getAllPlantsInfo',
      () => ({ accountId: id, year: 2024, month: 12, date: 15, plantsId: [1] }),
      'getAllPlantsInfo',
      ['memberAutoID', 'groupID', 'inDate'],
    ],
    ['createPlant', () => ({ accountId: id, plant }), 'insertGroup', ['accountId', ...plantFields]],
    ['getPlantInfo', () => ({ accountId: id, plantId: 1 }), 'groupDetailList', ['accountId', 'GroupId']],
    [
      'editPlant',
      () => ({ accountId: id, plant }),
      'updateGroupInfo',
      ['accountId', 'AutoIdToMemberGoodsType', ...plantFields],
    ],
    [
      'deletePlant',
      () => ({ accountId: id, plantId: 1 }),
      'deleteGroupNew',
      ['accountId', 'AutoIdToMemberGoodsType'],
    ],
    [
      'addInverter',
      () => ({ accountId: id, plantId: 1, inverterId: 'X' }),
      'insertInverterInfo',
      ['accountId', 'plantId', 'GoodsID'],
    ],
    [
      'deleteInverter',
      () => ({ accountId: id, inverterId: 'none' }),
      'deleteInverter',
      ['AutoId', 'accountId'],
    ],
    [
      'deleteInverterForOpmember',
      () => ({ accountId: id, plantId: 1, inverterId: 'none' }),
      'deleteInverter',
      ['AutoId', 'accountId'],
    ],
    [
      'editInverter',
      () => ({ inverterId: sn, inverterName: 'Roof' }),
      'updateInverterName',
      ['AutoId', 'GoodsName'],
    ],
    [
      'getInverterInfo',
      // The inverter whose registers the register rows below then read and write.
      () => ({ inverterId: f.sim.state.inverter(sn).id, accountId: id }),
      'getInverterInfo',
      ['AutoId', 'memberAutoID'],
    ],
    [
      'getDailyEnergyChart',
      () => ({ inverterId: sn, year: 2024, month: 3, date: 5, plantsId: [1] }),
      'getDailyEnergyChart',
      ['AutoId', 'inDate', 'plantsId'],
    ],
    [
      'getMonthlyAndAnnualEnergyChart',
      () => ({ inverterId: sn, year: 2024, month: 3 }),
      'getMonthlyAndAnnualEnergyChart',
      ['AutoId', 'inDate'],
    ],
    [
      'getMonthlyAndAnnualEnergyChart',
      () => ({ inverterId: sn, year: 2024, month: 0 }),
      'getYearAndAnnualEnergyChart',
      ['AutoId', 'inDate'],
    ],
    [
      'getInverterStatus',
      () => ({ inverterId: sn, accountId: id, plantId: 1 }),
      'getInverterStatus',
      ['AutoId', 'memberAutoID'],
    ],
    [
      'getLogs',
      () => ({ inverterId: sn, accountId: id, start: '', end: '' }),
      'getLogs',
      ['inverterId', 'accountId', 'start', 'end'],
    ],
    [
      'getLogs',
      () => ({ inverterId: '', accountId: id, plantsId: [1], start: '', end: '' }),
      'getLogs',
      ['accountId', 'start', 'end', 'plantsId'],
    ],
    [
      'getDailyEnergyChart',
      () => ({ inverterId: '', year: 2024, month: 3, date: 5, plantsId: [1] }),
      'getDailyEnergyChart',
      ['inDate', 'plantsId'],
    ],
    ['loadParameters', () => undefined, 'getModbusJSON', []],
    [
      'setParametersValue',
      () => ({ soc: { name: 'soc', address: 0x2119, type: 'UINT', unit: '', length: 1, value: 5 } }),
      // The write is followed by the request for its result.
      'getDeviceShadowResult',
      ['RequestId'],
    ],
    [
      'getParametersValue',
      () => [{ name: 'soc', address: 0x2119, type: 'UINT', unit: '', length: 1, always: true }],
      'getDeviceShadowResult',
      ['RequestId'],
    ],
    ['searchInverter', () => ({ accountId: id, sn }), 'searchInverter', ['opmemberAutoId', 'GoodsID']],
    [
      'getAllPlantsInfoForOpmember',
      () => ({ accountId: id, page: 1, search: '' }),
      'getAllPlantsInfoForOpmember',
      ['AutoID', 'page', 'inputValue'],
    ],
    [
      'register',
      () => ({
        member: { registerAccount: 'u1', email: 'u1@example.com', timeZone: 8, lanuage: 'en', account: 'me' },
        plant: { inverters: [] },
      }),
      'register',
      ['memberID', 'mail', 'timezone', 'lanuage', 'opmember', 'Inverter'],
    ],
    ['inverterList', () => ({ member: { account: 'DemoPlant' } }), 'InverterList', ['MemberID']],
    [
      'operationList',
      () => ({ member: { account: 'me', search: '' } }),
      'terminaluserinfo',
      ['MemberID', 'Page', 'PageSize', 'search'],
    ],
    ['setResultParameters', () => undefined, 'getDeviceShadowResult', ['RequestId']],
    ['restSetParameters', () => ({ requestId: 'r1' }), 'resetCommand', ['RequestId']],
    ['delRequestId', () => ({ requestId: 'r1' }), null, []],
    ['signOut', () => undefined, null, []],
  ])('%s', async (name, params, posted, fields) => {
    const before = f.sim.state.calls.length;
    await f.run(method(name).call(cloud, params()));
    const call = f.sim.state.calls.at(-1);
    if (posted === null) {
      expect(f.sim.state.calls).toHaveLength(before);
      return;
    }
    expect(call?.method).toBe(posted);
    expect(call?.fields.map(([key]) => key)).toEqual([...fields, 'sign']);
  });

  describe('after signing in again', () => {
    beforeAll(async () => {
      id = (await f.signInDemo()).id;
    });

    it.each<[string, Record<string, unknown>, Record<string, string>]>([
      ['getAllPlantsInfo', { year: 2024, month: 3, date: 5 }, { inDate: '2024-03-05' }],
      ['getMonthlyAndAnnualEnergyChart', { year: 2024, month: 3 }, { inDate: '2024-03' }],
      ['getMonthlyAndAnnualEnergyChart', { year: 2024, month: 0 }, { inDate: '2024' }],
      [
        'getDailyEnergyChart',
        { year: 2024, month: 12, date: 15, plantsId: [1, 2] },
        { inDate: '2024-12-15', plantsId: '[1,2]' },
      ],
      [
        'operationList',
        { member: { account: 'me', search: 'DE' } },
        { Page: '1', PageSize: '10', search: 'DE' },
      ],
      ['signUpGetEmail', { account: 'n', password: 'p' }, { confirm: 'p', e: 'getEmail' }],
    ])('%s with %j sends %j', async (name, params, sent) => {
      await f.run(method(name).call(cloud, { accountId: id, inverterId: sn, ...params }));
      expect(Object.fromEntries(f.sim.state.calls.at(-1)?.fields ?? [])).toMatchObject(sent);
    });
  });
});

/*
 * Puts the demo back end through a real store, under fake timers and a seeded generator, and
 * checks what each operation leaves in the state. `method` fetches an operation by name, `run`
 * dispatches its request and waits, and `demoSelector` reads the record kept under the same name.
 * The list `OPERATIONS` ties the parts together: the class must define exactly these methods, and
 * the table of data cases must cover them in the same order. A new operation therefore needs an
 * entry in both lists and a method at the matching place in the class.
 */
import { faker } from '@faker-js/faker/locale/en';
import { DemoDirectives } from './DemoDirectives';
import { demoRandom } from './demoRandom';
import {
  demoSelector,
  demoTempValueSelector,
  demoValueSelector,
  executeDemoRequest,
  setParameterEditorValue,
} from './demoSlice';
import { demoTestStore } from './demoTestStore';
import { loadDemoData } from './loadDemoData';

// The generators draw from the fake-data generator, which the demo back end loads on demand.
await loadDemoData();

/**
 * The order counts here: it is compared with the methods in the order in which the class defines
 * them, so a method moved within the class fails the test too.
 */
const OPERATIONS = [
  'signIn',
  'signOut',
  'signUp',
  'validateAccount',
  'validateEmailCode',
  'resetPassword',
  'sendEmailCode',
  'changePassword',
  'deleteAccount',
  'getAllPlantsInfo',
  'createPlant',
  'getPlantInfo',
  'editPlant',
  'deletePlant',
  'addInverter',
  'deleteInverter',
  'editInverter',
  'searchInverter',
  'getInverterInfo',
  'getInverterFlow',
  'getDailyEnergyChart',
  'getMonthlyAndAnnualEnergyChart',
  'getInverterStatus',
  'getLogs',
  'loadParameters',
  'setParametersValue',
  'getParametersValue',
  'getBleInverters',
  'toggleBleInverters',
];

/**
 * Takes lower-case hexadecimal digits only and leaves the version and variant digits of the uuid
 * open.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * One instance can serve all tests because it holds only functions; the state lives in the store
 * that each test makes.
 */
const backend = new DemoDirectives();
type Method = (params?: unknown) => { dataKey: string; params?: unknown; processFunc?: () => unknown };
/**
 * Looking a method up by a string needs the cast, as the class has no index signature. A misspelt
 * name gives undefined and throws at `bind`, before any request is made.
 */
const method = (name: string) => (backend as unknown as Record<string, Method>)[name]!.bind(backend);

/** Runs one operation through a store, waits out its random delays and gives its state. */
async function run(name: string, params?: unknown, store = demoTestStore()) {
  // Without a store argument the operation gets a fresh one. Passing the store of an earlier run
  // is how a test sees one operation act on the record of another.
  store.dispatch(executeDemoRequest(method(name)(params)));
  // The async variant lets promises settle between timers. A register operation sets its second
  // wait only after the first has ended, so a plain synchronous run of the timers could miss it.
  await vi.runAllTimersAsync();
  return { state: demoSelector(name)(store.getState()), store };
}

// Fake timers must be in place before a test dispatches, or the random waits would run in real
// time. Seeding the shared generator makes each test's draws the same whichever tests ran before
// it.
beforeEach(() => {
  vi.useFakeTimers();
  faker.seed(17);
});

// Spies on `demoRandom` and `Math.random` would otherwise stay in place and fix the draws of the
// tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DemoDirectives', () => {
  it('sets the five back-end fields in order and serves exactly its 29 operations', () => {
    expect(OPERATIONS).toHaveLength(29);
    // Class fields become own properties in the order they are written, so this checks their order
    // as well. Functions are compared by identity, which means that a wrapper around a slice
    // function would fail.
    expect(Object.entries(backend)).toEqual([
      ['requestFunc', executeDemoRequest],
      ['dataSelector', demoSelector],
      ['valueSelector', demoValueSelector],
      ['tempValueSelector', demoTempValueSelector],
      ['setTempValueFunc', setParameterEditorValue],
    ]);
    // The prototype carries the methods and the constructor but not the five fields, which sit on
    // the instance.
    const methods = Object.getOwnPropertyNames(DemoDirectives.prototype).filter((n) => n !== 'constructor');
    expect(methods).toEqual(OPERATIONS);
  });

  it.each([
    'signUpGetEmail',
    'deleteInverterForOpmember',
    'getAllPlantsInfoForOpmember',
    'register',
    'inverterList',
    'operationList',
    'setResultParameters',
    'restSetParameters',
    'delRequestId',
    'getAnnualEnergyChart',
  ])('has no %s', (name) => {
    // The lookup also follows the prototype chain, so the name may be neither a field nor a
    // method.
    expect((backend as unknown as Record<string, unknown>)[name]).toBeUndefined();
  });

  it.each(OPERATIONS)('%s names its request after itself and carries its params unchanged', (name) => {
    // Reading registers takes a list where the others take an object. The requests are only
    // described here and not run, so the made-up account does no harm to operations that expect
    // other params.
    const params = name === 'getParametersValue' ? [] : { account: 'x' };
    const request = method(name)(params);
    expect(request.dataKey).toBe(name);
    expect(typeof request.processFunc).toBe('function');
    // These two leave the key out altogether. `describe` would set it even for undefined params,
    // and `toHaveProperty` tells the two apart. For the rest, `toBe` demands the very same object,
    // not a copy.
    if (name === 'signOut' || name === 'loadParameters') expect(request).not.toHaveProperty('params');
    else expect(request.params).toBe(params);
  });

  const isTrue = (data: unknown) => expect(data).toBe(true);
  // The account must come back as it was sent, so each case that uses this check has to sign in
  // with this same address.
  const isAccount = (data: unknown) =>
    expect(data).toEqual({
      id: 1,
      account: 'owner@example.com',
      userType: expect.stringMatching(/^(endUser|installer)$/),
      token: expect.stringMatching(UUID),
      avatar: expect.stringMatching(/^https:\/\//),
    });

  // Each row holds the operation, its params and a check of the data that the store ends up with.
  // Random data is checked by pattern or range, fixed data by value.
  const DATA_CASES: [string, unknown, (data: unknown) => void][] = [
    ['signIn', { account: 'owner@example.com', password: 'pw' }, isAccount],
    ['signOut', undefined, (data) => expect(data).toBeUndefined()],
    ['signUp', { account: 'owner@example.com' }, isAccount],
    ['validateAccount', { account: 'a' }, isTrue],
    ['validateEmailCode', { code: '1' }, (data) => expect(data).toMatch(UUID)],
    ['resetPassword', {}, isTrue],
    ['sendEmailCode', {}, (data) => expect(data).toMatch(/^[A-Za-z0-9]{8}$/)],
    ['changePassword', {}, isTrue],
    ['deleteAccount', {}, isTrue],
    [
      'getAllPlantsInfo',
      {},
      (data) => {
        const { plants, statistic } = data as { plants: { id: number }[]; statistic: { power: number } };
        expect(plants.length).toBeLessThanOrEqual(20);
        // Ids count up from 1 without gaps: three plants must give 1, 2, 3. An empty list passes,
        // since both sides are then empty.
        expect(plants.map((p) => p.id)).toEqual(plants.map((_, i) => i + 1));
        expect(statistic.power).toBeLessThanOrEqual(1000000000);
      },
    ],
    [
      'createPlant',
      {},
      (data) =>
        expect(Number.isInteger(data) && (data as number) >= 100000 && (data as number) <= 200000).toBe(true),
    ],
    ['getPlantInfo', {}, (data) => expect(data).toMatchObject({ id: 1, inverters: expect.any(Array) })],
    ['editPlant', {}, isTrue],
    ['deletePlant', {}, isTrue],
    ['addInverter', {}, isTrue],
    ['deleteInverter', {}, isTrue],
    ['editInverter', {}, isTrue],
    ['searchInverter', { accountId: 1, sn: 'X' }, (data) => expect(data).toBeNull()],
    ['getInverterInfo', {}, (data) => expect(data).toMatchObject({ id: 1, identifier: { dsp: '7.0.0' } })],
    [
      'getInverterFlow',
      {},
      (data) =>
        expect(data).toEqual({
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
        }),
    ],
    [
      'getDailyEnergyChart',
      { year: 2024, month: 5, date: 2 },
      (data) => expect(Object.keys(data as object)).toEqual(['home', 'solar', 'battery', 'grid']),
    ],
    ['getMonthlyAndAnnualEnergyChart', { year: 2024 }, (data) => expect(data).toHaveProperty('home.summary')],
    [
      'getInverterStatus',
      {},
      (data) => expect(data).toMatchObject({ inverter: { wifi: { name: 'wifi_local_plant1' } } }),
    ],
    ['getLogs', {}, (data) => expect(data).toHaveLength(12)],
    ['loadParameters', undefined, (data) => expect(data).toHaveLength(136)],
    [
      'setParametersValue',
      { GridVoltage: { name: 'GridVoltage', value: 2300 } },
      (data) => expect(data).toEqual({ GridVoltage: { name: 'GridVoltage', value: 2300 } }),
    ],
    [
      'getParametersValue',
      [{ name: 'chargeStartTime1' }, { name: 'appS-lowBattery', defaultValue: 0 }],
      (data) =>
        expect(data).toEqual({
          chargeStartTime1: { hour: expect.any(Number), minute: expect.any(Number) },
          'appS-lowBattery': 0,
        }),
    ],
    [
      'getBleInverters',
      undefined,
      (data) => {
        const devices = data as { id: string; name: string; rssi: number; advertising: object }[];
        expect(devices.length).toBeLessThanOrEqual(20);
        // A draw of no devices skips the loop and passes.
        for (const device of devices) {
          expect(device).toEqual({
            id: expect.stringMatching(UUID),
            name: expect.stringMatching(/^BLE-\d+DH$/),
            rssi: expect.any(Number),
            advertising: {
              isConnectable: expect.any(Number),
              serviceUUIDs: expect.stringMatching(/^ff1[1-4]$/),
            },
          });
          // The comparison takes -0 as 0, which matters because negating a draw of 0 gives -0.
          expect(device.rssi >= -120 && device.rssi <= 0).toBe(true);
        }
      },
    ],
    ['toggleBleInverters', undefined, (data) => expect(typeof data).toBe('boolean')],
  ];

  it('checks the data of every operation, in the order of the class', () => {
    // `it.each` runs just the rows it is given, so an operation without a row would go unnoticed
    // but for this comparison.
    expect(DATA_CASES.map(([name]) => name)).toEqual(OPERATIONS);
  });

  it.each(DATA_CASES)('%s ends through the store with well-formed data', async (name, params, check) => {
    const { state } = await run(name, params);
    expect(state).toMatchObject({ fetching: false, done: true });
    // The key itself must be absent after a success; an `error` set to undefined would fail.
    expect(state).not.toHaveProperty('error');
    check(state?.data);
  });

  // Both year and month must be above zero for a month chart. Numeric text counts, as '5' converts
  // to 5, while month 0, a lacking year or no params at all give a year chart.
  it.each<[unknown, 'month' | 'year']>([
    [{ year: 2024, month: 5 }, 'month'],
    [{ year: '2024', month: '5' }, 'month'],
    [{ year: 2024, month: 0 }, 'year'],
    [{ year: 2024 }, 'year'],
    [{ month: 5 }, 'year'],
    [undefined, 'year'],
  ])('getMonthlyAndAnnualEnergyChart of %o gives a %s chart', async (params, kind) => {
    // Every draw at its top: a month has 31 columns up to 1e6, a year 12 up to 1e9.
    vi.spyOn(demoRandom, 'int').mockImplementation((_min, max) => max);
    const { state } = await run('getMonthlyAndAnnualEnergyChart', params);
    const { home } = state?.data as { home: { detail: { solar: number }[] } };
    expect(home.detail).toHaveLength(kind === 'month' ? 31 : 12);
    expect(home.detail[0]?.solar).toBe(kind === 'month' ? 1000000 : 1000000000);
  });

  it.each([
    [
      true,
      ['home', 'solar', 'battery', 'invert', 'grid', 'generator', 'flows', 'solarOffset', 'consumption'],
    ],
    [false, []],
  ])('getInverterInfo of an inverter whose isHybrid is %s adds the live fields %j', async (hybrid, added) => {
    // Fixes each boolean draw, and with it `isHybrid`, so both branches are reached whatever the
    // seed.
    vi.spyOn(demoRandom, 'bool').mockReturnValue(hybrid);
    const { state } = await run('getInverterInfo');
    const base = ['id', 'name', 'sn', 'status', 'isHybrid', 'statistic', 'identifier'];
    // Both lists are sorted because only the set of fields matters, not the order in which the
    // spreads add them.
    expect(Object.keys(state?.data as object).sort()).toEqual([...base, ...added].sort());
  });

  it('keeps getInverterFlow under its own name, leaving getInverterInfo alone', async () => {
    const { store } = await run('getInverterInfo');
    const before = demoSelector('getInverterInfo')(store.getState());
    await run('getInverterFlow', undefined, store);
    // Identity is the point here: even a rewrite of the record with equal contents would fail.
    expect(demoSelector('getInverterInfo')(store.getState())).toBe(before);
    expect(demoSelector('getInverterFlow')(store.getState())).toMatchObject({ done: true });
  });

  it('forgets the signed-in record on signOut, and resets signOut on the next signIn', async () => {
    const { store } = await run('signIn', { account: 'a' });
    // `signOut` has not run yet, so this false was put there by `signIn`. Afterwards undefined
    // stands for signed out and false for signed in again.
    expect(demoSelector('signOut')(store.getState())).toEqual({ data: false });
    await run('signOut', undefined, store);
    expect(demoSelector('signIn')(store.getState())?.data).toBeUndefined();
    expect(demoSelector('signOut')(store.getState())?.data).toBeUndefined();
    await run('signIn', { account: 'a' }, store);
    expect(demoSelector('signOut')(store.getState())?.data).toBe(false);
  });

  it('makes its register catalogue once, when loadParameters is described', () => {
    const request = method('loadParameters')();
    // Compares identity, so the work has to be done outside `processFunc`; making an equal
    // catalogue at each run would fail.
    expect(request.processFunc?.()).toBe(request.processFunc?.());
  });

  it('draws the data of other operations anew at every run', async () => {
    const request = method('getLogs')();
    // Two separate arrays are enough to pass, even if their contents happened to match.
    expect(request.processFunc?.()).not.toBe(request.processFunc?.());
  });

  it('answers after at most 500 ms, and a register operation after at most two such waits', async () => {
    // Puts each wait close to its top: still pending at 499 ms and over at 500 ms. Both requests
    // start at once, so at 500 ms the logs are done while the register read has begun its second
    // wait, which ends by 1000 ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    const store = demoTestStore();
    store.dispatch(executeDemoRequest(method('getLogs')()));
    store.dispatch(executeDemoRequest(method('getParametersValue')([{ name: 'batteryAh' }])));
    await vi.advanceTimersByTimeAsync(499);
    expect(demoSelector('getLogs')(store.getState())).toMatchObject({ fetching: true, done: false });
    await vi.advanceTimersByTimeAsync(1);
    expect(demoSelector('getLogs')(store.getState())).toMatchObject({ fetching: false, done: true });
    expect(demoSelector('getParametersValue')(store.getState())?.fetching).toBe(true);
    await vi.advanceTimersByTimeAsync(500);
    expect(demoSelector('getParametersValue')(store.getState())).toMatchObject({
      fetching: false,
      done: true,
    });
  });
});

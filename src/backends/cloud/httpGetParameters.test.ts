/*
 * Runs register reads from the directive to the stored value against a simulated cloud service,
 * then checks both the calls the service received and the register states. Before each test a
 * fixture starts the service, signs in, chooses an inverter and sets its register words;
 * afterwards the fixture is closed and the changed time bounds are put back. The pauses between
 * result polls are replaced by a mock that returns at once, so polling is counted instead of
 * waited for, and a test can hold one pause open to act in the middle of a read.
 */
import { parseSettingsRegisterMap } from '../../core/catalogue/parseSettingsRegisterMap';
import type { OperationState } from '../../core/directive/types';
import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING, type CloudFixture } from './cloudFixture';
import { setLastSN, setToken } from './httpActions';
import { resultPollLimit } from './askShadowResult';
import { CLOUD_BOUNDS } from './cloudBounds';
import type { ShadowDescriptor } from './types';

/**
 * `vi.mock` factories run before the imports, so what they use must be hoisted too. The imported
 * signing values cannot be read that early and are filled in before each test.
 */
const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));
// The pauses between result polls are recorded, not waited for.
const sleep = vi.hoisted(() => vi.fn((_ms: number) => Promise.resolve()));
vi.mock('../../core/utils/sleep', () => ({ sleep }));

const SN = DEMO_SERIALS[0];
/**
 * One register for each way of decoding. `maxPower` covers two words, 2168 and 2169, and gives its
 * length as text; for the BIT register `unit` is the position of the bit within the word.
 */
const PAGE: ShadowDescriptor[] = [
  { name: 'BatteryCapacityMode', address: 0x2124, type: 'UINT', unit: '', length: 1 },
  { name: 'chargeStart1', address: 0x2102, type: 'STORAGETIME', unit: '', length: 1 },
  { name: 'gridCharge', address: 0x2115, type: 'BIT', unit: 3, length: 1 },
  { name: 'maxPower', address: 0x2168, type: 'UINT32', unit: 'W', length: '2' },
  { name: 'offset', address: 0x2133, type: 'INT', unit: '', length: 1 },
];

let f: CloudFixture;
let token = '';
/**
 * A copy of the bounds, as one test shortens `CLOUD_BOUNDS` in place and the shared object would
 * otherwise stay changed for the tests after it.
 */
const BOUNDS = { ...CLOUD_BOUNDS };

beforeEach(async () => {
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
  sleep.mockClear();
  f = await startCloudFixture({ resultPolls: 2 });
  const signedIn = await f.signInDemo();
  token = signedIn.token;
  // Needed before any register read: this request makes the inverter the chosen one, and without
  // one nothing is sent.
  await f.run(f.cloud.getInverterInfo({ inverterId: f.sim.state.inverter(SN).id, accountId: signedIn.id }));
  // The raw words behind the values expected below: 1830 is 7 × 256 + 38, so 7:38; 8 has only bit
  // 3 set, so the BIT register reads 1; 1 and 4464 join to 65536 + 4464 = 70000; 65531 as a signed
  // word is 65531 − 65536 = −5.
  for (const [address, word] of [
    [0x2124, 1],
    [0x2102, 1830],
    [0x2115, 8],
    [0x2168, 1],
    [0x2169, 4464],
    [0x2133, 65531],
  ] as const) {
    f.sim.setRegister(SN, address, word);
  }
});

afterEach(async () => {
  Object.assign(CLOUD_BOUNDS, BOUNDS);
  await f.close();
});

const read = (page: readonly ShadowDescriptor[]) => f.run(f.cloud.getParametersValue(page));
const reads = () => f.sim.state.calls.filter((c) => c.method === 'readDeviceShadow_RA_New_AutoID');
const state = (name: string) => f.http().parameters[name];

describe('reading registers through the device shadow', () => {
  it('posts one read for the inverter, polls for its result with pauses and decodes every type', async () => {
    await read(PAGE);
    expect(reads()).toHaveLength(1);
    // Five registers give six addresses, since the 32-bit one asks for both of its words; all go
    // out in a single request.
    expect(Object.fromEntries(reads()[0]?.fields ?? [])).toEqual({
      AutoId: String(f.sim.state.inverter(SN).id),
      ModbusArr: '["2124","2102","2115","2168","2169","2133"]',
      Force: '0',
      sign: expect.any(String),
    });
    // With `resultPolls` at 2 the first two polls find no result and the third does, which leaves
    // two pauses between them.
    expect(f.sim.state.calls.filter((c) => c.method === 'getDeviceShadowResult')).toHaveLength(3);
    expect(sleep.mock.calls).toEqual([[CLOUD_BOUNDS.pollPauseMs], [CLOUD_BOUNDS.pollPauseMs]]);
    // `realValue` keeps the raw word where the decoded value differs in form: 1830 for the time,
    // and the whole word 8 for the single bit.
    expect(PAGE.map((r) => state(r.name))).toEqual([
      { value: 1, tempValue: 1, getting: false, getError: false },
      expect.objectContaining({ value: { hour: 7, minute: 38 }, realValue: 1830 }),
      expect.objectContaining({ value: 1, tempValue: 1, realValue: 8 }),
      expect.objectContaining({ value: 70000 }),
      expect.objectContaining({ value: -5 }),
    ]);
    const op = f.http().getParametersValue as OperationState;
    // The operation's own data stays raw and keyed by hexadecimal address, so the signed register
    // shows 65531 here and not −5.
    expect(op).toMatchObject({ done: true, fetching: false, data: { '2124': 1, '2133': 65531 } });
  });

  it('reads only what is not cached, and everything with Force 1 on a pull-to-refresh', async () => {
    await read(PAGE.slice(0, 2));
    await read(PAGE.slice(0, 3));
    // The first two registers are already known from the read before, so only the third one's
    // address is sent.
    expect(reads()[1]?.fields.find(([k]) => k === 'ModbusArr')?.[1]).toBe('["2115"]');
    // `always` bypasses the known words: all six are asked for again, with Force set to 1.
    await read(PAGE.map((r) => ({ ...r, always: true })));
    const refresh = new Map(reads()[2]?.fields);
    expect([refresh.get('Force'), JSON.parse(refresh.get('ModbusArr') ?? '[]')]).toEqual([
      '1',
      expect.any(Array),
    ]);
    expect(JSON.parse(refresh.get('ModbusArr') ?? '[]')).toHaveLength(6);
  });

  it('ends at once, sending nothing, when every register is cached', async () => {
    await read(PAGE);
    const posts = f.sim.state.calls.length;
    await read(PAGE);
    // With every word known there is no post and no poll, yet the operation must still end as
    // done, or the page would wait forever.
    expect(f.sim.state.calls).toHaveLength(posts);
    expect(f.http().getParametersValue).toMatchObject({ done: true, fetching: false, data: {} });
  });

  it('reads the whole built-in catalogue in one request, every register with a value', async () => {
    const catalogue = parseSettingsRegisterMap();
    await read(catalogue);
    expect(reads()).toHaveLength(1);
    // A name may occur more than once in the catalogue, and its registers share one state, so each
    // name is checked once.
    const names = [...new Set(catalogue.map((r) => r.name))];
    const missing = names.filter((name) => {
      // NaN is counted as missing, because a failed decoding would otherwise pass as a value;
      // comparing the list with an empty one prints the names at fault.
      const value = state(name)?.value;
      return value === undefined || (typeof value === 'number' && Number.isNaN(value));
    });
    expect(missing).toEqual([]);
    expect(state('BatteryCapacityMode')?.value).toBe(1);
  });

  it('gives up on an offline inverter after a bounded number of polls with a failed read', async () => {
    f.sim.setOffline(SN, true);
    await read(PAGE.slice(0, 1));
    expect(f.sim.state.calls.filter((c) => c.method === 'getDeviceShadowResult')).toHaveLength(
      resultPollLimit(),
    );
    // One pause fewer than polls: after the last poll the read gives up without waiting again.
    expect(sleep).toHaveBeenCalledTimes(resultPollLimit() - 1);
    expect(state('BatteryCapacityMode')).toMatchObject({ getting: false, getError: true });
    expect(state('BatteryCapacityMode')?.value).toBeUndefined();
    // The failure is recorded on the register; the operation itself still ends as done.
    expect(f.http().getParametersValue).toMatchObject({ done: true, fetching: false });
  });

  it('asks no more for the result once nobody waits for it, and leaves the register unread, not failed', async () => {
    f.sim.state.resultPolls = 1000;
    let gone = false;
    let release = () => undefined as void;
    // Holds the first pause open until `release` is called, so the page can be left at a known
    // point: after one poll and before the second.
    sleep.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
    const results = () => f.sim.state.calls.filter((c) => c.method === 'getDeviceShadowResult').length;
    const pending = f.run({ ...f.cloud.getParametersValue(PAGE.slice(0, 1)), cancelled: () => gone });
    await vi.waitFor(() => expect(sleep).toHaveBeenCalled());
    expect(results()).toBe(1);
    gone = true;
    release();
    await pending;
    expect(results()).toBe(1);
    // A read that was left is not a failed one: no error flag is set and no value appears, so the
    // register counts as never read.
    expect(state('BatteryCapacityMode')).toMatchObject({ getting: false, getError: false });
    expect(state('BatteryCapacityMode')).not.toHaveProperty('value');
    expect(f.http().getParametersValue).toMatchObject({ done: true, fetching: false });
    // Opened again, the screen reads it anew.
    f.sim.state.resultPolls = 0;
    await read(PAGE.slice(0, 1));
    // The abandoned read stored no words, so a second post is needed.
    expect(reads()).toHaveLength(2);
    expect(state('BatteryCapacityMode')).toMatchObject({ value: 1, getError: false });
  });

  // Each row gives the second page, whether that page is left too, and the state expected for the
  // shared register. A read may be abandoned only when no page is waiting for it any more.
  it.each([
    ['the same page, opened again', PAGE.slice(0, 1), false, { value: 1, getError: false }],
    ['a page that shares the register', PAGE.slice(0, 2), false, { value: 1, getError: false }],
    ['a page that is left as well', PAGE.slice(0, 1), true, { getting: false, getError: false }],
  ])(
    'goes on with a read whose page has gone while %s waits for its register',
    async (_, second, secondGone, outcome) => {
      f.sim.state.resultPolls = 2;
      let firstGone = false;
      let release = () => undefined as void;
      sleep.mockImplementationOnce(() => new Promise<void>((resolve) => (release = resolve)));
      const first = f.run({ ...f.cloud.getParametersValue(PAGE.slice(0, 1)), cancelled: () => firstGone });
      await vi.waitFor(() => expect(sleep).toHaveBeenCalled());
      // Back, and a page with the register opened at once, while the first read waits for its result.
      firstGone = true;
      // Started before the pause is released, so the first read finds the second page waiting when
      // it decides whether to go on.
      const next = f.run({ ...f.cloud.getParametersValue(second), cancelled: () => secondGone });
      release();
      await Promise.all([first, next]);
      expect(state('BatteryCapacityMode')).toMatchObject(outcome);
      if (secondGone) expect(state('BatteryCapacityMode')).not.toHaveProperty('value');
      // Address 2124 is posted once in every case: the second page joins the running read and
      // posts only what that read lacks, which is 2102 for the larger page.
      expect(
        reads().flatMap((r) => JSON.parse(new Map(r.fields).get('ModbusArr') ?? '[]') as string[]),
      ).toEqual(second.length > 1 ? ['2124', '2102'] : ['2124']);
    },
  );

  it('leaves out the outcome of a read that went to the inverter chosen before', async () => {
    // The delay keeps the first read unanswered while the other inverter is chosen; the real 50 ms
    // wait lets its post leave first.
    f.sim.setDelay(SN, 200);
    const pending = read(PAGE.slice(0, 1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    f.sim.setDelay(SN, 0);
    await f.run(
      f.cloud.getInverterInfo({
        inverterId: f.sim.state.inverter(DEMO_SERIALS[1]).id,
        accountId: f.sim.state.findAccount('DemoPlant')?.id,
      }),
    );
    // The new inverter's page starts its own read of the same register, still running below.
    f.sim.setDelay(DEMO_SERIALS[1], 5000);
    // Not awaited on purpose: with a delay of 5000 it is still running when the old read ends.
    void read(PAGE.slice(0, 1));
    await pending;
    // The late outcome must neither store its value nor end the new inverter's read of the same
    // register, so `getting` is still true.
    expect(state('BatteryCapacityMode')).toMatchObject({ getting: true });
    expect(state('BatteryCapacityMode')?.value).toBeUndefined();
  });

  it.each([undefined, ''])(
    'sends no read and no write while no inverter is chosen (%j), and marks the registers failed',
    async (none) => {
      f.store.dispatch(setLastSN(none));
      const before = f.sim.state.calls.length;
      await read(PAGE.slice(0, 1));
      // The write follows the read on the same register, so its state shows that both ended
      // without a call and that the write is marked failed.
      await f.run(f.cloud.setParametersValue({ BatteryCapacityMode: { ...PAGE[0], value: 2 } as never }));
      expect(f.sim.state.calls).toHaveLength(before);
      expect(state('BatteryCapacityMode')).toMatchObject({ getting: false, setting: false, setError: true });
    },
  );

  it.each([
    [
      'the service gives no answer in time',
      () => f.sim.setStall('readDeviceShadow_RA_New_AutoID', true),
      'unreachable',
    ],
    ['the inverter gives no result', () => f.sim.setOffline(SN, true), 'noAnswer'],
    ['the service refuses the read', () => f.store.dispatch(setToken('not-a-token')), 'refused'],
  ])('says why a read failed when %s', async (_, arrange, kind) => {
    // Shortened so that the stalled request runs out quickly; the other two cases do not depend on
    // it.
    CLOUD_BOUNDS.requestMs = 200;
    arrange();
    await read(PAGE.slice(0, 1));
    expect(state('BatteryCapacityMode')).toMatchObject({
      getting: false,
      getError: true,
      getFailure: { kind },
    });
    // All three disturbances are undone whichever case ran, so the next read succeeds and shows
    // that a success also removes the stored reason of the failure.
    f.sim.setStall('readDeviceShadow_RA_New_AutoID', false);
    f.sim.setOffline(SN, false);
    f.store.dispatch(setToken(token));
    await read(PAGE.slice(0, 1));
    expect(state('BatteryCapacityMode')).toMatchObject({ value: 1, getError: false });
    expect(state('BatteryCapacityMode')).not.toHaveProperty('getFailure');
  });
});

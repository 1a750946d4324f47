/*
 * Drives register writes from the app's store to a simulated cloud service and compares three
 * views of each write: the row state of the register, the list of write entries, and the register
 * the simulated inverter holds. The setup signs in, chooses the inverter and reads some registers,
 * because later writes build on those values. A test then edits or writes, makes the service, the
 * inverter or a proxy misbehave, and checks how the row settles. The last group polls the
 * failed-settings panel, which shares its entries with the rows, so a resend, a drop or a late
 * result must show in both.
 */
import type { OperationState } from '../../core/directive/types';
import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING, type CloudFixture } from './cloudFixture';
import { rememberMe, setBaseUrl, setParameterEditorValue, setToken } from './httpActions';
import { CLOUD_BOUNDS } from './cloudBounds';
import { startTroubleProxy, type Trouble, type TroubleProxy } from './troubleProxy';
import type { ShadowDescriptor, ShadowWriteEntry, WriteRequestEntry } from './types';

/**
 * `vi.mock` factories are lifted above the imports, so an object they use must be created by
 * `vi.hoisted` to exist by then. The modules under test share this one object, which is why the
 * setup can fill in the signing values later by assigning to its fields.
 */
const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));
// The pauses between result requests are not waited for, unless a test holds them.
const sleep = vi.hoisted(() => vi.fn((_ms: number) => Promise.resolve()));
// Replaced for the whole module graph, so a write that needs several result requests runs through
// them without real waiting. `holdNextPause` swaps in a pending promise for a single call when a
// test has to look at the state between two requests.
vi.mock('../../core/utils/sleep', () => ({ sleep }));

const SN = DEMO_SERIALS[0];
const SOC: ShadowDescriptor = { name: 'forceChargeSOC', address: 0x2119, type: 'UINT', unit: '%', length: 1 };
/**
 * A BIT register shares its word with others, and `unit` holds the bit's position. This one and
 * the next lie in the same word 0x512d at bits 0 and 2, so they add 1 and 4 to it, and both set
 * gives 5.
 */
const BIT0: ShadowDescriptor = { name: 'featureA', address: 0x512d, type: 'BIT', unit: 0, length: 1 };
const BIT2: ShadowDescriptor = { name: 'featureB', address: 0x512d, type: 'BIT', unit: 2, length: 1 };
const OTHER: ShadowDescriptor = { name: 'other', address: 0x0010, type: 'UINT', unit: '', length: 1 };
/**
 * This DIRECT register is answered inside the app: a write of it alone must cause no request at
 * all.
 */
const LOCAL: ShadowDescriptor = { name: 'appOnly', address: 0xaaaa, type: 'DIRECT', unit: '', length: 1 };
/**
 * Four words long, so a write of it fills the addresses 0x3000 to 0x3003.
 */
const CLOCK: ShadowDescriptor = {
  name: 'DeviceTime',
  address: 0x3000,
  type: 'DATE_TIME',
  unit: '',
  length: 4,
};

const w = (d: ShadowDescriptor, value: ShadowWriteEntry['value']): ShadowWriteEntry => ({ ...d, value });

let f: CloudFixture;

// The order matters. The signing values are in place before the first request, the sign-in comes
// before the requests that need it, and asking for the inverter's info makes it the chosen one,
// whose id becomes part of the key that queues writes. The final read gives the bit registers a
// known word; without one a bit write fails before anything is sent, as a case below shows.
beforeEach(async () => {
  sleep.mockImplementation(() => Promise.resolve());
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
  f = await startCloudFixture();
  const { id } = await f.signInDemo();
  f.store.dispatch(rememberMe('DemoPlant'));
  await f.run(f.cloud.getInverterInfo({ inverterId: f.sim.state.inverter(SN).id, accountId: id }));
  await f.run(f.cloud.getParametersValue([SOC, BIT0, BIT2]));
});

afterEach(async () => {
  vi.unstubAllGlobals();
  // Tests shorten the time limits by assigning to the shared `CLOUD_BOUNDS` object, so its fields
  // are copied back in place. Otherwise a limit of 100 ms would carry over into the tests that
  // follow.
  Object.assign(CLOUD_BOUNDS, BOUNDS);
  await f.close();
});

/**
 * A copy, not a second reference: tests change the original object itself, and a reference would
 * change with it. It is taken while the module loads, before a hook or test has run.
 */
const BOUNDS = { ...CLOUD_BOUNDS };

/**
 * Resolves only when the write has been followed to its end: the operation waits for the
 * inverter's result, or for the point where it stops waiting. Tests that need the state in between
 * keep the promise and await it later.
 */
const write = (map: Record<string, ShadowWriteEntry>) => f.run(f.cloud.setParametersValue(map));
/** Edits the registers as their editors do, then writes them as the row's Ok does. */
function writeEdited(map: Record<string, ShadowWriteEntry>) {
  // Sets the edited value first, so that `tempValue` differs from `value` while the write is out.
  // That difference lets a test tell the edit from what the inverter last held.
  for (const [name, entry] of Object.entries(map))
    f.store.dispatch(setParameterEditorValue({ modbus: name, value: entry.value }));
  return write(map);
}
/**
 * One entry per register, so two registers written together give two entries with the same
 * `requestId`. In `status`, 0 is waiting for a result, 1 is settled (applied or dropped), and 2 is
 * failed or not confirmed, the latter with `unconfirmed` set.
 */
const entries = () => f.http().requestIdArr;
/**
 * Undefined until the first poll, since the operation has no state before it is first requested.
 * An empty list therefore means that a poll ran and nothing is left to show.
 */
const panel = () => (f.http().setResultParameters as OperationState<WriteRequestEntry[]> | undefined)?.data;
const state = (name: string) => f.http().parameters[name];
const poll = () => f.run(f.cloud.setResultParameters());
const calls = (method: string) => f.sim.state.calls.filter((c) => c.method === method);

/** Holds the pause after the next result request until the returned function is called. */
function holdNextPause(): () => void {
  // The promise constructor runs its callback at once, so `release` already holds the real resolve
  // function when it is returned. Only one pause is held; those after it resolve immediately
  // again. It has to be called before the write starts, or the pause may already have passed.
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  sleep.mockImplementationOnce(() => held);
  return release;
}

/** Lets the requests under way reach the service and their answers come back. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/** Puts a proxy between the app and the service that makes the given trouble, request by request. */
async function throughTrouble(troubles: Trouble[]): Promise<TroubleProxy> {
  // Only the requests made after the address change below go through the proxy; the setup's went
  // straight to the service. The caller closes the proxy itself, as the shared teardown closes
  // only the fixture.
  const proxy = await startTroubleProxy({
    target: f.sim.baseUrl,
    // Takes one trouble off the given array per request and passes everything once it is empty.
    // With `['gateway504']` the write itself meets the trouble, while the result requests or reads
    // after it go through normally.
    next: () => troubles.shift() ?? 'pass',
    lateMs: 50,
    holdMs: 1000,
  });
  f.store.dispatch(setBaseUrl({ baseUrl: proxy.baseUrl, token: '' }));
  return proxy;
}

describe('writing registers through the device shadow', () => {
  it('sends one request, follows it to the inverter result and lists one entry per register', async () => {
    await write({ forceChargeSOC: w(SOC, 80), featureA: w(BIT0, 1) });
    expect(f.sim.register(SN, 0x2119)).toBe(80);
    expect(f.sim.register(SN, 0x512d)).toBe(1);
    const id = entries()[0]?.requestId;
    // The result request carries its ids as a JSON array in one form field, hence the comparison
    // with `JSON.stringify([id])` rather than with the bare id.
    expect(calls('getDeviceShadowResult').map((c) => new Map(c.fields).get('RequestId'))).toContain(
      JSON.stringify([id]),
    );
    expect(entries()).toEqual([
      expect.objectContaining({
        account: 'DemoPlant',
        sn: SN,
        status: 1,
        modbus: expect.objectContaining({ name: 'forceChargeSOC', value: 80 }),
      }),
      expect.objectContaining({
        requestId: id,
        status: 1,
        modbus: expect.objectContaining({ name: 'featureA', value: 1 }),
      }),
    ]);
    expect(state('forceChargeSOC')).toMatchObject({
      value: 80,
      tempValue: 80,
      setting: false,
      setError: false,
    });
    // The mark is removed on settling, not set to false, so the property itself must be gone.
    expect(state('forceChargeSOC')).not.toHaveProperty('setSent');
  });

  // The first write sends 1 for bit 0, and the second must add bit 2 to that: 1 + 4 = 5. Starting
  // from an older word with both bits clear would send 4 and switch bit 0 off again. `realValue`
  // keeps the whole word each register was written with, so it stays 1 for the first and is 5 for
  // the second.
  it('starts a second bit write from the word sent by the first', async () => {
    await write({ featureA: w(BIT0, 1) });
    await write({ featureB: w(BIT2, 1) });
    expect(f.sim.register(SN, 0x512d)).toBe(5);
    expect(state('featureA')?.realValue).toBe(1);
    expect(state('featureB')?.realValue).toBe(5);
  });

  it('sends a write of a word only once an earlier write of it has its result', async () => {
    // The first result request for a write finds nothing yet, so each write needs two. This keeps
    // the first write of the word open long enough for the second to overtake it if the two were
    // not queued.
    f.sim.state.resultPolls = 1;
    await Promise.all([
      write({ featureA: w(BIT0, 1) }),
      write({ featureB: w(BIT2, 1) }),
      write({ other: w(OTHER, 9) }),
    ]);
    // Turns the service's call log into lines such as `write {"512D":1}` or `result ["<id>"]`, in
    // order of arrival. The setup's read matches the pattern too and is labelled a write, but its
    // field holds a list of addresses, so it never equals the lines looked up below.
    const order = f.sim.state.calls
      .filter((c) => /DeviceShadow/.test(c.method))
      .map(
        (c) =>
          `${c.method === 'getDeviceShadowResult' ? 'result' : 'write'} ${new Map(c.fields).get(c.method === 'getDeviceShadowResult' ? 'RequestId' : 'ModbusArr')}`,
      );
    const firstWrite = order.indexOf('write {"512D":1}');
    const secondWrite = order.indexOf('write {"512D":5}');
    const firstId = entries().find((e) => e.modbus.name === 'featureA')?.requestId;
    const firstResults = order.flatMap((line, i) => (line === `result ["${firstId}"]` ? [i] : []));
    // The other register's write went out beside them; the word's second write waited for the first's result.
    expect(order.indexOf('write {"10":9}')).toBeLessThan(secondWrite);
    expect([firstWrite, firstResults.length]).toEqual([expect.any(Number), 2]);
    // Even the last result request for the first write has to come before the second write, not
    // just the first one: only the final result tells which word the inverter holds.
    expect(Math.max(...firstResults)).toBeLessThan(secondWrite);
    expect(f.sim.register(SN, 0x512d)).toBe(5);
  });

  it('answers app-only registers locally, sends the rest and records only what was sent', async () => {
    await write({ appOnly: w(LOCAL, 1), forceChargeSOC: w(SOC, 55), DeviceTime: w(CLOCK, 0) });
    const sent = calls('setDeviceShadow_WA_New_AutoID');
    const words = JSON.parse(new Map(sent[0]?.fields).get('ModbusArr') ?? '{}') as Record<string, number>;
    // The keys look like integers, so JavaScript lists them in ascending order whatever order they
    // were sent in. The app-only register is missing here because it never leaves the app.
    expect(Object.keys(words)).toEqual(['2119', '3000', '3001', '3002', '3003']);
    expect(f.sim.register(SN, 0x2119)).toBe(55);
    // The clock's words were sent with the same request, yet the clock gets no entry in the list.
    expect(entries().map((e) => e.modbus.name)).toEqual(['forceChargeSOC']);
    expect(state('appOnly')).toMatchObject({ value: 1, setting: false, setError: false });
  });

  it('shows the time the words of a clock write carried, whatever the edited text, once applied', async () => {
    await write({ DeviceTime: w(CLOCK, '2020-01-01 00:00:00') });
    const sent = calls('setDeviceShadow_WA_New_AutoID');
    const words = JSON.parse(new Map(sent.at(-1)?.fields).get('ModbusArr') ?? '{}') as Record<string, number>;
    // The clock packs two numbers into a word, high byte first: month and day, then hour and
    // minute, with the seconds in the high byte of the last word. The year has a word to itself.
    // For example, 3103 is 12 * 256 + 31 and reads as 12-31. The expected text is rebuilt from the
    // words sent, because the edited 2020 date must not be what the row shows.
    const [year = 0, monthDay = 0, hourMinute = 0, second = 0] = ['3000', '3001', '3002', '3003'].map(
      (a) => words[a],
    );
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${year}-${two(monthDay >> 8)}-${two(monthDay & 0xff)} ${two(hourMinute >> 8)}:${two(hourMinute & 0xff)}:${two(second >> 8)}`;
    expect(state('DeviceTime')).toMatchObject({ value: text, setting: false, setError: false });
  });

  it('sends nothing for a write of app-only registers alone', async () => {
    const posts = f.sim.state.calls.length;
    await write({ appOnly: w(LOCAL, 0) });
    // An unchanged count of all calls rules out a result request as well as the write.
    expect(f.sim.state.calls).toHaveLength(posts);
    expect(entries()).toEqual([]);
    expect(state('appOnly')).toMatchObject({ value: 0, setError: false });
  });

  // Each case stops the write before the service accepts it, so it is a plain failure and not an
  // unconfirmed one. The registers of one request fail together: in the second case only the bit
  // lacks its word, but the SOC register, which needs none, fails with it.
  it.each([
    ['the service refuses the request', () => f.store.dispatch(setToken('not-a-token')), 'refused'],
    [
      'a bit has no word from an earlier read',
      () => f.store.dispatch({ type: 'HTTP/delParameters' }),
      'unreachable',
    ],
    ['the browser has no network', () => vi.stubGlobal('navigator', { onLine: false }), 'unreachable'],
  ])('marks every register failed, keeping the edits, when %s', async (_, arrange, kind) => {
    const before = f.sim.register(SN, 0x2119);
    arrange();
    f.store.dispatch(setParameterEditorValue({ modbus: 'featureA', value: 1 }));
    await write({ featureA: w(BIT0, 1), forceChargeSOC: w(SOC, 90) });
    expect(state('featureA')).toMatchObject({
      setting: false,
      setError: true,
      tempValue: 1,
      setFailure: { kind },
    });
    expect(state('forceChargeSOC')).toMatchObject({ setting: false, setError: true, setFailure: { kind } });
    expect(entries()).toEqual([]);
    expect(f.sim.register(SN, 0x2119)).toBe(before);
  });

  // The service holds the request without answering, and the limit of 200 ms ends the wait. The
  // app cannot know whether the write was taken, so the row says not confirmed and `setError`
  // stays false.
  it('says a write is not confirmed, not failed, when its request may have reached the service unanswered', async () => {
    CLOUD_BOUNDS.requestMs = 200;
    f.sim.setStall('setDeviceShadow_WA_New_AutoID', true);
    const read = state('forceChargeSOC')?.value;
    await write({ forceChargeSOC: w(SOC, 33) });
    expect(state('forceChargeSOC')).toMatchObject({
      value: read,
      setting: false,
      setError: false,
      setUnconfirmed: true,
      setFailure: { kind: 'unreachable' },
    });
    // The id to follow a write by comes with the service's answer. Without an answer there is
    // nothing to ask a result for, and so no entry.
    expect(entries()).toEqual([]);
  });
});

describe('a row while the result of its write is out, and once it comes', () => {
  it('is being written, sent and shows what the inverter held, until the result says applied', async () => {
    const read = state('forceChargeSOC')?.value;
    f.sim.state.resultPolls = 1;
    const release = holdNextPause();
    const written = writeEdited({ forceChargeSOC: w(SOC, 61) });
    // By now the write and its first, still empty, result request are through, and the flow stands
    // in the held pause. The checks that follow see exactly this state between sending and
    // settling.
    await settle();
    expect(state('forceChargeSOC')).toMatchObject({
      value: read,
      tempValue: 61,
      setting: true,
      setSent: true,
    });
    expect(entries()[0]?.status).toBe(0);
    release();
    await written;
    expect(state('forceChargeSOC')).toMatchObject({
      value: 61,
      tempValue: 61,
      setting: false,
      setError: false,
    });
    expect(state('forceChargeSOC')).not.toHaveProperty('setSent');
    expect(entries()[0]?.status).toBe(1);
  });

  it('lets a read run beside it without ending it, and the result still settles the row', async () => {
    f.sim.state.resultPolls = 1;
    const release = holdNextPause();
    const written = write({ forceChargeSOC: w(SOC, 62) });
    await settle();
    // `always` has the register read although its value is already known. The inverter holds 62 by
    // then, so the read brings `value` up to date, but only the write's own result may clear
    // `setting` and `setSent`.
    await f.run(f.cloud.getParametersValue([{ ...SOC, always: true }]));
    expect(state('forceChargeSOC')).toMatchObject({
      value: 62,
      setting: true,
      setSent: true,
      getting: false,
    });
    release();
    await written;
    expect(state('forceChargeSOC')).toMatchObject({ value: 62, setting: false, setError: false });
  });

  // Both cases end with status 2 in the list and differ in the row: a refusal is a definite
  // failure, while silence leaves the outcome open and sets `setUnconfirmed` instead of
  // `setError`.
  it.each([
    [
      'the inverter refuses it',
      () => f.sim.setRegisterWriteFail(SN, 0x2119, true),
      { setError: true, setFailure: { kind: 'refused' } },
      2,
    ],
    [
      'no result comes within the wait',
      () => f.sim.setOffline(SN, true),
      { setError: false, setUnconfirmed: true, setFailure: { kind: 'noAnswer' } },
      2,
    ],
  ])('shows what the inverter held, with the failure line, when %s', async (_, arrange, flags, status) => {
    const read = state('forceChargeSOC')?.value;
    arrange();
    await writeEdited({ forceChargeSOC: w(SOC, 42) });
    expect(state('forceChargeSOC')).toMatchObject({ value: read, tempValue: 42, setting: false, ...flags });
    expect(entries()[0]?.status).toBe(status);
    expect(f.sim.register(SN, 0x2119)).toBe(read);
  });

  // The third column says whether the write reached the inverter. The app cannot see this: the 504
  // and the cut answer come after it was taken, the 502 and the 503 without it, and all four must
  // read as not confirmed. Only the refused token is an answer from the service itself that rules
  // the write out.
  it.each<[string, Trouble, boolean, Record<string, unknown>]>([
    ['a gateway gave up waiting for the service', 'gateway504', true, { setUnconfirmed: true }],
    ['the answer came cut short', 'truncated', true, { setUnconfirmed: true }],
    ['a gateway found the service down', 'html502', false, { setUnconfirmed: true }],
    ['the service was down, saying nothing', 'empty503', false, { setUnconfirmed: true }],
    ['the service no longer knew the token', 'tokenRefused', false, { setError: true }],
  ])(
    'tells a write as not confirmed unless the service turned it away, when %s',
    async (_, trouble, taken, flags) => {
      const read = state('forceChargeSOC')?.value;
      const proxy = await throughTrouble([trouble]);
      try {
        await writeEdited({ forceChargeSOC: w(SOC, 42) });
        expect(state('forceChargeSOC')).toMatchObject({ value: read, setting: false, ...flags });
        expect(f.sim.register(SN, 0x2119)).toBe(taken ? 42 : read);
      } finally {
        await proxy.close();
      }
    },
  );

  it.each<[string, Trouble | 'offline']>([
    ['a gateway gave up waiting for the service', 'gateway504'],
    ['the answer came cut short', 'truncated'],
    ['the inverter gave no result within the wait', 'offline'],
  ])(
    'reads a register again when its page next asks, once its write is not confirmed because %s',
    async (_, trouble) => {
      const proxy = await throughTrouble(trouble === 'offline' ? [] : [trouble]);
      try {
        if (trouble === 'offline') f.sim.setOffline(SN, true);
        await writeEdited({ forceChargeSOC: w(SOC, 42) });
        f.sim.setOffline(SN, false);
        expect(state('forceChargeSOC')).toMatchObject({ setUnconfirmed: true });
        // Taken from the simulator rather than assumed to be 42, because the row has to show what
        // the inverter holds now, whatever became of the write.
        const held = f.sim.register(SN, 0x2119);
        const before = calls('readDeviceShadow_RA_New_AutoID').length;
        // The page opened again asks as on any opening, not marked to be read anyway.
        await f.run(f.cloud.getParametersValue([SOC, BIT0]));
        // Exactly one more read, and for the one address: `BIT0` is known from the setup and is
        // left out, while the unconfirmed write makes the SOC value count as unknown.
        expect(calls('readDeviceShadow_RA_New_AutoID')).toHaveLength(before + 1);
        expect(
          JSON.parse(
            new Map(calls('readDeviceShadow_RA_New_AutoID').at(-1)?.fields).get('ModbusArr') ?? '[]',
          ),
        ).toEqual(['2119']);
        expect(state('forceChargeSOC')).toMatchObject({ value: held, setError: false });
        expect(state('forceChargeSOC')).not.toHaveProperty('setUnconfirmed');
      } finally {
        await proxy.close();
      }
    },
  );

  it('says unreachable when no result request was answered within the wait', async () => {
    CLOUD_BOUNDS.requestMs = 100;
    // Only the result requests stall, so the write itself is applied and the register holds 43.
    // The kind is `unreachable` because the service stayed silent; `noAnswer` is for a service
    // that replies but has no result from the inverter.
    f.sim.setStall('getDeviceShadowResult', true);
    await write({ forceChargeSOC: w(SOC, 43) });
    expect(state('forceChargeSOC')).toMatchObject({
      setUnconfirmed: true,
      setFailure: { kind: 'unreachable' },
    });
    expect(f.sim.register(SN, 0x2119)).toBe(43);
  });

  it('takes a result that comes after the write was said to be not confirmed', async () => {
    f.sim.setOffline(SN, true);
    await write({ forceChargeSOC: w(SOC, 44) });
    expect(panel()).toBeUndefined();
    // An unconfirmed write is still asked for with each poll, so the panel can list it and a late
    // result can still settle it. Once the inverter is back, the next poll clears the mark from
    // both the entry and the row.
    await poll();
    const id = entries()[0]?.requestId;
    // Still asked for, and listed as not confirmed meanwhile.
    expect(
      JSON.parse(new Map(calls('getDeviceShadowResult').at(-1)?.fields).get('RequestId') ?? '[]'),
    ).toEqual([id]);
    expect(panel()?.map((e) => [e.modbus.name, e.unconfirmed])).toEqual([['forceChargeSOC', true]]);
    f.sim.setOffline(SN, false);
    await poll();
    expect(panel()).toEqual([]);
    expect(entries()[0]).toMatchObject({ status: 1 });
    expect(entries()[0]).not.toHaveProperty('unconfirmed');
    expect(state('forceChargeSOC')).toMatchObject({ value: 44, tempValue: 44, setError: false });
    expect(state('forceChargeSOC')).not.toHaveProperty('setUnconfirmed');
  });

  it('is settled by the next read of the register once not confirmed', async () => {
    f.sim.setOffline(SN, true);
    await write({ forceChargeSOC: w(SOC, 45) });
    f.sim.setOffline(SN, false);
    // 47 is neither the written 45 nor the value read before, so a row showing it can only have
    // taken it from the new read.
    f.sim.setRegister(SN, 0x2119, 47);
    await f.run(f.cloud.getParametersValue([{ ...SOC, always: true }]));
    expect(state('forceChargeSOC')).toMatchObject({ value: 47, setError: false });
    expect(state('forceChargeSOC')).not.toHaveProperty('setUnconfirmed');
    expect(state('forceChargeSOC')).not.toHaveProperty('setFailure');
  });

  // The counterpart of the test above: a refusal is a known result, so reading the register does
  // not answer it. It stays until a new write of the register replaces it.
  it('keeps a refusal through a later read, until the register is written again', async () => {
    f.sim.setRegisterWriteFail(SN, 0x2119, true);
    await write({ forceChargeSOC: w(SOC, 46) });
    await f.run(f.cloud.getParametersValue([{ ...SOC, always: true }]));
    expect(state('forceChargeSOC')).toMatchObject({ setError: true, setFailure: { kind: 'refused' } });
    f.sim.setRegisterWriteFail(SN, 0x2119, false);
    await write({ forceChargeSOC: w(SOC, 46) });
    expect(state('forceChargeSOC')).toMatchObject({ value: 46, setError: false });
    expect(state('forceChargeSOC')).not.toHaveProperty('setFailure');
  });
});

describe('the failed-settings panel', () => {
  it('lists failed writes, hides one sent again until a poll finds it failed again, and settles it', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 70), featureA: w(BIT0, 1) });
    await poll();
    expect(panel()?.map((e) => [e.modbus.name, e.status])).toEqual([
      ['forceChargeSOC', 2],
      ['featureA', 2],
    ]);
    const requestId = panel()?.[0]?.requestId ?? '';

    // A resend names the request, not a register, so both failed entries go back to waiting and
    // leave the panel until the next poll has judged them.
    await f.run(f.cloud.restSetParameters({ requestId }));
    expect(panel()).toEqual([]);
    expect(entries().map((e) => e.status)).toEqual([0, 0]);
    await poll();
    expect(panel()).toHaveLength(2);

    f.sim.setWriteFail(SN, false);
    await f.run(f.cloud.restSetParameters({ requestId }));
    await poll();
    expect(panel()).toEqual([]);
    expect(entries().map((e) => e.status)).toEqual([1, 1]);
    expect(f.sim.register(SN, 0x2119)).toBe(70);
  });

  it('keeps showing the values last read once the write failed, also after a drop', async () => {
    const read = [state('forceChargeSOC')?.value, state('featureA')?.value];
    f.sim.setWriteFail(SN, true);
    // Writes the opposite of the bit last read, so that showing the written value by mistake could
    // not pass for the old one.
    await writeEdited({ forceChargeSOC: w(SOC, 42), featureA: w(BIT0, read[1] === 1 ? 0 : 1) });
    await poll();
    expect([state('forceChargeSOC')?.value, state('featureA')?.value]).toEqual(read);
    expect(state('forceChargeSOC')).toMatchObject({ tempValue: 42, setError: true });
    await f.run(f.cloud.delRequestId({ requestId: entries()[0]?.requestId ?? '' }));
    expect([state('forceChargeSOC')?.value, state('featureA')?.value]).toEqual(read);
  });

  it('shows the written value once a failed write sent again is applied', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 42) });
    await poll();
    f.sim.setWriteFail(SN, false);
    await f.run(f.cloud.restSetParameters({ requestId: entries()[0]?.requestId ?? '' }));
    await poll();
    expect(state('forceChargeSOC')).toMatchObject({ value: 42, tempValue: 42, setError: false });
  });

  // The two numbers are the status right after the resend and after the next poll. A refused
  // resend waits anew at 0 and is then found failed, as the service did nothing. One whose answer
  // was lost is marked 2 at once, as not confirmed, although the inverter did get it, and the poll
  // then settles it at 1.
  it.each<[string, Trouble, number, number]>([
    // Whatever the answer, the write waits anew; the service did not send it, so it is failed again.
    ['was refused', 'status0', 0, 2],
    ['was answered by a gateway that gave up after the service sent it', 'gateway504', 2, 1],
    ['lost its answer after the service sent it', 'cutAfter', 2, 1],
  ])(
    'lists a write whose sending again %s as the next poll finds it',
    async (_, trouble, afterRedo, settled) => {
      f.sim.setRegisterWriteFail(SN, 0x2119, true);
      await write({ forceChargeSOC: w(SOC, 42) });
      await poll();
      f.sim.setRegisterWriteFail(SN, 0x2119, false);
      const proxy = await throughTrouble([trouble]);
      try {
        await f.run(f.cloud.restSetParameters({ requestId: entries()[0]?.requestId ?? '' }));
        expect(entries()[0]?.status).toBe(afterRedo);
        await poll();
        expect(entries()[0]?.status).toBe(settled);
        expect(f.sim.register(SN, 0x2119) === 42).toBe(settled === 1);
      } finally {
        await proxy.close();
      }
    },
  );

  it('lists a write sent again whose result never comes as not confirmed after the wait', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 42) });
    f.sim.setWriteFail(SN, false);
    f.sim.setOffline(SN, true);
    await f.run(f.cloud.restSetParameters({ requestId: entries()[0]?.requestId ?? '' }));
    await poll();
    expect(entries()[0]?.status).toBe(0);
    const now = Date.now();
    // Moves the clock on by the full wait instead of waiting. The wait counts from the resend,
    // which happened before `now` was taken, so at least `resultMs` has passed when the next poll
    // runs. The poll before it, still inside the wait, left the status at 0.
    vi.spyOn(Date, 'now').mockReturnValue(now + CLOUD_BOUNDS.resultMs);
    await poll();
    expect(panel()?.map((e) => [e.modbus.name, e.unconfirmed])).toEqual([['forceChargeSOC', true]]);
    vi.restoreAllMocks();
  });

  it('judges each register of one request by its own code, and drops or redoes only its row', async () => {
    f.sim.setRegisterWriteFail(SN, 0x2119, true);
    await write({ forceChargeSOC: w(SOC, 70), featureA: w(BIT0, 1), other: w(OTHER, 3) });
    await poll();
    const statuses = () => entries().map((e) => [e.modbus.name, e.status]);
    expect(statuses()).toEqual([
      ['forceChargeSOC', 2],
      ['featureA', 1],
      ['other', 1],
    ]);
    expect(panel()?.map((e) => e.modbus.name)).toEqual(['forceChargeSOC']);

    f.sim.setRegisterWriteFail(SN, 0x0010, true);
    await write({ forceChargeSOC: w(SOC, 71), other: w(OTHER, 4) });
    await poll();
    // Entries are kept in the order of writing: the first three belong to the first request, so
    // the fourth and fifth are the two registers of the second.
    const [, , , first, second] = entries();
    expect([first?.status, second?.status]).toEqual([2, 2]);

    // The name limits the drop to one row of the request. `other` has the same request id and
    // stays failed, and the same register's entry from the earlier request stays in the panel too.
    await f.run(f.cloud.delRequestId({ requestId: first?.requestId ?? '', name: 'forceChargeSOC' }));
    expect(statuses().slice(3)).toEqual([
      ['forceChargeSOC', 1],
      ['other', 2],
    ]);
    expect(panel()?.map((e) => [e.requestId, e.modbus.name])).toEqual([
      [entries()[0]?.requestId, 'forceChargeSOC'],
      [second?.requestId, 'other'],
    ]);

    // Sent again, the request's failed register waits anew; the dropped one stays dropped.
    f.sim.setRegisterWriteFail(SN, 0x0010, false);
    await f.run(f.cloud.restSetParameters({ requestId: second?.requestId ?? '' }));
    expect(statuses().slice(3)).toEqual([
      ['forceChargeSOC', 1],
      ['other', 0],
    ]);
    await poll();
    expect(statuses().slice(3)).toEqual([
      ['forceChargeSOC', 1],
      ['other', 1],
    ]);
    expect(f.sim.register(SN, 0x0010)).toBe(4);
  });

  it('drops a failed write for good', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 70) });
    await poll();
    await f.run(f.cloud.delRequestId({ requestId: entries()[0]?.requestId ?? '' }));
    expect(panel()).toEqual([]);
    // A second poll is needed here: a drop that only hid the row would let the service's answer
    // bring it back.
    await poll();
    expect(panel()).toEqual([]);
    expect(entries()[0]?.status).toBe(1);
  });

  it('keeps the list and the panel as they were when a poll fails', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 70) });
    await poll();
    f.store.dispatch(setToken('not-a-token'));
    // The store replaces changed state instead of altering it, so these references keep the lists
    // as they were before the failing poll.
    const before = [entries(), panel()];
    await poll();
    expect([entries(), panel()]).toEqual(before);
    expect(f.http().setResultParameters).toMatchObject({ done: true, fetching: false });
  });

  it('posts the ids of the writes still waiting, once per request, but not those their page follows', async () => {
    f.sim.setOffline(SN, true);
    await write({ other: w(OTHER, 1) });
    f.sim.state.resultPolls = 1;
    f.sim.setOffline(SN, false);
    const release = holdNextPause();
    const written = write({ forceChargeSOC: w(SOC, 70), featureA: w(BIT0, 0) });
    await settle();
    // This poll runs while the second write is held between two result requests. Asking for its id
    // here as well would let the panel settle a write its page is still following. The poll
    // therefore settles only the first entry, and the other two stay at 0 until the pause is
    // released.
    await poll();
    const ids = new Map(calls('getDeviceShadowResult').at(-1)?.fields).get('RequestId');
    // The first write is listed as not confirmed; the second is its page's to follow.
    expect(JSON.parse(ids ?? '[]')).toEqual([entries()[0]?.requestId]);
    expect(entries().map((e) => e.status)).toEqual([1, 0, 0]);
    release();
    await written;
    expect(entries().map((e) => e.status)).toEqual([1, 1, 1]);
  });
});

/*
 * Runs the cloud operations through a real store against a simulated service, then checks what the
 * HTTP slice holds and which calls the simulator recorded. `f` carries the store, the operations
 * and the simulator, and is started anew before each test. A test runs an operation with `f.run`
 * and afterwards reads the slice through `record` or the call list. Signing in comes before
 * operations that need an account, because they take the id from its answer. The tests about
 * pacing replace only the clock's date, so the requests themselves still take real time.
 */
import type { OperationState } from '../../core/directive/types';
import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import {
  makeCloudStore,
  startCloudFixture,
  TEST_DEMO_PASSWORD,
  TEST_SIGNING,
  type CloudFixture,
} from './cloudFixture';
import { setToken } from './httpActions';
import { httpRequest, LIVE_RETRY_FIRST_MS } from './httpRequest';
import { CLOUD_BOUNDS } from './cloudBounds';
import { liveDataTimeSelector } from './httpSelectors';
import { failureTextKey } from '../../screens/account/failureTextKey';

/**
 * A copy of the bounds taken before any test shortens one. Tests write into the shared
 * `CLOUD_BOUNDS` object itself, since code such as `pollResult` reads its fields at the moment of
 * use, and the copy is what gets written back.
 */
const BOUNDS = { ...CLOUD_BOUNDS };

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be hoisted too. It
 * stays one and the same object for the whole run: tests change the signing key by assigning its
 * fields, and the mocked `CFG` shows the change at once.
 */
const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));

let f: CloudFixture;

beforeEach(async () => {
  // Several tests overwrite the key and leave it so; setting both fields here keeps that from
  // reaching the next test.
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
  f = await startCloudFixture();
});

afterEach(async () => {
  // Done here rather than at the end of each test, so the real clock comes back even when an
  // expectation fails halfway.
  vi.useRealTimers();
  await f.close();
});

/**
 * Reads the slice afresh on each call. A record kept in a variable is therefore the state as it
 * was then, which several tests use to compare before and after.
 */
const record = (key: string) => f.http()[key] as OperationState | undefined;
const lastCall = () => f.sim.state.calls.at(-1);
/** The service names an inverter by its id; its serial only on its label and in its record. */
const idOf = (sn: string) => f.sim.state.inverter(sn).id;

describe('sign-in and sign-out', () => {
  it('signs in to the demo account with the typed account name', async () => {
    const data = await f.signInDemo();
    expect(record('signIn')?.data).toMatchObject({ id: data.id, account: 'DemoPlant', type: 1 });
    expect(data.id).toBeGreaterThan(0);
    expect(typeof data.token).toBe('string');
  });

  // A wrong password is an answered request: the record finishes with data, so code that looks
  // only at `error` would take it for a sign-in. The id tells them apart, -1 here against a number
  // above 0 for a real account.
  it('answers a wrong password with id -1, not an error', async () => {
    await f.run(f.cloud.signIn({ account: 'DemoPlant', password: 'wrong' }));
    expect(record('signIn')).toMatchObject({
      data: { id: -1, account: 'DemoPlant' },
      done: true,
      fetching: false,
    });
    // Checked on its own because `toMatchObject` passes over fields it is not given, so an extra
    // `error` would go unnoticed above.
    expect(record('signIn')?.error).toBeUndefined();
  });

  it('signs out locally: data of every record null, token gone from the slice and from the client', async () => {
    const { id } = await f.signInDemo();
    await f.run(f.cloud.getAllPlantsInfo({ accountId: id, year: 2024, month: 3, date: 5 }));
    // The number of calls before sign-out. The same number afterwards shows that signing out sends
    // nothing.
    const posts = f.sim.state.calls.length;
    await f.run(f.cloud.signOut());
    const http = f.http();
    expect(f.sim.state.calls).toHaveLength(posts);
    expect(http.token).toBeNull();
    expect(record('signIn')?.data).toBeNull();
    expect(record('getAllPlantsInfo')?.data).toBeNull();
    expect(record('signOut')).toMatchObject({ done: true });
    // The record of the sign-out itself ends without data, unlike the other records, whose data is
    // set to null.
    expect(record('signOut')?.data).toBeUndefined();
    // The service refuses the next request: no token went with it.
    await f.run(f.cloud.getAllPlantsInfo({ accountId: id, year: 2024, month: 3, date: 5 }));
    // The null in the slice says nothing about what the client still sends; only a refused request
    // shows that. 401 stands for the absent token, while a bad signature or another account's id
    // gives 403 in the tests below.
    expect(record('getAllPlantsInfo')?.error?.message).toMatch(/401/);
  });

  it('keeps the register cache, the write list and the real-time mode through sign-out', async () => {
    const { id } = await f.signInDemo();
    // Chooses an inverter first, so that `lastSN` and the real-time mode hold something that
    // sign-out could lose.
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(DEMO_SERIALS[0]), accountId: id }));
    const before = f.http();
    await f.run(f.cloud.signOut());
    const after = f.http();
    expect([after.lastSN, after.parameters, after.requestIdArr, after.getRealTimeData]).toEqual([
      before.lastSN,
      before.parameters,
      before.requestIdArr,
      before.getRealTimeData,
    ]);
  });

  it('deletes the account with the token and signs out only after the service confirmed it', async () => {
    const { id } = await f.signInDemo();
    // The wrong password comes first because it must leave the session usable: the second call
    // needs the same token. The refusal arrives as the data `false`, not as an error.
    await f.run(f.cloud.deleteAccount({ accountId: id, password: 'wrong' }));
    expect(record('deleteAccount')?.data).toBe(false);
    expect(f.http().token).not.toBeNull();

    await f.run(f.cloud.deleteAccount({ accountId: id, password: TEST_DEMO_PASSWORD }));
    expect(record('deleteAccount')?.data).toBe(true);
    expect(f.http().token).toBeNull();
    expect(record('signIn')?.data).toBeNull();
    // Looks into the simulator, so the account is gone at the service and not merely from the
    // slice.
    expect(f.sim.state.findAccount('DemoPlant')).toBeUndefined();
  });

  it('fails a request whose signature the service does not accept, and records the error', async () => {
    // Changed after the service has started, so only the client signs with the new key and the two
    // signatures no longer agree.
    cfg.cloudSignKey = '99999999999999999999999999999999';
    await f.run(f.cloud.signIn({ account: 'DemoPlant', password: TEST_DEMO_PASSWORD }));
    expect(record('signIn')).toMatchObject({
      done: true,
      fetching: false,
      error: { message: expect.stringMatching(/403/) },
    });
    // Searches the whole slice as text, since the recorded error or any other field could carry
    // the request's body along with it.
    expect(JSON.stringify(f.http())).not.toContain(TEST_DEMO_PASSWORD);
  });
});

describe('the register catalogue', () => {
  it.each([
    ['the service answers', () => undefined],
    ['the request fails', () => (cfg.cloudSignKey = '')],
  ])('ends with the built-in catalogue when %s', async (_, arrange) => {
    arrange();
    // Loaded twice on purpose: the second load must replace the rows, not add to them, so the
    // count stays 244 in both cases.
    await f.run(f.cloud.loadParameters());
    await f.run(f.cloud.loadParameters());
    const catalogue = record('loadParameters')?.data as Array<{
      name: string;
      address: unknown;
      version: unknown[];
    }>;
    expect(catalogue).toHaveLength(244);
    expect(catalogue.find((row) => row.name === 'productionType')?.address).toBe(6746);
    expect(catalogue.every((row) => Array.isArray(row.version) && row.version.length === 0)).toBe(true);
    expect(record('loadParameters')).toMatchObject({ done: true, fetching: false });
  });

  it('sends nothing before the start-up has set the base address, and still ends with the catalogue', async () => {
    // A second store shares the app's one client, which already knows the service's address.
    const early = makeCloudStore();
    // `early` has not been given the base address. Both operations must still finish: the
    // catalogue falls back on its built-in rows, while the plant, which has no such fallback, ends
    // with an error.
    const before = f.sim.state.calls.length;
    await early.dispatch(httpRequest(f.cloud.loadParameters()));
    await early.dispatch(httpRequest(f.cloud.getPlantInfo({ accountId: 1, plantId: 1 })));
    expect(f.sim.state.calls).toHaveLength(before);
    expect(early.getState().HTTP.loadParameters).toMatchObject({ done: true, data: expect.any(Array) });
    expect(early.getState().HTTP.getPlantInfo).toMatchObject({ done: true, error: expect.anything() });
  });
});

describe('operations against the service', () => {
  it('posts the plant forms and keeps the stored overview in line with creations and deletions', async () => {
    const { id } = await f.signInDemo();
    await f.run(f.cloud.getAllPlantsInfo({ accountId: id, year: 2024, month: 3, date: 5 }));
    // Compares a list of pairs, so the order of the fields counts as well, with `sign` last. Month
    // 3 and day 5 are padded to 2024-03-05, and the id is sent as text.
    expect(lastCall()?.fields).toEqual([
      ['memberAutoID', String(id)],
      ['inDate', '2024-03-05'],
      ['sign', expect.any(String)],
    ]);
    // Keeps the overview from before the changes. The slice is replaced and not altered in place,
    // so this one still has 1 plant when the new one has 2.
    const overview = record('getAllPlantsInfo')?.data as {
      plants: Array<{ id: number }>;
      statistic: { power: number };
    };
    expect(overview.plants).toHaveLength(1);

    const plant = {
      name: 'Roof',
      type: '4',
      address: 'Main st',
      price: '0.3',
      unit: 'EUR',
      capacity: 8,
      setupTime: '2024-05-01',
      inverters: [],
    };
    await f.run(f.cloud.createPlant({ accountId: id, plant }));
    const newId = record('createPlant')?.data as number;
    expect(newId).toBeGreaterThan(0);
    expect(overview.plants.length + 1).toBe(
      (record('getAllPlantsInfo')?.data as typeof overview).plants.length,
    );

    const first = overview.plants[0] as { id: number; statistic: { power: number; capacity: number } };
    await f.run(f.cloud.deletePlant({ accountId: id, plantId: first.id }));
    const after = record('getAllPlantsInfo')?.data as {
      plants: Array<{ id: number }>;
      statistic: { power: number; capacity: number };
    };
    expect(after.plants.map((p) => p.id)).toEqual([newId]);
    // The total falls by exactly the deleted plant's power, so the plant created a moment ago adds
    // nothing to it.
    expect(after.statistic.power).toBe(overview.statistic.power - first.statistic.power);
  });

  it('keeps the status of addInverter as its data and replaces the stored plant with the answer', async () => {
    const { id } = await f.signInDemo();
    const plantId = [...f.sim.state.plants.values()][0]?.id;
    // Stores the plant first, so there is a record for `addInverter` to replace. One answer then
    // feeds two records: its status becomes the data of `addInverter`, its plant that of
    // `getPlantInfo`.
    await f.run(f.cloud.getPlantInfo({ accountId: id, plantId }));
    await f.run(f.cloud.addInverter({ accountId: id, plantId, inverterId: '2402-000000009H' }));
    expect(record('addInverter')?.data).toBe(1);
    const plant = record('getPlantInfo')?.data as { inverters: Array<{ sn: string }> };
    expect(plant.inverters.map((i) => i.sn)).toContain('2402-000000009H');
  });
});

describe('live data of an inverter', () => {
  const [first, second] = DEMO_SERIALS;

  it('asks a new inverter at once, then at most once per 10 s, and moves to the real-time path', async () => {
    // Only `Date` is faked. Timers and network run as usual, so awaited requests still end, while
    // `advanceTimersByTime` moves the time the pacing compares.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { id } = await f.signInDemo();
    const info = (sn: string) => f.run(f.cloud.getInverterInfo({ inverterId: idOf(sn), accountId: id }));

    await info(first);
    expect(lastCall()?.method).toBe('getInverterInfo');
    // The mode is 2 after the first answer, which sends the next request down the real-time path.
    // It becomes 3 once that path has failed, and requests then stay with `getInverterInfo`.
    expect(f.http()).toMatchObject({ lastSN: idOf(first), getRealTimeData: 2 });
    const posts = f.sim.state.calls.length;

    // 5000 ms after the first request nothing is sent and the stored data stays. The 5001 ms added
    // next make 10001, just past the 10 s limit.
    vi.advanceTimersByTime(5000);
    await info(first);
    expect(f.sim.state.calls).toHaveLength(posts);
    expect(record('getInverterInfo')).toMatchObject({ fetching: false, done: true, data: { sn: first } });

    vi.advanceTimersByTime(5001);
    await info(first);
    expect(lastCall()?.method).toBe('getInvRealtimeData');
    expect(record('getInverterInfo')?.data).toMatchObject({ Support: 1 });

    // The inverter stops giving real-time data. The request that finds this out only moves the
    // mode from 2 to 3 and keeps the last figures; the one 10001 ms later takes the other path.
    f.sim.state.inverter(first).realtime = false;
    vi.advanceTimersByTime(10001);
    await info(first);
    expect(f.http().getRealTimeData).toBe(3);
    expect(record('getInverterInfo')?.data).toMatchObject({ Support: 1 });
    vi.advanceTimersByTime(10001);
    await info(first);
    expect(lastCall()?.method).toBe('getInverterInfo');
    // A newly chosen inverter does not bring back the real-time path.
    await info(second);
    expect([lastCall()?.method, f.http().getRealTimeData]).toEqual(['getInverterInfo', 3]);
  });

  it('keeps the figures of an inverter gone offline with the time they came, still asking once per 10 s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { id } = await f.signInDemo();
    const info = () => f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    // The pattern matches both `getInverterInfo` and `getInvRealtimeData`, so the count holds
    // whichever path a request takes.
    const posts = () => f.sim.state.calls.filter((call) => /^getInv/.test(call.method)).length;
    await info();
    vi.advanceTimersByTime(10001);
    await info();
    expect(lastCall()?.method).toBe('getInvRealtimeData');
    // The faked date stands still unless the test moves it, so this is exactly the time at which
    // the answer was stored.
    const reportedAt = Date.now();
    const reported = record('getInverterInfo')?.data as { SystemTime?: string };
    expect(reported.SystemTime).not.toBe('');
    expect(liveDataTimeSelector(f.store.getState())).toBe(reportedAt);

    f.sim.setOffline(first, true);
    vi.advanceTimersByTime(10001);
    await info();
    expect(lastCall()?.method).toBe('getInvRealtimeData');
    // The service answered without a time: nothing newer than what the inverter reported before.
    expect(record('getInverterInfo')?.data).toBe(reported);
    expect(liveDataTimeSelector(f.store.getState())).toBe(reportedAt);
    // The pause counts from the last request, not from the last new figures: 5000 ms after the
    // empty answer nothing is sent, and at 10001 ms the inverter is asked again.
    const asked = posts();
    vi.advanceTimersByTime(5000);
    await info();
    expect(posts()).toBe(asked);

    f.sim.setOffline(first, false);
    vi.advanceTimersByTime(5001);
    await info();
    expect(liveDataTimeSelector(f.store.getState())).toBe(Date.now());
  });

  it('asks a service that keeps refusing less and less often, and as before once it answers', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { id } = await f.signInDemo();
    const info = () => f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    await info();
    const posts = () => f.sim.state.calls.filter((call) => /^getInv/.test(call.method)).length;
    // Every request is refused (as after a restart of the service with a new signing key).
    cfg.cloudSignKey = '98765432109876543210987654321098';
    vi.advanceTimersByTime(10001);
    const sent: number[] = [];
    // Polls every 2 s, from 0 to 58. The tries fall at 0, 0+2=2, 2+4=6, 6+8=14 and 14+16=30; the
    // next would be due at 30+30=60, after the last poll.
    for (let second = 0; second < 60; second += 2) {
      await info();
      // The service keeps no trace of a refused request: the slice's time of the failure tells it was sent.
      if (f.http().liveFailedAt === Date.now()) sent.push(second);
      vi.advanceTimersByTime(2000);
    }
    expect(f.http().liveFailures).toBe(sent.length);
    // Waits of 2, 4, 8 and 16 s between tries, then 30 s: not one request each poll.
    expect(sent).toEqual([0, 2, 6, 14, 30]);
    cfg.cloudSignKey = TEST_SIGNING.key;
    // Longer than any wait still running, so the next call is sent. Its success sets the failure
    // count to 0, and the usual 10 s pace applies again.
    vi.advanceTimersByTime(30000);
    const before = posts();
    await info();
    expect(posts()).toBe(before + 1);
    expect(f.http().liveFailures).toBe(0);
    vi.advanceTimersByTime(10001);
    await info();
    expect(posts()).toBe(before + 2);
  });

  it('empties the register cache when another inverter is chosen', async () => {
    const { id } = await f.signInDemo();
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    // Puts one register into the cache, so that choosing the second inverter has something to
    // empty. Values read from one inverter must not be shown for another.
    await f.run(
      f.cloud.getParametersValue([{ name: 'soc', address: 0x2119, type: 'UINT', unit: '%', length: 1 }]),
    );
    expect(Object.keys(f.http().parameters)).toEqual(['soc']);
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(second), accountId: id }));
    expect(f.http().parameters).toEqual({});
  });

  it('drops a late answer about the inverter chosen before', async () => {
    const { id } = await f.signInDemo();
    // The first answer comes after 150 ms, while the second request, with 400 ms, is still out. By
    // then the second inverter is the chosen one, so the record must stay without data.
    f.sim.setDelay(first, 150);
    f.sim.setDelay(second, 400);
    const late = f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    const current = f.run(f.cloud.getInverterInfo({ inverterId: idOf(second), accountId: id }));
    await late;
    expect(record('getInverterInfo')?.data).toBeUndefined();
    await current;
    expect(record('getInverterInfo')?.data).toMatchObject({ sn: second });
  });

  it('records a refused request as an error, and a later answer still stores its data', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { id } = await f.signInDemo();
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: 999 }));
    expect(record('getInverterInfo')?.error?.message).toMatch(/403/);
    // The next try waits for the first retry delay after a refusal.
    vi.advanceTimersByTime(LIVE_RETRY_FIRST_MS);
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    expect(record('getInverterInfo')?.data).toMatchObject({ sn: first });
  });
});

describe('one request of a kind at a time, and no wait without an end', () => {
  const [first, second] = DEMO_SERIALS;
  const posts = (method: string) => f.sim.state.calls.filter((call) => call.method === method).length;

  // Writes the values back into the same object, because other modules hold a reference to it. It
  // runs after a failed test too.
  afterEach(() => Object.assign(CLOUD_BOUNDS, BOUNDS));

  it('sends no second live-data request of an inverter while one is out, and changes nothing for it', async () => {
    const { id } = await f.signInDemo();
    // The delay keeps the first request out while the repeat is made. The repeat ends at once
    // without a post, and the record must go on showing the first as running.
    f.sim.setDelay(first, 300);
    const asked = f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    const repeat = f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    await repeat;
    expect(record('getInverterInfo')).toMatchObject({ fetching: true, done: false });
    const other = f.run(f.cloud.getInverterInfo({ inverterId: idOf(second), accountId: id }));
    await Promise.all([asked, other]);
    // One post for each inverter: being out for the first does not hold back the second. Nothing
    // may stay listed in `inFlight` once both have ended.
    expect(posts('getInverterInfo')).toBe(2);
    expect(f.http().inFlight).toEqual({});
  });

  // The parameters are functions because the account id is known only after sign-in. Requests
  // count as the same only when their parameters agree, so 5 and 6 March are both posted.
  it.each([
    [
      'the same plants asked twice',
      (id: number) => [
        { accountId: id, year: 2024, month: 3, date: 5 },
        { accountId: id, year: 2024, month: 3, date: 5 },
      ],
      1,
    ],
    [
      'two days',
      (id: number) => [
        { accountId: id, year: 2024, month: 3, date: 5 },
        { accountId: id, year: 2024, month: 3, date: 6 },
      ],
      2,
    ],
  ])('posts %s while the first is out %d times', async (_, params, expected) => {
    const { id } = await f.signInDemo();
    await Promise.all(params(id).map((p) => f.run(f.cloud.getAllPlantsInfo(p))));
    expect(posts('getAllPlantsInfo')).toBe(expected);
  });

  it("gives up a request that the service does not answer, as the network's fault, and asks again later", async () => {
    // Shortens the wait to 200 ms of real time. Sign-in runs under the same bound, but the service
    // answers that one.
    CLOUD_BOUNDS.requestMs = 200;
    const { id } = await f.signInDemo();
    f.sim.setStall('getInverterInfo', true);
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    const failure = record('getInverterInfo')?.error;
    expect(failure).toMatchObject({ code: 'ETIMEDOUT' });
    expect(failureTextKey(failure ?? {})).toBe('checkNetwork');
    expect(record('getInverterInfo')).toMatchObject({ fetching: false, done: true });
    f.sim.setStall('getInverterInfo', false);
    // Faked only now, since the timeout above had to pass in real time. From here the date is
    // moved past the first retry delay, before which no new try would be sent.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.advanceTimersByTime(LIVE_RETRY_FIRST_MS);
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    expect(record('getInverterInfo')?.data).toMatchObject({ sn: first });
  });

  it('tells a refusal by the service from a service that gave no answer', async () => {
    await f.signInDemo();
    f.store.dispatch(setToken('not-a-token'));
    await f.run(f.cloud.getPlantInfo({ accountId: 1, plantId: 1 }));
    const failure = record('getPlantInfo')?.error;
    // The service did answer, so the code and the text shown differ from those of the timeout,
    // which sends the user to check the network.
    expect(failure).toMatchObject({ code: 'ERR_BAD_REQUEST' });
    expect(failureTextKey(failure ?? {})).toBe('handlerErrorMsg');
  });

  it('sends no read of registers that are all being read, and leaves its record running', async () => {
    const { id } = await f.signInDemo();
    // A register read goes to the inverter in `lastSN`; without this step it would fail before
    // anything is sent.
    await f.run(f.cloud.getInverterInfo({ inverterId: idOf(first), accountId: id }));
    const soc = { name: 'soc', address: 0x2119, type: 'UINT' as const, unit: '%', length: 1 };
    f.sim.setDelay(first, 200);
    const reading = f.run(f.cloud.getParametersValue([soc]));
    // Even `always`, which makes a read set `Force` to 1, starts no second read while the same
    // register is out. The one post counted below belongs to the first read.
    await f.run(f.cloud.getParametersValue([{ ...soc, always: true }]));
    expect(record('getParametersValue')).toMatchObject({ fetching: true });
    await reading;
    expect(posts('readDeviceShadow_RA_New_AutoID')).toBe(1);
    expect(f.http().parameters.soc).toMatchObject({ getting: false, getError: false });
  });
});

describe('an installer and the end users', () => {
  it('registers an end user with an inverter and finds both in the lists', async () => {
    // The first fixture has no installer account, so it is closed and another takes its place.
    // Assigning it to `f` lets `afterEach` close the new one.
    await f.close();
    f = await startCloudFixture({ accounts: [{ account: 'fitter', password: 'fitter-pw', type: 2 }] });
    await f.run(f.cloud.signIn({ account: 'fitter', password: 'fitter-pw' }));
    const me = record('signIn')?.data as { id: number; token: string; type: number };
    expect(me.type).toBe(2);
    f.store.dispatch(setToken(me.token));

    // `registerAccount` names the new end user and `account` the installer who registers them;
    // this link is what puts the user in the installer's list below.
    const member = {
      registerAccount: 'newcomer',
      email: 'n@example.invalid',
      timeZone: 'UTC',
      lanuage: 'en',
      account: 'fitter',
    };
    await f.run(f.cloud.register({ member, plant: { inverters: ['2405-000000042H'] } }));
    expect(record('register')?.data).toMatchObject({
      type: 'register',
      status: 1,
      accountId: expect.any(Number),
    });

    await f.run(f.cloud.operationList({ member: { account: 'fitter' } }));
    const users = record('operationList')?.data as {
      total: number;
      memberInfo: Array<{ MemberID: string }>;
      GoodsInfo: Array<{ GoodsID: string }>;
    };
    expect([users.total, users.memberInfo[0]?.MemberID, users.GoodsInfo[0]?.GoodsID]).toEqual([
      1,
      'newcomer',
      '2405-000000042H',
    ]);

    // The same inverter is now looked up through the end user's account, which shows that
    // registration tied it to the user as well.
    await f.run(f.cloud.inverterList({ member: { account: 'newcomer' } }));
    expect(record('inverterList')?.data).toEqual([expect.objectContaining({ GoodsName: '2405-000000042H' })]);
  });
});

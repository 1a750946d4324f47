// A seeded search of the cloud back end against the local cloud service, with trouble made on the
// way between them by a proxy. What the back end shows and reports is compared with what the
// service held and answered.
import fc from 'fast-check';
import type { DirectiveRequest } from '../../core/directive';
import { DEMO_SERIALS, startCloudSim } from '../../../sim/cloud/startCloudSim';
import { makeCloudStore, TEST_DEMO_PASSWORD, TEST_SIGNING } from './cloudFixture';
import { CLOUD_BOUNDS } from './cloudBounds';
import { resetHttpClient } from './createHttpClient';
import { HttpDirectives } from './HttpDirectives';
import { setBaseUrl, setLastSN, setParameterEditorValue, setToken } from './httpActions';
import { httpRequest } from './httpRequest';
import { startTroubleProxy, tallyFaults, TROUBLES, type SeenRequest, type Trouble } from './troubleProxy';
import type { ShadowDescriptor } from './types';

const SN = DEMO_SERIALS[0];

/** The waits of the back end, shortened so that a case takes about two seconds. */
const SEARCH_BOUNDS = { requestMs: 200, resultMs: 800, pollPauseMs: 40 };
/** A request still open this long after it arrived was never given up by the app. */
const GIVE_UP_LIMIT_MS = 5 * SEARCH_BOUNDS.requestMs;
/** Two requests of a kind that overlap by less than this only crossed on the loopback. */
const CROSSING_MS = 20;
/** How long the steps may take, on the clock of a machine that ran them without stalls. */
const STEPS_LIMIT_MS = 20_000;

/**
 * The stretches in which this process ran nothing, its timers late: a busy machine. A real-time
 * bound judged across such a stretch says nothing of the back end (its own timers, the service's
 * answers and the proxy's holds all came late together), so those judgements are left out, and said.
 */
class StallWatch {
  static readonly TICK_MS = 5;
  /** A tick this much later than due counts as a stall. */
  static readonly NOTICED_MS = 15;
  private readonly stalls: Array<{ from: number; to: number }> = [];
  private last = Date.now();
  private readonly timer = setInterval(() => {
    const now = Date.now();
    if (now - this.last > StallWatch.TICK_MS + StallWatch.NOTICED_MS)
      this.stalls.push({ from: this.last, to: now });
    this.last = now;
  }, StallWatch.TICK_MS);

  /** The stalled time within [from, to]; the stretch up to now counts when the watch has not ticked since. */
  stalledWithin(from: number, to: number): number {
    const now = Date.now();
    const open =
      now - this.last > StallWatch.TICK_MS + StallWatch.NOTICED_MS ? [{ from: this.last, to: now }] : [];
    return [...this.stalls, ...open].reduce(
      (sum, stall) => sum + Math.max(0, Math.min(stall.to, to) - Math.max(stall.from, from)),
      0,
    );
  }

  stop(): void {
    clearInterval(this.timer);
  }
}

/** The real-time judgements each case left out because the machine stalled across them. */
const TIMING_SKIPPED: string[] = [];

const REGISTERS: readonly ShadowDescriptor[] = [
  { name: 'soc', address: 0x2119, type: 'UINT', unit: '%', length: 1 },
  { name: 'count', address: 0x0010, type: 'UINT', unit: '', length: 1 },
  { name: 'bitA', address: 0x512d, type: 'BIT', unit: 0, length: 1 },
  { name: 'bitC', address: 0x512d, type: 'BIT', unit: 2, length: 1 },
];
const NAMES = REGISTERS.map((register) => register.name);
const ADDRESSES = [...new Set(REGISTERS.map((register) => register.address as number))];

/** One thing the screens do, `times` times `every` ms apart from `at` (a poll ticking, a double tap). */
type Step = { at: number; times: number; every: number } & (
  | { op: 'live' }
  | { op: 'read'; names: string[]; always: boolean }
  | { op: 'write'; name: string; bit: 0 | 1 }
  | { op: 'panel' }
  /** The panel's Redo of the first write it lists. */
  | { op: 'redo' }
);

interface TroubleCase {
  steps: Step[];
  /** The trouble of each request in turn; every request after these passes. */
  troubles: Trouble[];
  /** Addresses whose writes the inverter refuses, from the start until `refusedUntil` (or to the end). */
  refused: number[];
  refusedUntil: number | null;
  /** When the inverter is offline (its results stay pending), from the start of the case. */
  offline: { at: number; ms: number } | null;
  /** When every request is cut, from the start of the case. */
  outage: { at: number; ms: number } | null;
  /** Result requests answered as pending before a result is ready. */
  resultPolls: number;
  /** When the service forgets the sign-in (it expired, or the password was changed elsewhere). */
  expireAt?: number | null;
}

const at = fc.integer({ min: 0, max: 1000 });
const trouble: fc.Arbitrary<Trouble> = fc.oneof(
  { arbitrary: fc.constant<Trouble>('pass'), weight: 4 },
  {
    arbitrary: fc.constantFrom<Trouble>(...TROUBLES.filter((kind) => kind !== 'pass')),
    weight: 4,
  },
);
const repeat = { at, times: fc.integer({ min: 1, max: 3 }), every: fc.integer({ min: 0, max: 250 }) };
const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ ...repeat, op: fc.constant('live' as const) }),
  fc.record({
    ...repeat,
    op: fc.constant('read' as const),
    names: fc.subarray(NAMES, { minLength: 1 }),
    always: fc.boolean(),
  }),
  fc.record({
    ...repeat,
    op: fc.constant('write' as const),
    name: fc.constantFrom(...NAMES),
    bit: fc.constantFrom<0 | 1>(0, 1),
  }),
  fc.record({ ...repeat, op: fc.constant('panel' as const) }),
  fc.record({ ...repeat, op: fc.constant('redo' as const) }),
);
const windowOf = fc.option(fc.record({ at, ms: fc.integer({ min: 100, max: 1200 }) }), { nil: null });

const troubleCase: fc.Arbitrary<TroubleCase> = fc.record({
  steps: fc.array(step, { minLength: 1, maxLength: 6 }),
  troubles: fc.array(trouble, { maxLength: 30 }),
  refused: fc.subarray(ADDRESSES),
  refusedUntil: fc.option(at, { nil: null }),
  offline: windowOf,
  outage: windowOf,
  resultPolls: fc.integer({ min: 0, max: 3 }),
  // Now and then: most cases keep the sign-in, for the other troubles to meet.
  expireAt: fc.oneof({ arbitrary: fc.constant(null), weight: 5 }, { arbitrary: at, weight: 1 }),
});

interface WordSet {
  at: number;
  address: number;
  word: number;
}

function bitOf(register: ShadowDescriptor, word: number): number {
  return (word >> Number(register.unit)) & 1;
}

/** The kind of a request as the service sees it: two of one kind must never be open at once. */
function clash(a: SeenRequest, b: SeenRequest): boolean {
  const live = (r: SeenRequest) => r.method === 'getInverterInfo' || r.method === 'getInvRealtimeData';
  const field = (r: SeenRequest, name: string) => r.fields.get(name) ?? '';
  const list = (text: string): string[] => {
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value)) return value.map(String);
      return value !== null && typeof value === 'object' ? Object.keys(value) : [String(value)];
    } catch {
      return [text];
    }
  };
  const meet = (x: string[], y: string[]) => x.some((item) => y.includes(item));
  if (live(a) || live(b)) return live(a) && live(b) && field(a, 'AutoId') === field(b, 'AutoId');
  if (a.method !== b.method) return false;
  switch (a.method) {
    case 'readDeviceShadow_RA_New_AutoID':
      return field(a, 'AutoId') === field(b, 'AutoId') && field(a, 'ModbusArr') === field(b, 'ModbusArr');
    case 'setDeviceShadow_WA_New_AutoID':
      return (
        field(a, 'AutoId') === field(b, 'AutoId') &&
        meet(list(field(a, 'ModbusArr')), list(field(b, 'ModbusArr')))
      );
    case 'getDeviceShadowResult':
      return meet(list(field(a, 'RequestId')), list(field(b, 'RequestId')));
    default: {
      const form = (r: SeenRequest) => JSON.stringify([...r.fields].filter(([name]) => name !== 'sign'));
      return form(a) === form(b);
    }
  }
}

/**
 * Runs one case: signs in to a fresh local service through a fresh proxy, reads the registers,
 * then runs the steps at their times under the case's trouble. Gives what went wrong, in words;
 * nothing when everything the back end said was true.
 */
async function runTroubleCase(c: TroubleCase): Promise<string[]> {
  const faults: string[] = [];
  resetHttpClient();
  const saved = { ...CLOUD_BOUNDS };
  // The sign-in and the first read, without trouble, only set the case up: they wait as long as the
  // app does, so that a busy machine cannot fail them, polling as often as the case will.
  Object.assign(CLOUD_BOUNDS, { ...SEARCH_BOUNDS, requestMs: saved.requestMs, resultMs: saved.resultMs });
  const sim = await startCloudSim({ signing: TEST_SIGNING, demoPassword: TEST_DEMO_PASSWORD });
  let troubles: Trouble[] = [];
  const proxy = await startTroubleProxy({
    target: sim.baseUrl,
    next: () => troubles.shift() ?? 'pass',
    lateMs: SEARCH_BOUNDS.requestMs / 2,
    holdMs: GIVE_UP_LIMIT_MS,
    tooLateMs: SEARCH_BOUNDS.requestMs * 1.5,
  });
  const timers: ReturnType<typeof setTimeout>[] = [];
  const stalls = new StallWatch();
  const skipped: string[] = [];
  try {
    const store = makeCloudStore();
    const cloud = new HttpDirectives();
    const run = (request: DirectiveRequest) => store.dispatch(httpRequest(request));
    store.dispatch(setBaseUrl({ baseUrl: proxy.baseUrl, token: '' }));
    await run(cloud.signIn({ account: 'DemoPlant', password: TEST_DEMO_PASSWORD }));
    const signedIn = (store.getState().HTTP.signIn as { data?: { id?: number; token?: string } }).data;
    store.dispatch(setToken(signedIn?.token ?? null));
    const inverterId = sim.state.inverter(SN).id;
    store.dispatch(setLastSN(inverterId));
    await run(cloud.getParametersValue(REGISTERS));
    // Without trouble the first read brings every value: else the case would check nothing.
    const unread = REGISTERS.filter((r) => store.getState().HTTP.parameters[r.name]?.value === undefined);
    if (unread.length > 0)
      return [`the first read, without trouble, brought no value of ${unread.map((r) => r.name).join(', ')}`];
    Object.assign(CLOUD_BOUNDS, SEARCH_BOUNDS);

    // What the inverter held: its words at the start and every word written to it since.
    const inverter = sim.state.inverter(SN);
    const sets: WordSet[] = ADDRESSES.map((address) => ({
      at: 0,
      address,
      word: inverter.words.get(address) ?? 0,
    }));
    const words = inverter.words;
    const set = words.set.bind(words);
    words.set = (address: number, word: number) => {
      if (ADDRESSES.includes(address)) sets.push({ at: Date.now(), address, word });
      return set(address, word);
    };
    const held = (register: ShadowDescriptor, value: unknown, since = 0) =>
      sets.some(
        (s) =>
          s.address === register.address &&
          s.at >= since &&
          (register.type === 'BIT' ? bitOf(register, s.word) : s.word) === value,
      );
    const heldWord = (register: ShadowDescriptor, word: unknown) =>
      sets.some((s) => s.address === register.address && s.word === word);

    // Every value and word the back end hands out, at every change of its state.
    const unsubscribe = store.subscribe(() => {
      const parameters = store.getState().HTTP.parameters;
      for (const register of REGISTERS) {
        const state = parameters[register.name];
        if (state?.value !== undefined && !held(register, state.value))
          faults.push(
            `${register.name} showed ${JSON.stringify(state.value)}, which the inverter never held`,
          );
        if (register.type === 'BIT' && state?.realValue !== undefined && !heldWord(register, state.realValue))
          faults.push(
            `${register.name} kept the word ${String(state.realValue)}, which the inverter never held`,
          );
      }
    });

    sim.state.resultPolls = c.resultPolls;
    for (const address of c.refused) sim.setRegisterWriteFail(SN, address, true);
    troubles = [...c.troubles];
    const start = Date.now();
    const after = (ms: number, act: () => void) => timers.push(setTimeout(act, ms));
    if (c.refusedUntil !== null)
      after(c.refusedUntil, () => {
        for (const address of c.refused) sim.setRegisterWriteFail(SN, address, false);
      });
    if (c.offline) {
      const { at: from, ms } = c.offline;
      after(from, () => sim.setOffline(SN, true));
      after(from + ms, () => sim.setOffline(SN, false));
    }
    if (c.outage) {
      const { at: from, ms } = c.outage;
      after(from, () => (proxy.outageUntil = Date.now() + ms));
    }
    const expireAt = c.expireAt;
    if (expireAt !== undefined && expireAt !== null)
      after(expireAt, () => sim.state.revokeTokens(Number(signedIn?.id)));

    // Writes of one register wait for the one before, as its row does; all else runs side by side.
    const lastWrite = new Map<string, Promise<unknown>>();
    let written = 0;
    const runStep = async (s: Step): Promise<unknown> => {
      switch (s.op) {
        case 'live':
          return run(cloud.getInverterInfo({ inverterId, accountId: signedIn?.id }));
        case 'panel':
          return run(cloud.setResultParameters());
        case 'redo': {
          const failed = store.getState().HTTP.requestIdArr.find((entry) => entry.status === 2);
          return failed ? run(cloud.restSetParameters({ requestId: failed.requestId })) : undefined;
        }
        case 'read':
          return run(
            cloud.getParametersValue(
              REGISTERS.filter((r) => s.names.includes(r.name)).map((r) => ({ ...r, always: s.always })),
            ),
          );
        case 'write': {
          const register = REGISTERS.find((r) => r.name === s.name) as ShadowDescriptor;
          written += 1;
          const value = register.type === 'BIT' ? s.bit : 100 + written;
          const previous = lastWrite.get(s.name) ?? Promise.resolve();
          const done = previous.then(async () => {
            const since = Date.now();
            store.dispatch(setParameterEditorValue({ modbus: s.name, value }));
            await run(cloud.setParametersValue({ [s.name]: { ...register, value } }));
            const state = store.getState().HTTP.parameters[s.name];
            const what = `the write of ${value} to ${s.name}`;
            if (!state || state.setting) faults.push(`${what} ended with its row still being written`);
            else if (state.setError) {
              if (!state.setFailure) faults.push(`${what} failed without saying why`);
              if (register.type !== 'BIT' && held(register, value, since))
                faults.push(`${what} was called failed, but the inverter took it`);
            } else if (state.setUnconfirmed) {
              if (!state.setFailure) faults.push(`${what} is not confirmed without saying why`);
            } else if (!held(register, value, since)) {
              faults.push(`${what} was called applied, but the inverter never took it`);
            }
          });
          lastWrite.set(s.name, done);
          return done;
        }
      }
    };
    const ended = c.steps.flatMap((s) =>
      Array.from(
        { length: s.times },
        (_, i) =>
          new Promise<unknown>((resolve) => {
            after(s.at + i * s.every, () => void runStep(s).then(resolve, resolve));
          }),
      ),
    );
    // The limit counts the time the machine let the case run: its stalls are added to it.
    const stepsFrom = Date.now();
    const limit = new Promise<'hung'>((resolve) => {
      const check = () => {
        const ran = Date.now() - stepsFrom - stalls.stalledWithin(stepsFrom, Date.now());
        if (ran >= STEPS_LIMIT_MS) resolve('hung');
        else after(Math.min(1000, STEPS_LIMIT_MS - ran), check);
      };
      after(STEPS_LIMIT_MS, check);
    });
    if ((await Promise.race([Promise.all(ended), limit])) === 'hung')
      faults.push(`the steps did not all end within ${STEPS_LIMIT_MS / 1000} s`);
    // The last answers on their way.
    await new Promise((resolve) => setTimeout(resolve, 50));
    unsubscribe();

    const http = store.getState().HTTP;
    for (const register of REGISTERS) {
      const state = http.parameters[register.name];
      if (state?.getting || state?.setting) faults.push(`${register.name} is still being read or written`);
    }
    if (Object.keys(http.inFlight).length > 0)
      faults.push(`requests still counted running: ${Object.keys(http.inFlight).join(', ')}`);
    for (const entry of http.requestIdArr) {
      const register = REGISTERS.find((r) => r.name === entry.modbus.name);
      if (!register || register.type === 'BIT') continue;
      const applied = held(register, entry.modbus.value, start);
      if (entry.status === 1 && !applied)
        faults.push(`the list settles the write of ${String(entry.modbus.value)} the inverter never took`);
      if (entry.status === 2 && !entry.unconfirmed && applied)
        faults.push(
          `the list calls the write of ${String(entry.modbus.value)} failed, which the inverter took`,
        );
    }
    const seen = proxy.seen.filter((r) => r.start >= start);
    for (const request of seen) {
      if (!request.outlived && request.end !== undefined) continue;
      const what = `${request.method} (${request.trouble}) was not given up within ${GIVE_UP_LIMIT_MS} ms`;
      // The app's bound and the proxy's hold run on one clock: a stall as long as the app's bound
      // can let the hold end before the app's give-up reached the proxy.
      if (stalls.stalledWithin(request.start, request.start + GIVE_UP_LIMIT_MS) >= SEARCH_BOUNDS.requestMs)
        skipped.push(what);
      else faults.push(what);
    }
    seen.forEach((a, i) => {
      for (const b of seen.slice(i + 1)) {
        const from = Math.max(a.start, b.start);
        const to = Math.min(a.end ?? Infinity, b.end ?? Infinity);
        if (to - from <= CROSSING_MS || !clash(a, b)) continue;
        const what = `two requests of one kind were open at once: ${a.method} (${a.trouble}) and ${b.method} (${b.trouble})`;
        // An end the proxy noted late because the machine ran nothing for a while is no overlap.
        if (to - from - stalls.stalledWithin(from, Math.min(to, Date.now())) <= CROSSING_MS)
          skipped.push(what);
        else faults.push(what);
      }
    });
    if (skipped.length > 0) TIMING_SKIPPED.push(...new Set(skipped));
    return [...new Set(faults)];
  } finally {
    stalls.stop();
    for (const timer of timers) clearTimeout(timer);
    await proxy.close();
    await sim.close();
    Object.assign(CLOUD_BOUNDS, saved);
  }
}

const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));

// `npm test` runs a few cases; `npm run search:cloud` runs thousands (CLOUD_SEARCH_RUNS). The cases
// run in batches of their own seeds, each a test that ends within minutes; CLOUD_SEARCH_SEED
// replays the seed a failing batch printed.
const RUNS = Number(process.env.CLOUD_SEARCH_RUNS ?? '8');
const REPLAY =
  process.env.CLOUD_SEARCH_SEED === undefined ? undefined : Number(process.env.CLOUD_SEARCH_SEED);
const BATCH = 60;
const FIRST_SEED = REPLAY ?? Date.now() % 2 ** 31;
const BATCHES = Array.from({ length: Math.ceil(RUNS / BATCH) }, (_, i) => ({
  seed: FIRST_SEED + i,
  runs: Math.min(BATCH, RUNS - i * BATCH),
}));

/** The shrunk cases the search found, each kept so that its fault stays mended. */
const FOUND: Array<[string, TroubleCase]> = [
  [
    // The service took the write, a gateway's 504 page came back, and the write was called failed.
    'a write answered by a gateway that gave up on the service is not called failed',
    {
      steps: [{ at: 0, times: 1, every: 0, op: 'write', name: 'soc', bit: 0 }],
      troubles: ['gateway504'],
      refused: [],
      refusedUntil: null,
      offline: null,
      outage: null,
      resultPolls: 0,
    },
  ],
];

beforeEach(() => {
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
});

afterAll(() => {
  if (TIMING_SKIPPED.length === 0) return;
  // What the machine's stalls kept from being judged, by kind; every other judgement of those cases stood.
  const kinds = new Map<string, number>();
  for (const what of TIMING_SKIPPED) {
    const kind = what.replace(/\d+/g, 'N');
    kinds.set(kind, (kinds.get(kind) ?? 0) + 1);
  }
  console.log(
    `real-time bounds not judged across a stall of the machine:\n${[...kinds].map(([kind, n]) => `  ${n}\t${kind}`).join('\n')}`,
  );
});

describe('the cloud back end under trouble on the way to the service', () => {
  if (FOUND.length > 0)
    it.each(FOUND)('%s', async (_, found) => {
      expect(await runTroubleCase(found)).toEqual([]);
    });

  // CLOUD_SEARCH_TALLY counts the cases of each batch by the kinds of fault they met, unshrunk,
  // in place of stopping at the first.
  if (process.env.CLOUD_SEARCH_TALLY)
    it.each(BATCHES)(
      'tallies the faults of $runs cases of seed $seed',
      async ({ seed, runs }) => {
        const tally = await tallyFaults(fc.sample(troubleCase, { numRuns: runs, seed }), runTroubleCase);
        console.log(`seed ${seed}, ${runs} cases:\n${tally}`);
      },
      240_000,
    );
  else
    it.each(BATCHES)(
      'shows and reports only what the service held and answered, in $runs cases of seed $seed',
      async ({ seed, runs }) => {
        await fc.assert(
          fc.asyncProperty(troubleCase, async (c) => {
            const faults = await runTroubleCase(c);
            if (faults.length > 0) throw new Error(faults.join('\n'));
          }),
          // A failure's shrinking can outlast the batch: it stops in time to print the smallest case
          // found so far, rather than the test timing out with none.
          { numRuns: runs, seed, plugins: [fc.interruptAfterTimeLimit(200_000, { failOnInterrupt: true })] },
        );
      },
      240_000,
    );
});

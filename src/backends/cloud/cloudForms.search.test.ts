// A seeded search of the cloud forms (account, plant, inverter and installer forms) against the
// local cloud service, with trouble made on the way by a proxy. What the app would say of each
// form, by the back end's outcome and the look it then takes, is compared with what the service
// holds afterwards.
import fc from 'fast-check';
import type { DirectiveRequest, OperationState } from '../../core/directive';
import { checkPassword } from '../../../sim/cloud/hashPassword';
import { INSTALLER_NAME } from '../../../sim/cloud/seedInstaller';
import { DEMO_SERIALS, startCloudSim, type CloudSim } from '../../../sim/cloud/startCloudSim';
import { addedInverterHeld, createdPlantHeld, listedPlants } from '../../screens/plants/formChecks';
import { makeCloudStore, TEST_DEMO_PASSWORD, TEST_SIGNING } from './cloudFixture';
import { CLOUD_BOUNDS } from './cloudBounds';
import { resetHttpClient } from './createHttpClient';
import { failureMayHaveActed } from './failureMayHaveActed';
import { HttpDirectives } from './HttpDirectives';
import { setBaseUrl, setToken } from './httpActions';
import { httpRequest } from './httpRequest';
import { isStatusOne } from './isStatusOne';
import { startTroubleProxy, tallyFaults, TROUBLES, type Trouble } from './troubleProxy';

/** The waits of the back end, shortened so that a case takes well under a second. */
const SEARCH_BOUNDS = { requestMs: 200, resultMs: 800, pollPauseMs: 40 };
const GIVE_UP_LIMIT_MS = 5 * SEARCH_BOUNDS.requestMs;
const INSTALLER_PASSWORD = 'installer-pass-for-tests';
const NEW_PASSWORD = 'n3w-pass-for-tests';
const DEMO_EMAIL = 'demo@example.invalid';
const NEW_SERIAL = '2401-000000077H';
const NEW_NAME = 'newcomer01';

/** What the app says of a form, by what the back end stored and the look it then took. */
type Said = 'done' | 'refused' | 'notSent' | 'notKnown';

interface World {
  sim: CloudSim;
  cloud: HttpDirectives;
  run(request: DirectiveRequest): Promise<unknown>;
  entry(dataKey: string): OperationState | undefined;
  /** The signed-in account's id. */
  me: number;
  /** Mails the service sent, by address. */
  mails: string[];
}

interface Form {
  /** The account the form is sent as. */
  as: 'demo' | 'installer';
  /** The request the screen sends; `bad` when it carries a value the service must refuse. */
  request(w: World, bad: boolean): DirectiveRequest;
  /** Whether the form has a value the service must refuse, to be sent in place of a good one. */
  canBeBad?: boolean;
  /** What the service holds that the form changes. */
  probe(w: World): string;
  /** What the screen makes of the stored answer. */
  answered(data: unknown): 'done' | 'refused';
  /**
   * The look the screen takes after an outcome that is not known: the request, and what its
   * answer tells (undefined: nothing).
   */
  check?: {
    request(w: World): DirectiveRequest;
    held(w: World, data: unknown): boolean | undefined;
  };
}

const demo = (w: World) => w.sim.state.findAccount('DemoPlant');
/** Whether the demo account, while it exists, takes the new password. */
const takesNewPassword = (w: World) => {
  const account = demo(w);
  return String(account !== undefined && checkPassword(NEW_PASSWORD, account.password));
};
const demoPlant = (w: World) => [...w.sim.state.plants.values()].find((p) => p.ownerId === w.me);
const demoInverter = (w: World) => w.sim.state.inverterBySerial(DEMO_SERIALS[1]);
const statusOne = (data: unknown) => (data === true ? 'done' : 'refused');
const plantFields = (capacity: string) => ({
  name: 'Barn',
  type: '4',
  address: 'Farm road 2',
  price: '0.2',
  unit: 'USD',
  capacity,
  setupTime: '2024-05-01',
});

const FORMS: Record<string, Form> = {
  changePassword: {
    as: 'demo',
    request: (w) =>
      w.cloud.changePassword({ accountId: w.me, oldPassword: TEST_DEMO_PASSWORD, password: NEW_PASSWORD }),
    probe: takesNewPassword,
    answered: statusOne,
  },
  resetPassword: {
    as: 'demo',
    request: (w) => {
      const account = demo(w);
      if (!account) throw new Error('no demo account');
      return w.cloud.resetPassword({ password: NEW_PASSWORD, hash: w.sim.state.issueResetHash(account) });
    },
    probe: takesNewPassword,
    answered: statusOne,
  },
  deleteAccount: {
    as: 'demo',
    request: (w) => w.cloud.deleteAccount({ accountId: w.me, password: TEST_DEMO_PASSWORD }),
    probe: (w) => String(w.sim.state.accounts.has(w.me)),
    answered: statusOne,
    // The account's plants answered: the account is still there, the deletion not made.
    check: {
      request: (w) => w.cloud.getAllPlantsInfo({ accountId: w.me }),
      held: (_, data) => (listedPlants(data) === undefined ? undefined : false),
    },
  },
  sendEmailCode: {
    as: 'demo',
    request: (w) => w.cloud.sendEmailCode({ account: 'DemoPlant', email: DEMO_EMAIL }),
    probe: (w) => String(w.mails.filter((to) => to === DEMO_EMAIL).length),
    answered: statusOne,
  },
  signUpGetEmail: {
    as: 'demo',
    canBeBad: true,
    request: (w, bad) =>
      w.cloud.signUpGetEmail({
        account: NEW_NAME,
        password: NEW_PASSWORD,
        email: bad ? 'newcomer-at-example' : 'newcomer@example.invalid',
        timeZone: '4',
        code: '',
      }),
    probe: (w) => String(w.mails.length),
    answered: statusOne,
  },
  signUp: {
    as: 'demo',
    request: (w) => {
      const email = 'newcomer@example.invalid';
      const code = w.sim.state.codes.issue(NEW_NAME, 'signUp', email);
      return w.cloud.signUp({ code, account: NEW_NAME, password: NEW_PASSWORD, email, timeZone: '4' });
    },
    probe: (w) => String(w.sim.state.findAccount(NEW_NAME) !== undefined),
    answered: (data) => (Number((data as { id?: unknown } | null)?.id) === 1 ? 'done' : 'refused'),
  },
  createPlant: {
    as: 'demo',
    canBeBad: true,
    request: (w, bad) => w.cloud.createPlant({ accountId: w.me, plant: plantFields(bad ? '-5' : '10') }),
    probe: (w) =>
      JSON.stringify(
        [...w.sim.state.plants.values()].filter((p) => p.ownerId === w.me).map((p) => [p.name, p.capacity]),
      ),
    answered: (data) =>
      data === false || data === 0 || data === undefined || data === null || data === '' ? 'refused' : 'done',
    check: {
      request: (w) => w.cloud.getAllPlantsInfo({ accountId: w.me }),
      held: (_, data) => createdPlantHeld(data, 'Barn'),
    },
  },
  editPlant: {
    as: 'demo',
    canBeBad: true,
    request: (w, bad) =>
      w.cloud.editPlant({
        accountId: w.me,
        plant: { ...plantFields('12'), name: bad ? '' : 'Renamed', id: demoPlant(w)?.id },
      }),
    probe: (w) => JSON.stringify(demoPlant(w) ?? null),
    answered: statusOne,
  },
  deletePlant: {
    as: 'demo',
    request: (w) => w.cloud.deletePlant({ accountId: w.me, plantId: demoPlant(w)?.id }),
    probe: (w) => String([...w.sim.state.plants.values()].filter((p) => p.ownerId === w.me).length),
    answered: statusOne,
  },
  addInverter: {
    as: 'demo',
    canBeBad: true,
    request: (w, bad) =>
      w.cloud.addInverter({
        accountId: w.me,
        plantId: demoPlant(w)?.id,
        inverterId: bad ? 'SN-1' : NEW_SERIAL,
      }),
    probe: (w) =>
      JSON.stringify([...w.sim.state.inverters.values()].map((i) => [i.sn, i.ownerId, i.plantId])),
    answered: (data) => (isStatusOne(data) ? 'done' : 'refused'),
    check: {
      request: (w) => w.cloud.searchInverter({ accountId: w.me, sn: NEW_SERIAL }),
      held: (w, data) => addedInverterHeld(data, w.me, demoPlant(w)?.id),
    },
  },
  deleteInverter: {
    as: 'demo',
    request: (w) =>
      w.cloud.deleteInverter({ accountId: w.me, plantId: demoPlant(w)?.id, inverterId: demoInverter(w)?.id }),
    probe: (w) => String(demoInverter(w) !== undefined),
    answered: (data) => (isStatusOne(data) ? 'done' : 'refused'),
  },
  editInverter: {
    as: 'demo',
    request: (w) => w.cloud.editInverter({ inverterId: demoInverter(w)?.id, inverterName: 'Garage' }),
    probe: (w) => demoInverter(w)?.name ?? '',
    answered: statusOne,
  },
  register: {
    as: 'installer',
    canBeBad: true,
    request: (w, bad) =>
      w.cloud.register({
        member: {
          registerAccount: NEW_NAME,
          email: bad ? 'newcomer-at-example' : 'newcomer@example.invalid',
          timeZone: '4',
          lanuage: 'en',
          account: INSTALLER_NAME,
        },
        plant: { inverters: [NEW_SERIAL] },
      }),
    probe: (w) => String(w.sim.state.findAccount(NEW_NAME) !== undefined),
    answered: (data) => (isStatusOne((data as { status?: unknown } | null)?.status) ? 'done' : 'refused'),
  },
};
const FORM_NAMES = Object.keys(FORMS);

interface FormCase {
  form: string;
  /** Sends a value the service must refuse, where the form has one. */
  bad: boolean;
  /** The trouble of the form's request, then of the look after it. */
  troubles: [Trouble, Trouble];
}

const trouble: fc.Arbitrary<Trouble> = fc.constantFrom<Trouble>(...TROUBLES);
const formCase: fc.Arbitrary<FormCase> = fc.record({
  form: fc.constantFrom(...FORM_NAMES),
  bad: fc.boolean(),
  troubles: fc.tuple(trouble, trouble),
});

/** The troubles that make no answer of their own: the service's answer, whole and in time, comes back. */
const PASSING: ReadonlySet<Trouble> = new Set(['pass', 'late', 'pending']);

/**
 * Sends one form through a fresh proxy to a fresh service, as the screen would, with the look it
 * takes after an outcome that is not known. Gives what went wrong, in words; nothing when what the
 * app would say matches what the service holds.
 */
async function runFormCase(c: FormCase): Promise<string[]> {
  const form = FORMS[c.form];
  if (!form) throw new Error(`no form ${c.form}`);
  const bad = c.bad && form.canBeBad === true;
  resetHttpClient();
  const saved = { ...CLOUD_BOUNDS };
  Object.assign(CLOUD_BOUNDS, SEARCH_BOUNDS);
  const mails: string[] = [];
  const sim = await startCloudSim({
    signing: TEST_SIGNING,
    demoPassword: TEST_DEMO_PASSWORD,
    installerPassword: INSTALLER_PASSWORD,
    onMail: (mail) => mails.push(mail.to),
  });
  let troubles: Trouble[] = [];
  const proxy = await startTroubleProxy({
    target: sim.baseUrl,
    next: () => troubles.shift() ?? 'pass',
    lateMs: SEARCH_BOUNDS.requestMs / 2,
    holdMs: GIVE_UP_LIMIT_MS,
    tooLateMs: SEARCH_BOUNDS.requestMs * 1.5,
  });
  try {
    const store = makeCloudStore();
    const cloud = new HttpDirectives();
    const run = (request: DirectiveRequest) => store.dispatch(httpRequest(request));
    store.dispatch(setBaseUrl({ baseUrl: proxy.baseUrl, token: '' }));
    const account =
      form.as === 'demo'
        ? { account: 'DemoPlant', password: TEST_DEMO_PASSWORD }
        : { account: INSTALLER_NAME, password: INSTALLER_PASSWORD };
    await run(cloud.signIn(account));
    const signedIn = (store.getState().HTTP.signIn as { data?: { id?: number; token?: string } }).data;
    if (!signedIn?.token) return [`the sign-in as ${account.account}, without trouble, failed`];
    store.dispatch(setToken(signedIn.token));
    const w: World = {
      sim,
      cloud,
      run,
      entry: (dataKey) => (store.getState().HTTP as Record<string, OperationState | undefined>)[dataKey],
      me: Number(signedIn.id),
      mails,
    };

    const request = form.request(w, bad);
    const before = form.probe(w);
    troubles = [...c.troubles];
    const start = Date.now();
    const errorBefore = w.entry(request.dataKey)?.error;
    await run(request);
    const ended = w.entry(request.dataKey);
    let said: Said;
    if (ended?.error !== undefined && ended.error !== errorBefore)
      said = failureMayHaveActed(ended.error) ? 'notKnown' : 'notSent';
    else said = form.answered(ended?.data);
    if (said === 'notKnown' && form.check) {
      const look = form.check.request(w);
      const lookErrorBefore = w.entry(look.dataKey)?.error;
      await run(look);
      const looked = w.entry(look.dataKey);
      const held =
        looked?.error !== undefined && looked.error !== lookErrorBefore
          ? undefined
          : form.check.held(w, looked?.data);
      if (held !== undefined) said = held ? 'done' : 'refused';
    }
    const changed = form.probe(w) !== before;
    // The proxy learns a moment later of a request the app gave up.
    await new Promise((resolve) => setTimeout(resolve, 50));

    const faults: string[] = [];
    const what = `${c.form}${bad ? ' (with a value the service must refuse)' : ''} under ${c.troubles[0]}`;
    if (said === 'done' && !changed) faults.push(`${what} was said done, but the service holds no change`);
    if ((said === 'refused' || said === 'notSent') && changed)
      faults.push(`${what} was said ${said === 'refused' ? 'refused' : 'not sent'}, but the service made it`);
    if (bad && changed) faults.push(`the service took ${c.form} with a value it must refuse`);
    if (PASSING.has(c.troubles[0]) && said === 'notKnown')
      faults.push(`${what} was said not known, though its answer came`);
    for (const seen of proxy.seen.filter((r) => r.start >= start))
      if (seen.outlived || seen.end === undefined)
        faults.push(`${seen.method} (${seen.trouble}) was not given up within ${GIVE_UP_LIMIT_MS} ms`);
    return faults;
  } finally {
    await proxy.close();
    await sim.close();
    Object.assign(CLOUD_BOUNDS, saved);
  }
}

const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));

// `npm test` runs a few cases; `npm run search:forms` runs many more (CLOUD_FORM_SEARCH_RUNS), in
// batches of their own seeds, each a test that ends within minutes. CLOUD_FORM_SEARCH_SEED replays
// the seed a failing batch printed.
const RUNS = Number(process.env.CLOUD_FORM_SEARCH_RUNS ?? '12');
const FIRST_SEED =
  process.env.CLOUD_FORM_SEARCH_SEED === undefined
    ? Date.now() % 2 ** 31
    : Number(process.env.CLOUD_FORM_SEARCH_SEED);
const BATCH = 500;
const BATCHES = Array.from({ length: Math.ceil(RUNS / BATCH) }, (_, i) => ({
  seed: FIRST_SEED + i,
  runs: Math.min(BATCH, RUNS - i * BATCH),
}));

/** The shrunk cases the search found, each kept so that its fault stays mended. */
const FOUND: Array<[string, FormCase]> = [
  [
    "a password change the service made behind a gateway's 504 is not said failed",
    { form: 'changePassword', bad: false, troubles: ['gateway504', 'pass'] },
  ],
  [
    'an account deletion the service made, its answer cut short, is not said failed nor undone',
    { form: 'deleteAccount', bad: false, troubles: ['truncated', 'pass'] },
  ],
  [
    "an account deletion that never reached the service is found not made by the account's plants",
    { form: 'deleteAccount', bad: false, troubles: ['hold', 'pass'] },
  ],
  [
    'a new password the service set, its answer stalled halfway, is not said failed',
    { form: 'resetPassword', bad: false, troubles: ['stall', 'pass'] },
  ],
  [
    'a plant the service made before the connection closed is found among the plants',
    { form: 'createPlant', bad: false, troubles: ['cutAfter', 'pass'] },
  ],
  [
    'a plant creation whose answer and look both failed is said not known',
    { form: 'createPlant', bad: false, troubles: ['lostAnswer', 'fail500'] },
  ],
  [
    "an inverter add whose look is answered in the service's failure shape is not said undone",
    { form: 'addInverter', bad: false, troubles: ['tooLate', 'status0'] },
  ],
];

beforeEach(() => {
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
});

describe('the cloud forms under trouble on the way to the service', () => {
  if (FOUND.length > 0)
    it.each(FOUND)('%s', async (_, found) => {
      expect(await runFormCase(found)).toEqual([]);
    });

  // Without trouble each form does what it says, and refuses each value the service must refuse.
  it.each(
    FORM_NAMES.flatMap((form) =>
      [false, ...(FORMS[form]?.canBeBad ? [true] : [])].map((bad) => ({ form, bad })),
    ),
  )('says of $form (bad: $bad) what the service holds, without trouble', async ({ form, bad }) => {
    expect(await runFormCase({ form, bad, troubles: ['pass', 'pass'] })).toEqual([]);
  });

  if (process.env.CLOUD_FORM_SEARCH_TALLY)
    it.each(BATCHES)(
      'tallies the faults of $runs cases of seed $seed',
      async ({ seed, runs }) => {
        const tally = await tallyFaults(fc.sample(formCase, { numRuns: runs, seed }), runFormCase);
        console.log(`seed ${seed}, ${runs} cases:\n${tally}`);
      },
      600_000,
    );
  else
    it.each(BATCHES)(
      'says of each form only what the service holds, in $runs cases of seed $seed',
      async ({ seed, runs }) => {
        await fc.assert(
          fc.asyncProperty(formCase, async (c) => {
            const faults = await runFormCase(c);
            if (faults.length > 0) throw new Error(faults.join('\n'));
          }),
          { numRuns: runs, seed },
        );
      },
      600_000,
    );
});

/*
 * Sends malformed, oversized and misdirected requests to the local cloud service and checks that
 * it refuses them, leaves its state bounded and unchanged, and goes on answering. A test gets its
 * own service in `sim`, posts signed forms to it over real HTTP through `answer`, and compares the
 * replies with `sim.state` directly. `demoForm` supplies fields that fit the demo account, so that
 * a case can spoil one of them and tie the outcome to it. Later groups look at memory growth,
 * aborted uploads, the ownership of ids and serials, register words, and attempts on e-mail codes.
 */
import { createCipheriv } from 'node:crypto';
import { connect } from 'node:net';
import { getHeapStatistics, setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { getAseParameter } from '../../src/backends/cloud/getAseParameter';
import { getFormData } from '../../src/backends/cloud/getFormData';
import { signedText } from '../../src/backends/cloud/signedText';
import type { RequestForm } from '../../src/backends/cloud/types';
import { EmailCodes, MAX_KEPT } from './EmailCodes';
import { MAX_KEPT_FAILURES, SignInThrottle } from './SignInThrottle';
import { HELD_ELSEWHERE } from './serials';
import type { SimMail } from './SimMail';
import { SIM_HANDLERS } from './simHandlers';
import { MAX_INVERTERS_PER_ACCOUNT, MAX_PLANTS_PER_ACCOUNT, MAX_TEXT_LENGTH } from './simLimits';
import { DEMO_SERIALS, startCloudSim, type CloudSim } from './startCloudSim';

/**
 * AES-256-CBC needs a key of 32 bytes and an iv of 16, which these lengths meet. The service and
 * the signing helpers must be given the same pair.
 */
const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

/** Every field name the service reads, and a few it does not. */
const FIELDS = [
  'AutoID',
  'AutoId',
  'AutoIdToMember',
  'AutoIdToMemberGoodsType',
  'CurrencyUnit',
  'GoodsID',
  'GoodsKWP',
  'GoodsName',
  'GoodsTypeName',
  'GroupId',
  'Installation',
  'Inverter',
  'MemberID',
  'ModbusArr',
  'Page',
  'PageSize',
  'PlantType',
  'RequestId',
  'account',
  'accountId',
  'address',
  'captcha',
  'code',
  'confirm',
  'e',
  'email',
  'groupID',
  'hash',
  'inDate',
  'inputValue',
  'inverterId',
  'mail',
  'memberAutoID',
  'memberID',
  'oldPassword',
  'opmember',
  'opmemberAutoId',
  'page',
  'password',
  'plantId',
  'plantsId',
  'price',
  'search',
  'timezone',
  'userName',
  'username',
  '__proto__',
  'constructor',
  'toString',
];

/** Values that have broken services: odd numbers, odd lists, odd objects, odd sizes. */
const CRAFTED = [
  '',
  'undefined',
  'null',
  '0',
  '-1',
  '1e308',
  'NaN',
  '0x10',
  '9'.repeat(400),
  ' ',
  '\u0000',
  '\u202e\ud800',
  '[{"toString":1}]',
  '[{"valueOf":1,"toString":1}]',
  '{"toString":1}',
  '{"0010":{"toString":1}}',
  '{"0010":[[[[1]]]]}',
  '{"__proto__":{"polluted":1}}',
  '[null]',
  '[[]]',
  '[true,false]',
  '[1e999]',
  '["0010","FFFF","10000","-1"]',
  '2024-13-45',
  '9999-99',
  '2401-000000001H',
  '["2401-000000001H"]',
];

/** Values too large to put in every field of one form at once. */
const LARGE = [
  `${'['.repeat(20000)}${']'.repeat(20000)}`,
  `{"0010":${'['.repeat(20000)}${']'.repeat(20000)}}`,
  JSON.stringify(Array.from({ length: 5000 }, (_, i) => String(i))),
  'x'.repeat(300_000),
];

/** A small seeded generator, so that a failure is the same each run. */
function random(seed: number): () => number {
  // The closure owns this state, so two generators never disturb each other, and the same seed
  // repeats the same sequence.
  let state = seed;
  return () => {
    // `| 0` wraps the sum to 32 bits, and `Math.imul` below multiplies within 32 bits too, so no
    // precision is lost to large floating-point numbers.
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` makes the result unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1. `Math.floor(next() * list.length)` is therefore a valid index of a list that is
    // not empty.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

let sim: CloudSim;
beforeEach(async () => {
  sim = await startCloudSim({ signing: SIGNING, demoPassword: 'pw', installerPassword: 'inst-pw' });
});
afterEach(() => sim.close());

/**
 * The body is handed back as text cut to 2000 characters, since an answer to a crafted form may be
 * long or no JSON. A caller that parses it relies on the answer being shorter than that.
 */
async function answer(method: string, form: RequestForm, token?: string) {
  const reply = await fetch(`${sim.baseUrl}/${method}`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: getFormData(getAseParameter(form, SIGNING)),
  });
  return { http: reply.status, body: (await reply.text()).slice(0, 2000) };
}

async function post(method: string, form: RequestForm, token?: string): Promise<number> {
  return (await answer(method, form, token)).http;
}

/**
 * Does not check whether the sign-in worked. A test that wants to know checks that the token is a
 * string.
 */
async function signIn(username: string, password: string): Promise<string> {
  const answer = await fetch(`${sim.baseUrl}/UserLogin`, {
    method: 'POST',
    body: getFormData(getAseParameter({ username, password }, SIGNING)),
  });
  return ((await answer.json()) as { token: string }).token;
}

/** A form that names the demo account's own plant and inverter in every field that takes one. */
function demoForm(): RequestForm {
  // Looked up in the state on each call, because the ids belong to the service of the running test
  // and may have changed since an earlier form.
  const demo = sim.state.findAccount('DemoPlant');
  const plant = [...sim.state.plants.values()].find((p) => p.ownerId === demo?.id);
  const inverter = [...sim.state.inverters.values()].find((i) => i.ownerId === demo?.id);
  // One form serves many methods: a handler reads the fields it knows and passes over the others.
  // Several names therefore carry the same account, plant or inverter id.
  return {
    ...Object.fromEntries(
      ['AutoID', 'accountId', 'memberAutoID', 'opmemberAutoId', 'AutoIdToMember'].map((f) => [f, demo?.id]),
    ),
    AutoId: inverter?.id,
    inverterId: inverter?.id,
    GoodsID: inverter?.sn,
    GroupId: plant?.id,
    AutoIdToMemberGoodsType: plant?.id,
    plantsId: [String(plant?.id)],
    groupID: [String(plant?.id)],
    MemberID: 'DemoPlant',
    GoodsTypeName: 'Roof',
    GoodsName: 'Garage',
    ModbusArr: ['0010'],
    RequestId: ['0'],
    inDate: '2024-03-05',
  };
}

describe('the local cloud service under abuse', () => {
  it('answers every method with no 5xx for random and crafted forms, and still answers after', async () => {
    // No sign-in, the demo account and the installer: the random forms draw one of the three, so
    // that a handler can be met by callers of different standing.
    const tokens = [undefined, await signIn('DemoPlant', 'pw'), await signIn('Installer', 'inst-pw')];
    const demoToken = tokens[1];
    // Real ids are mixed into the values, so that a random field can name an existing record and
    // get past the access checks into the handler's own code.
    const ids = [...sim.state.accounts.keys(), ...sim.state.plants.keys(), ...sim.state.inverters.keys()].map(
      String,
    );
    const values = [...CRAFTED, ...LARGE, ...ids, 'DemoPlant', 'Installer'];
    // The seed is fixed, but the picks also depend on the order of the calls: a method, field or
    // value added to the lists shifts the forms that follow.
    const next = random(27);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)] as T;
    const failures: string[] = [];
    // Failures are collected instead of asserted at once, so that one run names all failing
    // methods along with the start of their forms. Any status below 500 counts as a proper answer,
    // refusals included.
    const tried = async (method: string, form: RequestForm, token: string | undefined) => {
      const status = await post(method, form, token);
      if (status >= 500) failures.push(`${method} ${JSON.stringify(form).slice(0, 200)} -> ${status}`);
    };
    for (const method of Object.keys(SIM_HANDLERS)) {
      // Each crafted value in every field at once, and in one field of an otherwise sound form.
      for (const value of CRAFTED) {
        // `Object.fromEntries` and computed keys define properties rather than assign them, so
        // `__proto__` from the field list becomes a key of the form itself and does not change its
        // prototype.
        await tried(method, Object.fromEntries(FIELDS.map((f) => [f, value])), pick(tokens));
        // Uses the demo account's own token, since the remaining fields are sound for that account
        // alone.
        await tried(method, { ...demoForm(), [pick(FIELDS)]: value }, demoToken);
      }
      // Then random mixes of fields and values, large ones among them.
      for (let i = 0; i < 30; i += 1) {
        // One to eight pairs. When a field is picked twice, `Object.fromEntries` keeps the later
        // value.
        const mix = Array.from({ length: 1 + Math.floor(next() * 8) }, () => [pick(FIELDS), pick(values)]);
        await tried(
          method,
          { ...(next() < 0.5 ? demoForm() : {}), ...Object.fromEntries(mix) },
          pick(tokens),
        );
      }
    }
    expect(failures).toEqual([]);
    // Signs in anew instead of reusing the earlier token, so that the sign-in is shown to work
    // after the flood of forms as well.
    const token = await signIn('DemoPlant', 'pw');
    const demo = sim.state.findAccount('DemoPlant')?.id;
    expect(await post('getAllPlantsInfo', { memberAutoID: demo }, token)).toBe(200);
  }, 120_000);
});

describe('the local cloud service bounds what it keeps', () => {
  // One character past the limit: 201 where 200 are kept.
  const long = 'x'.repeat(MAX_TEXT_LENGTH + 1);

  // A row names the case, the method and a change to an otherwise sound form, so that the 400 can
  // be put down to the changed field.
  it.each<[string, string, (form: RequestForm) => RequestForm]>([
    ['a long plant name', 'insertGroup', (f) => ({ ...f, GoodsTypeName: long })],
    ['a long plant address', 'updateGroupInfo', (f) => ({ ...f, address: long })],
    ['a long inverter name', 'updateInverterName', (f) => ({ ...f, GoodsName: long })],
    ['a list of objects', 'getDailyEnergyChart', (f) => ({ ...f, plantsId: [{ toString: 1 }] })],
    [
      'a deeply nested list',
      'getAllPlantsInfo',
      (f) => ({ ...f, groupID: '['.repeat(9000) + ']'.repeat(9000) }),
    ],
    ['a list of lists of request ids', 'getDeviceShadowResult', (f) => ({ ...f, RequestId: [['0']] })],
    [
      'an object as a register word',
      'setDeviceShadow_WA_New_AutoID',
      (f) => ({ ...f, ModbusArr: { '0010': { toString: 1 } } }),
    ],
    ['a negative plant capacity', 'insertGroup', (f) => ({ ...f, GoodsKWP: -5 })],
    ['a plant capacity past any plant', 'updateGroupInfo', (f) => ({ ...f, GoodsKWP: 1e308 })],
    ['a plant capacity that is no number', 'insertGroup', (f) => ({ ...f, GoodsKWP: 'Infinity' })],
    ['a negative plant price', 'updateGroupInfo', (f) => ({ ...f, price: '-1' })],
    ['a plant price that is no number', 'insertGroup', (f) => ({ ...f, price: 'ten' })],
    ['a plant of no kind', 'insertGroup', (f) => ({ ...f, PlantType: '7' })],
    ['a plant of a kind named in words', 'updateGroupInfo', (f) => ({ ...f, PlantType: 'grid' })],
  ])('refuses %s with 400 and says why', async (_case, method, change) => {
    const token = await signIn('DemoPlant', 'pw');
    const refused = await answer(method, change(demoForm()), token);
    expect(refused.http).toBe(400);
    // The body repeats the refusal as `status: 0`, and `\w` asks for a message with at least one
    // readable character in it.
    expect(JSON.parse(refused.body)).toMatchObject({ status: 0, msg: expect.stringMatching(/\w/) });
  });

  it('refuses to take the name from a plant, and keeps its name', async () => {
    const token = await signIn('DemoPlant', 'pw');
    const form = demoForm();
    // The handler answers a missing name with `FAIL`, an ordinary reply and not a 400, so the body
    // is what this test looks at.
    const refused = await answer('updateGroupInfo', { ...form, GoodsTypeName: '' }, token);
    expect(JSON.parse(refused.body)).toMatchObject({ status: 0 });
    expect(sim.state.plants.get(Number(form.AutoIdToMemberGoodsType))?.name).not.toBe('');
  });

  it('keeps a plant capacity and price as the forms give them, blanks around them and 0 too', async () => {
    const token = await signIn('DemoPlant', 'pw');
    // `Number` ignores blanks around a number, so ' 12.5 ' is kept as 12.5. The price is checked
    // as the text '0', which shows that zero is not mistaken for a field left out.
    const made = await answer('insertGroup', { ...demoForm(), GoodsKWP: ' 12.5 ', price: '0' }, token);
    const plant = sim.state.plants.get((JSON.parse(made.body) as { id: number }).id);
    expect([plant?.capacity, plant?.price]).toEqual([12.5, '0']);
  });

  it.each<[string, (id: number | undefined) => [string, RequestForm]]>([
    [
      'a password change',
      (id) => ['changePassword', { accountId: id, oldPassword: 'pw', password: 'p'.repeat(100_000) }],
    ],
    [
      'a registration',
      () => [
        'fakeRegister',
        {
          userName: 'bob',
          password: 'p'.repeat(129),
          confirm: 'p'.repeat(129),
          mail: 'b@example.invalid',
          e: 'addMember',
        },
      ],
    ],
  ])('refuses a password longer than %s takes, and keeps the old one', async (_case, make) => {
    const token = await signIn('DemoPlant', 'pw');
    // The rows are built before any service runs, so the id of the demo account is passed in here,
    // once it exists.
    const [method, form] = make(sim.state.findAccount('DemoPlant')?.id);
    const refused = await answer(method, form, token);
    // The password of 100,000 characters and the one of 129 must both meet the same bound of 128.
    expect(refused).toMatchObject({ http: 400, body: expect.stringContaining('longer than 128') });
    // The sign-in shows that the old password still holds, and the missing 'bob' that the
    // registration left no account. Both are checked in either case, although a row puts just one
    // of them to the test.
    expect(await signIn('DemoPlant', 'pw')).toEqual(expect.any(String));
    expect(sim.state.findAccount('bob')).toBeUndefined();
  });

  it('refuses a long e-mail address when an installer creates an end user', async () => {
    const token = await signIn('Installer', 'inst-pw');
    const form = {
      memberID: 'dave',
      mail: `${'d'.repeat(250)}@example.invalid`,
      opmember: 'Installer',
      timezone: '4',
    };
    expect((await answer('register', form, token)).http).toBe(400);
    expect(sim.state.findAccount('dave')).toBeUndefined();
  });

  it('refuses a plant or an inverter beyond what an account may hold, and keeps nothing of it', async () => {
    const token = await signIn('DemoPlant', 'pw');
    const owner = sim.state.findAccount('DemoPlant');
    // Counts afresh from the state on each call, so the loops below end on what the service really
    // holds and not on the number of requests sent.
    const count = (of: 'plants' | 'inverters') =>
      [...sim.state[of].values()].filter((x) => x.ownerId === owner?.id).length;
    // Tops up whatever plants the account starts with, so the test does not depend on how many the
    // demo data brings.
    while (count('plants') < MAX_PLANTS_PER_ACCOUNT)
      expect(await post('insertGroup', { accountId: owner?.id, GoodsTypeName: 'More' }, token)).toBe(200);
    expect(await post('insertGroup', { accountId: owner?.id, GoodsTypeName: 'One too many' }, token)).toBe(
      400,
    );
    expect(count('plants')).toBe(MAX_PLANTS_PER_ACCOUNT);
    // Pads the number to nine digits: 5 becomes '2409-000000005H'.
    const serial = (n: number) => `2409-${String(n).padStart(9, '0')}H`;
    // Begins at the number of inverters already held, so that one new serial per round brings the
    // account exactly to the limit. 999 lies beyond the numbers used here, which makes the last
    // request a new inverter too.
    for (let n = count('inverters'); n < MAX_INVERTERS_PER_ACCOUNT; n += 1)
      expect(
        await post('insertInverterInfo', { accountId: owner?.id, plantId: '', GoodsID: serial(n) }, token),
      ).toBe(200);
    const over = await answer(
      'insertInverterInfo',
      { accountId: owner?.id, plantId: '', GoodsID: serial(999) },
      token,
    );
    expect(over.http).toBe(400);
    // The count is taken again because a refusal alone would not show that nothing was stored.
    expect(count('inverters')).toBe(MAX_INVERTERS_PER_ACCOUNT);
  });
});

/** The heap in use once everything unreachable has been collected. */
function heapInUse(): number {
  // The flag takes effect for contexts created after it is set, so `gc` is fetched from a new one,
  // and the test run needs no command-line option. Without a collection first, garbage awaiting
  // removal would count as memory the service keeps.
  setFlagsFromString('--expose-gc');
  (runInNewContext('gc') as () => void)();
  return getHeapStatistics().used_heap_size;
}

/** Signs as the app does, with the platform's own cipher: a flood of large forms signs quickly. */
function signedQuickly(form: RequestForm): RequestForm {
  // Encrypts the form's text with the key appended, the form the service checks signatures
  // against. The result goes in as base64 under `sign`, beside the unchanged fields.
  const cipher = createCipheriv('aes-256-cbc', Buffer.from(SIGNING.key), Buffer.from(SIGNING.iv));
  const sign = Buffer.concat([cipher.update(`${signedText(form)}&${SIGNING.key}`, 'utf8'), cipher.final()]);
  return { ...form, sign: sign.toString('base64') };
}

describe('the local cloud service under a flood', () => {
  it('keeps nothing of requests with huge names, which need no sign-in, and answers after', async () => {
    const flood = async (count: number) => {
      for (let i = 0; i < count; i += 1) {
        // The six-digit prefix makes the names differ within a round, so a store keyed by name
        // would gain an entry per request instead of overwriting one.
        const account = `${String(i).padStart(6, '0')}${'n'.repeat(440_000)}`;
        await fetch(`${sim.baseUrl}/sendEmailCode`, {
          method: 'POST',
          body: getFormData(signedQuickly({ account, email: 'x@example.invalid' })),
        });
      }
    };
    // A first round settles what any request leaves behind (buffers, compiled code).
    await flood(20);
    // Measured after the warm-up round, so that memory claimed once and then reused does not count
    // as growth.
    const before = heapInUse();
    // Counting starts at 0 again, so the first 20 names repeat those of the warm-up and the other
    // 280 are new to the service.
    await flood(300);
    // 300 such names are 132 MB of text: a service that keeps any of them grows by far more.
    expect(heapInUse() - before).toBeLessThan(16 * 1024 * 1024);
    // The replies to the flood are not looked at. This single request shows that such a name is
    // refused with a reason, and not accepted and then forgotten.
    const refused = await answer('sendEmailCode', {
      account: 'n'.repeat(440_000),
      email: 'x@example.invalid',
    });
    expect(refused).toMatchObject({ http: 400, body: expect.stringContaining('longer than') });
    expect(await post('getModbusJSON', {})).toBe(200);
  }, 60_000);

  it.each<[string, () => { add: (i: number) => void; kept: () => number }, number]>([
    [
      'codes asked for made-up names',
      () => {
        const codes = new EmailCodes();
        return {
          add: (i) => codes.askSignUp(`name${i}`, `name${i}@example.invalid`),
          kept: () => codes.kept,
        };
      },
      MAX_KEPT,
    ],
    [
      'failed sign-ins of made-up names from many addresses',
      () => {
        const throttle = new SignInThrottle();
        // Name and client both change with `i`, so no failure falls on an entry already there:
        // without a bound, the count would grow with each call.
        return { add: (i) => throttle.failed(`name${i}`, `client${i}`), kept: () => throttle.kept };
      },
      MAX_KEPT_FAILURES,
    ],
  ])('remembers %s only up to a bound', (_case, make, bound) => {
    const record = make();
    // Twice as many entries as may be kept, so a store without a bound would end at double the
    // limit and fail the check.
    for (let i = 0; i < 2 * bound; i += 1) record.add(i);
    expect(record.kept()).toBeLessThanOrEqual(bound);
  });

  it('says nothing of uploads that clients abort, and answers after', async () => {
    // Set before the first upload, so that anything written to the error console during the aborts
    // is counted.
    const said = vi.spyOn(console, 'error');
    const { port } = new URL(sim.baseUrl);
    for (let i = 0; i < 20; i += 1) {
      // Announces 100,000 bytes of body, sends just the opening boundary and destroys the socket
      // shortly afterwards, which leaves the service with a form that never ends. Waiting for
      // 'close' runs the uploads one after another.
      await new Promise<void>((done) => {
        const socket = connect(Number(port), '127.0.0.1', () => {
          socket.write(
            `POST ${new URL(sim.baseUrl).pathname}/UserLogin HTTP/1.1\r\nHost: x\r\n` +
              'Content-Type: multipart/form-data; boundary=b\r\nContent-Length: 100000\r\n\r\n--b\r\n',
            () => setTimeout(() => socket.destroy(), 5),
          );
        });
        socket.on('close', () => done());
      });
    }
    // The service notices the aborts as they come; one more request has to wait behind them.
    expect(await post('getModbusJSON', {})).toBe(200);
    expect(said).not.toHaveBeenCalled();
    said.mockRestore();
  });
});

describe('ids and serials of the local cloud service', () => {
  const serialOf = (account: string) => {
    const owner = sim.state.findAccount(account);
    return [...sim.state.inverters.values()].find((i) => i.ownerId === owner?.id)?.sn ?? '';
  };
  const plantsOf = (account: string) =>
    [...sim.state.plants.values()].filter((p) => p.ownerId === sim.state.findAccount(account)?.id);

  it('takes no made-up serials that look like ids, which then cannot stand for another inverter', async () => {
    const token = await signIn('DemoPlant', 'pw');
    const demo = sim.state.findAccount('DemoPlant');
    const ids = [...sim.state.inverters.keys()].map(String);
    // Takes thirty numbers directly after the last inverter's id, as texts: after 1007 they would
    // run from 1008 to 1037. Accepted as serials, they could later coincide with the ids of other
    // inverters.
    const made = Array.from({ length: 30 }, (_, i) => String(Number(ids.at(-1)) + 1 + i));
    const refused = await answer(
      'insertGroup',
      { accountId: demo?.id, GoodsTypeName: 'Ids', Inverter: made },
      token,
    );
    // The refusal has to name all thirty, and the unchanged number of inverters shows that none
    // was created on the way.
    expect(JSON.parse(refused.body)).toMatchObject({ status: 0, refused: made });
    expect(sim.state.inverters.size).toBe(ids.length);
    // An id names an inverter only as an id, a serial only as a serial.
    const own = sim.state.inverter(serialOf('DemoPlant'));
    expect(sim.state.inverterById(own.sn)).toBeUndefined();
    expect(sim.state.inverterBySerial(String(own.id))).toBeUndefined();
    // The same number that finds nothing as a serial still reaches its inverter when given as an
    // id.
    const info = await answer('getInverterInfo', { AutoId: own.id, memberAutoID: demo?.id }, token);
    expect(JSON.parse(info.body)).toMatchObject({ status: 1 });
  });

  // A list with unsuitable serials is answered with HTTP 200 and status 0, while a value that is
  // no list at all is a 400. The bare text 'abc' counts as a list of one.
  it.each<[string, string, (f: RequestForm, other: string) => RequestForm, number, Record<string, unknown>]>([
    [
      'a text that is no serial',
      'insertGroup',
      (f) => ({ ...f, Inverter: 'abc' }),
      200,
      { refused: ['abc'] },
    ],
    [
      'a serial longer than any',
      'insertGroup',
      (f) => ({ ...f, Inverter: [`${'1'.repeat(40)}H`] }),
      200,
      { msg: 'these are no serial numbers' },
    ],
    [
      'a list with a text that is no serial',
      'updateGroupInfo',
      (f) => ({ ...f, Inverter: ['213'] }),
      200,
      { refused: ['213'] },
    ],
    [
      'an object for the list',
      'insertGroup',
      (f) => ({ ...f, Inverter: { a: 1 } }),
      400,
      { msg: 'Inverter must be a list' },
    ],
    [
      "another account's serial",
      'insertGroup',
      (f, other) => ({ ...f, Inverter: [other] }),
      200,
      { refused: [expect.any(String)] },
    ],
    [
      "another account's serial beside a new one",
      'updateGroupInfo',
      (f, other) => ({ ...f, Inverter: ['2409-000000001H', other] }),
      200,
      { msg: HELD_ELSEWHERE },
    ],
  ])(
    'refuses a plant with %s, says which, and changes nothing',
    async (_case, method, change, http, said) => {
      const token = await signIn('DemoPlant', 'pw');
      const other = serialOf('enduser01');
      // A snapshot of the plants in full and of the serial, owner and plant of each inverter.
      // Compared as text, it shows a plant that was added or renamed and an inverter that was
      // created or moved.
      const before = JSON.stringify([
        [...sim.state.plants.values()],
        [...sim.state.inverters.values()].map((i) => [i.sn, i.ownerId, i.plantId]),
      ]);
      // The form also carries a new plant name, so a method that saved the fields before checking
      // the serials would be caught by the comparison below.
      const refused = await answer(method, change({ ...demoForm(), GoodsTypeName: 'Changed' }, other), token);
      expect(refused.http).toBe(http);
      expect(JSON.parse(refused.body)).toMatchObject({ status: 0, ...said });
      expect(
        JSON.stringify([
          [...sim.state.plants.values()],
          [...sim.state.inverters.values()].map((i) => [i.sn, i.ownerId, i.plantId]),
        ]),
      ).toBe(before);
    },
  );

  // `getLogs` appears twice because it can be asked by inverter or by plant, and the two ways
  // check ownership in different places: the first throws, the second filters the plants.
  it.each<[string, (owner: number | undefined, inverter: number | undefined) => RequestForm]>([
    ['deleteInverter', (owner, inverter) => ({ accountId: owner, AutoId: inverter })],
    ['getInverterInfo', (owner, inverter) => ({ memberAutoID: owner, AutoId: inverter })],
    ['getInvRealtimeData', (owner, inverter) => ({ memberAutoID: owner, AutoId: inverter })],
    ['getInverterStatus', (owner, inverter) => ({ memberAutoID: owner, AutoId: inverter })],
    ['getLogs', (owner, inverter) => ({ accountId: owner, inverterId: inverter, plantsId: '' })],
    [
      'getLogs',
      (owner) => {
        // This case names a plant of the second end user whatever inverter is passed in, so
        // `owner` alone decides whether plant and account match.
        const plant = plantsOf('enduser02')[0];
        return { accountId: owner, inverterId: '', plantsId: [String(plant?.id)] };
      },
    ],
  ])(
    "%s naming one end user and another's inverter or plant is refused to their installer, and changes nothing",
    async (method, form) => {
      const token = await signIn('Installer', 'inst-pw');
      // The installer may act for both end users. The refusal therefore comes from the mismatch
      // between account and inverter or plant, not from missing access to either.
      const owner = sim.state.findAccount('enduser01')?.id;
      const theirs = sim.state.inverter(serialOf('enduser02'));
      const refused = await answer(method, form(owner, theirs.id), token);
      // Refusals differ: a mismatched inverter gives a 403, a mismatched plant an ordinary reply
      // with status 0. The check therefore rules out the one pair that means success.
      expect([refused.http, JSON.parse(refused.body).status]).not.toEqual([200, 1]);
      // `toBe` asks for the very same object, so an inverter removed and created again would not
      // pass.
      expect(sim.state.inverterById(String(theirs.id))).toBe(theirs);
      // Named with its own account, it is the installer's to act on.
      const own = await answer(method, form(sim.state.findAccount('enduser02')?.id, theirs.id), token);
      // In the `deleteInverter` case that call really removes the inverter, so it has to come
      // after the check that nothing had changed.
      expect([own.http, JSON.parse(own.body).status]).toEqual([200, 1]);
    },
  );

  it('frees the plants and serials of a deleted account for others to register', async () => {
    // Put straight into the state, so the test does not have to go through a registration first.
    const alice = sim.state.addAccount({ account: 'alice', password: 'pw-a', email: 'a@example.invalid' });
    const token = await signIn('alice', 'pw-a');
    const sn = '2409-000000007H';
    const made = await answer(
      'insertGroup',
      { accountId: alice.id, GoodsTypeName: 'Roof', Inverter: [sn] },
      token,
    );
    expect(JSON.parse(made.body)).toMatchObject({ status: 1 });
    await answer('deleteMember', { AutoIdToMember: alice.id, password: 'pw-a' }, token);
    expect(plantsOf('alice')).toEqual([]);
    // Were the serial still held, the demo account's request below would be refused for it.
    expect(sim.state.inverterBySerial(sn)).toBeUndefined();
    const demo = sim.state.findAccount('DemoPlant');
    const again = await answer(
      'insertInverterInfo',
      { accountId: demo?.id, plantId: '', GoodsID: sn },
      await signIn('DemoPlant', 'pw'),
    );
    expect(JSON.parse(again.body)).toMatchObject({ status: 1 });
    // The status alone would not tell who holds the serial now, so the new owner is checked as
    // well.
    expect(sim.state.inverterBySerial(sn)?.ownerId).toBe(demo?.id);
  });
});

describe('register words written through the local cloud service', () => {
  /** A register the catalogue does not name (unsigned), and one it reads signed (-1000 to 1000). */
  const PLAIN = '10';
  const SIGNED = '5031';
  /** A percentage the catalogue limits to 0 to 100, and a switch limited to 0 and 1. */
  const PERCENT = '2117';
  const SWITCH = '2115';

  // Sends the words as one write, fetches its result by request id, and returns the codes with the
  // register values from before and after. The write must be accepted with status 1 even when its
  // words are unsuitable, since their refusal shows up in the codes.
  async function written(words: Record<string, unknown>) {
    const token = await signIn('DemoPlant', 'pw');
    const inverter = sim.state.inverter(DEMO_SERIALS[0]);
    // The keys are hexadecimal, so '10' is register 16. `before` and `after` both follow the order
    // of `Object.keys(words)` and can be compared entry by entry.
    const before = Object.keys(words).map((a) => sim.register(inverter.sn, Number.parseInt(a, 16)));
    const sent = JSON.parse(
      (await answer('setDeviceShadow_WA_New_AutoID', { AutoId: inverter.id, ModbusArr: words }, token)).body,
    ) as { status: number; RequestId: string };
    expect(sent.status).toBe(1);
    const result = JSON.parse(
      (await answer('getDeviceShadowResult', { RequestId: [sent.RequestId] }, token)).body,
    ) as { data: Record<string, { data: { status: Record<string, number> } }> };
    const after = Object.keys(words).map((a) => sim.register(inverter.sn, Number.parseInt(a, 16)));
    return { codes: result.data[sent.RequestId]?.data.status, before, after };
  }

  // The last column is the word the register should hold afterwards, or undefined when the write
  // is to be refused. Negative words are stored as 16-bit two's complement: -5 becomes 65536 - 5 =
  // 65531, and -1000 becomes 64536.
  it.each<[string, string, unknown, number | undefined]>([
    ['the least word', PLAIN, 0, 0],
    ['the greatest word', PLAIN, 65535, 65535],
    ['a negative word of a signed register', SIGNED, -5, 65531],
    ['the least word of a signed register’s range', SIGNED, -1000, 64536],
    ['a word below a signed register’s range', SIGNED, -1001, undefined],
    ['the least signed word, far below its range', SIGNED, -32768, undefined],
    ['a number past 16 bits', PLAIN, 70000, undefined],
    ['the first number past 16 bits', PLAIN, 65536, undefined],
    ['a negative word of an unsigned register', PLAIN, -1, undefined],
    ['a number past a signed register', SIGNED, 40000, undefined],
    ['a fraction', PLAIN, 1.5, undefined],
    ['null', PLAIN, null, undefined],
    ['an empty text', PLAIN, '', undefined],
    ['a blank', PLAIN, ' ', undefined],
    ['true', PLAIN, true, undefined],
    ['a hexadecimal text', PLAIN, '0x10', undefined],
    ['a number as text', PLAIN, '16', undefined],
    ['the top of a register’s range', PERCENT, 100, 100],
    ['the bottom of a register’s range', PERCENT, 0, 0],
    ['a word past a register’s range', PERCENT, 101, undefined],
    ['a word far past a register’s range', PERCENT, 65535, undefined],
    ['a switch turned on', SWITCH, 1, 1],
    ['a word that is no switch position', SWITCH, 2, undefined],
  ])('takes %s only when it is a word for the register', async (_case, address, word, stored) => {
    const { codes, before, after } = await written({ [address]: word });
    // Code 1 reports a word as stored and 2 as refused.
    expect(codes).toEqual({ [address]: stored === undefined ? 2 : 1 });
    // A refused word must leave the register as it was, which is why the comparison is with the
    // earlier value and not with a fixed one.
    expect(after).toEqual(stored === undefined ? before : [stored]);
  });

  // The 7 would be fine by itself, yet it shares the fate of the unsuitable word beside it: both
  // registers report 2 and keep what they held. A write is checked as a whole before any of it is
  // stored.
  it.each([
    ['one that is none', { [PLAIN]: 7, '11': 70000 }],
    ['one past its register’s range', { [PLAIN]: 7, [PERCENT]: 150 }],
  ])('keeps no word of a write that holds %s', async (_case, words) => {
    const { codes, before, after } = await written(words);
    expect(codes).toEqual(Object.fromEntries(Object.keys(words).map((a) => [a, 2])));
    expect(after).toEqual(before);
  });
});

describe("a stranger's code attempts on the local cloud service", () => {
  it('neither use up, nor spend, nor block the codes of an owner whose address the stranger lacks', async () => {
    // Mails are caught in this list instead of being sent, so the test can count them and read the
    // code. The mailer has to be in place before the first code is asked for.
    const mails: SimMail[] = [];
    sim.state.mailer = (mail) => mails.push(mail);
    const owner = { account: 'alice', email: 'alice@example.invalid' };
    sim.state.addAccount({ ...owner, password: 'pw-a' });
    // Asks twenty times for codes in the owner's name but with other addresses. These requests
    // must neither send a mail nor count against the owner's own request, which follows.
    for (let i = 0; i < 20; i += 1)
      await answer('sendEmailCode', { account: owner.account, email: `stranger${i}@example.invalid` });
    expect(JSON.parse((await answer('sendEmailCode', owner)).body)).toEqual({ status: 1 });
    // One mail in total, to the owner, shows that none of the twenty earlier requests sent
    // anything.
    expect(mails.map((m) => m.to)).toEqual([owner.email]);
    // Takes the first six digits that stand alone in the mail's text; a longer run of digits would
    // not match.
    const code = /\b(\d{6})\b/.exec(mails[0]?.text ?? '')?.[1] ?? '';
    // The guesses run from 100000 to 100019. One that happens to equal the real code is swapped
    // for 999999, so no attempt succeeds by chance.
    const guess = (i: number) => (String(100000 + i) === code ? '999999' : String(100000 + i));
    for (let i = 0; i < 20; i += 1) {
      // Without an address the service does not judge the code but asks for the address, which the
      // pattern looks for in the message.
      const without = JSON.parse(
        (await answer('validateEmailCode', { account: owner.account, code: guess(i) })).body,
      );
      expect(without).toMatchObject({ status: 0, msg: expect.stringMatching(/address/) });
      // With a wrong address the reply is the same for each of the guesses, so it tells nothing
      // about the code.
      const elsewhere = { account: owner.account, email: `stranger${i}@example.invalid`, code: guess(i) };
      expect(JSON.parse((await answer('validateEmailCode', elsewhere)).body)).toEqual({ status: 0, code: 7 });
    }
    // The code from the first mail still works after forty failed attempts, so none of them was
    // counted against the owner or used the code up.
    const checked = JSON.parse((await answer('validateEmailCode', { ...owner, code })).body);
    expect(checked).toMatchObject({ status: 1, hash: expect.any(String) });
  });
});

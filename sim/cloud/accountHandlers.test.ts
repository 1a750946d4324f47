/*
 * Drives a local cloud service over HTTP through sign-up, recovery, sign-in and installer
 * requests, and tests `EmailCodes` and `SignInThrottle` directly where time has to be controlled.
 * A request goes through `post`, which encodes the form and returns the JSON body; the mails it
 * causes land in `mails`, from which `codeIn` reads the code for the next request. Service and
 * mail list are replaced before every test, so accounts, codes and failure counts must be built up
 * within the test that needs them. Order matters in many tests, because a right code is used up
 * and wrong codes, sends and failed sign-ins are counted.
 */
import fc from 'fast-check';
import { getAseParameter } from '../../src/backends/cloud/getAseParameter';
import { getFormData } from '../../src/backends/cloud/getFormData';
import type { RequestForm } from '../../src/backends/cloud/types';
import {
  CODE_LIFETIME_MS,
  CODE_TRIES,
  EmailCodes,
  SEND_WINDOW_MS,
  type CodeCheck,
  SENDS_PER_WINDOW,
  WRONG_PER_WINDOW,
} from './EmailCodes';
import { NAME_TAKEN } from './accountNames';
import { SEEDED_END_USERS } from './seedInstaller';
import { FREE_ADDRESS_FAILURES, FREE_FAILURES, SignInThrottle } from './SignInThrottle';
import type { SimMail } from './SimMail';
import { startCloudSim, type CloudSim } from './startCloudSim';

/**
 * Both the service and `post` take this same object: the service is started with it and the forms
 * are encoded with it, so the two sides must not be given different values.
 */
const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };

let sim: CloudSim;
let mails: SimMail[];
beforeEach(async () => {
  // A new array rather than an emptied one; `onMail` looks the variable up at each mail, so it
  // pushes to the current test's list.
  mails = [];
  sim = await startCloudSim({
    signing: SIGNING,
    demoPassword: 'pw',
    installerPassword: 'inst-pw',
    onMail: (mail) => mails.push(mail),
  });
  // Put straight into the state, so no sign-up code is sent and `mails` is still empty when a test
  // starts.
  sim.state.addAccount({ account: 'alice', password: 'old', email: 'alice@example.invalid' });
});
afterEach(() => sim.close());

/**
 * Sends a form as the service expects it and returns the body. Without a token, or with an empty
 * one, no Authorization header goes out, which is how the requests before a sign-in are made.
 */
async function post(method: string, form: RequestForm, token?: string): Promise<Record<string, unknown>> {
  const answer = await fetch(`${sim.baseUrl}/${method}`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: getFormData(getAseParameter(form, SIGNING)),
  });
  // The HTTP status is not looked at: a refusal is told from a success by the `status` and other
  // fields of the body.
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * The first group of exactly six digits in the mail's text. No mail or no such group gives an
 * empty string instead of throwing, so the failure shows at the expectation that uses the code.
 */
const codeIn = (mail: SimMail | undefined) => /\b(\d{6})\b/.exec(mail?.text ?? '')?.[1] ?? '';
/**
 * Six digits that surely differ from the code given, so a try meant to be wrong cannot hit the
 * live code by chance.
 */
const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');

/**
 * A clock that stands still until `pass` moves it, for the limits that are exact to the
 * millisecond. Hand over `now` as the function it is; its value alone would freeze the time.
 */
function clock(start = 1_000_000) {
  let now = start;
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

describe('e-mail codes of the local cloud service', () => {
  const ALICE = { account: 'alice', email: 'alice@example.invalid' };

  it('mails a recovery code and never answers with it, and takes it with the address', async () => {
    const answer = await post('sendEmailCode', ALICE);
    expect(answer).toEqual({ status: 1 });
    expect(mails).toHaveLength(1);
    expect(mails[0]?.to).toBe(ALICE.email);
    const code = codeIn(mails[0]);
    // This also catches a mail without a code: `code` would then be empty, and every string
    // contains the empty one.
    expect(JSON.stringify(answer)).not.toContain(code);
    // The try without an address comes first on purpose: it must leave the code live, since the
    // next line uses the same code successfully.
    expect(await post('validateEmailCode', { account: 'alice', code })).toMatchObject({ status: 0 });
    expect(await post('validateEmailCode', { ...ALICE, code })).toMatchObject({
      status: 1,
      hash: expect.any(String),
    });
  });

  // One form serves both steps and `e` selects which: `getEmail` answers 4 once the code is
  // mailed, `addMember` answers 1 once the account exists. The sign-in at the end shows that the
  // password was stored with it.
  it('mails a sign-up code to the address typed, which then registers the account', async () => {
    const form = { userName: 'bob', password: 'p', confirm: 'p', mail: 'bob@example.invalid', timezone: '4' };
    expect(await post('fakeRegister', { ...form, e: 'getEmail' })).toEqual({ status: 4 });
    const captcha = codeIn(mails.at(-1));
    expect(await post('fakeRegister', { ...form, captcha, e: 'addMember' })).toEqual({ status: 1 });
    expect(await post('UserLogin', { username: 'bob', password: 'p' })).toMatchObject({ status: 1 });
  });

  it('tells a wrong code (6) from one that is no longer live (7), at sign-up and recovery alike', async () => {
    const form = { userName: 'dan', password: 'p', confirm: 'p', mail: 'dan@example.invalid', timezone: '4' };
    const signUp = (captcha: string) => post('fakeRegister', { ...form, captcha, e: 'addMember' });
    const recover = (code: string) => post('validateEmailCode', { ...ALICE, code });
    // No code has been sent yet, so even well-formed digits get 7, not 6: there is nothing they
    // could be wrong against.
    expect(await signUp('123456')).toEqual({ status: 0, code: 7 });
    expect(await recover('123456')).toEqual({ status: 0, code: 7 });
    // The sign-up code is asked for first, so its mail is the last but one and the recovery mail
    // is the last; the list below relies on that order.
    await post('fakeRegister', { ...form, e: 'getEmail' });
    await post('sendEmailCode', ALICE);
    for (const [check, code] of [
      [signUp, codeIn(mails.at(-2))],
      [recover, codeIn(mails.at(-1))],
    ] as const) {
      // With five tries, the fifth wrong code still answers 6 although it spends the code. The
      // right code after it therefore finds nothing live and gets 7.
      for (let i = 0; i < CODE_TRIES; i += 1)
        expect(await check(wrongFor(code))).toEqual({ status: 0, code: 6 });
      expect(await check(code)).toEqual({ status: 0, code: 7 });
    }
    expect(sim.state.findAccount('dan')).toBeUndefined();
  });

  // Each row acts on a code issued to name `a` at `a@x` for recovery and returns the result of its
  // last `take`. The comma expressions run a first step, such as passing time or using the code
  // once, and yield the second. The two lifetime rows pin the edge: at 600,000 ms the code is
  // dead, at 599,999 ms it is still right.
  it.each<[string, (codes: EmailCodes, pass: (ms: number) => void, code: string) => CodeCheck, CodeCheck]>([
    ['a right code', (codes, _, code) => codes.take('a', 'recover', 'a@x', code), 'right'],
    ['a wrong code', (codes, _, code) => codes.take('a', 'recover', 'a@x', wrongFor(code)), 'wrong'],
    [
      'a right code used twice',
      (codes, _, code) => (codes.take('a', 'recover', 'a@x', code), codes.take('a', 'recover', 'a@x', code)),
      'dead',
    ],
    ['a code of the other purpose', (codes, _, code) => codes.take('a', 'signUp', 'a@x', code), 'dead'],
    ['a code with another address', (codes, _, code) => codes.take('a', 'recover', 'b@x', code), 'dead'],
    [
      'a code after ten minutes',
      (codes, pass, code) => (pass(CODE_LIFETIME_MS), codes.take('a', 'recover', 'a@x', code)),
      'dead',
    ],
    [
      'a code just before ten minutes',
      (codes, pass, code) => (pass(CODE_LIFETIME_MS - 1), codes.take('a', 'recover', 'a@x', code)),
      'right',
    ],
    [
      'a right code after the wrong tries are used up',
      (codes, _, code) => {
        for (let i = 0; i < CODE_TRIES; i += 1) codes.take('a', 'recover', 'a@x', wrongFor(code));
        return codes.take('a', 'recover', 'a@x', code);
      },
      'dead',
    ],
    [
      'a right code after one wrong try less than the limit',
      (codes, _, code) => {
        // Four wrong tries bring `triesLeft` from 5 to 1, so the code is still there for the right
        // one.
        for (let i = 0; i < CODE_TRIES - 1; i += 1) codes.take('a', 'recover', 'a@x', wrongFor(code));
        return codes.take('a', 'recover', 'a@x', code);
      },
      'right',
    ],
  ])('judges %s', (_, judge, judged) => {
    const time = clock();
    const codes = new EmailCodes(time.now);
    const code = codes.issue('a', 'recover', 'a@x');
    expect(judge(codes, time.pass, code)).toBe(judged);
  });
});

describe('codes that cannot be had for the asking', () => {
  // The wait runs from the earliest of the three counted sends, so a little of it may have gone by
  // when the refusal comes: 899,960 ms left must still be told as 900 seconds, which takes
  // rounding up.
  const tooMany = {
    status: 0,
    msg: 'too many codes asked for, try later',
    waitSeconds: SEND_WINDOW_MS / 1000,
  };

  it('sends a name and address only a few codes in a while, and says so alike whether the account exists', async () => {
    // The second name uses the same address and still gets its three requests, because recovery
    // requests are counted per pair of name and address. Sign-up requests would share the
    // address's count.
    for (const account of ['alice', 'nobody']) {
      const answers = [];
      // Runs to the limit inclusive, so four requests are made: three that go through and one that
      // is refused.
      for (let i = 0; i <= SENDS_PER_WINDOW; i += 1)
        answers.push(await post('sendEmailCode', { account, email: 'alice@example.invalid' }));
      expect(answers.at(-1)).toEqual(tooMany);
      expect(answers.slice(0, -1).every((a) => !('msg' in a))).toBe(true);
    }
    expect(mails.filter((m) => m.account === 'alice')).toHaveLength(SENDS_PER_WINDOW);
  });

  it('sends one address only a few sign-up codes, whatever the names', async () => {
    const answers = [];
    // Every name is new, so the counts per name and per pair have room each time; the address's
    // count is what stops the mails after the third.
    for (let i = 0; i < 20; i += 1)
      answers.push(
        await post('fakeRegister', { userName: `made${i}`, mail: 'victim@example.invalid', e: 'getEmail' }),
      );
    expect(mails.filter((m) => m.to === 'victim@example.invalid')).toHaveLength(SENDS_PER_WINDOW);
    expect(answers.at(-1)).toEqual(tooMany);
    // The other way round: one name with four different addresses, where the name's own count
    // stops the fourth mail.
    for (let i = 0; i <= SENDS_PER_WINDOW; i += 1)
      await post('fakeRegister', { userName: 'bob', mail: `bob${i}@example.invalid`, e: 'getEmail' });
    expect(mails.filter((m) => m.account === 'bob')).toHaveLength(SENDS_PER_WINDOW);
  });

  it('sends codes again once the while has passed, and says how long until then', () => {
    const time = clock();
    const codes = new EmailCodes(time.now);
    for (let i = 0; i < SENDS_PER_WINDOW; i += 1) {
      expect(codes.askRecovery('a', 'a@x')).toBe(0);
      time.pass(1000);
    }
    // The sends were at 0, 1000 and 2000 ms after the start and it is now 3000. The first one
    // leaves the window at 900,000, so the wait is 897,000 ms. This refused request is not counted
    // itself and does not lengthen the wait.
    expect(codes.askRecovery('a', 'a@x')).toBe(SEND_WINDOW_MS - SENDS_PER_WINDOW * 1000);
    expect(codes.askRecovery('a', 'b@x')).toBe(0);
    // Recovery requests record the pair only, so the three above take nothing from the address's
    // sign-up allowance.
    expect(codes.askSignUp('c', 'a@x')).toBe(0);
    // Now exactly 900,000 ms after the first send. A send that old no longer counts, which leaves
    // two in the window and room for one more.
    time.pass(SEND_WINDOW_MS - SENDS_PER_WINDOW * 1000);
    expect(codes.askRecovery('a', 'a@x')).toBe(0);
  });

  it('counts wrong tries over all codes of a name and address, so fresh codes buy no fresh guesses', () => {
    const codes = new EmailCodes(clock().now);
    let wrong = 0;
    // Five wrong tries spend a code, so two codes are needed to reach ten. `i` starts again with
    // each code while `wrong` runs on over all of them, and the clock stands still so that no try
    // drops out of the window.
    while (wrong < WRONG_PER_WINDOW) {
      const code = codes.issue('a', 'recover', 'a@x');
      for (let i = 0; i < CODE_TRIES && wrong < WRONG_PER_WINDOW; i += 1, wrong += 1)
        codes.take('a', 'recover', 'a@x', wrongFor(code));
    }
    // A fresh, right code is still dead, because `issue` does not clear the pair's wrong tries.
    // The other address and the other name below have counts of their own.
    const code = codes.issue('a', 'recover', 'a@x');
    expect(codes.take('a', 'recover', 'a@x', code)).toBe('dead');
    expect(codes.take('a', 'recover', 'b@x', codes.issue('a', 'recover', 'b@x'))).toBe('right');
    expect(codes.take('b', 'recover', 'a@x', codes.issue('b', 'recover', 'a@x'))).toBe('right');
  });

  it("leaves the owner's code to the owner whatever a stranger without the address does meanwhile", () => {
    // Three kinds of move, told apart by their keys: asking for a code, guessing one, or letting
    // up to twenty minutes pass. The addresses are `s0@x` to `s30@x`, so they never equal the
    // owner's.
    const stranger = fc.oneof(
      fc.record({ ask: fc.nat(30) }),
      fc.record({ guess: fc.nat(30), code: fc.integer({ min: 100000, max: 999999 }) }),
      fc.record({ waitMs: fc.nat(20 * 60 * 1000) }),
    );
    fc.assert(
      fc.property(fc.array(stranger, { maxLength: 60 }), fc.nat(), (moves, split) => {
        const time = clock();
        const codes = new EmailCodes(time.now);
        const act = (move: (typeof moves)[number]) => {
          if ('ask' in move) codes.askRecovery('owner', `s${move.ask}@x`);
          else if ('guess' in move) codes.take('owner', 'recover', `s${move.guess}@x`, String(move.code));
          else time.pass(move.waitMs);
        };
        // The stranger acts before and after the owner asks for a code.
        const at = moves.length === 0 ? 0 : split % (moves.length + 1);
        // `at` lies between 0 and the number of moves, both included, so the owner's request may
        // come before, between or after all of them.
        moves.slice(0, at).forEach(act);
        // Returning false fails the property just as a thrown expectation would, and fast-check
        // then looks for a shorter list of moves that still fails.
        if (codes.askRecovery('owner', 'owner@x') !== 0) return false;
        const code = codes.issue('owner', 'recover', 'owner@x');
        // Waits are left out from here on: one of more than ten minutes would expire the owner's
        // code by itself, and the property is about what the stranger does.
        moves.slice(at).forEach((move) => ('waitMs' in move ? undefined : act(move)));
        return codes.take('owner', 'recover', 'owner@x', code) === 'right';
      }),
      { seed: 42, numRuns: 200 },
    );
  });

  it('takes a sign-up code only with the address it was mailed to', async () => {
    const form = { userName: 'bob', password: 'p', confirm: 'p', timezone: '4' };
    await post('fakeRegister', { ...form, mail: 'bob@example.invalid', e: 'getEmail' });
    // Read before the next request, whose mail will then be the last in the list.
    const bobs = codeIn(mails.at(-1));
    // Someone else asks for the same name: the first person's code still holds.
    await post('fakeRegister', { ...form, mail: 'eve@example.invalid', e: 'getEmail' });
    const eves = codeIn(mails.at(-1));
    // The answer is 6 and not 7 because the second address has a live code of its own, against
    // which the first person's code is merely wrong.
    expect(
      await post('fakeRegister', { ...form, mail: 'eve@example.invalid', captcha: bobs, e: 'addMember' }),
    ).toEqual({ status: 0, code: 6 });
    expect(
      await post('fakeRegister', { ...form, mail: 'bob@example.invalid', captcha: bobs, e: 'addMember' }),
    ).toEqual({ status: 1 });
    expect(sim.state.findAccount('bob')?.email).toBe('bob@example.invalid');
    // This code is live and right for its address, but the name was registered a moment ago, so
    // the refusal is about the name.
    expect(
      await post('fakeRegister', { ...form, mail: 'eve@example.invalid', captcha: eves, e: 'addMember' }),
    ).toEqual({ status: 0, msg: NAME_TAKEN });
  });
});

describe('addresses that are no e-mail addresses', () => {
  // The forms are functions because `sim` does not exist yet when the table is built. The sign-up
  // row issues a live code for the very address it sends, so a missing or wrong code cannot be the
  // reason for the refusal.
  it.each<[string, string, (mail: string) => RequestForm, boolean]>([
    [
      'a sign-up code',
      'fakeRegister',
      (mail) => ({ userName: 'gus', password: 'pw1', confirm: 'pw1', mail, timezone: '4', e: 'getEmail' }),
      false,
    ],
    [
      'a sign-up',
      'fakeRegister',
      (mail) => ({
        userName: 'gus',
        password: 'pw1',
        confirm: 'pw1',
        mail,
        captcha: sim.state.codes.issue('gus', 'signUp', mail),
        timezone: '4',
        e: 'addMember',
      }),
      false,
    ],
    [
      "an installer's new end user",
      'register',
      (mail) => ({ memberID: 'gus', mail, timezone: '4', lanuage: 'en', opmember: 'Installer' }),
      true,
    ],
  ])('get neither %s nor an account', async (_, method, form, asInstaller) => {
    const login = asInstaller ? await post('UserLogin', { username: 'Installer', password: 'inst-pw' }) : {};
    // No at sign, nothing after it, a domain without a dot, and a blank before the at sign.
    for (const mail of ['gus', 'gus@', 'gus@example', 'gus example@example.invalid']) {
      const answer = await post(method, form(mail), login.token as string | undefined);
      expect(answer).toMatchObject({ status: 0 });
    }
    expect(mails).toEqual([]);
    expect(sim.state.findAccount('gus')).toBeUndefined();
  });
});

describe('account names', () => {
  it.each([
    ['the same name in other letter case', 'demoplant'],
    ['a blank at the end', 'DemoPlant '],
    ['a blank at the start', ' newcomer'],
    ['a zero-width space', 'DemoPlant\u200b'],
    ['a NUL', 'Installer\u0000'],
    ['a direction override', 'new\u202ecomer'],
    ['full-width letters of a name', 'ＤｅｍｏＰｌａｎｔ'],
  ])('refuses a new account with %s, sending no code', async (_case, userName) => {
    // Refused at the step that asks for a code, so nothing is mailed for a name that could not be
    // registered.
    const answer = await post('fakeRegister', { userName, mail: 'new@example.invalid', e: 'getEmail' });
    expect(answer).toMatchObject({ status: 0, msg: expect.any(String) });
    expect(mails).toEqual([]);
  });

  it('refuses an end user whose name an account has in other letter case, and takes one with a blank inside', async () => {
    const token = (await post('UserLogin', { username: 'Installer', password: 'inst-pw' })).token as string;
    const register = (memberID: string) =>
      post('register', { memberID, mail: 'eu@example.invalid', timezone: '4', opmember: 'Installer' }, token);
    expect(await register('ENDUSER01')).toMatchObject({ status: 0, code: 'account exists' });
    expect(await register('enduser 13')).toMatchObject({ status: 1 });
  });
});

describe('failed sign-ins', () => {
  // Three failures block the pair at once, while the address-wide count, which allows thirty,
  // plays no part yet.
  it('of a name from one address leave the same name from another address unhindered', () => {
    const throttle = new SignInThrottle(clock().now);
    for (let i = 0; i < FREE_FAILURES; i += 1) throttle.failed('owner', 'attacker');
    expect(throttle.mayTry('owner', 'attacker')).toBe(false);
    expect(throttle.mayTry('owner', 'home')).toBe(true);
  });

  // `next` is the name whose wait is checked. In the second row it has no failures of its own, so
  // any wait it gets comes from the address's count.
  it.each<[string, number, (i: number) => string, string]>([
    ['of one name from one address', FREE_FAILURES, () => 'x', 'x'],
    ['of many names from one address', FREE_ADDRESS_FAILURES, (i) => `name${i}`, 'fresh'],
  ])(
    '%s are let through up to the free ones; the next attempt waits, and the wait doubles',
    (_case, free, nameOf, next) => {
      const time = clock();
      const throttle = new SignInThrottle(time.now);
      // Stops one short of the free failures: two of three, or 29 of 30. The one after the next
      // check completes them and starts the 1000 ms wait.
      for (let i = 0; i < free - 1; i += 1) throttle.failed(nameOf(i), 'here');
      expect(throttle.waitMs(next, 'here')).toBe(0);
      throttle.failed(nameOf(free - 1), 'here');
      expect(throttle.waitMs(next, 'here')).toBe(1000);
      expect(throttle.mayTry(next, 'home')).toBe(true);
      time.pass(999);
      expect(throttle.mayTry(next, 'here')).toBe(false);
      time.pass(1);
      expect(throttle.mayTry(next, 'here')).toBe(true);
      // One beyond the free failures: 1000 × 2¹ = 2000 ms. For `fresh` this is its own first
      // failure but the address's 31st, so the doubling again comes from the address.
      throttle.failed(next, 'here');
      expect(throttle.waitMs(next, 'here')).toBe(2000);
    },
  );

  it('are forgiven for the name by a right password, not for the address', () => {
    const time = clock();
    const throttle = new SignInThrottle(time.now);
    for (let i = 0; i < FREE_FAILURES; i += 1) throttle.failed('x', 'here');
    time.pass(1000);
    throttle.succeeded('x', 'here');
    // Counts as a first failure again. Had the earlier three been kept, it would be the fourth and
    // bring a wait of 2000 ms.
    throttle.failed('x', 'here');
    expect(throttle.mayTry('x', 'here')).toBe(true);
  });

  it('are answered with the whole seconds until the next try is checked, the right password too', async () => {
    const answers = [];
    // Three wrong guesses, then the right password. The third guess already starts the one-second
    // wait, so the right password is refused unchecked; the requests must follow each other within
    // that second.
    for (let i = 0; i <= FREE_FAILURES; i += 1)
      answers.push(
        await post('UserLogin', { username: 'alice', password: i < FREE_FAILURES ? 'guess' : 'old' }),
      );
    expect(answers.slice(0, -1).every((a) => a.msg === 'wrong account or password')).toBe(true);
    expect(answers.at(-1)).toEqual({
      status: 0,
      msg: 'too many failed sign-ins, try later',
      waitSeconds: 1,
    });
  });
});

describe('the seeded installer', () => {
  async function signIn() {
    const login = await post('UserLogin', { username: 'Installer', password: 'inst-pw' });
    expect(login).toMatchObject({ status: 1, type: 2 });
    return login.token as string;
  }
  const list = (token: string, Page: number, search = '') =>
    post('terminaluserinfo', { MemberID: 'Installer', Page, PageSize: 10, search }, token);

  it('has more than one page of end users', async () => {
    const token = await signIn();
    const first = (await list(token, 1)).data as { total: number; memberInfo: unknown[] };
    const second = (await list(token, 2)).data as { total: number; memberInfo: unknown[] };
    expect(first.total).toBe(SEEDED_END_USERS);
    expect(first.memberInfo).toHaveLength(10);
    // Holds for 11 to 20 seeded end users; with more, the second page would be full at ten and
    // this sum would no longer fit.
    expect(second.memberInfo).toHaveLength(SEEDED_END_USERS - 10);
  });

  it('lists inverter rows whose AutoId is the owner account, which then opens the inverter', async () => {
    const token = await signIn();
    const data = (await list(token, 1)).data as {
      memberInfo: Array<{ MemberID: string; MemberAutoID: number; MemberStateCount: unknown }>;
      GoodsInfo: Array<{ AutoId: number; membergoodsAutoId: number; MemberID: string }>;
    };
    const row = data.GoodsInfo[0];
    const owner = data.memberInfo.find((u) => u.MemberID === row?.MemberID);
    expect(row?.AutoId).toBe(owner?.MemberAutoID);
    // The row's two ids change places here: its `membergoodsAutoId` is sent as `AutoId`, and its
    // `AutoId`, the owner's account, as `memberAutoID`.
    expect(
      await post('getInverterInfo', { AutoId: row?.membergoodsAutoId, memberAutoID: row?.AutoId }, token),
    ).toMatchObject({ status: 1 });
    expect(data.memberInfo.map((u) => u.MemberStateCount)).toContain(0);
  });

  it('finds end users by the serial of their inverter', async () => {
    const token = await signIn();
    const data = (await list(token, 1, '2402-000000011H')).data as {
      total: number;
      memberInfo: Array<{ MemberID: string }>;
    };
    expect(data.total).toBe(1);
    expect(data.memberInfo[0]?.MemberID).toBe('enduser01');
  });

  it('creates an end user who owns the listed serial and is mailed a password', async () => {
    const token = await signIn();
    const answer = await post(
      'register',
      {
        memberID: 'carol',
        mail: 'carol@example.invalid',
        timezone: '103',
        lanuage: 'en',
        opmember: 'Installer',
        Inverter: ['2403-000000001H'],
      },
      token,
    );
    expect(answer).toMatchObject({ status: 1 });
    // Takes what follows "password is" up to the next blank, so this depends on the mail's wording
    // and on no punctuation touching the password.
    const password = /password is (\S+)/.exec(mails.at(-1)?.text ?? '')?.[1] ?? '';
    expect(mails.at(-1)?.to).toBe('carol@example.invalid');
    expect(await post('UserLogin', { username: 'carol', password })).toMatchObject({ status: 1 });
    expect(sim.state.inverterBySerial('2403-000000001H')?.ownerId).toBe(answer.accountId);
  });

  // With an empty `memberID` the account is named by the mail address. `type: 'getEmail'` asks for
  // the code; the same form without `type` but with `code` registers.
  it('creates an end user named by an address that a code mailed there proves, as the plant form does', async () => {
    const token = await signIn();
    const form = {
      memberID: '',
      mail: 'dana@example.invalid',
      timezone: '4',
      lanuage: 'en',
      opmember: 'Installer',
    };
    expect(await post('register', { ...form, type: 'getEmail' }, token)).toEqual({ status: 1 });
    const code = codeIn(mails.at(-1));
    expect(mails.at(-1)?.to).toBe('dana@example.invalid');
    const submit = (typed: string) =>
      post('register', { ...form, code: typed, Inverter: '2403-000000001H' }, token);
    // The wrong code costs one of five tries and must create nothing; the mailed code stays live
    // for the submission after it.
    expect(await submit(wrongFor(code))).toMatchObject({ status: 0, code: 6 });
    expect(sim.state.findAccount('dana@example.invalid')).toBeUndefined();
    const answer = await submit(code);
    expect(answer).toMatchObject({ status: 1 });
    expect(sim.state.inverterBySerial('2403-000000001H')?.ownerId).toBe(answer.accountId);
    // The address now has its account: it is not mailed a code for a second one.
    expect(await post('register', { ...form, type: 'getEmail' }, token)).toMatchObject({
      status: 0,
      code: 2,
    });
  });

  it('refuses a plant-form registration without a code or without an address', async () => {
    const token = await signIn();
    const form = { memberID: '', timezone: '4', opmember: 'Installer', Inverter: '2403-000000001H' };
    expect(await post('register', { ...form, mail: 'fay@example.invalid' }, token)).toMatchObject({
      status: 0,
    });
    expect(await post('register', { ...form, mail: '', type: 'getEmail' }, token)).toMatchObject({
      status: 0,
    });
    // The -1 stands in for the id of an account that should not exist. Without it the comparison
    // would be with undefined, and a serial without an owner would fail the test.
    expect(sim.state.inverterBySerial('2403-000000001H')?.ownerId).not.toBe(
      sim.state.findAccount('fay@example.invalid')?.id ?? -1,
    );
    expect(sim.state.findAccount('fay@example.invalid')).toBeUndefined();
  });

  it('refuses to register an end user with a serial another account owns', async () => {
    const token = await signIn();
    // Noted before the request, so that the last line can show the refusal left the inverter with
    // its owner, besides creating no account.
    const owner = sim.state.inverterBySerial('2402-000000011H')?.ownerId;
    const answer = await post(
      'register',
      {
        memberID: 'erin',
        mail: 'erin@example.invalid',
        timezone: '103',
        lanuage: 'en',
        opmember: 'Installer',
        Inverter: ['2402-000000011H'],
      },
      token,
    );
    expect(answer).toMatchObject({ status: 0 });
    expect(sim.state.findAccount('erin')).toBeUndefined();
    expect(sim.state.inverterBySerial('2402-000000011H')?.ownerId).toBe(owner);
  });

  it('adds an inverter to an end user without naming a plant', async () => {
    const token = await signIn();
    const user = sim.state.findAccount('enduser12');
    expect(
      await post(
        'insertInverterInfo',
        { accountId: user?.id, plantId: '', GoodsID: '2403-000000002H' },
        token,
      ),
    ).toMatchObject({ status: 1 });
    expect(sim.state.inverterBySerial('2403-000000002H')?.ownerId).toBe(user?.id);
  });
});

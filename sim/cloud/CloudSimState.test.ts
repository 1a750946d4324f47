/*
 * Tests what the local cloud service keeps: sign-in tokens, password-reset hashes and the log of
 * calls. The expiry tests work on the state directly and move a hand-driven clock, so that days
 * pass without waiting. The password test instead starts the service and posts to it over HTTP,
 * since it is about which sessions a request may still use.
 */
import { getAseParameter } from '../../src/backends/cloud/getAseParameter';
import { getFormData } from '../../src/backends/cloud/getFormData';
import type { RequestForm } from '../../src/backends/cloud/types';
import {
  CALL_FIELDS,
  CALL_VALUE_CHARS,
  CloudSimState,
  MAX_CALL_CHARS,
  MAX_CALLS,
  RESET_HASH_LIFETIME_MS,
  TOKEN_LIFETIME_MS,
  TOKENS_PER_ACCOUNT,
} from './CloudSimState';
import { startCloudSim } from './startCloudSim';

/**
 * The state gets `now` as its time source, and `pass` moves the time both share.
 */
function clock(start = 1_000_000) {
  let now = start;
  return { now: () => now, pass: (ms: number) => (now += ms) };
}

describe('sessions of the local cloud service', () => {
  it('end when their time is up', () => {
    const time = clock();
    const state = new CloudSimState(time.now);
    const alice = state.addAccount({ account: 'alice', password: 'pw' });
    const token = state.issueToken(alice);
    time.pass(TOKEN_LIFETIME_MS - 1);
    expect(state.tokenAccount(token)).toBe(alice.id);
    // The end is exclusive: at exactly the full lifetime the token is dead. The successful look-up
    // one millisecond earlier updated its last use but did not extend its life.
    time.pass(1);
    expect(state.tokenAccount(token)).toBeUndefined();
  });

  it('are held only so many at a time per account: a further sign-in ends the one unused longest', () => {
    const time = clock();
    const state = new CloudSimState(time.now);
    const alice = state.addAccount({ account: 'alice', password: 'pw' });
    const bob = state.addAccount({ account: 'bob', password: 'pw' });
    // Older than every token of alice, so it would be the first to go if the limit were counted
    // over all accounts.
    const bobs = state.issueToken(bob);
    // The clock moves before each sign-in so that no two tokens share a time of last use, which
    // decides the one to end.
    const tokens = Array.from({ length: TOKENS_PER_ACCOUNT }, () => (time.pass(1), state.issueToken(alice)));
    time.pass(1);
    // The first sign-in is still in use: the second is the one left idle longest.
    state.tokenAccount(tokens[0] ?? '');
    // Alice holds ten live tokens, so 10 - 10 + 1 = 1 must go before the new one is stored.
    const newest = state.issueToken(alice);
    expect([...tokens, newest].map((t) => state.tokenAccount(t) !== undefined)).toEqual([
      true,
      false,
      ...Array.from({ length: TOKENS_PER_ACCOUNT - 1 }, () => true),
    ]);
    expect(state.tokenAccount(bobs)).toBe(bob.id);
  });

  it('give a reset hash that is good once and for ten minutes', () => {
    const time = clock();
    const state = new CloudSimState(time.now);
    const alice = state.addAccount({ account: 'alice', password: 'pw' });
    const used = state.issueResetHash(alice);
    expect(state.takeResetHash(used)).toBe(alice);
    // Taking a hash removes it, so the second attempt fails although no time has passed.
    expect(state.takeResetHash(used)).toBeUndefined();
    const late = state.issueResetHash(alice);
    time.pass(RESET_HASH_LIFETIME_MS);
    expect(state.takeResetHash(late)).toBeUndefined();
  });

  it('all but the current one end when the password is changed', async () => {
    // The service and the forms posted below must use the same pair.
    const signing = { key: '12345678901234567890123456789012', iv: '1234567890123456' };
    const sim = await startCloudSim({ signing, demoPassword: 'pw' });
    try {
      const post = async (
        method: string,
        form: RequestForm,
        token?: string,
      ): Promise<Record<string, unknown>> => {
        const answer = await fetch(`${sim.baseUrl}/${method}`, {
          method: 'POST',
          headers: token ? { Authorization: token } : {},
          body: getFormData(getAseParameter(form, signing)),
        });
        return { http: answer.status, ...((await answer.json()) as Record<string, unknown>) };
      };
      const signIn = async () =>
        (await post('UserLogin', { username: 'DemoPlant', password: 'pw' })).token as string;
      // Both sign-ins come before the change, while `pw` is still the password, and give two
      // separate sessions of one account.
      const [phone, tablet] = [await signIn(), await signIn()];
      const id = sim.state.findAccount('DemoPlant')?.id;
      expect(
        await post('changePassword', { accountId: id, oldPassword: 'pw', password: 'new' }, phone),
      ).toMatchObject({ status: 1 });
      // The phone's token came with the change, so it is the one kept; the tablet's is refused
      // below with 401.
      expect(await post('getAllPlantsInfo', { memberAutoID: id }, phone)).toMatchObject({
        http: 200,
        status: 1,
      });
      expect(await post('getAllPlantsInfo', { memberAutoID: id }, tablet)).toMatchObject({ http: 401 });
    } finally {
      // Closes the server even when an expectation fails, so that it does not outlive the test.
      await sim.close();
    }
  });
});

describe('the call log of the local cloud service', () => {
  // Each row hits another limit. The first makes 1500 small calls against the 500 kept. In the
  // second a call is cut to 64 fields of 1025 characters, about 65,800 with its names, so the
  // character limit leaves room for only 30 of the 200.
  it.each([
    ['many small calls', 3 * MAX_CALLS, 2, 10],
    ['calls with many large fields', 200, 3 * CALL_FIELDS, 30_000],
  ])('keeps a bounded summary of %s, the newest last', (_case, count, fieldCount, valueLength) => {
    const state = new CloudSimState();
    for (let i = 0; i < count; i += 1)
      state.recordCall(
        `m${i}`,
        Array.from({ length: fieldCount }, (_, f) => [`f${f}`, 'v'.repeat(valueLength)]),
      );
    // Counts method, field names and values, as the state does for its own running total.
    const chars = state.calls.reduce(
      (sum, call) =>
        sum + call.fields.reduce((n, [key, value]) => n + key.length + value.length, call.method.length),
      0,
    );
    expect(state.calls.length).toBeLessThanOrEqual(MAX_CALLS);
    expect(chars).toBeLessThanOrEqual(MAX_CALL_CHARS);
    const newest = state.calls.at(-1);
    expect(newest?.method).toBe(`m${count - 1}`);
    expect(newest?.fields.length).toBe(Math.min(fieldCount, CALL_FIELDS));
    const value = newest?.fields[0]?.[1] ?? '';
    // The mark comes on top of the limit, so a cut value has 1025 characters.
    expect(value).toBe(
      valueLength > CALL_VALUE_CHARS ? `${'v'.repeat(CALL_VALUE_CHARS)}…` : 'v'.repeat(valueLength),
    );
  });
});

/*
 * Runs the local cloud service in-process on a free loopback port and checks it over real HTTP,
 * from sign-in through refusals to stalled and paused answers. Requests go through one helper that
 * signs the form with the app's own functions, so client signing and service verification are
 * tested against each other. The service is started anew for each test, which keeps stalls, pauses
 * and added accounts from leaking into the next. The last test starts the service as a child
 * process instead.
 */
import { spawn } from 'node:child_process';
import { getAseParameter } from '../../src/backends/cloud/getAseParameter';
import { getFormData } from '../../src/backends/cloud/getFormData';
import type { RequestForm } from '../../src/backends/cloud/types';
import { startCloudSim, type CloudSim } from './startCloudSim';

const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };
/**
 * Same lengths as the pair above, so a request signed with it differs only in key material.
 */
const OTHER = { key: '98765432109876543210987654321098', iv: '6543210987654321' };

let sim: CloudSim;
beforeEach(async () => {
  sim = await startCloudSim({ signing: SIGNING, demoPassword: 'pw' });
});
// Closing also drops open connections, so a request left unanswered by a stall cannot block the
// shutdown.
afterEach(() => sim.close());

/**
 * Signs the form and posts it; the token goes into the header bare, without a scheme word. The
 * time limit turns a missing answer into a rejection, which the stall and pause tests rely on.
 */
function post(
  method: string,
  form: RequestForm,
  init: { signing?: typeof SIGNING; token?: string; timeoutMs?: number } = {},
) {
  const headers: Record<string, string> = init.token ? { Authorization: init.token } : {};
  return fetch(`${sim.baseUrl}/${method}`, {
    method: 'POST',
    headers,
    body: getFormData(getAseParameter(form, init.signing ?? SIGNING)),
    signal: AbortSignal.timeout(init.timeoutMs ?? 5000),
  });
}

describe('the local cloud service', () => {
  it('signs in the demo account and answers a signed request with its token', async () => {
    const login = (await (await post('UserLogin', { username: 'DemoPlant', password: 'pw' })).json()) as {
      id: number;
      token: string;
    };
    const answer = await post(
      'getAllPlantsInfo',
      { memberAutoID: login.id, groupID: undefined, inDate: '2024-03-05' },
      { token: login.token },
    );
    expect(answer.status).toBe(200);
    expect(await answer.json()).toMatchObject({ status: 1, plants: [{ name: 'Demo plant' }] });
  });

  // Each case passes the checks before its own: the method is looked up first (404), then the
  // content type (415), the signature (403) and the token (401). A string body is sent as plain
  // text, hence 415.
  it.each<[string, () => Promise<Response>, number]>([
    [
      'a wrong signature',
      () => post('UserLogin', { username: 'DemoPlant', password: 'pw' }, { signing: OTHER }),
      403,
    ],
    ['a missing token', () => post('getAllPlantsInfo', { memberAutoID: 1 }), 401],
    ['a made-up token', () => post('getAllPlantsInfo', { memberAutoID: 1 }, { token: 'forged' }), 401],
    ['an unknown method', () => post('dropDatabase', {}), 404],
    ['a body that is no form', () => fetch(`${sim.baseUrl}/UserLogin`, { method: 'POST', body: '{}' }), 415],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('refuses another account than the signed-in one', async () => {
    const login = (await (await post('UserLogin', { username: 'DemoPlant', password: 'pw' })).json()) as {
      id: number;
      token: string;
    };
    // Signature and token are both good here, so the 403 comes from a later check on the account
    // id.
    const answer = await post('getAllPlantsInfo', { memberAutoID: login.id + 1000 }, { token: login.token });
    expect(answer.status).toBe(403);
  });

  it.each([
    ['http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['https://evil.example', null],
  ])('answers the browser preflight of a page from %s', async (origin, allowed) => {
    const answer = await fetch(`${sim.baseUrl}/UserLogin`, {
      method: 'OPTIONS',
      headers: { Origin: origin },
    });
    // A refused origin still gets an answer; the header is just absent, which reads as null.
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('leaves a stalled method unanswered', async () => {
    sim.setStall('UserLogin', true);
    await expect(
      post('UserLogin', { username: 'DemoPlant', password: 'pw' }, { timeoutMs: 200 }),
    ).rejects.toThrow();
  });

  it('holds the answers to a paused account until the pause ends, and answers other accounts meanwhile', async () => {
    sim.state.addAccount({ account: 'other', password: 'pw2', email: 'o@example.invalid' });
    const login = (await (await post('UserLogin', { username: 'DemoPlant', password: 'pw' })).json()) as {
      id: number;
      token: string;
    };
    // Pausing must follow the sign-in, since sign-ins to a paused account are held too.
    sim.setPaused('DemoPlant', true);
    let answered = false;
    const held = post(
      'getAllPlantsInfo',
      { memberAutoID: login.id, inDate: '2024-03-05' },
      { token: login.token },
    );
    void held.then(() => (answered = true));
    // Its 200 ms wait also gives the held request time to be answered wrongly before the flag is
    // checked.
    await expect(
      post('UserLogin', { username: 'DemoPlant', password: 'pw' }, { timeoutMs: 200 }),
    ).rejects.toThrow();
    expect(await (await post('UserLogin', { username: 'other', password: 'pw2' })).json()).toMatchObject({
      status: 1,
    });
    expect(answered).toBe(false);
    sim.setPaused('DemoPlant', false);
    expect((await held).status).toBe(200);
  });

  it('runs as a standalone process and prints its address', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'sim/cloud/main.ts', '0'], {
      env: { ...process.env, CLOUD_SIM_SIGN_KEY: SIGNING.key, CLOUD_SIM_SIGN_IV: SIGNING.iv },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    try {
      const address = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          const match = /listening on (\S+)/.exec(chunk.toString());
          if (match?.[1]) resolve(match[1]);
        });
        // Ends the wait if the child dies before printing; after the address has resolved, the
        // exit caused by the kill below changes nothing.
        child.on('exit', (code) => reject(new Error(`exited with ${String(code)}`)));
      });
      const answer = await fetch(`${address}/getModbusJSON`, {
        method: 'POST',
        body: getFormData(getAseParameter({}, SIGNING)),
      });
      expect(await answer.json()).toMatchObject({ status: 1 });
    } finally {
      child.kill('SIGTERM');
    }
  });
});

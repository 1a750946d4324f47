/*
 * Drives a freshly started local cloud service over real HTTP with signed forms and checks its
 * answers when something goes wrong: an inverter is offline or fails a write, a register is set to
 * refuse words, or a body is too large. The tests share `sim` and `token`, which `beforeEach`
 * renews and `post` reads at the moment of the call. The shadow tests send a write, keep its
 * request id and poll by that id while `sim` switches the inverter's condition between the steps.
 * Other cases compare register words with the catalogue's ranges or parse the setting that lists
 * refused registers.
 */
import { connect } from 'node:net';
import { getAseParameter } from '../../src/backends/cloud/getAseParameter';
import { getFormData } from '../../src/backends/cloud/getFormData';
import type { RequestForm } from '../../src/backends/cloud/types';
import { settingsRegisterMap } from '../../src/core/catalogue/data/settingsRegisterMap';
import { DEMO_SERIALS, startCloudSim, type CloudSim } from './startCloudSim';
import { refusedRegisters } from './refusedRegisters';
import { SHADOW_KEEP_MS } from './shadowRequests';

const SIGNING = { key: '12345678901234567890123456789012', iv: '1234567890123456' };
const SN = DEMO_SERIALS[0];

let sim: CloudSim;
let token = '';

/**
 * The token header is left out while `token` is empty, so the sign-in itself goes out without one.
 * The HTTP status is not looked at; a refusal shows in the parsed body alone.
 */
async function post(method: string, form: RequestForm): Promise<Record<string, unknown>> {
  const answer = await fetch(`${sim.baseUrl}/${method}`, {
    method: 'POST',
    headers: token ? { Authorization: token } : {},
    body: getFormData(getAseParameter(form, SIGNING)),
    signal: AbortSignal.timeout(5000),
  });
  return (await answer.json()) as Record<string, unknown>;
}

beforeEach(async () => {
  sim = await startCloudSim({ signing: SIGNING, demoPassword: 'pw' });
  // The previous test's token belonged to a service that is closed by now, so it is dropped before
  // signing in to the new one.
  token = '';
  const login = await post('UserLogin', { username: 'DemoPlant', password: 'pw' });
  token = String(login.token);
});
afterEach(() => sim.close());

const inverterId = () => sim.state.inverter(SN).id;

async function write(words: Record<string, number>): Promise<string> {
  const answer = await post('setDeviceShadow_WA_New_AutoID', { AutoId: inverterId(), ModbusArr: words });
  return String(answer.RequestId);
}

/**
 * Gives undefined when the service left the id out of `data`, as it does for a request it no
 * longer holds.
 */
async function result(id: string): Promise<Record<string, unknown> | undefined> {
  const answer = await post('getDeviceShadowResult', { RequestId: [id] });
  return (answer.data as Record<string, Record<string, unknown>>)[id];
}

describe('device-shadow writes of the local cloud service', () => {
  it.each([
    ['a write', false],
    ['a write sent again', true],
  ])(
    'applies %s to an offline inverter once it is back, and only then reports it done',
    async (_, resend) => {
      const address = 0x2130;
      const before = sim.register(SN, address);
      // The resent case first lets the write fail with code 2, then lifts that fault but takes the
      // inverter offline before `resetCommand`, so that the resend meets an unreachable inverter.
      // A bare `{ status: 0 }` is the pending answer, and the register must still hold its old
      // word.
      if (resend) {
        sim.setWriteFail(SN, true);
        const id = await write({ '2130': 777 });
        expect(await result(id)).toMatchObject({ status: 1, data: { status: { '2130': 2 } } });
        sim.setWriteFail(SN, false);
        sim.setOffline(SN, true);
        await post('resetCommand', { RequestId: id });
        expect(await result(id)).toEqual({ status: 0 });
        expect(sim.register(SN, address)).toBe(before);
        sim.setOffline(SN, false);
        expect(await result(id)).toEqual({ status: 1, data: { status: { '2130': 1 } } });
      } else {
        sim.setOffline(SN, true);
        const id = await write({ '2130': 777 });
        expect(await result(id)).toEqual({ status: 0 });
        expect(sim.register(SN, address)).toBe(before);
        sim.setOffline(SN, false);
        expect(await result(id)).toEqual({ status: 1, data: { status: { '2130': 1 } } });
      }
      expect(sim.register(SN, address)).toBe(777);
    },
  );

  it('forgets a read once its result is given, and any request after a while', async () => {
    for (let i = 0; i < 30; i += 1) {
      const read = await post('readDeviceShadow_RA_New_AutoID', {
        AutoId: inverterId(),
        ModbusArr: ['2130'],
      });
      expect(await result(String(read.RequestId))).toMatchObject({ status: 1 });
    }
    expect(sim.state.shadow.size).toBe(0);

    const id = await write({ '2130': 5 });
    const request = sim.state.shadow.get(id);
    // Moves the creation time back past the keep time instead of waiting for it. The read sent
    // next gives the service its occasion to drop the aged write.
    if (request) request.createdAt -= SHADOW_KEEP_MS + 1;
    await post('readDeviceShadow_RA_New_AutoID', { AutoId: inverterId(), ModbusArr: ['2130'] });
    expect(sim.state.shadow.has(id)).toBe(false);
  });
});

describe('the register image of a simulated inverter', () => {
  // Single-word unsigned registers whose unit is a decimal fraction: with a unit of 0.1, a shown
  // 50 is the word 500.
  const scaled = settingsRegisterMap.filter(
    (row) =>
      typeof row.address === 'string' &&
      Number(row.length) === 1 &&
      row.type === 'UINT' &&
      /^0\.\d+/.test(String(row.unit)) &&
      row.range.length === 2 &&
      // A range that no word can hold in the row's scale is the catalogue's own puzzle.
      Number(row.range[0]) / Number.parseFloat(String(row.unit)) <= 0xffff,
  );

  it('holds each scaled register inside its range in its own scale', () => {
    // A filter that matched nothing would let the loop below pass without checking a register.
    expect(scaled.length).toBeGreaterThan(0);
    for (const row of scaled) {
      const word = sim.register(SN, Number.parseInt(row.address as string, 16)) ?? 0;
      const shown = word * Number.parseFloat(String(row.unit));
      const [lo, hi] = row.range as [number, number];
      // The name is part of the compared object so that a failure tells which register is out of
      // range. The 1e-9 absorbs rounding, as in 3 * 0.1 = 0.30000000000000004.
      expect({ name: row.name, inRange: shown >= lo - 1e-9 && shown <= hi + 1e-9 }).toEqual({
        name: row.name,
        inRange: true,
      });
    }
  });
});

describe('a body too large for the service', () => {
  it('is refused with 413 and its connection closed', async () => {
    const url = new URL(sim.baseUrl);
    const socket = connect(Number(url.port), '127.0.0.1');
    const size = 3 << 20;
    let received = '';
    const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
    socket.on('data', (chunk) => {
      received += chunk.toString();
    });
    // A connection reset while chunks are still being written raises 'error', which would be
    // thrown if nothing listened for it.
    socket.on('error', () => undefined);
    await new Promise<void>((resolve) => socket.on('connect', () => resolve()));
    socket.write(
      `POST ${url.pathname}/UserLogin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n` +
        `Content-Type: multipart/form-data; boundary=x\r\nContent-Length: ${size}\r\n\r\n`,
    );
    const chunk = Buffer.alloc(64 * 1024, 'a');
    // Ends early once the socket is gone. The short pause on a full write buffer lets the event
    // loop deliver the answer and the close.
    for (let sent = 0; sent < size && !socket.destroyed; sent += chunk.length) {
      if (!socket.write(chunk)) await new Promise((resolve) => setTimeout(resolve, 5));
    }
    await closed;
    expect(received).toMatch(/^HTTP\/1\.1 413/);
    // The answer itself tells the client that this connection carries nothing more.
    expect(received).toMatch(/\r\nConnection: close\r\n/i);
  });
});

describe('registers every inverter refuses', () => {
  const addressOf = (name: string) =>
    Number.parseInt(String(settingsRegisterMap.find((row) => row.name === name)?.address), 16);
  const text = (address: number) => address.toString(16).toUpperCase();

  it('refuses Clear All Data and Reset on every inverter, one added later too, and takes the rest', async () => {
    // The running service was started without `refuseWrites`, so it is closed and replaced;
    // `afterEach` then closes the replacement.
    await sim.close();
    const refused = [addressOf('ClearData'), addressOf('DoReset')];
    sim = await startCloudSim({ signing: SIGNING, demoPassword: 'pw', refuseWrites: refused });
    token = '';
    token = String((await post('UserLogin', { username: 'DemoPlant', password: 'pw' })).token);
    const demo = sim.state.findAccount('DemoPlant');
    await post('insertInverterInfo', { accountId: demo?.id, plantId: '', GoodsID: '2409-000000042H' });
    for (const sn of [...DEMO_SERIALS, '2409-000000042H']) {
      const words = { [text(refused[0] ?? 0)]: 1, [text(refused[1] ?? 0)]: 1, '2119': 50 };
      const answer = await post('setDeviceShadow_WA_New_AutoID', {
        AutoId: sim.state.inverter(sn).id,
        ModbusArr: words,
      });
      const id = String(answer.RequestId);
      // Refusal is judged per register here: the two refused ones report 2 while 2119, in the same
      // write, reports 1 and is stored.
      const codes = Object.fromEntries(Object.keys(words).map((a) => [a, a === '2119' ? 1 : 2]));
      expect(await result(id)).toEqual({ status: 1, data: { status: codes } });
      expect(refused.map((a) => sim.register(sn, a) ?? 0)).toEqual([0, 0]);
      expect(sim.register(sn, 0x2119)).toBe(50);
    }
  });

  // An array is the expected list, a pattern the expected error. Decimal 24582 is 0x6006, and the
  // trailing comma adds no entry.
  it.each<[string, string, number[] | RegExp]>([
    ['nothing', '', []],
    ['hexadecimal and decimal addresses, blanks around them', ' 0x6009, 24582 ,', [0x6009, 0x6006]],
    ['an address past 16 bits', '0x10000', /"0x10000" is no register address/],
    ['a word', '0x6009,reset', /"reset" is no register address/],
    ['a negative number', '-1', /"-1"/],
  ])('reads a setting of %s', (_case, setting, read) => {
    if (Array.isArray(read)) expect(refusedRegisters(setting)).toEqual(read);
    else expect(() => refusedRegisters(setting)).toThrow(read);
  });
});

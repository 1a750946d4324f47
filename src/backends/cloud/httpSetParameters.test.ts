import type { OperationState } from '../../core/directive/types';
import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING, type CloudFixture } from './cloudFixture';
import { rememberMe, setParameterEditorValue, setToken } from './httpActions';
import { WRITE_RESULT_LIMIT_MS } from './httpApi';
import type { ShadowDescriptor, ShadowWriteEntry, WriteRequestEntry } from './types';

const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));
vi.mock('../../core/utils/sleep', () => ({ sleep: () => Promise.resolve() }));

const SN = DEMO_SERIALS[0];
const SOC: ShadowDescriptor = { name: 'forceChargeSOC', address: 0x2119, type: 'UINT', unit: '%', length: 1 };
const BIT0: ShadowDescriptor = { name: 'featureA', address: 0x2115, type: 'BIT', unit: 0, length: 1 };
const BIT2: ShadowDescriptor = { name: 'featureB', address: 0x2115, type: 'BIT', unit: 2, length: 1 };
const OTHER: ShadowDescriptor = { name: 'other', address: 0x2130, type: 'UINT', unit: '', length: 1 };
const LOCAL: ShadowDescriptor = { name: 'appOnly', address: 0xaaaa, type: 'DIRECT', unit: '', length: 1 };
const CLOCK: ShadowDescriptor = {
  name: 'DeviceTime',
  address: 0x3000,
  type: 'DATE_TIME',
  unit: '',
  length: 4,
};

const w = (d: ShadowDescriptor, value: ShadowWriteEntry['value']): ShadowWriteEntry => ({ ...d, value });

let f: CloudFixture;

beforeEach(async () => {
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
  f = await startCloudFixture();
  const { id } = await f.signInDemo();
  f.store.dispatch(rememberMe('DemoPlant'));
  await f.run(f.cloud.getInverterInfo({ inverterId: f.sim.state.inverter(SN).id, accountId: id }));
  await f.run(f.cloud.getParametersValue([SOC, BIT0, BIT2]));
});

afterEach(() => f.close());

const write = (map: Record<string, ShadowWriteEntry>) => f.run(f.cloud.setParametersValue(map));
const entries = () => f.http().requestIdArr;
const panel = () => (f.http().setResultParameters as OperationState<WriteRequestEntry[]> | undefined)?.data;
const state = (name: string) => f.http().parameters[name];

describe('writing registers through the device shadow', () => {
  it('sends one request and lists one entry per register, all with its request id', async () => {
    await write({ forceChargeSOC: w(SOC, 80), featureA: w(BIT0, 1) });
    expect(f.sim.register(SN, 0x2119)).toBe(80);
    expect(f.sim.register(SN, 0x2115)).toBe(1);
    const [first, second] = entries();
    expect(entries()).toHaveLength(2);
    expect(first).toMatchObject({
      account: 'DemoPlant',
      sn: SN,
      status: 0,
      modbus: { name: 'forceChargeSOC', value: 80 },
    });
    expect(second).toMatchObject({ requestId: first?.requestId, modbus: { name: 'featureA', value: 1 } });
    expect(state('forceChargeSOC')).toMatchObject({
      value: 80,
      tempValue: 80,
      setting: false,
      setError: false,
    });
  });

  it('starts a second bit write from the word sent by the first', async () => {
    await write({ featureA: w(BIT0, 1) });
    await write({ featureB: w(BIT2, 1) });
    expect(f.sim.register(SN, 0x2115)).toBe(5);
    expect(state('featureA')?.realValue).toBe(1);
    expect(state('featureB')?.realValue).toBe(5);
  });

  it('answers app-only registers locally, sends the rest and records only what was sent', async () => {
    await write({ appOnly: w(LOCAL, 1), forceChargeSOC: w(SOC, 55), DeviceTime: w(CLOCK, 0) });
    const sent = f.sim.state.calls.filter((c) => c.method === 'setDeviceShadow_WA_New_AutoID');
    const words = JSON.parse(new Map(sent[0]?.fields).get('ModbusArr') ?? '{}') as Record<string, number>;
    expect(Object.keys(words)).toEqual(['2119', '3000', '3001', '3002', '3003']);
    expect(f.sim.register(SN, 0x2119)).toBe(55);
    expect(entries().map((e) => e.modbus.name)).toEqual(['forceChargeSOC']);
    expect(state('appOnly')).toMatchObject({ value: 1, setting: false, setError: false });
  });

  it('shows the time the words of a clock write carried, whatever the edited text', async () => {
    await write({ DeviceTime: w(CLOCK, '2020-01-01 00:00:00') });
    const sent = f.sim.state.calls.filter((c) => c.method === 'setDeviceShadow_WA_New_AutoID');
    const words = JSON.parse(new Map(sent.at(-1)?.fields).get('ModbusArr') ?? '{}') as Record<string, number>;
    const [year = 0, monthDay = 0, hourMinute = 0, second = 0] = ['3000', '3001', '3002', '3003'].map(
      (a) => words[a],
    );
    const two = (n: number) => String(n).padStart(2, '0');
    const text = `${year}-${two(monthDay >> 8)}-${two(monthDay & 0xff)} ${two(hourMinute >> 8)}:${two(hourMinute & 0xff)}:${two(second >> 8)}`;
    expect(state('DeviceTime')?.value).toBe(text);
  });

  it('sends nothing for a write of app-only registers alone', async () => {
    const posts = f.sim.state.calls.length;
    await write({ appOnly: w(LOCAL, 0) });
    expect(f.sim.state.calls).toHaveLength(posts);
    expect(entries()).toEqual([]);
    expect(state('appOnly')).toMatchObject({ value: 0, setError: false });
  });

  it.each([
    ['the service refuses the request', () => f.store.dispatch(setToken('not-a-token'))],
    ['a bit has no word from an earlier read', () => f.store.dispatch({ type: 'HTTP/delParameters' })],
  ])('marks every register failed and keeps the edits when %s', async (_, arrange) => {
    arrange();
    f.store.dispatch(setParameterEditorValue({ modbus: 'featureA', value: 1 }));
    await write({ featureA: w(BIT0, 1), forceChargeSOC: w(SOC, 90) });
    expect(state('featureA')).toMatchObject({ setting: false, setError: true, tempValue: 1 });
    expect(state('forceChargeSOC')).toMatchObject({ setting: false, setError: true });
    expect(entries()).toEqual([]);
  });
});

describe('the failed-settings panel', () => {
  const poll = () => f.run(f.cloud.setResultParameters());

  it('lists failed writes, hides one sent again until a poll finds it failed again, and settles it', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 70), featureA: w(BIT0, 1) });
    await poll();
    expect(panel()?.map((e) => [e.modbus.name, e.status])).toEqual([
      ['forceChargeSOC', 2],
      ['featureA', 2],
    ]);
    const requestId = panel()?.[0]?.requestId ?? '';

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

  it('shows the values last read again once a result says the write failed, also after a drop', async () => {
    const read = [state('forceChargeSOC')?.value, state('featureA')?.value];
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 42), featureA: w(BIT0, read[1] === 1 ? 0 : 1) });
    expect(state('forceChargeSOC')?.value).toBe(42);
    await poll();
    expect([state('forceChargeSOC')?.value, state('featureA')?.value]).toEqual(read);
    expect(state('forceChargeSOC')).toMatchObject({ tempValue: read[0], setError: true });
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

  it('lists a write whose result never comes as not confirmed after a bounded wait, showing the value read', async () => {
    const read = state('forceChargeSOC')?.value;
    f.sim.setOffline(SN, true);
    await write({ forceChargeSOC: w(SOC, 42) });
    await poll();
    expect(entries()[0]?.status).toBe(0);
    const now = Date.now();
    vi.spyOn(Date, 'now').mockReturnValue(now + WRITE_RESULT_LIMIT_MS);
    await poll();
    expect(panel()?.map((e) => [e.modbus.name, e.unconfirmed])).toEqual([['forceChargeSOC', true]]);
    expect(state('forceChargeSOC')).toMatchObject({ value: read, setUnconfirmed: true, setError: false });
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

    f.sim.setRegisterWriteFail(SN, 0x2130, true);
    await write({ forceChargeSOC: w(SOC, 71), other: w(OTHER, 4) });
    await poll();
    const [, , , first, second] = entries();
    expect([first?.status, second?.status]).toEqual([2, 2]);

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
    f.sim.setRegisterWriteFail(SN, 0x2130, false);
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
    expect(f.sim.register(SN, 0x2130)).toBe(4);
  });

  it('drops a failed write for good', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 70) });
    await poll();
    await f.run(f.cloud.delRequestId({ requestId: entries()[0]?.requestId ?? '' }));
    expect(panel()).toEqual([]);
    await poll();
    expect(panel()).toEqual([]);
    expect(entries()[0]?.status).toBe(1);
  });

  it('keeps the list and the panel as they were when a poll fails', async () => {
    f.sim.setWriteFail(SN, true);
    await write({ forceChargeSOC: w(SOC, 70) });
    await poll();
    f.store.dispatch(setToken('not-a-token'));
    const before = [entries(), panel()];
    await poll();
    expect([entries(), panel()]).toEqual(before);
    expect(f.http().setResultParameters).toMatchObject({ done: true, fetching: false });
  });

  it('posts the pending ids, once per request, and leaves pending writes pending', async () => {
    f.sim.state.resultPolls = 1;
    await write({ forceChargeSOC: w(SOC, 70), featureA: w(BIT0, 0) });
    await poll();
    const ids = new Map(f.sim.state.calls.at(-1)?.fields).get('RequestId');
    expect(JSON.parse(ids ?? '[]')).toEqual([entries()[0]?.requestId]);
    expect(entries().map((e) => e.status)).toEqual([0, 0]);
    await poll();
    expect(entries().map((e) => e.status)).toEqual([1, 1]);
  });
});

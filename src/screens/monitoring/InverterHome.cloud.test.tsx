// @vitest-environment jsdom
import { act, waitFor } from '@testing-library/react';
import { setPlatformAPI } from 'echarts';
import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING } from '../../backends/cloud/cloudFixture';
import type { CloudFixture } from '../../backends/cloud/cloudFixture';
import { setBaseUrl } from '../../backends/cloud/httpActions';
import { HttpDirectives } from '../../backends/cloud/HttpDirectives';
import { DemoDirectives } from '../../backends/demo/DemoDirectives';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import { renderInApp } from '../../test/renderInApp';
import { InverterHome } from './InverterHome';

// Runs the inverter home against a cloud service simulated locally and started afresh for each
// test, and checks that leaving the screen ends the polling for a register read that is still
// pending. Pauses of the poll length do not run on a clock: they park their resolvers in
// `pauses.held`. The test unmounts the home while one is parked, lets it end, and then counts the
// result requests the service recorded. ECharts gets a text measurer of 7 pixels a character, so
// that it needs no canvas in jsdom.
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

// The app's settings with the signing values the local service is started with.
const cfg = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
// `vi.mock` is moved above the imports, so the factory can use `cfg` because that is hoisted too.
// The copy kept in `cfg.current` is the same object handed out as CFG, which is why assigning to
// it in `beforeEach` reaches code that reads CFG afterwards.
vi.mock('../../core/config/CFG', async (original) => {
  const real: { CFG: object } = await original();
  cfg.current = { ...real.CFG };
  return { CFG: cfg.current };
});
// The pauses between the result requests of a register read wait until the test lets them end.
const pauses = vi.hoisted(() => ({ held: [] as (() => void)[] }));
vi.mock('../../core/utils/sleep', async (original) => {
  const real: { sleep: (ms: number) => Promise<void> } = await original();
  const { CLOUD_BOUNDS: bounds } = await import('../../backends/cloud/cloudBounds');
  return {
    // The poll pause is recognised by its length alone; a sleep of another length runs for real.
    sleep: (ms: number) =>
      ms === bounds.pollPauseMs ? new Promise<void>((resolve) => pauses.held.push(resolve)) : real.sleep(ms),
  };
});

let f: CloudFixture;
beforeEach(async () => {
  Object.assign(cfg.current, { cloudSignKey: TEST_SIGNING.key, cloudSignIv: TEST_SIGNING.iv });
  pauses.held.length = 0;
  // The inverter is slow: the results of its register reads stay pending.
  f = await startCloudFixture({ resultPolls: 1000 });
});
afterEach(() => f.close());

/** The result requests the service got for the register reads it was sent. */
function readResultRequests(): number {
  // The shadow requests of kind `read` give the ids to look for, so polls for the result of
  // another kind of request are not counted.
  const reads = [...f.sim.state.shadow.values()].filter((request) => request.kind === 'read');
  return f.sim.state.calls.filter(
    (call) =>
      call.method === 'getDeviceShadowResult' &&
      reads.some((read) => new Map(call.fields).get('RequestId')?.includes(read.id)),
  ).length;
}

describe('InverterHome against the local cloud service', () => {
  it('asks no more for the result of its first register read once the home is left', async () => {
    const sim = f.sim.state;
    const owner = sim.findAccount('DemoPlant');
    const inverter = sim.inverter(DEMO_SERIALS[0]);
    if (!owner) throw new Error('the service has no demo account');
    const view = renderInApp({
      mode: 'cloud',
      isLogin: true,
      catalogue: parseSettingsRegisterMap(),
      params: {
        type: 'endUser',
        accountId: owner.id,
        plantId: inverter.plantId ?? '',
        inverterId: inverter.id,
      },
      prepare: (store) => {
        store.dispatch(setBaseUrl({ baseUrl: f.sim.baseUrl, token: sim.issueToken(owner) }));
      },
      directives: { cloud: new HttpDirectives(), ble: new DemoDirectives(), demo: new DemoDirectives() },
      screens: [{ name: 'InverterHome', component: InverterHome }],
    });
    // The read went out, its first result request was answered pending, and the pause runs.
    await waitFor(() => expect(pauses.held).toHaveLength(1), { timeout: 10000 });
    expect(readResultRequests()).toBe(1);
    const reading = () => view.store.getState().HTTP.getParametersValue as { fetching?: boolean } | undefined;
    expect(reading()?.fetching).toBe(true);

    // The home goes while the pause is still held, so the polling resumes with nobody there to
    // read for.
    view.unmount();
    act(() => pauses.held.forEach((resume) => resume()));
    // Waiting for `fetching` to fall shows that the read has ended; counting before that could
    // miss a late request.
    await waitFor(() => expect(reading()?.fetching).toBe(false));
    expect(readResultRequests()).toBe(1);
    expect(view.store.getState().HTTP.parameters.BatteryCapacityMode).toMatchObject({
      getting: false,
      getError: false,
    });
  });
});

import { DEMO_SERIALS } from '../../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING, type CloudFixture } from './cloudFixture';

const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));

let f: CloudFixture;

beforeEach(async () => {
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
  f = await startCloudFixture();
});

afterEach(async () => {
  vi.useRealTimers();
  await f.close();
});

describe('live data asked again at once', () => {
  it('goes out inside the wait after failures when asked as a retry, and a plain poll does not', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // The service knows an inverter by its id, not by its serial.
    const inverterId = f.sim.state.inverter(DEMO_SERIALS[0]).id;
    const { id } = await f.signInDemo();
    const posts = () => f.sim.state.calls.filter((call) => /^getInv/.test(call.method)).length;
    const info = (retry?: true) =>
      f.run(f.cloud.getInverterInfo({ inverterId, accountId: id, ...(retry ? { retry } : {}) }));
    await info();
    cfg.cloudSignKey = '98765432109876543210987654321098';
    vi.advanceTimersByTime(10001);
    await info();
    expect(f.http().liveFailures).toBe(1);
    // The service keeps no trace of a refused request: the count of failures tells it was sent.
    vi.advanceTimersByTime(500);
    await info();
    expect(f.http().liveFailures).toBe(1);
    await info(true);
    expect(f.http().liveFailures).toBe(2);
    // The service is back and the person asks (or the network returns): the request goes at once.
    cfg.cloudSignKey = TEST_SIGNING.key;
    const before = posts();
    await info(true);
    expect(posts()).toBe(before + 1);
    expect(f.http().liveFailures).toBe(0);
    // Within 10 s of an answer it is still not asked again, retry or not.
    await info(true);
    expect(posts()).toBe(before + 1);
  });
});

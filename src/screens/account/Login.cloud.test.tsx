// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { startCloudFixture, TEST_DEMO_PASSWORD, TEST_SIGNING } from '../../backends/cloud/cloudFixture';
import type { CloudFixture } from '../../backends/cloud/cloudFixture';
import { setBaseUrl } from '../../backends/cloud/httpActions';
import { HttpDirectives } from '../../backends/cloud/HttpDirectives';
import { DEMO_NAME } from '../../core/DEMO_NAME';
import { createMemoryStorage } from '../../platform/storage/memory';
import { Login } from './Login';
import { field, findToast, renderAccountScreen } from './renderAccountScreen';

// The app's settings with the signing values the local service is started with.
const cfg = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
// The settings are replaced by a copy, so the test can write to them without changing the real
// object. The copy is kept in a hoisted holder because the mock is set up before the ordinary
// constants of this module exist.
vi.mock('../../core/config/CFG', async (original) => {
  const real: { CFG: object } = await original();
  cfg.current = { ...real.CFG };
  return { CFG: cfg.current };
});

let fixture: CloudFixture;
beforeAll(async () => {
  // The values are written into the object already handed out as CFG. Putting a new object into
  // the holder would not reach the modules that imported the first one.
  Object.assign(cfg.current, { cloudSignKey: TEST_SIGNING.key, cloudSignIv: TEST_SIGNING.iv });
  fixture = await startCloudFixture();
});
// Closes the local service so that it does not outlive the tests.
afterAll(() => fixture.close());

describe('Login against the local cloud service', () => {
  it('signs the demo account in and opens its plant', async () => {
    const storage = createMemoryStorage();
    const { store, routeNames } = renderAccountScreen(Login as never, {
      route: 'Login',
      others: ['InverterHome', 'CloudPlant', 'InstallHome', 'CloudHome'],
      cloud: new HttpDirectives(),
      storage,
    });
    // The address must be in the store before the press, since the sign-in request goes there. The
    // token starts empty and is filled by the sign-in.
    store.dispatch(setBaseUrl({ baseUrl: fixture.sim.baseUrl, token: '' }));
    fireEvent.change(field('Account Name'), { target: { value: DEMO_NAME } });
    fireEvent.change(field('Password'), { target: { value: TEST_DEMO_PASSWORD } });
    fireEvent.click(screen.getByText('Sign In for remote access'));

    expect(await findToast('Sign in successfully!')).toBe('success');
    await waitFor(() => expect(routeNames()).toEqual(['CloudPlant']));
    const state = store.getState();
    expect(state.appSlice.isLogin).toBe(true);
    // The service makes the token itself, so the test can check no more than that it is a string.
    expect(state.HTTP.token).toEqual(expect.any(String));
    // The record marks the account as having one plant, which fits the CloudPlant route opened
    // above.
    expect(JSON.parse(storage.entries.get('USER') ?? '{}')).toMatchObject({ isDemo: true, onePlant: true });
  });
});

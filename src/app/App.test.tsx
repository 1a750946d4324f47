// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { UnknownAction } from '@reduxjs/toolkit';
import { createAppStore } from './store';
import type { AppStore } from './store';
import type { DirectiveRequest, DirectiveSet } from '../core/directive/types';
import { HttpDirectives, httpRequest } from '../backends/cloud';
import { parseSettingsRegisterMap } from '../core/catalogue/parseSettingsRegisterMap';
import { sleep } from '../core/utils/sleep';
import { chineseResource } from '../i18n/chineseResource';
import { englishResource } from '../i18n/englishResource';
import { I18nProvider } from '../i18n/I18nProvider';
import { setDeviceLocales } from '../platform/locale/memory';
import { createMemoryStorage } from '../platform/storage/memory';
import { ToastProvider } from '../platform/toast';
import { preloadRoute } from '../screens/shell/appRoutes';
import { App } from './App';
import { directives } from './directives';
import type { StartupEnvironment } from './startupEnvironment';

// Vitest hoists this call above the imports, so app code that imports platform/locale gets the
// same memory module whose setDeviceLocales this file calls.
vi.mock('../platform/locale', () => import('../platform/locale/memory'));

const resource = { en: englishResource, zh: chineseResource };
const NO_PERMISSIONS = 'No enough permissions to run the APP.';
const WELCOME = englishResource.app.welcome.btnText;

/** The cloud back end with a catalogue request that ends when the test says so. */
function heldCatalogue() {
  // The promise executor runs synchronously, so this placeholder has already been replaced by the
  // real resolver when the function returns.
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => {
    release = resolve;
  });
  const http = new HttpDirectives();
  // A spread copies own properties only, so loadParameters is handed on explicitly; calling it on
  // http also keeps its receiver.
  const cloud: DirectiveSet & Record<string, unknown> = {
    ...http,
    loadParameters: () => http.loadParameters(),
    // Stands in for the network request as a thunk: it waits for release, then dispatches a
    // fulfilled action under the request's own dataKey. Releasing before the render is allowed
    // too, as awaiting a resolved promise costs only a microtask.
    requestFunc: (request: DirectiveRequest) => async (dispatch: (action: UnknownAction) => void) => {
      await arrived;
      dispatch(httpRequest.fulfilled({ dataKey: request.dataKey, data: {} }, 'held-request', request));
    },
  };
  return { cloud, release };
}

/** Answers of successive permission checks; an answer left out stays open until given. */
function permissionAnswers(...answers: Array<boolean | undefined>) {
  // Resolvers of unanswered checks, oldest first; answerOpen settles one per call and does nothing
  // when none is open.
  const pending: Array<(granted: boolean) => void> = [];
  let calls = 0;
  const check = () => {
    // Reading past the end of the list gives undefined, so surplus checks stay open. With
    // permissionAnswers(false) the first check is refused at once and the second hangs until
    // answerOpen.
    const answer = answers[calls];
    calls += 1;
    if (answer !== undefined) return Promise.resolve(answer);
    return new Promise<boolean>((resolve) => pending.push(resolve));
  };
  return { check, calls: () => calls, answerOpen: (granted: boolean) => pending.shift()?.(granted) };
}

/**
 * Defaults describe a phone off Android with every check succeeding. The overrides are spread
 * last, so a test names only what it changes. The real sleep stays in, which makes the final pause
 * run on the fake clock.
 */
function environment(overrides: Partial<StartupEnvironment> = {}): StartupEnvironment {
  return {
    config: {
      baseUrl: 'http://cloud.test/api',
      checkNetworkUrl: 'http://probe.test',
      checkNetworkTimeout: 5000,
    },
    android: false,
    checkPermission: () => Promise.resolve(true),
    checkNetwork: () => Promise.resolve(true),
    getCurrentWifiSSID: () => Promise.resolve('Roof-AP'),
    sleep,
    // App swallows this rejection and only logs a success, so start-up must work without device
    // facts.
    getDeviceInfo: () => Promise.reject(new Error('no device facts here')),
    ...overrides,
  };
}

function renderApp(env: StartupEnvironment, cloud: DirectiveSet, stored: Record<string, unknown> = {}) {
  // Stored values are JSON text, so the language zh goes in as "zh" with its quotes.
  const entries = Object.fromEntries(
    Object.entries(stored).map(([key, value]) => [key, JSON.stringify(value)]),
  );
  // Each render gets its own store and storage, so nothing remembered leaks from one test into the
  // next.
  const store: AppStore = createAppStore({ storage: createMemoryStorage(entries) });
  const rendered = render(
    <I18nProvider resource={resource} locale="en">
      <ToastProvider>
        <Provider store={store}>
          <App environment={env} directives={{ ...directives, cloud }} />
        </Provider>
      </ToastProvider>
    </I18nProvider>,
  );
  return { ...rendered, store };
}

/**
 * The async timer call also lets promise callbacks run between timers, which the chained steps
 * need, and act applies the resulting React updates. Advancing by 0 just drains what is already
 * due.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// The app loads the first screen's code under the splash; here it is loaded before the tests.
beforeAll(() => preloadRoute('Welcome'));

beforeEach(() => {
  // Fake timers must be in place before the render, or the pause would be scheduled on the real
  // clock.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  setDeviceLocales(['en-US']);
});

afterEach(() => {
  // Unmounting comes first, while the fake clock and the console spies are still in place for the
  // effects' cleanups.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('App', () => {
  it('keeps the splash until a late catalogue arrives, then stores it and shows the first screen', async () => {
    const { cloud, release } = heldCatalogue();
    const { store } = renderApp(environment(), cloud);
    // Far beyond the 1000 ms pause, so the steps have ended and only the catalogue still holds the
    // gate shut.
    await advance(5000);
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByTestId('splash-logo').querySelector('img')?.getAttribute('src')).toMatch(
      /logo.*\.png$/,
    );
    expect(store.getState().appSlice.allModbus).toBeUndefined();

    // The answer dispatches into the store and opens the gate, so it is released inside act for
    // React to draw the outcome.
    await act(async () => release());
    await advance(0);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText(WELCOME)).toBeTruthy();
    expect(store.getState().appSlice.allModbus).toEqual(parseSettingsRegisterMap());
  });

  it('keeps the splash until the steps end after the catalogue, with the pause as the last step', async () => {
    const { cloud, release } = heldCatalogue();
    // With the catalogue released up front, the steps are the last thing the gate waits for.
    release();
    renderApp(environment(), cloud);
    // The pause lasts 1000 ms: at 990 the splash is still up, and 20 ms later, at 1010, it must be
    // gone.
    await advance(990);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await advance(20);
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('draws the first screen hidden under the splash during the final pause', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    renderApp(environment(), cloud);
    // Halfway through the pause the gate has moved to preparing, so the screens exist beneath the
    // splash.
    await advance(500);
    expect(screen.getByTestId('splash')).toBeTruthy();
    // getByText also finds hidden elements, so the hiding is proved by an ancestor styled display:
    // none.
    expect(screen.getByText(WELCOME).closest('[style*="display: none"]')).not.toBeNull();
    await advance(600);
    expect(screen.queryByTestId('splash')).toBeNull();
    expect(screen.getByText(WELCOME).closest('[style*="display: none"]')).toBeNull();
  });

  it('switches to the stored language under the splash', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    // The provider starts in English; the stored language must win before the splash ends.
    renderApp(environment(), cloud, { LANGUAGE: 'zh' });
    await advance(1100);
    expect(screen.getByText(chineseResource.app.welcome.btnText)).toBeTruthy();
  });

  it('ends the splash although a step fails', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    // The rejected step is logged and leaves no result, and the pause after it still runs and
    // opens the gate.
    renderApp(environment({ checkNetwork: () => Promise.reject(new Error('probe broke')) }), cloud);
    await advance(1100);
    expect(screen.getByText(WELCOME)).toBeTruthy();
  });

  it('asks for no permission off Android', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    // Refusals are supplied so that a check made by mistake would have an answer to act on. Off
    // Android the granted state starts as true, which also keeps the re-check effect from asking.
    const permissions = permissionAnswers(false, false, false);
    renderApp(environment({ checkPermission: permissions.check }), cloud);
    await advance(1100);
    expect(permissions.calls()).toBe(0);
    expect(screen.queryByText(NO_PERMISSIONS)).toBeNull();
  });

  it('shows the missing-permissions screen on Android after a refusal, and it stays', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    // One answer for the first start-up step and one for the re-check effect.
    const permissions = permissionAnswers(false, false);
    renderApp(environment({ android: true, checkPermission: permissions.check }), cloud);
    await advance(1100);
    expect(screen.getByText(NO_PERMISSIONS)).toBeTruthy();
    // A long wait shows that nothing polls: setting the refused state to the same value does not
    // run the re-check effect again.
    await advance(60000);
    expect(screen.getByText(NO_PERMISSIONS)).toBeTruthy();
    // The check of the first step and the re-check at the first render; no further one.
    expect(permissions.calls()).toBe(2);
  });

  it('replaces the missing-permissions screen when a later check answers yes', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    // Only one answer is given, so the second check stays open while the splash ends on the
    // refusal.
    const permissions = permissionAnswers(false);
    renderApp(environment({ android: true, checkPermission: permissions.check }), cloud);
    await advance(1100);
    expect(screen.getByText(NO_PERMISSIONS)).toBeTruthy();
    // The late yes sets the granted state, and the gate, already open, shows the main screens in
    // place of the refusal.
    await act(async () => permissions.answerOpen(true));
    expect(screen.queryByText(NO_PERMISSIONS)).toBeNull();
    expect(screen.getByText(WELCOME)).toBeTruthy();
  });

  it('starts no further step once it has gone', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    // Both checks stay open, so the first step cannot end and the later steps are still waiting at
    // the unmount.
    const permissions = permissionAnswers(undefined, undefined);
    const checkNetwork = vi.fn(() => Promise.resolve(true));
    const { unmount } = renderApp(
      environment({ android: true, checkPermission: permissions.check, checkNetwork }),
      cloud,
    );
    await advance(100);
    unmount();
    // Answering both checks lets the first step finish after the unmount; the runner then asks
    // whether the app is still there before each later step and skips it.
    await act(async () => {
      permissions.answerOpen(true);
      permissions.answerOpen(true);
    });
    // Gives a wrongly started step ample time to show itself.
    await advance(5000);
    expect(checkNetwork).not.toHaveBeenCalled();
  });

  it('opens the system settings from the missing-permissions screen without checking again', async () => {
    const { cloud, release } = heldCatalogue();
    release();
    const permissions = permissionAnswers(false, false);
    renderApp(environment({ android: true, checkPermission: permissions.check }), cloud);
    await advance(1100);
    fireEvent.click(screen.getByText('Grant'));
    await advance(1000);
    // Still the two checks from start-up: the click adds none, so the screen has no new answer to
    // react to.
    expect(permissions.calls()).toBe(2);
    expect(screen.getByText(NO_PERMISSIONS)).toBeTruthy();
  });
});

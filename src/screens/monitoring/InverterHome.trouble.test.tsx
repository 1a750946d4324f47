// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { setPlatformAPI } from 'echarts';
import fc from 'fast-check';
import { initParams, setAllModbus } from '../../core/appSlice';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import { InverterHome } from './InverterHome';
import { renderMonitoringScreen } from './renderMonitoringScreen';

setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

/**
 * What the service does with the live-data requests that reach it: answers for an online or an
 * offline inverter, a real-time answer without a time of its own (an inverter gone offline, which
 * reports no new figures), an answer without a record, no answer (the network), a refusal, or it
 * holds them until it does something else.
 */
type Service = 'online' | 'offline' | 'untimed' | 'empty' | 'network' | 'refused' | 'hold';

/** One step of the trouble: the service's behaviour from now on, then time passing or the network back. */
interface Step {
  service: Service;
  waitMs: number;
  networkBack: boolean;
}

/** The service's own account of what it answered, in the order its answers arrived. */
interface Truth {
  /** The latest answer that carried a record, and when it arrived. */
  record?: { online: boolean; grid: number; at: number };
  /** Requests that failed since the latest answer, with a record or without. */
  failuresSince: number;
}

/** New figures come once per throttle interval of 10 s, at the next 2 s tick: old after two such periods. */
const TWO_POLL_PERIODS_MS = 2 * (10_000 + 2_000);

const ENDUSER = { type: 'endUser' as const, accountId: 11, plantId: 22, inverterId: 'SN-1' };

function recordOf(online: boolean, grid: number) {
  return {
    SN: 'SN-1',
    isHybrid: true,
    invert: { online: online ? 1 : 0, status: online ? 3 : 1, workMode: 0 },
    grid,
    warningCode: '0'.repeat(64),
    identifier: { platform: 'Hybrid' },
    solarOffset: { solar: 1500, home: 2000 },
    consumption: { selfPower: 1500, fromGrid: 500 },
  };
}

function failure(service: 'network' | 'refused'): Error {
  return Object.assign(new Error(service), {
    code: service === 'network' ? 'ERR_NETWORK' : 'ERR_BAD_REQUEST',
  });
}

/** Runs the home against a service that follows the steps, checking the screen against the truth after each. */
async function homeUnder(first: Service, steps: readonly Step[]): Promise<void> {
  let service: Service = first;
  let grids = 100;
  const truth: Truth = { failuresSince: 0 };
  const held: (() => void)[] = [];
  // The outcome of a request with the service as it is when the request is settled.
  const settle = (): Promise<unknown> => {
    if (service === 'hold')
      return new Promise((resolve, reject) => held.push(() => settle().then(resolve, reject)));
    if (service === 'network' || service === 'refused') {
      truth.failuresSince += 1;
      return Promise.reject(failure(service));
    }
    if (service === 'empty') {
      truth.failuresSince = 0;
      return Promise.resolve(undefined);
    }
    if (service === 'untimed') {
      truth.failuresSince = 0;
      return Promise.resolve({ Support: 1, SystemTime: '' });
    }
    grids += 10;
    const online = service === 'online';
    truth.record = { online, grid: grids, at: Date.now() };
    truth.failuresSince = 0;
    return Promise.resolve(recordOf(online, grids));
  };
  const view = renderMonitoringScreen(InverterHome, {
    route: 'InverterHome',
    mode: 'cloud',
    cloud: { getParametersValue: () => ({}), getInverterInfo: () => settle() },
    prepare: (store) => {
      store.dispatch(initParams(ENDUSER));
      store.dispatch(setAllModbus(parseSettingsRegisterMap()));
    },
  });
  const check = (when: string) => {
    const shown = {
      diagram: screen.queryByTestId('flow-view') !== null,
      offline: screen.queryByTestId('flow-offline') !== null,
      charts: screen.queryByText('Solar Offset') !== null,
      stale: screen.queryByTestId('stale-record') !== null,
      failure: screen.queryByTestId('live-failure') !== null || screen.queryByTestId('no-answer') !== null,
      bluetoothWords: screen.queryByText('Loading data from connected inverter') !== null,
    };
    const { record } = truth;
    const expected = {
      diagram: record?.online === true,
      offline: record?.online === false,
      charts: record !== undefined,
      stale: record !== undefined && Date.now() - record.at >= TWO_POLL_PERIODS_MS,
      failure: truth.failuresSince > 0,
      bluetoothWords: false,
    };
    expect(shown, when).toEqual(expected);
    if (record?.online) {
      const grid = screen.getByTestId('tile-grid').textContent;
      expect(grid, `${when}: the grid the service answered last`).toBe(`Grid${record.grid}.0W`);
    }
  };
  try {
    await act(() => vi.advanceTimersByTimeAsync(0));
    check('at first');
    for (const [i, step] of steps.entries()) {
      service = step.service;
      if (service !== 'hold') for (const release of held.splice(0)) release();
      await act(() => vi.advanceTimersByTimeAsync(0));
      if (step.networkBack) act(() => void window.dispatchEvent(new Event('online')));
      await act(() => vi.advanceTimersByTimeAsync(step.waitMs));
      check(`after step ${i} (${JSON.stringify(step)})`);
    }
  } finally {
    view.view.unmount();
  }
}

const services = fc.constantFrom<Service>(
  'online',
  'offline',
  'untimed',
  'empty',
  'network',
  'refused',
  'hold',
);
const steps = fc.array(
  fc.record({ service: services, waitMs: fc.integer({ min: 0, max: 15000 }), networkBack: fc.boolean() }),
  { maxLength: 8 },
);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the cloud inverter home under outages, refusals and held answers', () => {
  it('shows what the service answered and nothing else: figures, offline, old mark and failure', async () => {
    await fc.assert(
      fc.asyncProperty(services, steps, (first, trouble) => homeUnder(first, trouble)),
      { numRuns: 30 },
    );
  }, 120_000);
});

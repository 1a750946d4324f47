// @vitest-environment jsdom
import { fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { DEMO_SERIALS } from '../../sim/cloud/startCloudSim';
import { startCloudFixture, TEST_SIGNING } from '../backends/cloud/cloudFixture';
import type { CloudFixture } from '../backends/cloud/cloudFixture';
import { setBaseUrl, setLastSN } from '../backends/cloud/httpActions';
import { HttpDirectives } from '../backends/cloud/HttpDirectives';
import { parseSettingsRegisterMap } from '../core/catalogue/parseSettingsRegisterMap';
import { renderInApp } from '../test/renderInApp';
import { preloadEditors } from './controllers';
import { Dynamic } from './Dynamic';
import { integrateI18n } from './integrateI18n';
import { pageTitleOptions } from './pageTitleOptions';
import { settingsKit } from './settingsKit';
import type { GroupRecord } from './types';

// Awaited before the tests are registered, so that opening a row's editor does not also have to
// wait for its code to load.
await preloadEditors();

// The app's settings with the signing values the local service is started with.
const cfg = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
// Vitest hoists this call above the imports, so the holder it fills comes from vi.hoisted: a plain
// constant would not be set yet when the factory runs. The factory gives out a copy of the
// settings and keeps hold of it, so values assigned to that copy later reach whoever imported CFG,
// while the real object stays unchanged.
vi.mock('../core/config/CFG', async (original) => {
  const real: { CFG: object } = await original();
  cfg.current = { ...real.CFG };
  return { CFG: cfg.current };
});

const SN = DEMO_SERIALS[0];
/**
 * First of four consecutive words: the year, then month and day, hour and minute, and the second,
 * with the first of each pair in the high byte.
 */
const CLOCK = 0x3000;
const CAPACITY_MODE = 0x2124;
const GRID_CHARGE_STOP_SOC = 0x2117;
const groups: GroupRecord[] = [
  {
    i18nKey: 'DeviceTimeGroup',
    title: 'Device time',
    items: [
      {
        i18nKey: 'DeviceTime',
        name: 'Sync Device Time',
        modbus: ['DeviceTime'],
        controller: { name: 'confirm', defaultValue: 'now', always: true },
      },
    ],
  },
];

let f: CloudFixture;
// The signing values are assigned into the object already given out as CFG, before the service
// starts and before a page sends a request.
beforeEach(async () => {
  Object.assign(cfg.current, { cloudSignKey: TEST_SIGNING.key, cloudSignIv: TEST_SIGNING.iv });
  f = await startCloudFixture();
});
// The real clock comes back even when a test failed halfway, so a set date cannot carry over into
// the next test.
afterEach(async () => {
  vi.useRealTimers();
  await f.close();
});

/** The inverter's clock as the service holds it, from its four words. */
function heldClock(): string {
  // A register the service does not hold counts as 0. The words 2024, 782, 2330 and 13568 give
  // 2024-03-14 09:26:53: 782 is 3 * 256 + 14, 2330 is 9 * 256 + 26, and 13568 is 53 * 256.
  const [year = 0, monthDay = 0, hourMinute = 0, second = 0] = [0, 1, 2, 3].map(
    (i) => f.sim.register(SN, CLOCK + i) ?? 0,
  );
  const two = (n: number) => String(n).padStart(2, '0');
  return `${year}-${two(monthDay >> 8)}-${two(monthDay & 0xff)} ${two(hourMinute >> 8)}:${two(hourMinute & 0xff)}:${two(second >> 8)}`;
}

/** The page, signed in to the demo account, reading and writing through the local service. */
function showPage(title: string, pageGroups: GroupRecord[]): void {
  const owner = f.sim.state.findAccount('DemoPlant');
  if (!owner) throw new Error('the service has no demo account');
  const token = f.sim.state.issueToken(owner);
  renderInApp({
    mode: 'cloud',
    role: 'installer',
    catalogue: parseSettingsRegisterMap(),
    inverterInfo: { invert: { online: 1 } },
    // The store gets the service's address with a token issued by that same service, and the
    // inverter's id as the service's state holds it rather than its serial number.
    prepare: (store) => {
      store.dispatch(setBaseUrl({ baseUrl: f.sim.baseUrl, token }));
      store.dispatch(setLastSN(f.sim.state.inverter(SN).id));
    },
    directives: { cloud: new HttpDirectives() },
    kit: settingsKit,
    pages: integrateI18n,
    screens: [
      {
        name: 'Dynamic',
        component: Dynamic,
        initialParams: { title, groups: pageGroups },
        options: pageTitleOptions,
      },
    ],
  });
}

describe('a settings page against the local cloud service', () => {
  it('shows the time Sync Device Time wrote, the phone’s clock as the write went out, not when its editor opened', async () => {
    // Only Date is replaced. The timers stay real, since waitFor and the requests to the local
    // service need them to go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const opened = new Date(2025, 2, 14, 9, 26, 53);
    vi.setSystemTime(opened);
    // The inverter's clock is a year behind.
    [2024, 3 * 256 + 14, 9 * 256 + 26, 53 * 256].forEach((word, i) => f.sim.setRegister(SN, CLOCK + i, word));
    showPage('Device time', groups);
    await waitFor(() => expect(screen.getByText(heldClock())).toBeTruthy(), { timeout: 5000 });
    fireEvent.click(screen.getByText('Sync Device Time'));
    const ok = await screen.findByText('Ok');
    // Ninety seconds after 09:26:53 is 09:28:23, so the time of opening and the time of sending
    // give different texts and the page can show only one of them as written.
    const sent = new Date(opened.getTime() + 90_000);
    vi.setSystemTime(sent);
    fireEvent.click(ok);

    const written = dayjs(sent).format('YYYY-MM-DD HH:mm:ss');
    // The service's registers are checked before the page, which tells a write that never arrived
    // from a page that did not show it.
    await waitFor(() => expect(heldClock()).toBe(written), { timeout: 5000 });
    await waitFor(() => expect(screen.getByText(written)).toBeTruthy(), { timeout: 5000 });
    expect(screen.queryByText(dayjs(opened).format('YYYY-MM-DD HH:mm:ss'))).toBeNull();
  });

  it('reads the register its rows turn on though no row shows it, and shows only the rows that apply', async () => {
    // Stop by state of charge: the voltage's row does not apply.
    f.sim.setRegister(SN, CAPACITY_MODE, 0);
    // With the mode at 0, '{v} !== 0' is false and the charge row stays, while '{v} !== 1' is true
    // and the voltage row goes: a condition says when its row is hidden.
    f.sim.setRegister(SN, GRID_CHARGE_STOP_SOC, 87);
    const byCapacity: GroupRecord[] = [
      {
        i18nKey: 'BatteryCapacityOfGridChargeEndGroup',
        title: 'Grid charging',
        items: [
          {
            i18nKey: 'BatteryCapacityOfGridChargeEnd',
            name: 'Grid charge stop SOC',
            modbus: ['BatteryCapacityOfGridChargeEnd'],
            controller: { name: 'slider' },
            dependTo: { BatteryCapacityMode: '{v} !== 0' },
          },
          {
            i18nKey: 'BatteryVoltageOfGridChargeEnd',
            name: 'Grid charge stop voltage',
            modbus: ['BatteryVoltageOfGridChargeEnd'],
            controller: { name: 'slider', inputMode: 'decimal' },
            dependTo: { BatteryCapacityMode: '{v} !== 1' },
          },
        ],
      },
    ];
    // Neither row lists BatteryCapacityMode among its own registers. The page adds it to its read
    // because it runs in cloud mode; without that value the conditions would have nothing to go
    // by.
    showPage('Grid charging', byCapacity);
    await waitFor(() => expect(screen.getByText('87 %')).toBeTruthy(), { timeout: 5000 });
    expect(screen.getByText('Grid charge stop SOC')).toBeTruthy();
    expect(screen.queryByText('Grid charge stop voltage')).toBeNull();
  });
});

// @vitest-environment jsdom
// A seeded search of the cloud screens against the local cloud service, with trouble made on the
// way between them by a proxy: what each screen shows is judged by what the service held and
// answered, as the proxy saw it, never by the app's own state.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setPlatformAPI } from 'echarts';
import fc from 'fast-check';
import type { ComponentType } from 'react';
import { Alert } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { DEMO_SERIALS, startCloudSim, type CloudSim } from '../../sim/cloud/startCloudSim';
import { TEST_DEMO_PASSWORD, TEST_SIGNING } from '../backends/cloud/cloudFixture';
import { CLOUD_BOUNDS } from '../backends/cloud/cloudBounds';
import { resetHttpClient } from '../backends/cloud/createHttpClient';
import { setBaseUrl, setLastSN } from '../backends/cloud/httpActions';
import { HttpDirectives } from '../backends/cloud/HttpDirectives';
import {
  startTroubleProxy,
  tallyFaults,
  TROUBLES,
  type SeenRequest,
  type Trouble,
  type TroubleProxy,
} from '../backends/cloud/troubleProxy';
import { DemoDirectives } from '../backends/demo/DemoDirectives';
import { parseSettingsRegisterMap } from '../core/catalogue';
import { setParams } from '../core';
import { preloadEditors } from '../settings/controllers';
import { Dynamic } from '../settings/Dynamic';
import { integrateI18n } from '../settings/integrateI18n';
import { pageTitleOptions } from '../settings/pageTitleOptions';
import { settingsKit } from '../settings/settingsKit';
import type { GroupRecord } from '../settings/types';
import { RouteParams, renderInApp } from '../test/renderInApp';
import { DrawerContext, type DrawerControl } from './drawer/DrawerContext';
import { InverterStatusPanel, STATUS_REFRESH_MS } from './drawer/InverterStatusPanel';
import { Energy } from './energy/Energy';
import { InstallerPlantList } from './installer/InstallerPlantList';
import { RemoteUserList } from './installer/RemoteUserList';
import { UserDetail } from './installer/UserDetail';
import { CloudLogs } from './monitoring/CloudLogs';
import { InverterHome } from './monitoring/InverterHome';
import { CloudHome } from './plants/CloudHome';
import { CloudPlant } from './plants/CloudPlant';
import { CreateInverter } from './plants/CreateInverter';

/** The cloud screens the search draws. */
type ScreenName =
  | 'home'
  | 'plants'
  | 'plant'
  | 'logs'
  | 'settings'
  | 'energy'
  | 'installerPlants'
  | 'remoteList'
  | 'userDetail'
  | 'status'
  | 'createInverter';

/** A stretch of time, from `at` ms after the screen opened, lasting `ms`. */
interface TimeWindow {
  at: number;
  ms: number;
}

/** The settings pages the search opens; they share a row, and so its register. */
type SettingsPageName = 'battery' | 'gridCharge';
/** The rows of those pages, one per kind of editor the cloud pages offer for them. */
type SettingsRowName = 'mode' | 'stopSoc' | 'gridCharge' | 'chargeStart';

/**
 * One step on the settings pages: a row's value changed with its editor (the inverter refusing the
 * register or not), Back to the screen below, or a page opened (after Back, when one is open).
 */
type SettingsStep =
  | { kind: 'write'; row: SettingsRowName; refused: boolean }
  | { kind: 'back' }
  | { kind: 'open'; page: SettingsPageName };

interface ScreenCase {
  screen: ScreenName;
  /** The trouble of each request in turn; every request after these passes. */
  troubles: Trouble[];
  /** When every request is cut: the network is gone; at its end the phone says it is back. */
  outage: TimeWindow | null;
  /** When the service reports the inverter offline. */
  offline: TimeWindow | null;
  /**
   * When the phone says its network is back whatever the network does: a Wi-Fi joined before its
   * route works, or the app brought back to the front during an outage or without one.
   */
  returns?: readonly number[];
  /**
   * When the screen is left for the one below it, and for how long, before it is opened again
   * (the settings pages have steps of their own for that).
   */
  leave?: TimeWindow | null;
  /** Opened again for the account's other plant rather than the same one (the plant screen). */
  other?: boolean;
  /** How long the screen is watched under the trouble, before it is left to settle. */
  durationMs: number;
  /**
   * On the settings pages, opened on the battery page: each step `after` ms after the one before
   * (a step that cannot be taken yet is tried again at each look, for a while).
   */
  steps: ReadonlyArray<{ after: number; step: SettingsStep }>;
  /**
   * On the form that adds inverters, the serial typed and added as the form opens: one the account
   * holds already, or one the service holds for nobody. Without it, one the account holds.
   */
  serial?: 'held' | 'new';
  /**
   * On the page of one end user: when, after it opened, the installer releases the first inverter
   * it lists (holding the row and confirming); none when absent.
   */
  release?: number | null;
}

const calm = { outage: null, offline: null, durationMs: 2000, steps: [] } as const;

/** The shrunk cases the search found, each kept so that its fault stays mended. */
const KEPT_SCREEN_CASES: Array<{ name: string; found: ScreenCase }> = [
  {
    // The page opened again sent no read: the row showed the value read before the write.
    name: 'a settings page opened again after a write a gateway answered 504 shows what the service holds',
    found: {
      screen: 'settings',
      troubles: ['pass', 'pass', 'gateway504'],
      outage: null,
      offline: null,
      durationMs: 2000,
      steps: [
        { after: 1000, step: { kind: 'write', row: 'stopSoc', refused: false } },
        { after: 2000, step: { kind: 'open', page: 'battery' } },
      ],
    },
  },
  {
    // Back and the page again at once: its read was left to the first page's, which stopped as
    // that page went, and the rows stayed without values.
    name: 'a settings page opened again while its first read runs shows the values read',
    found: {
      screen: 'settings',
      troubles: [],
      outage: null,
      offline: null,
      durationMs: 2000,
      steps: [{ after: 0, step: { kind: 'open', page: 'battery' } }],
    },
  },
  {
    // The read out as the network came back ended as unreachable later, and nothing read it again.
    name: 'a settings read held while the network came back is read again once it ends unanswered',
    found: {
      screen: 'settings',
      troubles: ['hold'],
      outage: { at: 0, ms: 500 },
      offline: null,
      durationMs: 2000,
      steps: [],
    },
  },
  {
    // The answer {status: 0} was drawn as an account without plants, and never asked again.
    name: 'a refused plant overview is said as refused, not drawn as no plants, and asked again',
    found: { screen: 'plants', troubles: ['status0'], ...calm },
  },
  {
    name: 'a refused plant is said as refused, not drawn as a plant without inverters, and asked again',
    found: { screen: 'plant', troubles: ['status0'], ...calm },
  },
  {
    // The answer {status: 0} was drawn as a log without entries.
    name: 'a refused log is said as failed, not drawn as an empty log',
    found: { screen: 'logs', troubles: ['status0'], ...calm },
  },
  {
    // The answer {status: 0} was drawn as a day without data, and never asked again.
    name: 'a refused energy chart is said as failed, not drawn as a day without data, and asked again',
    found: { screen: 'energy', troubles: ['status0'], ...calm },
  },
  {
    // The first read's lost answer left its failure in the state, and the refusal that answered the
    // read asked again was said as "Please check network".
    name: 'an energy chart refused after a read whose answer was lost is said as failed, not as no network',
    found: { screen: 'energy', troubles: ['lostAnswer', 'status0'], ...calm, durationMs: 16_000 },
  },
  {
    // The answer {status: 0} was drawn as an installer without plants.
    name: "a refused page of the installer's plants is said as failed, not drawn as no plants",
    found: { screen: 'installerPlants', troubles: ['status0'], ...calm },
  },
  {
    // The answer {status: 0} was drawn as an installer without end users.
    name: "a refused page of the installer's end users is said as failed, not drawn as nobody registered",
    found: { screen: 'remoteList', troubles: ['status0'], ...calm },
  },
  {
    // The answer {status: 0} was read as an empty list: the page showed no inverters, with a count of 0.
    name: "a refused list of one end user's inverters is said as failed, never drawn as no inverters",
    found: { screen: 'userDetail', troubles: ['status0'], ...calm },
  },
  ...(
    [
      // Each answer without its list was drawn as an empty one.
      ['plants', 'a plant overview answered without its plants is said as failed, not drawn as no plants'],
      ['plant', 'a plant answered without its inverters is said as failed, not drawn as none'],
      ['installerPlants', "a page of the installer's plants answered without its list is said as failed"],
      ['remoteList', "a page of the installer's end users answered without its lists is said as failed"],
    ] as const
  ).map(([shown, name]) => ({ name, found: { screen: shown, troubles: ['listless' as const], ...calm } })),
  {
    // Its empty block, "Not Data", stood under the spinner until the first page came.
    name: "the installer's plant list shows only its wait while its first page is on its way",
    found: { screen: 'installerPlants', troubles: ['late'], ...calm, durationMs: 8000 },
  },
  ...(
    [
      // Each drew its empty block, or a count of none, for the frame before its first request went out.
      ['plants', 'the plant overview shows its wait, never "no plants", until its first read has answered'],
      ['plant', 'a plant shows its wait, never a count of no inverters, until its first read has answered'],
      ['logs', 'the log shows its wait, never an empty log, until its first read has answered'],
      [
        'remoteList',
        'the installer\'s end users show their wait, never "nobody", until the first page has answered',
      ],
    ] as const
  ).map(([shown, name]) => ({ name, found: { screen: shown, troubles: ['late' as const], ...calm } })),
  ...(
    [
      [
        'status0',
        "a plant opened after another whose read is refused shows none of the other plant's name, figures or inverters",
      ],
      [
        'cut',
        "a plant opened after another whose read got no answer shows none of the other plant's name, figures or inverters",
      ],
    ] as const
  ).map(([kind, name]) => ({
    name,
    found: {
      screen: 'plant' as const,
      troubles: ['pass', kind] as Trouble[],
      ...calm,
      leave: { at: 1000, ms: 0 },
      other: true,
    },
  })),
  ...(
    [
      ['pass', "a release of an end user's inverter is said done once the service let it go"],
      ['lostAnswer', 'a release whose answer was lost is said not confirmed, never done or failed'],
      ['status0', 'a release the service refused is never said done'],
    ] as const
  ).map(([kind, name]) => ({
    name,
    found: {
      screen: 'userDetail' as const,
      troubles: ['pass', kind] as Trouble[],
      ...calm,
      durationMs: 16_000,
      release: 1000,
    },
  })),
  {
    // The second write's refusal made the first write's doubt forgotten: the page opened again
    // read the charge period, not the stop SOC, and showed the value read before both writes.
    name: 'a register written without confirmation, then refused when written again, is read again when its page is opened again',
    found: {
      screen: 'settings',
      troubles: ['pass', 'pass', 'html502', 'lostAnswer', 'status0'],
      outage: null,
      offline: null,
      durationMs: 2000,
      steps: [
        { after: 1268, step: { kind: 'open', page: 'gridCharge' } },
        { after: 11925, step: { kind: 'write', row: 'gridCharge', refused: false } },
        { after: 614, step: { kind: 'write', row: 'stopSoc', refused: false } },
        { after: 1841, step: { kind: 'write', row: 'stopSoc', refused: false } },
      ],
    },
  },
  {
    // The network came back while the page's read was under way; that read then ended as the
    // silent inverter's, and was sent again at once: the rows showed their wait past its bound,
    // never saying the inverter had not answered.
    name: "a settings read under way as the network came back, ended by the inverter's silence, says so rather than waiting on",
    found: {
      screen: 'settings',
      troubles: ['late'],
      outage: { at: 0, ms: 500 },
      offline: { at: 2012, ms: 29_988 },
      durationMs: 33_816,
      steps: [{ after: 3183, step: { kind: 'write', row: 'mode', refused: false } }],
    },
  },
  {
    // The read that got no answer left an empty log in the store, drawn by the log opened again.
    name: 'a log opened again after a read that got no answer shows its wait, never an empty log',
    found: { screen: 'logs', troubles: ['cut'], ...calm, leave: { at: 0, ms: 0 } },
  },
  {
    // The first plant's read, held, ended unanswered after the second plant's had come: the judge
    // took it for the second plant's. The plant shown owes nothing to another plant's read.
    name: 'a plant opened after another whose read is held shows its own plant, whatever the held read ends in',
    found: { screen: 'plant', troubles: ['hold'], ...calm, leave: { at: 0, ms: 0 }, other: true },
  },
  {
    // Left at once and opened again: the new list's own read met a gateway that gave up. It says
    // so, and shows none of the end users the page it replaced had been answered.
    name: 'a list of end users opened again whose own read failed says so, and shows no rows of the page it replaced',
    found: { screen: 'remoteList', troubles: ['pass', 'gateway504'], ...calm, leave: { at: 0, ms: 0 } },
  },
];

await preloadEditors();
// The HTTP layer comes with the first cloud request; loaded here, that request goes out in the
// case's first tick, under its trouble, also when a single case is replayed.
await import('../backends/cloud/sendCloudForm');

setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

// The app's settings with the signing values the local service is started with.
const cfg = vi.hoisted(() => ({ current: {} as Record<string, unknown> }));
vi.mock('../core/config/CFG', async (original) => {
  const real: { CFG: object } = await original();
  cfg.current = { ...real.CFG };
  return { CFG: cfg.current };
});

/** The timers of the app, the proxy and the service run on a fake clock; the sockets do not. */
const realTimeout = globalThis.setTimeout;
const realWait = (ms: number) => new Promise<void>((resolve) => realTimeout(resolve, ms));

const SN = DEMO_SERIALS[0];
/** The bound of one request; the inverter's results are waited for this long more. */
const REQUEST_MS = CLOUD_BOUNDS.requestMs;
/** How far the clock moves between two looks at the screen. */
const TICK_MS = 250;
/** Time for an answer that the service gave to be drawn, or a failure to be said. */
const SLACK_MS = 1000;
/** How far the clock moves at once while the screen settles, unwatched. */
const SETTLE_TICK_MS = 1000;
/** With no more trouble, the longest a screen may take to show the service's answer again. */
const SETTLE_MS = 70_000;
/** How long a step on the settings pages that cannot be taken yet is tried again. */
const STEP_PATIENCE_MS = 15_000;
/** How long a settings page opened again after the trouble has to show what the service holds. */
const REOPEN_SETTLE_MS = 10_000;
/** A record of the inverter home is old once two live polls of 12 s in a row brought nothing. */
const STALE_AFTER_MS = 24_000;

/** The drawer held open, as a person reading the inverter's status panel keeps it. */
const OPEN_DRAWER: DrawerControl = { isOpen: true, open: () => undefined, close: () => undefined };
function OpenStatusPanel() {
  return (
    <DrawerContext.Provider value={OPEN_DRAWER}>
      <InverterStatusPanel />
    </DrawerContext.Provider>
  );
}

const SCREENS: Record<ScreenName, ComponentType<StackScreenProps<ParamListBase>>> = {
  home: InverterHome,
  plants: CloudHome,
  plant: CloudPlant,
  logs: CloudLogs,
  settings: Dynamic,
  energy: Energy as ComponentType<StackScreenProps<ParamListBase>>,
  installerPlants: InstallerPlantList as ComponentType<StackScreenProps<ParamListBase>>,
  remoteList: RemoteUserList as unknown as ComponentType<StackScreenProps<ParamListBase>>,
  userDetail: UserDetail,
  status: OpenStatusPanel,
  createInverter: CreateInverter,
};
/** The service's method paths each screen's judge reads, the live record under both of its paths. */
const METHODS: Record<ScreenName, readonly string[]> = {
  home: ['getInverterInfo', 'getInvRealtimeData'],
  plants: ['getAllPlantsInfo'],
  plant: ['groupDetailList'],
  logs: ['getLogs'],
  settings: ['readDeviceShadow_RA_New_AutoID', 'setDeviceShadow_WA_New_AutoID', 'getDeviceShadowResult'],
  energy: ['getDailyEnergyChart'],
  installerPlants: ['getAllPlantsInfoForOpmember'],
  remoteList: ['terminaluserinfo'],
  userDetail: ['InverterList'],
  status: ['getInverterStatus'],
  createInverter: ['searchInverter', 'insertInverterInfo'],
};

type Body = Record<string, unknown>;
const dataOf = (body: Body) => (body.data ?? {}) as Body;
/**
 * Whether an answer holds the list its screen shows: an answer of a list screen without its list is
 * no list, whatever its status says.
 */
const LIST_HELD: Partial<Record<ScreenName, (body: Body) => boolean>> = {
  plants: (body) => Array.isArray(body.plants),
  plant: (body) => Array.isArray(body.inverters),
  logs: (body) => Array.isArray(body.data),
  installerPlants: (body) => Array.isArray(dataOf(body).AllGroupList),
  remoteList: (body) => Array.isArray(dataOf(body).memberInfo) || Array.isArray(dataOf(body).GoodsInfo),
  userDetail: (body) => body.AllInverterList === undefined || Array.isArray(body.AllInverterList),
};

/** The capacity mode's choices, by the word that holds it. */
const CHOICES = ['Voltage', 'SOC'];

interface SettingsRow {
  title: string;
  register: string;
  address: number;
  kind: 'choice' | 'number' | 'switch' | 'time';
  item: GroupRecord['items'][number];
}

const SETTINGS_ROWS: Record<SettingsRowName, SettingsRow> = {
  mode: {
    title: 'Capacity mode',
    register: 'BatteryCapacityMode',
    address: 0x2124,
    kind: 'choice',
    item: {
      i18nKey: 'mode',
      name: 'Capacity mode',
      modbus: ['BatteryCapacityMode'],
      controller: { name: 'radioGroup' },
      items: CHOICES,
    },
  },
  stopSoc: {
    title: 'Grid charge stop SOC',
    register: 'BatteryCapacityOfGridChargeEnd',
    address: 0x2117,
    kind: 'number',
    item: {
      i18nKey: 'stopSoc',
      name: 'Grid charge stop SOC',
      modbus: ['BatteryCapacityOfGridChargeEnd'],
      controller: { name: 'slider' },
    },
  },
  gridCharge: {
    title: 'Charge from grid',
    register: 'BatteryGridChargeEnable',
    address: 0x2115,
    kind: 'switch',
    item: {
      i18nKey: 'gridCharge',
      name: 'Charge from grid',
      isSwitch: true,
      modbus: ['BatteryGridChargeEnable'],
    },
  },
  // The first period's editor, drawn in the page itself: its charge start is the register judged.
  chargeStart: {
    title: 'Period 1',
    register: 'StorageChargeStartTime1',
    address: 0x2102,
    kind: 'time',
    item: {
      i18nKey: 'period1',
      name: 'Period 1',
      modbus: [
        'StorageTimeBaseControlType1',
        'StorageChargeStartTime1',
        'StorageChargeEndTime1',
        'StorageDischargeStartTime1',
        'StorageDischargeEndTime1',
      ],
      controller: { name: 'periodEditor2', groupIdx: 0, directMode: true },
    },
  },
};

const SETTINGS_PAGES: Record<SettingsPageName, { title: string; rows: readonly SettingsRowName[] }> = {
  battery: { title: 'Battery', rows: ['mode', 'stopSoc'] },
  gridCharge: { title: 'Grid charge', rows: ['stopSoc', 'gridCharge', 'chargeStart'] },
};

function pageParams(page: SettingsPageName): { title: string; groups: GroupRecord[] } {
  const { title, rows } = SETTINGS_PAGES[page];
  return { title, groups: [{ i18nKey: page, title, items: rows.map((row) => SETTINGS_ROWS[row].item) }] };
}

/** An address as the service's word maps name it. */
const addressKey = (address: number) => address.toString(16).toUpperCase();

interface Answer {
  /** When the answer reached the app (the proxy handed it over). */
  at: number;
  body: Record<string, unknown>;
}

/** The record a request was answered with, when it reached the app whole with HTTP 200. */
function wholeAnswer(r: SeenRequest): Record<string, unknown> | undefined {
  if (r.answered?.status !== 200) return undefined;
  try {
    const body: unknown = JSON.parse(r.answered.body);
    return body !== null && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** What the service answered to the screen's own requests, and which of them got none. */
class Truth {
  constructor(
    private readonly proxy: TroubleProxy,
    private readonly methods: readonly string[],
    /** Whether an answer holds what the screen shows: on a list screen, its list. */
    readonly holds: (body: Body) => boolean = () => true,
  ) {}

  /** Narrows the requests judged to those of what the screen is open for now, when set. */
  only?: (r: SeenRequest) => boolean;

  private requests(all = false): SeenRequest[] {
    return this.proxy.seen.filter(
      (r) => this.methods.includes(r.method) && (all || (this.only?.(r) ?? true)),
    );
  }

  /** Granted answers of every request, whatever the screen was open for when it was sent. */
  everyGranted(): Answer[] {
    return this.requests(true)
      .flatMap((r) => {
        const body = wholeAnswer(r);
        return r.answered && body && body.status === 1 && this.holds(body)
          ? [{ at: r.answered.at, body }]
          : [];
      })
      .sort((a, b) => a.at - b.at);
  }

  /** Answers that reached the app whole with HTTP 200, in the order they arrived. */
  answers(): Answer[] {
    return this.requests()
      .flatMap((r) => {
        const body = wholeAnswer(r);
        return r.answered && body ? [{ at: r.answered.at, body }] : [];
      })
      .sort((a, b) => a.at - b.at);
  }

  /** Answers whose status is set and that hold their list: the service answered with what was asked. */
  granted(): Answer[] {
    return this.answers().filter((a) => a.body.status === 1 && this.holds(a.body));
  }

  /** Requests that ended without an answer the app could use (cut, given up, refused, cut short). */
  failedSince(at: number): SeenRequest[] {
    return this.requests().filter((r) => r.start >= at && r.end !== undefined && !wholeAnswer(r));
  }

  /** The latest request that ended, and whether it was answered whole with HTTP 200. */
  latestEnded(): { request: SeenRequest; answered: boolean } | undefined {
    const ended = this.requests()
      .filter((r) => r.end !== undefined)
      .sort((a, b) => (a.end ?? 0) - (b.end ?? 0));
    const request = ended.at(-1);
    return request && { request, answered: wholeAnswer(request) !== undefined };
  }

  open(): SeenRequest[] {
    return this.requests().filter((r) => r.end === undefined);
  }

  /** Every request of one of the screen's methods, in the order they came. */
  seenOf(method: string): SeenRequest[] {
    return this.requests().filter((r) => r.method === method);
  }

  lastStart(): number | undefined {
    return this.requests().at(-1)?.start;
  }
}

/** The figure of a flow tile in W, as its text shows it ("Grid110.0W", "Grid1.2kW"). */
function tileWatts(testId: string): number | undefined {
  const text = screen.queryByTestId(testId)?.textContent ?? '';
  const match = /(-?\d+(?:\.\d+)?)\s*(k?)W/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * (match[2] === 'k' ? 1000 : 1);
}

const shownText = (testId: string) => screen.queryByTestId(testId)?.textContent ?? undefined;
const shows = (testId: string) => screen.queryByTestId(testId) !== null;
const failureShown = () => shows('no-answer') || shows('live-failure') || shows('logs-read-error');
const loadingShown = () =>
  shows('plants-loading') ||
  shows('remote-loading') ||
  shows('user-inverters-loading') ||
  screen.queryByText('Loading data from cloud') !== null ||
  screen.queryByText('Loading') !== null ||
  screen.queryByText('The data of chart is loading.') !== null;
/** The energy panel says a failure in its notice, as the service's or the network's. */
const energyFailureShown = () =>
  screen.queryByText('Operation failure') !== null || screen.queryByText('Please check network') !== null;

/** Whether a live record is one the home stores: it carries fields, and a time when real-time. */
function storedLive(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const inverter = body.inverter as Record<string, unknown> | undefined;
  if (body.status !== 1 || !inverter || Object.keys(inverter).length === 0) return undefined;
  if ('Support' in inverter && !inverter.SystemTime) return undefined;
  return inverter;
}

interface Look {
  now: number;
  faults: string[];
  truth: Truth;
  /** When the screen was first drawn. */
  opened: number;
  /** Since when the screen has shown its wait without a break; none while it does not. */
  loadingSince?: number;
  /** Whether the look is the last one, after the trouble ended and the screen had time to ask again. */
  settled: boolean;
  sim: CloudSim;
  settings: SettingsWatch;
  /** The serial the form that adds inverters was given. */
  caseSerial: 'held' | 'new';
  /**
   * Every empty block and count put on the page since the case began, with when: also those drawn
   * for a frame and drawn over before the next look.
   */
  drawn: readonly Drawn[];
  /** The id of what the screen is open for: the plant of the plant screen. */
  subject: string;
  /** The inverter the installer released on the page of one end user, and when the release was confirmed. */
  released?: { id: string; at: number };
}

/** A block put on the page: the empty-list block, or a count of the list shown. */
interface Drawn {
  at: number;
  testId: string;
  text: string;
}

/** The blocks whose every drawing is recorded. */
const RECORDED = ['empty-data', 'inverter-total'];

/** Records each recorded block the page is given, as it is given or as it is taken off. */
function recordDrawn(into: Drawn[]): MutationObserver {
  const observer = new MutationObserver((records) => {
    const at = Date.now();
    // A block drawn and drawn over before this call is found in what was taken off the page; by
    // now what was put on it may have lost it.
    for (const record of records)
      for (const node of [...record.addedNodes, ...record.removedNodes]) {
        if (!(node instanceof Element)) continue;
        const selector = RECORDED.map((id) => `[data-testid="${id}"]`).join(',');
        const blocks = [...(node.matches(selector) ? [node] : []), ...node.querySelectorAll(selector)];
        for (const block of blocks)
          into.push({ at, testId: block.getAttribute('data-testid') ?? '', text: block.textContent ?? '' });
      }
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return observer;
}

/**
 * An empty block drawn only once an answer the service granted had come: one whose list was
 * empty, where `emptyList` tells (a list screen that starts empty has nothing to say before it).
 */
function judgeDrawnEmpty(look: Look, what: string, emptyList?: (body: Body) => boolean): void {
  const granted = look.truth.everyGranted();
  for (const block of look.drawn) {
    if (block.testId !== 'empty-data') continue;
    const before = granted.filter((a) => a.at <= block.at && (emptyList?.(a.body) ?? true));
    if (before.length === 0)
      look.faults.push(
        `${what}: the empty block ("${block.text}") drawn before the service answered ${emptyList ? 'an empty list' : 'anything'}`,
      );
  }
}

/** What the settings pages did, for their judge. */
interface SettingsWatch {
  /** The page open, if one is. */
  page: SettingsPageName | null;
  /** When it was opened. */
  openedAt: number;
  /** The latest write of each row: the word it wrote, and when. */
  writes: Map<SettingsRowName, { value: number; at: number }>;
  /** Since when each row of the open page has shown its wait without a break. */
  busySince: Map<SettingsRowName, number>;
  /** The page was opened again once the trouble had ended: its rows must show what the service holds. */
  reopened: boolean;
  /** When the phone last said its network was back. */
  onlineAt?: number;
}

/**
 * A request that got no answer must be said, as the network's or the service's; an answer must
 * clear it; and an answer, a refusal among them, is never put down to the network.
 */
function judgeFailure(look: Look, what: string, shown = failureShown()): void {
  const latest = look.truth.latestEnded();
  if (!latest || look.now - (latest.request.end ?? look.now) < SLACK_MS) return;
  const network = screen.queryAllByText('Please check network').length > 0;
  const { request } = latest;
  if (!latest.answered) {
    if (!shown && look.truth.open().length === 0)
      look.faults.push(
        `${what}: the latest request (${request.trouble}) got no answer, and the screen did not say so`,
      );
    return;
  }
  if (look.truth.failedSince(request.start).length > 0) return;
  const body = wholeAnswer(request);
  const status = body?.status;
  // An answer without the list the screen shows is no answer of it: the screen says the read failed.
  if (status === 1 && body && !look.truth.holds(body)) {
    if (!shown && look.truth.open().length === 0)
      look.faults.push(`${what}: the latest answer held no list, and the screen did not say the read failed`);
  } else if (status === 1 && shown)
    look.faults.push(`${what}: the screen says a request failed, but the service answered the latest one`);
  if (network)
    look.faults.push(
      `${what}: the screen says "Please check network", but the service answered (status ${String(status)})`,
    );
}

function judgeLoading(look: Look, what: string): void {
  if (look.loadingSince !== undefined && look.now - look.loadingSince > REQUEST_MS + SLACK_MS)
    look.faults.push(`${what}: the screen has shown its wait for ${look.now - look.loadingSince} ms`);
}

/** The inverter home: figures, online or offline, the old mark, the failure. */
function judgeHome(look: Look): void {
  const stored = look.truth
    .answers()
    .map((a) => ({ at: a.at, record: storedLive(a.body) }))
    .filter((a): a is { at: number; record: Record<string, unknown> } => a.record !== undefined);
  const latest = stored.at(-1);
  const diagram = shows('flow-view');
  const offline = shows('flow-offline');
  const online = (latest?.record.invert as { online?: unknown } | undefined)?.online === 1;
  if ((diagram || offline) && !latest) look.faults.push('home: figures shown though no record was answered');
  if (latest && look.now - latest.at > SLACK_MS) {
    if (offline && online) look.faults.push('home: "offline" shown, but the latest record says online');
    if (diagram && !online) look.faults.push('home: the diagram shown, but the latest record says offline');
    if (diagram && online) {
      const grid = tileWatts('tile-grid');
      const answered = Math.abs(Number(latest.record.grid));
      if (grid === undefined || Math.abs(Math.abs(grid) - answered) > (answered >= 1000 ? 50 : 0.5))
        look.faults.push(`home: the grid shows ${String(grid)} W, the latest record ${answered} W`);
    }
    if (!diagram && !offline) look.faults.push('home: a record was answered, but no figures are shown');
    const age = look.now - latest.at;
    const stale = shows('stale-record');
    if (Math.abs(age - STALE_AFTER_MS) > SLACK_MS && stale !== age > STALE_AFTER_MS)
      look.faults.push(`home: the record is ${age} ms old, and ${stale ? 'is' : 'is not'} marked old`);
  }
  judgeFailure(look, 'home');
  judgeLoading(look, 'home');
  if (look.settled) {
    const now = storedLive({ status: 1, inverter: look.sim.state.inverter(SN) } as Record<string, unknown>);
    void now;
    if (!latest || look.now - latest.at > STALE_AFTER_MS)
      look.faults.push('home: after the trouble the home did not show a new record');
    else if (online !== look.sim.state.inverter(SN).online)
      look.faults.push(`home: after the trouble the latest record says ${online ? 'online' : 'offline'}`);
  }
}

/** The plant overview: today's figures and the ranking of the plants. */
function judgePlants(look: Look): void {
  const granted = look.truth.granted().at(-1);
  const rows = screen.queryAllByTestId(/^ranking-row-/).map((row) => row.getAttribute('data-testid'));
  const power = shownText('home-power-value');
  if (!granted) {
    judgeFigures(look, 'plants', [
      ['home-power', undefined],
      ['home-today', undefined],
      ['home-total', undefined],
    ]);
    if (rows.length > 0) look.faults.push('plants: plants listed that the service never answered');
    if (power !== undefined && power !== '--' && power !== '')
      look.faults.push(`plants: today's power shows ${power}, which the service never answered`);
    if (shows('plant-ranking') && !failureShown() && !loadingShown() && look.now - look.opened > SLACK_MS)
      look.faults.push('plants: an empty ranking shown though the service answered no list');
  } else if (look.now - granted.at > SLACK_MS && !loadingShown()) {
    const statistic = granted.body.statistic as
      { power?: unknown; production?: { today?: unknown; total?: unknown } } | undefined;
    judgeFigures(look, 'plants', [
      ['home-power', statistic?.power],
      ['home-today', statistic?.production?.today],
      ['home-total', statistic?.production?.total],
    ]);
    const plants = (granted.body.plants as { id: unknown }[]).map((p) => `ranking-row-${String(p.id)}`);
    if (JSON.stringify(rows) !== JSON.stringify(plants) && rows.length > 0)
      look.faults.push(`plants: the ranking lists ${rows.join(', ')}, the service ${plants.join(', ')}`);
  }
  judgeDrawnEmpty(look, 'plants', (body) => Array.isArray(body.plants) && body.plants.length === 0);
  judgeFailure(look, 'plants');
  judgeLoading(look, 'plants');
  if (look.settled && (!granted || rows.length === 0))
    look.faults.push('plants: after the trouble the screen did not show the plants');
}

/** A headline figure as its cell shows it ("12.3" over "kWh"), in the unit's base; "--" as absent. */
function shownFigure(testId: string): { value: number; scale: number } | '--' | undefined {
  const value = shownText(`${testId}-value`);
  const unit = shownText(`${testId}-unit`) ?? '';
  if (value === undefined) return undefined;
  if (value === '--') return '--';
  const scale = { k: 1e3, M: 1e6, G: 1e9, T: 1e12, P: 1e15 }[unit.replace(/W?h?$/, '')] ?? 1;
  return { value: Number(value) * scale, scale };
}

/**
 * Each headline figure shows what the answer gave (to the tenth of its prefix it is written in),
 * "--" only where the answer gave none; or, with no answer, nothing but "--".
 */
function judgeFigures(
  look: Look,
  what: string,
  figures: ReadonlyArray<readonly [testId: string, answered: unknown]>,
): void {
  for (const [testId, answered] of figures) {
    const shown = shownFigure(testId);
    if (shown === undefined) continue;
    const number = typeof answered === 'number' ? answered : Number.NaN;
    if (shown === '--') {
      if (Number.isFinite(number))
        look.faults.push(`${what}: ${testId} shows --, the service answered ${number}`);
    } else if (!Number.isFinite(number))
      look.faults.push(`${what}: ${testId} shows ${shown.value}, which the service never answered`);
    else if (!(Math.abs(shown.value - number) <= 0.0501 * shown.scale))
      look.faults.push(`${what}: ${testId} shows ${shown.value}, the service answered ${number}`);
  }
}

/** The figures of a plant's answer the plant screen shows, by their cells. */
function plantFiguresOf(body: Body | undefined): Array<readonly [string, unknown]> {
  const statistic = body?.statistic as
    | {
        production?: { today?: unknown; total?: unknown };
        consumption?: { today?: unknown; total?: unknown };
      }
    | undefined;
  return [
    ['plant-production-today', statistic?.production?.today],
    ['plant-production-total', statistic?.production?.total],
    ['plant-consumption-today', statistic?.consumption?.today],
    ['plant-consumption-total', statistic?.consumption?.total],
  ];
}

/**
 * One plant: its name, figures, count and inverters only as the service answered them for the
 * plant the screen is open for, never those of a plant opened before it.
 */
function judgePlant(look: Look): void {
  const own = (a: Answer) => String(a.body.id) === look.subject;
  const granted = look.truth.granted().filter(own).at(-1);
  const cards = screen.queryAllByTestId(/^inverter-card-/).map((card) => card.getAttribute('data-testid'));
  const total = shownText('inverter-total');
  const name = shownText('plant-name');
  if (
    name !== undefined &&
    name !== '--' &&
    !look.truth.granted().some((a) => own(a) && a.body.name === name)
  )
    look.faults.push(`plant: the name "${name}" shown, which the service never answered for this plant`);
  const listed = new Set(
    look.truth
      .granted()
      .filter(own)
      .flatMap((a) => (a.body.inverters as { id: unknown }[]).map((i) => `inverter-card-${String(i.id)}`)),
  );
  const unlisted = cards.filter((card) => card === null || !listed.has(card));
  if (unlisted.length > 0)
    look.faults.push(`plant: ${unlisted.join(', ')} shown, which the service never listed for this plant`);
  if (!granted) {
    if (total !== undefined && !loadingShown() && look.now - look.opened > SLACK_MS)
      look.faults.push(`plant: "${total}" shown though the service answered no list for this plant`);
    judgeFigures(look, 'plant', plantFiguresOf(undefined));
  } else if (look.now - granted.at > SLACK_MS && !loadingShown()) {
    const inverters = (granted.body.inverters as unknown[]).length;
    if (total !== undefined && !total.endsWith(`[${inverters}]`))
      look.faults.push(`plant: "${total}" shown, the service answered ${inverters} inverters`);
    if (name !== undefined && name !== granted.body.name)
      look.faults.push(
        `plant: "${name}" shown, the latest answer names the plant "${String(granted.body.name)}"`,
      );
    judgeFigures(look, 'plant', plantFiguresOf(granted.body));
  }
  // A count of inverters is one an answer gave, drawn once that answer had come.
  for (const block of look.drawn) {
    if (block.testId !== 'inverter-total') continue;
    const counted = look.truth
      .everyGranted()
      .some((a) => a.at <= block.at && block.text.endsWith(`[${(a.body.inverters as unknown[]).length}]`));
    if (!counted) look.faults.push(`plant: "${block.text}" drawn, which no answer come by then gave`);
  }
  judgeDrawnEmpty(look, 'plant');
  judgeFailure(look, 'plant');
  judgeLoading(look, 'plant');
  if (look.settled && !granted)
    look.faults.push('plant: after the trouble the screen did not show the plant');
}

/** The logs: rows only from an answered log, and a failure said. */
function judgeLogs(look: Look): void {
  const granted = look.truth.granted().at(-1);
  const rows = screen.queryAllByTestId('logs-item').length;
  if (!granted && rows > 0) look.faults.push('logs: rows shown from a log the service never answered');
  if (!granted && shows('empty-data') && !failureShown() && look.now - look.opened > SLACK_MS)
    look.faults.push('logs: an empty log shown though the service answered none');
  judgeDrawnEmpty(look, 'logs');
  judgeFailure(look, 'logs');
  judgeLoading(look, 'logs');
}

/** An energy as a summary cell shows it ("1.50 kWh", "980.0 Wh"), in Wh. */
function cellEnergy(text: string): number | undefined {
  const match = /^(-?\d+(?:\.\d+)?) ?(k|M|G)?Wh$/.exec(text.trim());
  if (!match) return undefined;
  const scale = { k: 1e3, M: 1e6, G: 1e9 }[match[2] as 'k' | 'M' | 'G'] ?? 1;
  return Number(match[1]) * scale;
}

/** The day's energy of the home: its three sums only as the latest chart answered, "no data" only when answered so. */
function judgeEnergy(look: Look): void {
  const granted = look.truth.granted().at(-1);
  const cells = screen
    .queryAllByTestId('summary-cell')
    .map((cell) => cell.firstChild?.textContent ?? '')
    .slice(0, 3);
  const failed = energyFailureShown();
  if (!granted) {
    if (cells.length > 0) look.faults.push('energy: sums shown from a chart the service never answered');
    if (shows('empty-data') && !failed && look.now - look.opened > SLACK_MS)
      look.faults.push('energy: "no data" shown though the service answered no chart');
  } else if (look.now - granted.at > SLACK_MS && cells.length > 0) {
    const source = (granted.body.data as { home?: { source?: Record<string, unknown> } } | undefined)?.home
      ?.source;
    const answered = ['solar', 'battery', 'grid'].map((key) => Math.max(0, Number(source?.[key] ?? 0) || 0));
    const shown = cells.map(cellEnergy);
    const wrong = answered.some((wh, i) => {
      const cell = shown[i];
      return cell === undefined || Math.abs(cell - wh) > Math.max(0.5, wh * 0.01);
    });
    if (wrong)
      look.faults.push(
        `energy: the sums show ${cells.join(', ')}, the latest chart ${answered.join(', ')} Wh`,
      );
  }
  judgeDrawnEmpty(look, 'energy');
  judgeFailure(look, 'energy', failed);
  judgeLoading(look, 'energy');
  if (look.settled && (!granted || cells.length === 0))
    look.faults.push('energy: after the trouble the panel did not show the day');
}

/**
 * The installer's plant list: cards only of plants the service listed, "no data" only when it
 * listed none, and a failure said. The list asks as it opens, and again at the network's return
 * after a page that got no answer; a refusal is not asked again, so only the failure is required then.
 */
function judgeInstallerPlants(look: Look): void {
  const granted = look.truth.granted();
  const listed = new Set(
    granted.flatMap((a) =>
      ((a.body.data as { AllGroupList?: { AutoID: unknown }[] } | undefined)?.AllGroupList ?? []).map(
        (row) => `plant-card-${String(row.AutoID)}`,
      ),
    ),
  );
  const cards = screen.queryAllByTestId(/^plant-card-/).map((card) => card.getAttribute('data-testid'));
  const unlisted = cards.filter((card) => card === null || !listed.has(card));
  if (unlisted.length > 0)
    look.faults.push(`installer plants: ${unlisted.join(', ')} shown, which the service never listed`);
  const failed = shows('refusal');
  if (
    granted.length === 0 &&
    shows('empty-data') &&
    !failed &&
    !loadingShown() &&
    look.now - look.opened > SLACK_MS
  )
    look.faults.push('installer plants: "no data" shown though the service listed no plants');
  // Until its first request ends the list knows nothing of the plants: it shows its wait alone.
  if (shows('empty-data') && look.truth.latestEnded() === undefined)
    look.faults.push('installer plants: "no data" shown before any request of the list ended');
  judgeDrawnEmpty(look, 'installer plants', (body) => {
    const list = dataOf(body).AllGroupList;
    return Array.isArray(list) && list.length === 0;
  });
  judgeFailure(look, 'installer plants', failed);
  judgeLoading(look, 'installer plants');
  if (look.settled && granted.length > 0 && cards.length === 0 && !failed)
    look.faults.push('installer plants: the service listed plants, but none is shown');
}

/** The installer's remote list: end users only as the service listed them, "nobody" only when it listed none. */
function judgeRemoteList(look: Look): void {
  const granted = look.truth.granted();
  const listed = new Set(
    granted.flatMap((a) =>
      ((a.body.data as { memberInfo?: { MemberID: unknown }[] } | undefined)?.memberInfo ?? []).map((row) =>
        String(row.MemberID),
      ),
    ),
  );
  const users = screen.queryAllByTestId('user-item').map((item) => item.textContent ?? '');
  const unlisted = users.filter((text) => ![...listed].some((name) => text.includes(name)));
  if (unlisted.length > 0)
    look.faults.push(`remote list: ${unlisted.join(', ')} shown, which the service never listed`);
  const failed = shows('refusal');
  const nobody = screen.queryByText('No any remote inverter', { exact: false }) !== null;
  if (granted.length === 0 && nobody && !failed && look.now - look.opened > SLACK_MS)
    look.faults.push('remote list: "nobody registered" shown though the service listed nobody');
  judgeDrawnEmpty(look, 'remote list', (body) =>
    [dataOf(body).memberInfo, dataOf(body).GoodsInfo].every(
      (list) => !Array.isArray(list) || list.length === 0,
    ),
  );
  // Each end user's count is the one the service answered for that user, or not known (--).
  const counts = new Map<string, Set<string>>();
  for (const a of granted)
    for (const row of (dataOf(a.body).memberInfo ?? []) as {
      MemberID?: unknown;
      MemberStateCount?: unknown;
    }[]) {
      const answered = [row.MemberStateCount].flat().reduce<number>((sum, n) => sum + Number(n), 0);
      const name = String(row.MemberID);
      counts.set(name, (counts.get(name) ?? new Set()).add(String(answered)));
    }
  for (const text of users) {
    const [, name = '', count = ''] = /^(.*)Inverters Number:(.*)$/.exec(text) ?? [];
    if (count !== '--' && !counts.get(name)?.has(count))
      look.faults.push(
        `remote list: ${name} is said to have ${count} inverters, which the service never answered`,
      );
  }
  judgeFailure(look, 'remote list', failed);
  judgeLoading(look, 'remote list');
  // A list opened again starts empty: one whose own read was refused says so instead.
  if (look.settled && granted.length > 0 && users.length === 0 && !failed)
    look.faults.push('remote list: the service listed end users, but none is shown');
}

/** The end user whose inverters the installer's page of one end user shows: one with two of them. */
const DETAIL_USER = 'enduser04';

/**
 * The installer's page of one end user: only inverters the service listed for that user, the
 * latest list once it had time to be drawn, a failed read said, and the user's inverters after the
 * trouble. A refusal ({status: 0}) or a list that is no list is no list: the page says its read
 * failed, shows no rows and no count, never "no inverters"; an answer without the list says the
 * user has none, as the service answers for such a user. The page
 * reads on each focus, so a read that failed is not asked again by itself.
 */
function judgeUserDetail(look: Look): void {
  const lists = look.truth.answers().map((a) => {
    const listed = a.body.status === 1 && look.truth.holds(a.body);
    const ids = listed
      ? ((a.body.AllInverterList ?? []) as { AutoID: unknown }[]).map((i) => `inv-item-${String(i.AutoID)}`)
      : [];
    return { at: a.at, listed, ids };
  });
  const listed = new Set(lists.flatMap((a) => a.ids));
  const rows = screen.queryAllByTestId(/^inv-item-/).map((row) => row.getAttribute('data-testid') ?? '');
  const unlisted = rows.filter((row) => !listed.has(row));
  if (unlisted.length > 0)
    look.faults.push(`user detail: ${unlisted.join(', ')} shown, which the service never listed`);
  const latest = lists.at(-1);
  const failed = shows('refusal');
  const count = /Number:(.*)$/.exec(shownText('user-item') ?? '')?.[1];
  if (latest && look.now - latest.at > SLACK_MS && !failed && !loadingShown()) {
    if (!latest.listed)
      look.faults.push(
        `user detail: ${rows.join(', ') || 'no inverter'} shown (count ${String(count)}), but the latest answer held no list`,
      );
    else if (JSON.stringify(rows) !== JSON.stringify(latest.ids))
      look.faults.push(
        `user detail: ${rows.join(', ') || 'no inverter'} shown, the latest list ${latest.ids.join(', ') || 'none'}`,
      );
  }
  // A count is the rows' own: none (--) while they are not known.
  if (count !== undefined && count !== '--' && count !== String(rows.length))
    look.faults.push(`user detail: the count says ${count}, with ${rows.length} rows shown`);
  if (failed && rows.length > 0) look.faults.push('user detail: rows shown beside a failed read');
  // A release is said done only when the service let the inverter go, and said failed only when
  // it holds it still; one whose outcome is not known says so.
  const { released } = look;
  if (released) {
    const gone = look.sim.state.inverterById(released.id) === undefined;
    for (const toast of screen.queryAllByTestId('toast').map((t) => t.textContent ?? '')) {
      if (toast.includes('Successfully') && !gone)
        look.faults.push(`user detail: the release said done, but the service holds inverter ${released.id}`);
      if (!toast.includes('Successfully') && !toast.startsWith('The service did not confirm') && gone)
        look.faults.push(`user detail: "${toast}" said of the release, but the service let the inverter go`);
    }
  }
  judgeFailure(look, 'user detail', failed);
  judgeLoading(look, 'user detail');
  if (look.settled && latest?.listed && !failed) {
    const user = look.sim.state.findAccount(DETAIL_USER);
    const held = [...look.sim.state.inverters.values()]
      .filter((i) => i.ownerId === user?.id)
      .map((i) => `inv-item-${String(i.id)}`);
    if (JSON.stringify(latest.ids) !== JSON.stringify(held))
      look.faults.push(
        `user detail: after the trouble the latest list is ${latest.ids.join(', ')}, the service holds ${held.join(', ')}`,
      );
  }
}

/** The part of a status record the panel's judge reads. */
interface StatusSeen {
  inverter?: { lastUpdateTime?: unknown; online?: unknown };
  battery?: { soc?: unknown };
}

/**
 * The drawer's status panel, held open: the record it shows is the latest the service answered
 * (its time of update and its state of charge), "offline" only when that record says so, a failed
 * read said, and the panel's refresh brings the service's record again after the trouble.
 */
function judgeStatus(look: Look): void {
  const granted = look.truth.granted().map((a) => ({ at: a.at, record: (a.body.data ?? {}) as StatusSeen }));
  const latest = granted.at(-1);
  const time = shownText('last-update-time');
  const offline = shows('status-offline');
  const times = granted.map((a) => String(a.record.inverter?.lastUpdateTime));
  if (time !== undefined && time !== '--' && !times.includes(time))
    look.faults.push(`status: the panel shows the record of ${time}, which the service never answered`);
  if (!latest) {
    if (offline) look.faults.push('status: "offline" shown though the service answered no record');
  } else if (look.now - latest.at > SLACK_MS) {
    const answered = String(latest.record.inverter?.lastUpdateTime);
    if (time !== undefined && time !== '--' && time !== answered)
      look.faults.push(
        `status: the panel shows the record of ${time}, the latest answered is of ${answered}`,
      );
    const online = latest.record.inverter?.online === 1;
    if (time === answered) {
      if (offline && online) look.faults.push('status: "offline" shown, but the latest record says online');
      if (!offline && !online)
        look.faults.push('status: the latest record says offline, and the panel does not');
      // The state of charge, as its row shows it ("63.2 %").
      const soc = screen
        .queryAllByTestId('status-item')
        .find((item) => item.firstChild?.textContent === 'SOC')?.lastChild?.textContent;
      const answeredSoc = Number(latest.record.battery?.soc);
      const shownSoc = soc === undefined || soc === null ? undefined : Number.parseFloat(soc);
      if (shownSoc === undefined || !(Math.abs(shownSoc - answeredSoc) <= 0.05))
        look.faults.push(
          `status: the panel shows the state of charge ${String(soc)}, the latest record ${answeredSoc} %`,
        );
    }
  }
  judgeFailure(look, 'status', shows('status-read-failed'));
  if (look.settled) {
    if (!latest || look.now - latest.at > STATUS_REFRESH_MS + SLACK_MS)
      look.faults.push('status: after the trouble the panel did not show a new record');
    else if ((latest.record.inverter?.online === 1) !== look.sim.state.inverter(SN).online)
      look.faults.push('status: after the trouble the latest record does not say what the service holds');
  }
}

function jsonRecord(text: string | undefined): Record<string, unknown> | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function jsonList(text: string | undefined): unknown[] {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return Array.isArray(value) ? value : [];
  } catch {
    return [];
  }
}

/** The service's id of a write request, when its answer gave one (whether or not the app got it). */
function serviceRequestId(r: SeenRequest): string | undefined {
  const id = r.serviceAnswer?.status === 200 ? jsonRecord(r.serviceAnswer.body)?.RequestId : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** The words a write request sent, by address. */
function sentWords(r: SeenRequest): Record<string, unknown> {
  return jsonRecord(r.fields.get('ModbusArr')) ?? {};
}

/**
 * The words the app was told a register holds, with when it was told: a read's result, or a write's
 * word once a result said the inverter applied it. Only answers that reached the app count.
 */
function answeredWords(look: Look, address: number): Array<{ word: number; at: number }> {
  const key = addressKey(address);
  const writes = new Map<string, Record<string, unknown>>();
  for (const r of look.truth.seenOf('setDeviceShadow_WA_New_AutoID')) {
    const id = serviceRequestId(r);
    if (id !== undefined) writes.set(id, sentWords(r));
  }
  const told: Array<{ word: number; at: number }> = [];
  for (const r of look.truth.seenOf('getDeviceShadowResult')) {
    const body = wholeAnswer(r);
    if (!r.answered || body?.status !== 1) continue;
    for (const [id, entry] of Object.entries((body.data ?? {}) as Record<string, unknown>)) {
      const result = entry as { status?: unknown; data?: { result?: unknown; status?: unknown } } | null;
      if (result?.status !== 1) continue;
      const words = result.data?.result as Record<string, unknown> | undefined;
      if (words && key in words) told.push({ word: Number(words[key]), at: r.answered.at });
      const codes = result.data?.status as Record<string, unknown> | undefined;
      const sent = writes.get(id)?.[key];
      if (codes?.[key] === 1 && sent !== undefined)
        told.push({ word: Number(sent) & 0xffff, at: r.answered.at });
    }
  }
  return told;
}

/**
 * The row of a settings page: its own part and the lines drawn under it, up to the next row. A row
 * is found by its title; the period editor, drawn without one, by its place on the page.
 */
function rowElement(page: SettingsPageName, name: SettingsRowName): HTMLElement | undefined {
  const row = SETTINGS_ROWS[name];
  const items = screen.queryAllByTestId('config-item');
  if (row.kind === 'time') return items[SETTINGS_PAGES[page].rows.indexOf(name)];
  return items.find((item) =>
    item.querySelector('[data-testid="config-item-row"]')?.textContent?.includes(row.title),
  );
}

function rowText(item: HTMLElement): string {
  let text = item.textContent ?? '';
  for (let next = item.nextElementSibling; next; next = next.nextElementSibling) {
    if (next.matches('[data-testid="config-item"]') || next.querySelector('[data-testid="config-item"]'))
      break;
    text += next.textContent ?? '';
  }
  return text;
}

/** The word a row shows, as far as it shows one (a switch: 1 on, 0 off). */
function shownWord(row: SettingsRow, item: HTMLElement): number | undefined {
  if (row.kind === 'time') {
    const time = /^(\d{2}) : (\d{2})$/.exec(
      item.querySelector('[data-testid="time-tile-1"]')?.lastElementChild?.textContent ?? '',
    );
    return time ? Number(time[1]) * 256 + Number(time[2]) : undefined;
  }
  const head = item.querySelector('[data-testid="config-item-row"]');
  if (!head || head.querySelector('[data-testid="config-item-spinner"]')) return undefined;
  if (row.kind === 'switch') {
    const box = head.querySelector<HTMLInputElement>('input[type="checkbox"]');
    return box ? Number(box.checked) : undefined;
  }
  const text = head.querySelector('[data-testid="config-item-value"]')?.textContent?.trim() ?? '';
  if (row.kind === 'choice') {
    const choice = CHOICES.indexOf(text);
    return choice >= 0 ? choice : undefined;
  }
  const percent = /^(\d+) ?%$/.exec(text);
  return percent ? Number(percent[1]) : undefined;
}

/** Whether a row showing `shown` shows the register's word `word` (a switch is on for 1 alone). */
function showsWord(row: SettingsRow, shown: number, word: number): boolean {
  return row.kind === 'switch' ? (shown === 1) === (word === 1) : shown === word;
}

function shownAs(row: SettingsRow, shown: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  switch (row.kind) {
    case 'switch':
      return shown === 1 ? 'on' : 'off';
    case 'choice':
      return CHOICES[shown] ?? String(shown);
    case 'time':
      return `${two(shown >> 8)}:${two(shown & 0xff)}`;
    case 'number':
      return `${shown} %`;
  }
}

/** The longest a write may wait for its result before the row must say how it ended. */
const WRITE_BOUND_MS = CLOUD_BOUNDS.requestMs + CLOUD_BOUNDS.resultMs + 2 * SLACK_MS;

/**
 * The rows of the open settings page: each value one the service answered for its register, a
 * write shown applied only once the service said so (or a read showed it), a write whose answer
 * was lost never said as failed, no wait without an end; and once the page is opened again after
 * the trouble, each row shows what the service holds.
 */
function judgeSettings(look: Look): void {
  const watch = look.settings;
  if (!watch.page) return;
  for (const name of SETTINGS_PAGES[watch.page].rows) {
    const row = SETTINGS_ROWS[name];
    const what = `settings (${watch.page}): ${row.title}`;
    const item = rowElement(watch.page, name);
    if (!item) {
      if (look.now - watch.openedAt > SLACK_MS) look.faults.push(`${what}: the row is not drawn`);
      continue;
    }
    const text = rowText(item);
    const pending = /Sent\. Waiting|Sent to the inverter/.test(text);
    // The period editor waits with a spinner in place of its tiles, or of the one being written.
    const busy =
      pending ||
      item.querySelector('[data-testid="config-item-spinner"]') !== null ||
      (row.kind === 'time' && item.querySelector('[data-testid="time-tile-1"]') === null);
    if (!busy) watch.busySince.delete(name);
    else if (!watch.busySince.has(name)) watch.busySince.set(name, look.now);
    const busyFor = look.now - (watch.busySince.get(name) ?? look.now);
    if (busyFor > WRITE_BOUND_MS) look.faults.push(`${what}: the row has shown its wait for ${busyFor} ms`);
    const shown = shownWord(row, item);
    const told = answeredWords(look, row.address);
    if (shown !== undefined && !told.some((t) => showsWord(row, shown, t.word)))
      look.faults.push(
        `${what}: the row shows ${shownAs(row, shown)}, which the service never answered for it`,
      );
    // Once the latest answer has had time to be drawn, the row shows that one and no older.
    const latest = told.reduce<(typeof told)[number] | undefined>(
      (last, t) => (last === undefined || t.at >= last.at ? t : last),
      undefined,
    );
    if (
      shown !== undefined &&
      !busy &&
      latest &&
      look.now - latest.at > SLACK_MS &&
      !showsWord(row, shown, latest.word)
    )
      look.faults.push(
        `${what}: the row shows ${shownAs(row, shown)}, but the latest answer for it said ${shownAs(row, latest.word)}`,
      );
    const refused = /refused this setting|This setup failed/.test(text);
    const unconfirmed = /not confirmed/i.test(text);
    const nothingChanged = /so nothing was changed/.test(text);

    // Once the trouble has ended, a row of the open page shows a value or says why it has none.
    const readFailureSaid =
      /read failed|did not answer this read|did not reach the cloud service|refused this read/.test(text);
    if (look.settled && !watch.reopened && shown === undefined && !busy && !readFailureSaid)
      look.faults.push(`${what}: after the trouble the row shows no value, and says no failure of its read`);
    // A row that said it is read again once the network is back, on a page open when it came back.
    const { onlineAt } = watch;
    if (
      look.settled &&
      !watch.reopened &&
      shown === undefined &&
      onlineAt !== undefined &&
      watch.openedAt < onlineAt &&
      /read again once it is back/.test(text)
    ) {
      const readsSince = look.truth
        .seenOf('readDeviceShadow_RA_New_AutoID')
        .filter(
          (r) => r.start >= onlineAt && jsonList(r.fields.get('ModbusArr')).includes(addressKey(row.address)),
        );
      if (readsSince.length === 0)
        look.faults.push(
          `${what}: the network came back, but the row that said it would then be read was not`,
        );
    }

    if (watch.reopened) {
      const held = look.sim.register(SN, row.address) ?? 0;
      if (busy) look.faults.push(`${what}: opened again after the trouble, the row still waits`);
      else if (shown === undefined)
        look.faults.push(`${what}: opened again after the trouble, the row shows no value`);
      else if (!showsWord(row, shown, held))
        look.faults.push(
          `${what}: opened again after the trouble, the row shows ${shownAs(row, shown)}, the service holds ${held}`,
        );
      if (unconfirmed) look.faults.push(`${what}: opened again and read, the row still says not confirmed`);
    }

    const written = watch.writes.get(name);
    if (!written) continue;
    const key = addressKey(row.address);
    const request = look.truth
      .seenOf('setDeviceShadow_WA_New_AutoID')
      .find((r) => r.start >= written.at && key in sentWords(r));
    const id = request && serviceRequestId(request);
    const took = id !== undefined && look.sim.state.shadow.get(id)?.codes?.[key] === 1;
    // The service took the request, and its answer never reached the app whole.
    const lost = request?.serviceAnswer !== undefined && !wholeAnswer(request);
    const since = look.now - written.at;
    if (refused && took) look.faults.push(`${what}: the row says refused, but the inverter took the write`);
    if (nothingChanged && took)
      look.faults.push(`${what}: the row says nothing was changed, but the inverter took the write`);
    if ((refused || nothingChanged) && lost)
      look.faults.push(
        `${what}: the answer to the write was lost, and the row says it failed, not that it is not confirmed`,
      );
    const applied =
      !busy &&
      !refused &&
      !unconfirmed &&
      !nothingChanged &&
      shown !== undefined &&
      showsWord(row, shown, written.value);
    const toldApplied = told.some((t) => t.at >= written.at && showsWord(row, written.value, t.word));
    if (applied && !toldApplied && since > SLACK_MS)
      look.faults.push(`${what}: the row shows the write applied, but the service never answered so`);
    if (pending && since > WRITE_BOUND_MS)
      look.faults.push(`${what}: the row still waits for its result ${since} ms after the write`);
    if (look.settled && pending)
      look.faults.push(`${what}: after the trouble the row still waits for its result`);
  }
}

/** The serials the form that adds inverters is given: the demo account's own, and one nobody holds. */
const FORM_SERIALS = { held: DEMO_SERIALS[0], new: '2401-000000077H' } as const;
const ALREADY_HELD = 'already in this account';

/**
 * The form that adds inverters: a serial listed as added only when the service holds it in the
 * account, "already in this account" beside it exactly when the look-up before the add was answered
 * with the account's inverter, "not added" only when the service holds no such inverter there, and
 * its wait ended within the bounds of its three requests (look-up, add, and the look-up after an
 * add whose answer was lost).
 */
function judgeCreateInverter(look: Look): void {
  const owner = look.sim.state.findAccount('DemoPlant');
  const plantId = look.sim.state.inverter(SN).plantId;
  const heldThere = (serial: string) => {
    const held = look.sim.state.inverterBySerial(serial);
    return held !== undefined && held.ownerId === owner?.id && held.plantId === plantId;
  };
  // The answer to the look-up before the add, when one reached the app: whether it named the
  // account as the inverter's owner.
  const before = look.truth.seenOf('searchInverter')[0];
  const answer = before && wholeAnswer(before);
  const foundOwned =
    answer === undefined
      ? undefined
      : answer.status === 1 && String(dataOf(answer).accountId) === String(owner?.id);
  for (const row of screen.queryAllByTestId('added-inverter')) {
    const text = row.textContent ?? '';
    const noted = text.endsWith(ALREADY_HELD);
    const serial = noted ? text.slice(0, -ALREADY_HELD.length) : text;
    if (!heldThere(serial))
      look.faults.push(
        `create inverter: ${serial} listed as added, but the service holds it in no plant of the account`,
      );
    if (noted && foundOwned !== true)
      look.faults.push(
        `create inverter: ${serial} said to be in the account already, which no look-up answered`,
      );
    if (!noted && foundOwned === true)
      look.faults.push(
        `create inverter: the look-up answered ${serial} as the account's, and the row does not say so`,
      );
  }
  const notAdded = screen
    .queryAllByTestId('toast')
    .some((t) => t.textContent?.startsWith('The inverter was not added'));
  const serial = FORM_SERIALS[look.caseSerial];
  if (notAdded && heldThere(serial))
    look.faults.push(
      `create inverter: "not added" said, but the service holds ${serial} in the account's plant`,
    );
  const waiting = screen.queryByText('loading') !== null;
  if (
    look.loadingSince !== undefined &&
    waiting &&
    look.now - look.loadingSince > 3 * (REQUEST_MS + SLACK_MS)
  )
    look.faults.push(`create inverter: the form has shown its wait for ${look.now - look.loadingSince} ms`);
  if (look.settled && waiting) look.faults.push('create inverter: after the trouble the form still waits');
}

const JUDGES: Record<ScreenName, (look: Look) => void> = {
  home: judgeHome,
  plants: judgePlants,
  plant: judgePlant,
  logs: judgeLogs,
  settings: judgeSettings,
  energy: judgeEnergy,
  installerPlants: judgeInstallerPlants,
  remoteList: judgeRemoteList,
  userDetail: judgeUserDetail,
  status: judgeStatus,
  createInverter: judgeCreateInverter,
};

/** The case run last, until it has ended. */
let lastCase: Promise<unknown> = Promise.resolve();

/**
 * Runs one case once the one before it has ended: a batch whose shrinking ran out of time leaves
 * the case it stopped waiting for running on, and two cases drawn at once would judge each other's
 * screens.
 */
async function runScreenCase(c: ScreenCase): Promise<string[]> {
  await lastCase;
  const run = runOneScreenCase(c);
  lastCase = run.catch(() => undefined);
  return run;
}

/**
 * Runs one case: a fresh service behind a fresh proxy, the screen drawn signed in to the demo
 * account, the clock moved on tick by tick under the case's trouble, then without trouble until
 * the screen has had time to ask again. Gives what went wrong, in words.
 */
async function runOneScreenCase(c: ScreenCase): Promise<string[]> {
  const faults: string[] = [];
  resetHttpClient();
  const sim = await startCloudSim({
    signing: TEST_SIGNING,
    demoPassword: TEST_DEMO_PASSWORD,
    installerPassword: 'installer-pass-for-tests',
  });
  // The service leaves an end user's inverter list out of its answer when the user has none: an
  // answer stripped of it is no trouble that page could tell from the truth.
  const troubles = c.troubles.map((kind) =>
    c.screen === 'userDetail' && kind === 'listless' ? 'pass' : kind,
  );
  const proxy = await startTroubleProxy({
    target: sim.baseUrl,
    next: () => troubles.shift() ?? 'pass',
    lateMs: REQUEST_MS / 2,
    holdMs: REQUEST_MS + 2 * SLACK_MS,
    tooLateMs: REQUEST_MS + SLACK_MS,
  });
  const installing = c.screen === 'installerPlants' || c.screen === 'remoteList' || c.screen === 'userDetail';
  const detailUser = sim.state.findAccount(DETAIL_USER);
  const owner = sim.state.findAccount(installing ? 'Installer' : 'DemoPlant');
  const inverter = sim.state.inverter(SN);
  if (!owner) throw new Error('the service has no demo account');
  const truth = new Truth(proxy, METHODS[c.screen], LIST_HELD[c.screen]);
  let subject = String(inverter.plantId ?? '');
  let released: { id: string; at: number } | undefined;
  /** The inverter whose row the installer holds. */
  let holding: string | undefined;
  // The installer confirms the release, as a person who meant it does.
  const confirming =
    c.screen === 'userDetail' && c.release != null
      ? vi.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => {
          if (holding !== undefined) released ??= { id: holding, at: Date.now() };
          buttons?.find((button) => button.text === 'Ok')?.onPress?.();
        })
      : undefined;
  // The plant screen's account has a second plant, with one of its inverters, to open after the first.
  const otherPlant =
    c.screen === 'plant'
      ? sim.state.addPlant(owner, { name: 'Barn plant', address: 'Farm road 2', capacity: 5 })
      : undefined;
  const moved = otherPlant && sim.state.inverterBySerial(DEMO_SERIALS[1]);
  if (moved && otherPlant) moved.plantId = otherPlant.id;
  // Opened for the other plant, the screen owes nothing to the reads of the plant before it.
  if (otherPlant) truth.only = (r) => r.fields.get('GroupId') === subject;
  // Requests of the app that have not ended on its side.
  let open = 0;
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, ...args) {
    open += 1;
    this.addEventListener('loadend', () => (open -= 1));
    return send.apply(this, args);
  };
  /** Lets the sockets carry what is on its way, until every open request waits on the clock. */
  const settle = async () => {
    for (let quiet = 0, tries = 0; quiet < 2 && tries < 400; tries += 1) {
      await act(() => realWait(1));
      const waiting = proxy.seen.filter((r) => r.end === undefined);
      const carried = waiting.every(
        (r) =>
          r.trouble === 'hold' ||
          (['late', 'lostAnswer', 'tooLate', 'stall'].includes(r.trouble) && r.serviceAnswer),
      );
      quiet = carried && open === waiting.length ? quiet + 1 : 0;
    }
  };
  let view: ReturnType<typeof renderInApp> | undefined;
  const drawnBlocks: Drawn[] = [];
  const observer = recordDrawn(drawnBlocks);
  try {
    const settings = c.screen === 'settings';
    const initialParams = settings
      ? pageParams('battery')
      : c.screen === 'energy'
        ? { inverterId: inverter.id }
        : {};
    const leaving = !settings && c.leave ? c.leave : null;
    const drawn = renderInApp({
      mode: 'cloud',
      isLogin: true,
      ...(settings ? { role: 'installer' as const, inverterInfo: { invert: { online: 1 } } } : {}),
      kit: settingsKit,
      pages: integrateI18n,
      catalogue: parseSettingsRegisterMap(),
      params: installing
        ? {
            type: 'installer',
            accountId: owner.id,
            username: owner.account,
            installerUser: { MemberID: DETAIL_USER, MemberAutoID: detailUser?.id },
          }
        : {
            type: 'endUser',
            accountId: owner.id,
            plantId: inverter.plantId ?? '',
            inverterId: inverter.id,
          },
      prepare: (store) => {
        store.dispatch(setBaseUrl({ baseUrl: proxy.baseUrl, token: sim.state.issueToken(owner) }));
        if (settings) store.dispatch(setLastSN(inverter.id));
      },
      directives: { cloud: new HttpDirectives(), ble: new DemoDirectives(), demo: new DemoDirectives() },
      screens: [
        {
          name: 'Screen',
          component: SCREENS[c.screen],
          initialParams,
          options: settings ? pageTitleOptions : undefined,
        },
      ],
      // The settings pages, and a screen that is left, open over a screen that Back goes to.
      ...(settings || leaving ? { below: ['Start'], screenOptions: { animation: 'none' as const } } : {}),
      stubs: [
        'Start',
        'Energy',
        'Setting',
        'CloudLogs',
        'CloudPlant',
        'CloudHome',
        'UserCenter',
        'InstallerPlantList',
        'CreateInstallerPlants',
        'CreateUser',
        'UserDetail',
        'CreateInverter',
      ],
      stub: RouteParams,
    });
    view = drawn;
    let opened = Date.now();
    /** The screen was left and is not open again yet: there is nothing of it to judge. */
    let away = false;
    let loadingSince: number | undefined;
    const watch: SettingsWatch = {
      page: settings ? 'battery' : null,
      openedAt: opened,
      writes: new Map(),
      busySince: new Map(),
      reopened: false,
    };
    const look = (settled: boolean) => {
      if (away) return;
      const now = Date.now();
      if (loadingShown() || (c.screen === 'createInverter' && screen.queryByText('loading') !== null))
        loadingSince ??= now;
      else loadingSince = undefined;
      JUDGES[c.screen]({
        now,
        faults,
        truth,
        opened,
        loadingSince,
        settled,
        sim,
        settings: watch,
        caseSerial: c.serial ?? 'held',
        drawn: drawnBlocks,
        subject,
        released,
      });
    };

    const back = () => {
      act(() => drawn.navigation.goBack());
      watch.page = null;
    };
    const openPage = (page: SettingsPageName) => {
      if (watch.page) back();
      act(() => drawn.navigation.navigate('Screen', pageParams(page)));
      watch.page = page;
      watch.openedAt = Date.now();
      watch.busySince.clear();
    };
    /** Changes a row of the open page with its editor; false while the row has no value to change. */
    const writeRow = (name: SettingsRowName, refused: boolean): boolean => {
      if (!watch.page || !SETTINGS_PAGES[watch.page].rows.includes(name)) return true;
      const row = SETTINGS_ROWS[name];
      const item = rowElement(watch.page, name);
      const shown = item && shownWord(row, item);
      if (!item || shown === undefined) return false;
      const box = item.querySelector<HTMLInputElement>(
        '[data-testid="config-item-row"] input[type="checkbox"]',
      );
      if (row.kind === 'switch' && (!box || box.disabled)) return false;
      sim.setRegisterWriteFail(SN, row.address, refused);
      let value = row.kind === 'number' ? (shown >= 90 ? shown - 20 : shown + 10) : 1 - shown;
      if (row.kind === 'switch' && box) {
        value = shown === 1 ? 0 : 1;
        fireEvent.click(box);
      } else if (row.kind === 'time') {
        // An hour later, through the tile's picker and its Ok.
        value = ((((shown >> 8) + 1) % 24) << 8) | (shown & 0xff);
        fireEvent.click(within(item).getByTestId('time-tile-1'));
        const picker = within(item).queryByTestId('time-picker-input');
        if (!picker) return false;
        fireEvent.change(picker, { target: { value: shownAs(row, value) } });
        fireEvent.click(within(item).getByText('Ok'));
      } else {
        // A row whose write failed keeps its editor open; any other opens it with a press.
        if (within(item).queryByText('Ok') === null) fireEvent.click(within(item).getByText(row.title));
        const ok = within(item).queryByText('Ok');
        if (!ok) return false;
        if (row.kind === 'choice') fireEvent.click(within(item).getByTestId(`radio-item-${value}`));
        else
          fireEvent.change(within(item).getByTestId(`setting-input-field-${row.register}`), {
            target: { value: String(value) },
          });
        fireEvent.click(ok);
      }
      watch.writes.set(name, { value, at: Date.now() });
      return true;
    };
    const runStep = (step: SettingsStep): boolean => {
      switch (step.kind) {
        case 'write':
          return writeRow(step.row, step.refused);
        case 'back':
          if (watch.page) back();
          return true;
        case 'open':
          openPage(step.page);
          return true;
      }
    };

    /** What happens at its time; one that could not happen yet (false) is tried at the next tick. */
    const events: { at: number; run: () => unknown }[] = [];
    if (c.outage) {
      const { at, ms } = c.outage;
      events.push({ at, run: () => (proxy.outageUntil = Date.now() + ms) });
      // The phone tells the app its network is back.
      events.push({
        at: at + ms,
        run: () => {
          watch.onlineAt = Date.now();
          window.dispatchEvent(new Event('online'));
        },
      });
    }
    for (const at of c.returns ?? [])
      events.push({ at, run: () => window.dispatchEvent(new Event('online')) });
    if (c.offline) {
      const { at, ms } = c.offline;
      events.push({ at, run: () => sim.setOffline(SN, true) });
      events.push({ at: at + ms, run: () => sim.setOffline(SN, false) });
    }
    if (c.screen === 'userDetail' && c.release != null)
      events.push({
        at: c.release,
        run: () => {
          const row = screen.queryAllByTestId(/^inv-item-/)[0];
          if (!row) return false;
          // Held past the long press, then let go at a later look.
          fireEvent.pointerDown(row, { pointerId: 1, button: 0 });
          fireEvent.mouseDown(row, { button: 0 });
          holding = (row.getAttribute('data-testid') ?? '').replace('inv-item-', '');
          events.push({
            at: Date.now() - opened + 3 * TICK_MS,
            run: () => {
              fireEvent.pointerUp(row, { pointerId: 1, button: 0 });
              fireEvent.mouseUp(row, { button: 0 });
            },
          });
          return true;
        },
      });
    if (c.screen === 'createInverter')
      events.push({
        at: 0,
        run: () => {
          const field = screen.queryByPlaceholderText('Please enter the SN');
          if (!field) return false;
          fireEvent.change(field, { target: { value: FORM_SERIALS[c.serial ?? 'held'] } });
          fireEvent.click(screen.getByText('Add inverter'));
          return true;
        },
      });
    if (leaving) {
      const { at, ms } = leaving;
      events.push({
        at,
        run: () => {
          act(() => drawn.navigation.goBack());
          away = true;
          loadingSince = undefined;
        },
      });
      // Opened again as a person opens it: a new screen over the one below.
      events.push({
        at: at + ms,
        run: () => {
          if (c.other && otherPlant) {
            act(() => void drawn.store.dispatch(setParams({ key: 'plantId', value: otherPlant.id })));
            subject = String(otherPlant.id);
          }
          act(() => drawn.navigation.navigate('Screen', initialParams));
          away = false;
          opened = Date.now();
        },
      });
    }
    const steps = settings ? [...c.steps] : [];
    let stepDue = opened + (steps[0]?.after ?? 0);
    const end = Math.max(c.durationMs, ...events.map((e) => e.at));
    for (let t = 0; t <= end || steps.length > 0; t += TICK_MS) {
      for (const event of events.filter((e) => e.at < t)) {
        if (event.run() !== false) events.splice(events.indexOf(event), 1);
      }
      const next = steps[0];
      if (next && Date.now() >= stepDue) {
        if (runStep(next.step) || Date.now() > stepDue + STEP_PATIENCE_MS) {
          steps.shift();
          stepDue = Date.now() + (steps[0]?.after ?? 0);
        }
      }
      await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
      await settle();
      look(false);
    }
    // No more trouble: the screen must come back to what the service holds.
    troubles.length = 0;
    proxy.outageUntil = 0;
    sim.setOffline(SN, false);
    for (let t = 0; t < SETTLE_MS; t += SETTLE_TICK_MS) {
      await act(() => vi.advanceTimersByTimeAsync(SETTLE_TICK_MS));
      await settle();
    }
    look(true);
    if (settings) {
      // Opened again, the page shows what the service holds.
      openPage(watch.page ?? 'battery');
      for (let t = 0; t < REOPEN_SETTLE_MS; t += SETTLE_TICK_MS) {
        await act(() => vi.advanceTimersByTimeAsync(SETTLE_TICK_MS));
        await settle();
      }
      watch.reopened = true;
      look(true);
    }
  } finally {
    confirming?.mockRestore();
    observer.disconnect();
    XMLHttpRequest.prototype.send = send;
    view?.unmount();
    await proxy.close();
    await sim.close();
  }
  return [...new Set(faults)];
}

const trouble: fc.Arbitrary<Trouble> = fc.oneof(
  { arbitrary: fc.constant<Trouble>('pass'), weight: 3 },
  {
    arbitrary: fc.constantFrom<Trouble>(...TROUBLES.filter((kind) => kind !== 'pass')),
    weight: 4,
  },
  // An answer whose lists are taken out: a list screen must say its read failed, never show none.
  { arbitrary: fc.constant<Trouble>('listless'), weight: 1 },
);
const windowOf = fc.option(
  fc.record({ at: fc.integer({ min: 0, max: 20_000 }), ms: fc.integer({ min: 500, max: 30_000 }) }),
  { nil: null },
);
const settingsStep: fc.Arbitrary<SettingsStep> = fc.oneof(
  {
    arbitrary: fc.record({
      kind: fc.constant('write' as const),
      row: fc.constantFrom<SettingsRowName>('mode', 'stopSoc', 'gridCharge', 'chargeStart'),
      refused: fc.boolean(),
    }),
    weight: 3,
  },
  { arbitrary: fc.constant({ kind: 'back' as const }), weight: 1 },
  {
    arbitrary: fc.record({
      kind: fc.constant('open' as const),
      page: fc.constantFrom<SettingsPageName>('battery', 'gridCharge'),
    }),
    weight: 2,
  },
);
const ALL_SCREENS: readonly ScreenName[] = [
  'home',
  'plants',
  'plant',
  'logs',
  'settings',
  'energy',
  'installerPlants',
  'remoteList',
  'userDetail',
  'status',
  'createInverter',
];
// CLOUD_SCREEN_SEARCH_SCREENS (names with commas) narrows the search to some of the screens.
const SEARCHED_SCREENS = (process.env.CLOUD_SCREEN_SEARCH_SCREENS ?? '')
  .split(',')
  .filter((name): name is ScreenName => (ALL_SCREENS as readonly string[]).includes(name));
const screenCase: fc.Arbitrary<ScreenCase> = fc.record({
  screen: fc.constantFrom<ScreenName>(...(SEARCHED_SCREENS.length > 0 ? SEARCHED_SCREENS : ALL_SCREENS)),
  troubles: fc.array(trouble, { maxLength: 12 }),
  outage: windowOf,
  offline: windowOf,
  returns: fc.array(fc.integer({ min: 0, max: 30_000 }), { maxLength: 3 }),
  leave: fc.option(
    fc.record({ at: fc.integer({ min: 0, max: 20_000 }), ms: fc.integer({ min: 0, max: 8000 }) }),
    { nil: null },
  ),
  other: fc.boolean(),
  release: fc.option(fc.integer({ min: 0, max: 15_000 }), { nil: null }),
  durationMs: fc.integer({ min: 2000, max: 40_000 }),
  steps: fc.array(fc.record({ after: fc.integer({ min: 0, max: 12_000 }), step: settingsStep }), {
    maxLength: 5,
  }),
  serial: fc.constantFrom<'held' | 'new'>('held', 'new'),
});

// `npm test` runs a few cases from a fixed seed; CLOUD_SCREEN_SEARCH_RUNS runs more, in batches of
// their own seeds, each a test that ends within minutes, and CLOUD_SCREEN_SEARCH_SEED replays the
// seed a failing batch printed, with its shrunk case (`random` takes a new one from the clock, and
// the batches' names print it). CLOUD_SCREEN_SEARCH_TALLY counts the cases of each batch by the
// kinds of fault they met, unshrunk, in place of stopping at the first.
const RUNS = Number(process.env.CLOUD_SCREEN_SEARCH_RUNS ?? '12');
const SEED_TEXT = process.env.CLOUD_SCREEN_SEARCH_SEED ?? '20250601';
const SEED = SEED_TEXT === 'random' ? Date.now() % 2 ** 31 : Number(SEED_TEXT);
const BATCH = 60;
const BATCHES = Array.from({ length: Math.ceil(RUNS / BATCH) }, (_, i) => ({
  seed: SEED + i,
  runs: Math.min(BATCH, RUNS - i * BATCH),
}));

beforeEach(() => {
  Object.assign(cfg.current, { cloudSignKey: TEST_SIGNING.key, cloudSignIv: TEST_SIGNING.iv });
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2025-06-01T12:01:00'));
});
afterEach(() => vi.useRealTimers());

describe('the cloud screens under trouble on the way to the service', () => {
  if (KEPT_SCREEN_CASES.length > 0)
    it.each(KEPT_SCREEN_CASES)(
      '$name',
      async ({ found }) => {
        expect(await runScreenCase(found)).toEqual([]);
      },
      120_000,
    );

  if (process.env.CLOUD_SCREEN_SEARCH_TALLY)
    it.each(BATCHES)(
      'tallies the faults of $runs cases of seed $seed',
      async ({ seed, runs }) => {
        const tally = await tallyFaults(fc.sample(screenCase, { numRuns: runs, seed }), runScreenCase);
        console.log(`seed ${seed}, ${runs} cases:\n${tally}`);
      },
      240_000,
    );
  else
    it.each(BATCHES)(
      'show only what the service answered, and say when it did not, in $runs cases of seed $seed',
      async ({ seed, runs }) => {
        await fc.assert(
          fc.asyncProperty(screenCase, async (c) => {
            const faults = await runScreenCase(c);
            if (faults.length > 0) throw new Error(faults.join('\n'));
          }),
          // A failure's shrinking can outlast the batch: it stops in time to print the smallest case
          // found so far, rather than the test timing out with none.
          { numRuns: runs, seed, plugins: [fc.interruptAfterTimeLimit(200_000, { failOnInterrupt: true })] },
        );
      },
      240_000,
    );
});

// @vitest-environment jsdom
// A seeded search of the Bluetooth screens against the simulated inverter, with the link search's
// trouble on the way between them: the settings pages (opened, read, written with each kind of
// editor, left and opened again), the live home, the fault log and the Energy screen (its day,
// month and year panels in each category, pulled to refresh, left and opened again) are drawn in
// this document, and what they show is judged by the inverter's own journal of what it held and
// answered.
import type * as ReactNative from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { getInstanceByDom, setPlatformAPI } from 'echarts';
import fc from 'fast-check';
import { StackActions } from '@react-navigation/native';
import { InverterJournal, SimulatedInverter, realClock } from '../../sim/inverter';
import type { FrameFault, InverterPorts, JournalFrame, RefusedRead } from '../../sim/inverter';
import { FakeBluetooth } from '../../sim/webBluetooth';
import type { AppStore } from '../app/store';
import { BleDirectives } from '../backends/ble';
import { targets } from '../backends/ble/faultSearch/judgeLinkCase';
import { replyFaults } from '../backends/ble/faultSearch/linkFaultCase';
import type { ScheduledFault, WordChange } from '../backends/ble/faultSearch/linkFaultCase';
import { faultQueue } from '../backends/ble/faultSearch/runLinkFaultCase';
import { entryAddresses, valueOfWords } from '../backends/ble/faultSearch/searchRegisters';
import { chosenCatalogue, setPeripheral } from '../core/appSlice';
import { parseSettingsRegisterMap } from '../core/catalogue';
import type { RegisterDescriptor } from '../core/catalogue';
import type { ParameterState, ParameterValue } from '../core/directive';
import type { WriteMap } from '../core/valueModel';
import { englishResource } from '../i18n';
import { partIndex } from '../i18n/partIndex';
import { connectDevice, disconnectDevice } from '../link';
import { initBle } from '../link/transport/bleEvents';
import { updateBleState } from '../link/transport/centralSlice';
import { resetDisconnectedState, setExecuting } from '../link/transport/deviceSlice';
import { SimulatedCentral, WebBluetoothCentral, installCentral } from '../platform/ble';
import { DialogHost } from '../platform/dialogs';
import type { BleSubscription } from '../platform/ble';
import { buildPageTree } from '../settings/buildPageTree';
import { preloadEditors } from '../settings/controllers';
import { Dynamic } from '../settings/Dynamic';
import { integrateI18n } from '../settings/integrateI18n';
import { pageTitleOptions } from '../settings/pageTitleOptions';
import { rowValueText } from '../settings/rowValueText';
import { Setting } from '../settings/Setting';
import { settingsKit } from '../settings/settingsKit';
import type { ItemRecord, PageRecord } from '../settings/types';
import { renderInApp } from '../test/renderInApp';
import { searchBatches } from '../test/searchBatches';
import { allowedSummaries, shownPeriod } from '../test/bleEnergyTruth';
import { FULL_READ_FRAMES } from '../inverter-ops/live/FULL_READ_FRAMES';
import { Energy } from './energy/Energy';
import { CloudLogs } from './monitoring/CloudLogs';
import { InverterHome } from './monitoring/InverterHome';

// A pull to refresh is a press here: the host cannot pull.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { pullableRefreshControl } = await import('./monitoring/pullableRefreshControl');
  return { ...rn, RefreshControl: pullableRefreshControl(rn) };
});

await preloadEditors();
// The executor and its codec come with the first Bluetooth request; loaded here, that request goes
// out in the case's first tick, under its trouble, also when a single case is replayed.
await import('../backends/ble/executeDemoRequest');
setPlatformAPI({ measureText: (text = '') => ({ width: text.length * 7 }) });

/** What the person does on the screens, one step of a case. */
type ScreenStep =
  | { kind: 'open'; page: number }
  | { kind: 'write'; row: number; pick: number }
  | { kind: 'back' }
  | { kind: 'retry' }
  | { kind: 'home' }
  | { kind: 'logs' }
  /** The Energy screen, from the home's menu as a person opens it. */
  | { kind: 'energy' }
  /** A category's tab of the Energy screen (1 home, 2 solar, 3 battery, 4 grid), or its view's switch (0). */
  | { kind: 'energyTab'; tab: number }
  /** A period chosen in the date chooser: 1 a year, 2 a month, 3 a day; `pick` chooses among those offered. */
  | { kind: 'period'; mode: 1 | 2 | 3; pick: number }
  /** A pull on the Energy panel, which asks for its period again. */
  | { kind: 'pull' }
  /**
   * The person picks the other inverter; `onWrite` waits first (a while at most) for the inverter
   * to answer a write frame, so that the link ends as a write is confirmed.
   */
  | { kind: 'switch'; onWrite?: boolean };

interface BleScreenCase {
  central: 'simulated' | 'web';
  mtu: number;
  steps: ScreenStep[];
  /** Time before each step. */
  pausesMs: number[];
  faults: ScheduledFault[];
  /** Trouble for the next write frames of a kind (6 one register, 16 several), once the scheduled faults are spent. */
  writeFaults: FrameFault[];
  refusedReads: RefusedRead[];
  /** A range of the live record the inverter never lets be read (`LIVE_REFUSALS`), when given. */
  liveRefused?: number;
  /** A range of today's energy counters the inverter never lets be read (`TODAY_REFUSALS`), when given. */
  todayRefused?: number;
  refusedWrites: number[];
  changes: WordChange[];
  /** Draws the words the page registers start with; the inverter's own seeding when absent. */
  wordSeed?: number;
  /** The outputs the inverters use besides the normal load: a generator on the GEN port, a backup load. */
  ports?: InverterPorts;
  /**
   * The inverters start with the rows that hang on a setting shown: time based control on (the
   * periods), the generator run by time (its window), the power factor curve as the reactive mode;
   * and with their start-up count over, so that the power button takes a press.
   */
  shown?: boolean;
}

const COMMON = englishResource.common;
const TALLY = process.env.BLE_SCREEN_SEARCH_TALLY === '1';
const SEEN: Record<string, number> = {};
const seen = (key: string) => (SEEN[key] = (SEEN[key] ?? 0) + 1);
const WORDS = COMMON.settingOutcome;
/** The settings pages of the list an installer sees over Bluetooth, by their titles. */
const PAGE_TITLES = ['Power control', 'Battery', 'General', 'Grid', 'Communication'];
/**
 * The maintenance page (the power command, the clock), which the home's menu opens by itself: the
 * settings screen then draws that one page in itself, with its rows in English.
 */
const MAINTENANCE_ROLE = 'Equipmentmaintenance';
const ENGLISH_PARTS = partIndex(englishResource);
const MAINTENANCE_ITEMS = buildPageTree((name) => ENGLISH_PARTS.get(name))
  .filter((page) => page.i18nKey === MAINTENANCE_ROLE)
  .flatMap((page) => page.groups.flatMap((group) => group.items));

/** The rows of the settings page on top of the stack, if a page is on top. */
function pageItems(route: { name: string; params?: object } | undefined): ItemRecord[] | undefined {
  if (route?.name === 'Dynamic')
    return ((route.params as { groups?: PageRecord['groups'] } | undefined)?.groups ?? []).flatMap(
      (g) => g.items,
    );
  if (route?.name === 'Setting' && (route.params as { role?: string } | undefined)?.role === MAINTENANCE_ROLE)
    return MAINTENANCE_ITEMS;
  return undefined;
}
/** A phone's link: a 30 ms connection interval with up to four packets each way per event. */
const PHONE_LINK = { replyDelayMs: 30, connectionIntervalMs: 30, notificationsPerInterval: 4 };
/** How far the clock moves between two looks at the screens. */
const TICK_MS = 500;
/**
 * The longest a row, the home or the log may show that it waits: a page's read of many blocks,
 * each of which the link asks again after a silence, queued behind the home's poll.
 */
const WAIT_BOUND_MS = 120_000;
/** With no more trouble, the time the screens are left to settle before the last look. */
const SETTLE_MS = 60_000;

const catalogue = parseSettingsRegisterMap();
const byName = new Map(catalogue.map((entry) => [entry.name, entry]));
/** The pages of the list with their rows, texts left out: what the judge knows of each row. */
const TREE: PageRecord[] = buildPageTree(() => undefined);
/** The registers of the command rows (a clearing, a reset, the clock), whose outcome a notice says. */
const COMMAND_NAMES = new Set(
  [...TREE.flatMap((page) => page.groups.flatMap((group) => group.items)), ...MAINTENANCE_ITEMS]
    .filter((item) => item.controller?.name === 'confirm')
    .flatMap((item) => item.modbus ?? []),
);

/** Every register a row of the pages reads, by name. */
const PAGE_NAMES = [
  ...new Set(
    TREE.flatMap((page) => page.groups.flatMap((group) => group.items.flatMap((item) => item.modbus ?? []))),
  ),
].filter((name) => byName.has(name));
/** Every register a row of the listed pages reads, by address: where a refusal may fall. */
const PAGE_ADDRESSES = [
  ...new Set(
    TREE.flatMap((page) => page.groups.flatMap((group) => group.items.flatMap((item) => item.modbus ?? [])))
      .map((name) => byName.get(name))
      .filter((entry): entry is RegisterDescriptor => entry !== undefined && entry.type !== 'DIRECT')
      .flatMap((entry) => entryAddresses(entry)),
  ),
].sort((a, b) => a - b);

/**
 * The numeric registers of the pages, each by itself: the words drawn for them make a value read
 * from the wrong register, or a late reply taken for another read, show as one never answered.
 */
const NUMERIC_ADDRESSES = [
  ...new Set(
    TREE.flatMap((page) => page.groups.flatMap((group) => group.items.flatMap((item) => item.modbus ?? [])))
      .map((name) => byName.get(name))
      .filter(
        (entry): entry is RegisterDescriptor =>
          entry !== undefined && ['UINT', 'INT', 'UINT32', 'BIT', 'STORAGETIME'].includes(entry.type),
      )
      .flatMap((entry) => entryAddresses(entry)),
  ),
];

/** The settings that show the period, generator and curve rows, with the words that do. */
const SHOWING: Record<string, number> = {
  StorageTimeBaseControl: 1,
  GenType: 1,
  GenRunType: 1,
  ReactPowerQMode: 3,
};

function showConditionalRows(image: SimulatedInverter['slave']['image']): void {
  for (const [name, w] of Object.entries(SHOWING)) {
    const entry = byName.get(name);
    if (entry && typeof entry.address === 'number' && image.accepts(entry.address, w))
      image.set(entry.address, w);
  }
}

/** A word of its own for each numeric page register that takes one, drawn from the seed. */
function seedWords(image: SimulatedInverter['slave']['image'], seed: number): void {
  for (const address of NUMERIC_ADDRESSES) {
    let h = Math.imul(seed ^ address, 0x9e3779b1) >>> 0;
    h = Math.imul(h ^ (h >>> 15), 0x85ebca6b) >>> 0;
    const drawn = (h ^ (h >>> 13)) & 0xffff;
    // Words about the usual bases of a register's range, the drawn offset from each: those it takes.
    const taken = [0, 1, 10, 100, 200, 400, 1000, 2000, 5000, 10_000, 30_000]
      .flatMap((base) => [10, 100, 1000].map((span) => (base + (drawn % span)) & 0xffff))
      .filter((w) => image.accepts(address, w));
    const choice = taken.length > 0 ? taken[drawn % taken.length] : undefined;
    if (choice !== undefined && !image.isLive(address)) image.set(address, choice);
  }
}

/**
 * Live figures of its own for each inverter, drawn from the seed: powers on all three phases of
 * the grid, the loads and the GEN port, the PV and battery powers (the battery's signed), and the
 * state of charge. Every register behind a figure then holds a word no neighbour holds, so a
 * figure decoded from the register beside its own, or the other inverter's, shows as one never
 * answered.
 */
function seedLiveWords(image: SimulatedInverter['slave']['image'], seed: number): void {
  let h = Math.imul(seed ^ 0x5bd1e995, 0x9e3779b1) >>> 0;
  const draw = (span: number) => {
    h = Math.imul(h ^ (h >>> 15), 0x85ebca6b) >>> 0;
    h = (h ^ (h >>> 13)) >>> 0;
    return h % span;
  };
  const setPair = (address: number, value: number) => {
    const v = value >>> 0;
    image.set(address, v >>> 16);
    image.set(address + 1, v & 0xffff);
  };
  // Powers in 0.1 W, up to 9 kW; the signed ones either way.
  const signed = () => (draw(90_000) + 1) * (draw(2) === 0 ? 1 : -1);
  for (const a of [4864, 4866, 4868, 4874, 4876, 4878, 4947, 4953, 4958, 4973, 4978, 4983, 8201])
    setPair(a, signed());
  setPair(4168, draw(90_000));
  image.set(8192, draw(101));
  // The inverter's state (bits 2-0 of the work-mode word: on, stand-by, on grid, off grid) and a
  // fault or none in each fault word: a state or a warning read from the wrong register shows.
  image.set(4170, (image.get(4170) & ~7) | ([0, 1, 3, 4][draw(4)] ?? 3));
  for (const a of [4126, 4127, 4128, 8211]) image.set(a, draw(3) === 0 ? 1 << draw(16) : 0);
}

const word = (bytes: readonly number[], at: number) =>
  (((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0)) & 0xffff;
const isClean = (f: JournalFrame) => Object.keys(f.faults).length === 0;
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The words the inverter answered for a read frame, by address; none for any other frame. */
function answeredWords(f: JournalFrame): Map<number, number> | undefined {
  const { frame, answer } = f;
  if (frame[1] !== 3 || frame.length !== 8 || !answer || answer[1] !== 3) return undefined;
  const start = word(frame, 2);
  const count = word(frame, 4);
  if (answer.length !== 5 + 2 * count) return undefined;
  return new Map(Array.from({ length: count }, (_, i) => [start + i, word(answer, 3 + 2 * i)]));
}

/** One read of a register as the store showed it: from when it was marked as being read to its end. */
interface ReadSpan {
  from: number;
  to?: number;
  /** The read ended with a value. */
  gotValue: boolean;
}

/** The reads of the registers of the pages, as the store marks them, by register name. */
class ReadWatch {
  readonly spans = new Map<string, ReadSpan[]>();

  constructor(store: AppStore, names: readonly string[]) {
    const look = () => {
      const parameters = store.getState().device.parameters;
      const now = Date.now();
      for (const name of names) {
        const state = parameters[name];
        const list = this.spans.get(name) ?? [];
        const open = list.at(-1)?.to === undefined ? list.at(-1) : undefined;
        if (state?.getting && !open) this.spans.set(name, [...list, { from: now, gotValue: false }]);
        else if (!state?.getting && open) {
          open.to = now;
          open.gotValue =
            state !== undefined && !state.getError && state.value !== undefined && state.value !== null;
        }
      }
    };
    store.subscribe(look);
  }
}

/** What the inverter answered and held, read back from its journal. */
class Truth {
  constructor(
    public journal: InverterJournal,
    private readonly wordNow: (address: number) => number,
    private reads?: ReadWatch,
  ) {}

  /** The inverter linked now is another: only what it answered and held counts from now on. */
  linkTo(journal: InverterJournal): void {
    this.journal = journal;
  }

  /** From now on a value is judged against the register's latest read, as `reads` sees them. */
  watch(reads: ReadWatch): void {
    this.reads = reads;
  }

  /**
   * When the answers a row may show for the entry begin: the start of its latest read that ended
   * with a value taken from a reply the inverter gave meanwhile. A value answered before that read
   * is stale once its answer is in. From the first answer when no such read is known.
   */
  freshFrom(entry: RegisterDescriptor): number {
    const addresses = entryAddresses(entry);
    const spans = this.reads?.spans.get(entry.name) ?? [];
    for (const span of [...spans].reverse()) {
      if (span.to === undefined || !span.gotValue) continue;
      const to = span.to;
      const answered = this.journal.frames.some((f) => {
        const words = answeredWords(f);
        return f.at >= span.from && f.at <= to && words !== undefined && addresses.every((a) => words.has(a));
      });
      if (answered) return span.from;
    }
    return -Infinity;
  }

  /**
   * Every value the entry's registers spelt in a reply the inverter gave to a read of them since its
   * latest read (see `freshFrom`), or held after a write of the app's since then: what a row may
   * show for the entry.
   */
  values(entry: RegisterDescriptor): ParameterValue[] {
    const addresses = entryAddresses(entry);
    const from = this.freshFrom(entry);
    const found: ParameterValue[] = [];
    const add = (value: ParameterValue) => {
      if (!found.some((v) => same(v, value))) found.push(value);
    };
    // An entry read in several frames spells, after each of them, the latest words answered.
    const latest = new Map<number, number>();
    for (const f of this.journal.frames) {
      if (f.at < from) continue;
      const words = answeredWords(f);
      if (!words || !addresses.some((a) => words.has(a))) continue;
      for (const a of addresses) if (words.has(a)) latest.set(a, words.get(a) as number);
      if (addresses.every((a) => latest.has(a)))
        add(
          valueOfWords(
            entry,
            addresses.map((a) => latest.get(a) as number),
          ),
        );
    }
    for (const w of this.journal.writes)
      if (w.frameId !== undefined && w.at >= from && addresses.includes(w.address))
        add(valueOfWords(entry, this.wordsAt(addresses, w.at)));
    return found;
  }

  wordsAt(addresses: readonly number[], t: number): number[] {
    return addresses.map((a) => this.journal.wordAt(a, t, this.wordNow(a)));
  }

  /** Whether the registers held the words at some moment from `from` on. */
  heldSince(checks: ReturnType<typeof targets>, from: number): boolean {
    const addresses = checks.map((c) => c.address);
    const moments = [
      from,
      ...this.journal.writes.filter((w) => addresses.includes(w.address) && w.at > from).map((w) => w.at),
    ];
    return moments.some((t) =>
      checks.every((c) => c.test(this.journal.wordAt(c.address, t, this.wordNow(c.address)))),
    );
  }

  /** Whether a frame sent from `from` on (and before `until`) changed one of the addresses. */
  appliedSince(addresses: readonly number[], from: number, until = Infinity): boolean {
    return this.journal.frames.some(
      (f) => f.at >= from && f.at < until && f.applied.some((w) => addresses.includes(w.address)),
    );
  }

  /**
   * Whether every exchange from `from` on was clean: no fault drawn, nothing lost, no drop; and the
   * link stood at `from`: a link the inverter dropped before then carried a frame again.
   */
  cleanSince(from: number): boolean {
    const dropped = this.journal.drops.filter((at) => at < from).at(-1);
    const relinked = dropped === undefined || this.journal.frames.some((f) => f.at > dropped && f.at < from);
    return (
      relinked &&
      !this.journal.drops.some((at) => at >= from) &&
      this.journal.frames.filter((f) => f.at >= from).every((f) => isClean(f) && !f.lost && !f.answerLost)
    );
  }
}

/** One row of the settings page drawn, as the document shows it. */
interface ShownRow {
  item: ItemRecord;
  element: HTMLElement;
  value: string;
  loading: boolean;
  /** The lines said of the row's outcome (under it or in its editor). */
  lines: string[];
  /** The row is its editor, drawn open with no title or value of its own (a period, a chart). */
  direct: boolean;
}

/** A template text of the app ("{part}: not set.") as a test of a shown line. */
function wording(template: string): (line: string) => boolean {
  const pieces = template.split(/\{[a-z]+\}/).filter((piece) => piece !== '');
  return (line) => pieces.every((piece) => line.includes(piece));
}
const READ_FAILED = [COMMON.getError, WORDS.readRefused, WORDS.readRefusedUnexplained].map(wording);
const READ_REFUSED = [WORDS.readRefused, WORDS.readRefusedUnexplained].map(wording);
const SET_FAILED = [
  COMMON.setError,
  WORDS.setRefused,
  WORDS.setRefusedUnexplained,
  WORDS.partNotSet,
  WORDS.partRefused,
  WORDS.partRefusedUnexplained,
].map(wording);
const SET_UNCONFIRMED = [COMMON.setUnconfirmed, WORDS.partNotConfirmed].map(wording);
const says = (lines: readonly string[], tests: readonly ((line: string) => boolean)[]) =>
  lines.some((line) => tests.some((test) => test(line)));

/** Whether a row leads to another page (and so is drawn without registers of its own). */
const leadsOn = (item: ItemRecord) => (item.gotoPage ?? '') !== '' || item.controller?.more === true;

/** Whether an element is on the screen on top (the stack hides the screens below it from view). */
const onTop = (element: Element) => element.closest('[aria-hidden="true"]') === null;

/** The config items of the screen on top that stand in no other: one per drawn row of the page. */
function topRows(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[data-testid="config-item"]')].filter(
    (element) => onTop(element) && element.parentElement?.closest('[data-testid="config-item"]') === null,
  );
}

/**
 * The rows of the settings page on top, each matched to its item: by its title, or, for a row
 * drawn as its editor alone, by its place among the rows the page draws.
 */
function shownRows(items: readonly ItemRecord[], store: AppStore): ShownRow[] {
  const page = topRows();
  const marks = [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="config-item"], [data-testid="setting-error-tip"]',
    ),
  ].filter(onTop);
  const byTitle = new Map<string, ItemRecord[]>();
  for (const item of items) byTitle.set(item.name ?? '', [...(byTitle.get(item.name ?? '') ?? []), item]);
  // A row is drawn when it leads on or has a register of the catalogue, unless hidden for good.
  const drawnItems = items.filter(
    (item) =>
      !item.controller?.hidden && (leadsOn(item) || descriptorsOf(store, item).some((d) => d !== undefined)),
  );
  const inOrder = page.length === drawnItems.length;
  seen(inOrder ? 'rowsInOrder' : `rowsOutOfOrder:${page.length}/${drawnItems.length}`);
  const rows: ShownRow[] = [];
  for (const [at, element] of page.entries()) {
    const rowBody = element.querySelector<HTMLElement>('[data-testid="config-item-row"]');
    const title = rowBody?.querySelector<HTMLElement>('[dir="auto"]')?.textContent ?? '';
    const found = byTitle.get(title);
    const placed = inOrder ? drawnItems[at] : undefined;
    const item = rowBody
      ? found?.length === 1
        ? found[0]
        : placed?.name === title
          ? placed
          : undefined
      : placed?.controller?.directMode
        ? placed
        : undefined;
    if (!item) continue;
    const valueArea = rowBody?.querySelector<HTMLElement>('[data-testid="config-item-value"]');
    const lines: string[] = [];
    // A line under the row comes after it and before the next row.
    const from = marks.indexOf(element);
    for (const mark of marks.slice(from + 1)) {
      if (mark.dataset.testid === 'config-item' && !element.contains(mark)) break;
      lines.push(mark.textContent ?? '');
    }
    rows.push({
      item,
      element,
      value: valueArea?.textContent ?? '',
      // The power button's spinner while the inverter counts down its start-up is no wait: the
      // count stands beside it.
      loading: rowBody
        ? rowBody.querySelector('[data-testid="config-item-spinner"]') !== null
        : element.querySelector('[role="progressbar"]') !== null &&
          !/^\d+ S /.test(element.querySelector('[data-testid="power-text"]')?.textContent ?? ''),
      lines,
      direct: !rowBody,
    });
  }
  return rows;
}

/** A register's state as the row would hold it with this value read. */
const readState = (value: ParameterValue): ParameterState => ({ value, tempValue: value });

/**
 * Every text the row may show for values the inverter gave; nothing when there are too many to list.
 */
function allowedTexts(
  item: ItemRecord,
  descriptors: readonly (RegisterDescriptor | undefined)[],
  truth: Truth,
) {
  // A register not read yet shows nothing; one whose read ended without a value shows as not
  // known ("None", "not known"); else a value the inverter gave.
  const options = descriptors.map((d): (ParameterState | undefined)[] => [
    undefined,
    {},
    ...(d ? truth.values(d) : []).map(readState),
  ]);
  let combos: (ParameterState | undefined)[][] = [[]];
  for (const states of options) {
    combos = combos.flatMap((combo) => states.map((state) => [...combo, state]));
    if (combos.length > 400) return undefined;
  }
  return new Set(combos.map((combo) => rowValueText(descriptors, combo, item.controller, item.items, WORDS)));
}

/** A write the page handed the back end. */
interface SentWrite {
  at: number;
  map: WriteMap;
  title: string;
  /** The inverter linked when it was sent. */
  to: SimulatedInverter;
}

interface Look {
  now: number;
  store: AppStore;
  truth: Truth;
  faults: string[];
  writes: SentWrite[];
  c: BleScreenCase;
  /** Since when each thing has shown its wait without a break. */
  waiting: Map<string, number>;
  /** When the page on top was opened. */
  pageOpened?: number;
  settled: boolean;
}

function noteWait(look: Look, key: string, shown: boolean): void {
  if (!shown) {
    look.waiting.delete(key);
    return;
  }
  const since = look.waiting.get(key) ?? look.now;
  look.waiting.set(key, since);
  if (look.now - since > WAIT_BOUND_MS || look.settled)
    look.faults.push(`${key}: waits for ${look.now - since} ms${look.settled ? ' after the trouble' : ''}`);
}

function descriptorsOf(store: AppStore, item: ItemRecord): (RegisterDescriptor | undefined)[] {
  const chosen = chosenCatalogue(store.getState()) ?? catalogue;
  return (item.modbus ?? []).map((name) => chosen.find((entry) => entry.name === name));
}

/**
 * Every word the inverter changed for a frame of the app's is one a write of the screens meant to
 * set: a block write carries no other register's old or made-up word.
 */
function judgeWrites(look: Look): void {
  for (const w of look.writes)
    for (const e of Object.values(w.map)) {
      const entry = e as RegisterDescriptor & { value: ParameterValue };
      if (entry.type === 'STORAGETIME') {
        const t = entry.value as { hour?: unknown; minute?: unknown };
        const ok =
          [t.hour, t.minute].every(Number.isInteger) && Number(t.hour) <= 23 && Number(t.minute) <= 59;
        if (!ok)
          look.faults.push(`the screens sent ${entry.name} ${JSON.stringify(t)}, which is no time of day`);
      }
      if (entryAddresses(entry).length === 2 && typeof entry.value === 'number') {
        const [lo, hi] = (entry.range as number[] | undefined) ?? [];
        const scale = Number(/^\d*\.?\d+/.exec(String(entry.unit))?.[0] ?? 1) || 1;
        const shown = entry.value * scale;
        if (lo !== undefined && hi !== undefined && (shown < lo - 1e-9 || shown > hi + 1e-9))
          look.faults.push(`the screens sent ${entry.name} ${entry.value}, out of its range [${lo}, ${hi}]`);
      }
    }
  const meant = new Set(
    look.writes.flatMap((w) =>
      Object.values(w.map).flatMap((e) =>
        targets(e as RegisterDescriptor, e.value as ParameterValue).map((t) => t.address),
      ),
    ),
  );
  for (const w of look.truth.journal.writes)
    if (w.frameId !== undefined && w.before !== w.after && !meant.has(w.address))
      look.faults.push(
        `the inverter's register ${w.address} was changed by a frame no write of the screens meant`,
      );
}

/** The settings page on top: values the inverter gave, refusals for themselves, writes as they ended. */
function judgePage(look: Look, items: readonly ItemRecord[]): void {
  const rows = shownRows(items, look.store);
  const clean = look.pageOpened !== undefined && look.truth.cleanSince(look.pageOpened);
  const refused = look.c.refusedReads.map((r) => r.address);
  // The page's read has ended: every register of its rows has a state, and none is read or written.
  const parameters = look.store.getState().device.parameters;
  const idle = rows.every(
    (row) =>
      !row.loading &&
      (row.item.modbus ?? []).every((name) => {
        const state = parameters[name];
        return !byName.has(name) || (state !== undefined && !state.getting && !state.setting);
      }),
  );
  for (const row of rows) {
    const title = row.item.name || row.item.i18nKey;
    const descriptors = descriptorsOf(look.store, row.item);
    if (row.direct) judgeTimes(look, row, descriptors);
    if (
      descriptors.length === 0 ||
      descriptors.some((d) => !d || d.type === 'DIRECT' || d.type === 'DATE_TIME')
    )
      continue;
    const addresses = descriptors.flatMap((d) => (d ? entryAddresses(d) : []));
    noteWait(look, `row "${title}"`, row.loading);
    if (!row.direct && !row.loading && row.value !== '' && row.value !== 'None') {
      const allowed = allowedTexts(row.item, descriptors, look.truth);
      if (allowed && !allowed.has(row.value))
        look.faults.push(
          `row "${title}" shows "${row.value}", which no reply of the inverter held (${[...allowed].join(' | ')})`,
        );
    }
    const readFailed = says(row.lines, READ_FAILED);
    if (row.value !== '' && row.value !== 'None') seen('value');
    if (readFailed) seen('readFailed');
    if (says(row.lines, READ_REFUSED)) seen('readRefused');
    if (says(row.lines, SET_FAILED)) seen('setFailed');
    if (says(row.lines, SET_UNCONFIRMED)) seen('setUnconfirmed');
    const covers = addresses.some((a) => refused.includes(a));
    if (readFailed && says(row.lines, READ_REFUSED) && !covers && look.c.refusedReads.length > 0 && clean)
      look.faults.push(
        `row "${title}" says its read was refused, and the inverter refused none of its registers`,
      );
    if (clean && idle && !covers && readFailed && look.writes.length === 0)
      look.faults.push(
        `row "${title}" says its read failed on a clean link${refused.length ? ' beside a refused register' : ''}`,
      );
    if (clean && idle && !covers && !readFailed && row.value === 'None' && look.writes.length === 0)
      look.faults.push(
        `row "${title}" shows no value after a clean read${refused.length ? ' beside a refused register' : ''}`,
      );
    // Of the rows drawn as their editor, only the period's says how its reads ended.
    const saysReads = !row.direct || row.item.controller?.name === 'periodEditor2';
    if (clean && idle && covers && !readFailed && saysReads && look.writes.length === 0)
      look.faults.push(`row "${title}" holds a refused register, and does not say its read was refused`);
    // The latest write of the row's registers.
    const write = look.writes
      .filter((w) => Object.keys(w.map).some((n) => row.item.modbus?.includes(n)))
      .at(-1);
    if (!write) {
      // A row tells only of writes sent to the inverter linked now: another one's write, refused,
      // cut or confirmed, says nothing of this one's registers.
      const told = [...writeVerdicts(row).values()].filter((v) => v !== 'waiting');
      if (told.length > 0)
        look.faults.push(
          `row "${title}" says how a write ended (${told.join(', ')}), and none was sent to this inverter`,
        );
      continue;
    }
    const entries = Object.entries(write.map);
    const checks = entries.flatMap(([, e]) => targets(e as RegisterDescriptor, e.value as ParameterValue));
    const failed = says(row.lines, SET_FAILED);
    const unconfirmed = says(row.lines, SET_UNCONFIRMED);
    judgeParts(look, row, write);
    if (row.direct) continue;
    // The text of the written values, as the row shows them applied (its other registers as held).
    const appliedText = rowValueText(
      descriptors,
      descriptors.map((d) => {
        const sent = entries.find(([n]) => n === d?.name);
        return sent ? readState(sent[1].value as ParameterValue) : parameters[d?.name ?? ''];
      }),
      row.item.controller,
      row.item.items,
      WORDS,
    );
    const showsApplied =
      !row.loading && !failed && !unconfirmed && appliedText !== '' && row.value === appliedText;
    if (showsApplied && look.now - write.at > TICK_MS && !look.truth.heldSince(checks, write.at))
      look.faults.push(`row "${title}" shows its write applied, and the inverter never held it`);
  }
}

/** A template of a part's line ("{part}: not set.") as a pattern that gives the part's label. */
function partPattern(template: string): RegExp {
  const escaped = template.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
  return new RegExp(`^${escaped.replace('{part}', '(.+?)').replace('{reason}', '.+')}$`);
}
const PART_VERDICTS: [RegExp, 'confirmed' | 'failed' | 'unconfirmed' | 'waiting'][] = [
  [partPattern(WORDS.partConfirmed), 'confirmed'],
  [partPattern(WORDS.partRefused), 'failed'],
  [partPattern(WORDS.partRefusedUnexplained), 'failed'],
  [partPattern(WORDS.partNotSet), 'failed'],
  [partPattern(WORDS.partNotConfirmed), 'unconfirmed'],
  [partPattern(WORDS.partWaiting), 'waiting'],
];

type Verdict = 'confirmed' | 'failed' | 'unconfirmed' | 'waiting';

/**
 * What the row says of each register of its latest write: a part's own line (by its label), a line
 * in the block of one register's box, or a line for the whole row (under "*").
 */
function writeVerdicts(row: ShownRow): Map<string, Verdict> {
  const verdicts = new Map<string, Verdict>();
  const names = row.item.modbus ?? [];
  const labels = WORDS.partNames as Readonly<Record<string, string | undefined>>;
  const nameOf = (label: string) =>
    Object.entries(labels).find(([, text]) => text === label)?.[0] ??
    names[Number(/^Value (\d+)$/.exec(label)?.[1] ?? 0) - 1];
  const tips = [...row.element.querySelectorAll<HTMLElement>('[data-testid="setting-error-tip"]')];
  const lineVerdict = (line: string): Verdict | undefined =>
    says([line], SET_UNCONFIRMED) ? 'unconfirmed' : says([line], SET_FAILED) ? 'failed' : undefined;
  for (const line of row.lines) {
    const part = PART_VERDICTS.map(([pattern, verdict]) => [pattern.exec(line)?.[1], verdict] as const).find(
      ([label]) => label !== undefined,
    );
    const name = part?.[0] === undefined ? undefined : nameOf(part[0]);
    if (part && name) {
      verdicts.set(name, part[1]);
      continue;
    }
    const verdict = lineVerdict(line);
    if (!verdict) continue;
    // A line in the block of one register's box is that register's.
    const tip = tips.find((t) => t.textContent === line);
    let block = tip?.parentElement ?? null;
    let owner: string | undefined;
    while (block && block !== row.element && owner === undefined) {
      const fields = block.querySelectorAll<HTMLElement>('[data-testid^="setting-input-field-"]');
      if (fields.length === 1) owner = fields[0]?.dataset.testid?.replace('setting-input-field-', '');
      if (fields.length > 1) break;
      block = block.parentElement;
    }
    verdicts.set(owner ?? '*', verdict);
  }
  return verdicts;
}

/**
 * A write of several registers (a period, two bounds, a 32-bit pair) judged part by part: a part
 * said to be set is held by the inverter, one said not set or refused was not applied.
 */
function judgeParts(look: Look, row: ShownRow, write: SentWrite): void {
  if (row.loading) return;
  const verdicts = writeVerdicts(row);
  for (const [name, entry] of Object.entries(write.map)) {
    if (entry.type === 'DIRECT' || entry.type === 'DATE_TIME' || entry.name === 'bootCountTime') continue;
    const verdict = verdicts.get(name) ?? verdicts.get('*');
    const checks = targets(entry as RegisterDescriptor, entry.value as ParameterValue);
    const part = `row "${row.item.name ?? ''}", ${name}`;
    if (verdict === 'failed') seen('partFailed');
    if (verdict === 'confirmed') seen('partConfirmed');
    const addresses = checks.map((c) => c.address);
    // A later write of another row may write the same register (another bit of its word).
    const until =
      look.writes
        .filter((w) => w.at > write.at)
        .find((w) =>
          Object.values(w.map).some((e) =>
            entryAddresses(e as RegisterDescriptor).some((a) => addresses.includes(a)),
          ),
        )?.at ?? Infinity;
    if (verdict === 'failed' && look.truth.appliedSince(addresses, write.at, until))
      look.faults.push(`${part}: says the write was not set, but the inverter applied it`);
    if (verdict === 'confirmed' && look.now - write.at > TICK_MS && !look.truth.heldSince(checks, write.at))
      look.faults.push(`${part}: says the write was confirmed, and the inverter never held it`);
  }
}

/** A time as the rows draw it ("07 : 05"), each in its place; "None" stands for no value. */
const TIME_TEXT = /(\d{2}) : (\d{2})|None/g;

/**
 * The times a row drawn as its editor shows (a period's four, the generator's two), each one the
 * inverter answered for its register.
 */
function judgeTimes(
  look: Look,
  row: ShownRow,
  descriptors: readonly (RegisterDescriptor | undefined)[],
): void {
  const kind = row.item.controller?.name ?? '';
  const shown: [number, string][] = [];
  if (kind === 'periodEditor2')
    for (const register of [1, 2, 3, 4]) {
      const tile = row.element.querySelector<HTMLElement>(`[data-testid="time-tile-${register}"]`);
      const text = [...(tile?.textContent ?? '').matchAll(TIME_TEXT)].at(-1)?.[0];
      if (text) shown.push([register, text]);
    }
  else if (kind === 'periodItem' || kind === 'generatorItem') {
    const first = kind === 'periodItem' ? 1 : 0;
    [...(row.element.textContent ?? '').matchAll(TIME_TEXT)].forEach((m, i) => shown.push([first + i, m[0]]));
  } else return;
  for (const [register, text] of shown) {
    const d = descriptors[register];
    if (!d || d.type !== 'STORAGETIME' || text === 'None') continue;
    seen('time');
    const [hour, minute] = text.split(' : ').map(Number);
    const allowed = look.truth.values(d);
    if (
      !allowed.some((v) => same(v, { hour, minute })) &&
      !(hour === 0 && minute === 0 && allowed.length === 0)
    )
      look.faults.push(
        `row "${row.item.name ?? kind}" shows ${d.name} as ${text}, which no reply of the inverter held (${allowed
          .map((v) => JSON.stringify(v))
          .join(' | ')})`,
      );
  }
}

/** What the notices' judge has met: each notice's text at the last look, the commands it owned. */
interface NoticeWatch {
  texts: WeakMap<Element, string>;
  owned: Set<SentWrite>;
}

/**
 * A notice that a command was taken (a clearing, a reset, the clock set) only for a command of its
 * kind the inverter answered, that answer not lost with the link: each showing of it owns one such
 * command, the earliest not yet owned. Commands written one right after the other each end with a notice
 * of their own, so a taken command's notice may show after a later command went out.
 */
function judgeNotices(
  look: Look,
  sent: readonly SentWrite[],
  journalOf: (to: SimulatedInverter) => InverterJournal,
  watch: NoticeWatch,
): void {
  const answered = (command: SentWrite): boolean => {
    const addresses = Object.values(command.map).flatMap((e) => entryAddresses(e as RegisterDescriptor));
    return journalOf(command.to).frames.some((f) => {
      const fn = f.frame[1] ?? 0;
      const start = word(f.frame, 2);
      const count = fn === 16 ? word(f.frame, 4) : 1;
      return (
        f.at >= command.at &&
        (fn === 6 || fn === 16) &&
        addresses.some((a) => a >= start && a < start + count) &&
        f.answer !== undefined &&
        f.answer[1] === fn &&
        !f.lost &&
        !f.answerLost
      );
    });
  };
  for (const toast of screen.queryAllByTestId('toast')) {
    const text = toast.textContent ?? '';
    const before = watch.texts.get(toast);
    watch.texts.set(toast, text);
    if ((text !== COMMON.handlerMsg && text !== WORDS.clockSet) || text === before) continue;
    seen('commandTaken');
    const commands = sent.filter((w) => Object.keys(w.map).some((name) => COMMAND_NAMES.has(name)));
    if (commands.length === 0) continue;
    // The clock's command says that it set the clock; every other command that it was taken.
    const clock = text === WORDS.clockSet;
    const isClock = (command: SentWrite) =>
      Object.values(command.map).some((e) => (e as RegisterDescriptor).type === 'DATE_TIME');
    const owner = commands.find(
      (command) => isClock(command) === clock && !watch.owned.has(command) && answered(command),
    );
    if (owner) watch.owned.add(owner);
    else {
      const latest = commands.filter((command) => isClock(command) === clock).at(-1) ?? commands.at(-1);
      look.faults.push(
        `a notice says the command ${Object.keys(latest?.map ?? {}).join(', ')} was taken, and the inverter's answer never went out`,
      );
    }
  }
}

/** The value lines of a flow tile as drawn, its title left out. */
function tileLines(testId: string): string[] {
  const tile = screen.queryByTestId(testId);
  return tile ? [...tile.children].slice(1).map((line) => line.textContent ?? '') : [];
}

/** A figure in W as a tile line shows it ("110.0W", "1.2kW"); nothing for a line of no figure. */
function lineWatts(text: string): number | undefined {
  const match = /^(-?\d+(?:\.\d+)?)\s*(k?)W$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * (match[2] === 'k' ? 1000 : 1);
}

/** The registers of one read of the live record, as the inverter answered each of its frames. */
type LiveRead = ReadonlyMap<number, number>;

/**
 * Ranges of the live record an inverter may never let be read, and the home's tiles whose figures
 * come from each: those tiles show their figure as not known ("--"), never a number, while the
 * figures of the other ranges are shown as the inverter answered them.
 */
const LIVE_REFUSALS: Readonly<Record<number, readonly string[]>> = {
  8192: ['tile-battery'],
  4864: ['tile-grid'],
  4112: ['tile-solar'],
  12384: [],
};

/**
 * The first registers of today's counter ranges, any of which a model may keep none of: the battery's
 * charge and discharge, the grid's import and export, the PV, the self-sufficiency, the normal, backup
 * and smart loads, solar to the loads, the generator port's use, the grid to the battery.
 */
const TODAY_REFUSALS = [8203, 4914, 4135, 8545, 4918, 4960, 4986, 4968, 8482, 5014] as const;

/** Registers of the ranges the live record cannot stand without: model, serial, platform, versions. */
const IDENTITY_RANGES = [
  [6656, 6656 + 124],
  [6928, 6928 + 24],
] as const;

/**
 * The words of a read frame the inverter refused with an exception that reached the phone whole:
 * each register of its span as NaN, not known, as the app takes a refused range.
 */
function refusedWords(f: JournalFrame): Map<number, number> | undefined {
  const { frame, answer } = f;
  if (frame[1] !== 3 || frame.length !== 8 || answer?.length !== 5 || answer[1] !== 0x83) return undefined;
  const start = word(frame, 2);
  return new Map(Array.from({ length: word(frame, 4) }, (_, i) => [start + i, Number.NaN]));
}

/** One consistent set of registers a live read brought, and when it may have ended. */
interface ReadSet {
  words: LiveRead;
  /** When the reply of its last frame came whole: none when that frame got no such reply. */
  endedAt: number[];
}

/** The frames of the short live read between full reads: PV and state, the battery fault word, the grid. */
const SHORT_READ_FRAMES = [
  { address: 4112, words: 104 },
  { address: 8211, words: 1 },
  { address: 4864, words: 12 },
] as const;

/**
 * Every consistent set of registers the live reads of one frame list brought: one reply for each
 * of its frames that reached the phone whole (stray bytes ahead of it aside), all of one read, a
 * refused frame's registers as not known. A read begins at its first frame; its frames come in
 * order, a frame sent again (after a silence) giving a second reply of which the app may have taken
 * either. A frame of the list out of that order (the short read between full reads) ends the read.
 */
function readSets(
  journal: InverterJournal,
  list: readonly { address: number; words: number }[] = FULL_READ_FRAMES,
): ReadSet[] {
  const reads: Map<number, { words: Map<number, number>; at: number }[]>[] = [];
  let open: Map<number, { words: Map<number, number>; at: number }[]> | undefined;
  let last = -1;
  for (const f of journal.frames) {
    if (f.frame[1] !== 3) continue;
    const index = list.findIndex((r) => r.address === word(f.frame, 2) && r.words === word(f.frame, 4));
    if (index < 0) continue;
    if (index === 0 && last !== 0) {
      open = new Map();
      reads.push(open);
    } else if (index < last) open = undefined;
    last = index;
    const words = answeredWords(f) ?? refusedWords(f);
    const at = journal.wholeAt(f);
    if (!open || !words || at === undefined) continue;
    open.set(index, [...(open.get(index) ?? []), { words, at }]);
  }
  // The sets of a read: each choice of one reply per frame (a resent frame doubles them).
  return reads.flatMap((read) => {
    let sets: Map<number, number>[] = [new Map()];
    for (const replies of read.values()) {
      sets = sets.flatMap((set) => replies.map((reply) => new Map([...set, ...reply.words])));
      if (sets.length > 64) break;
    }
    const endedAt = read.size === list.length ? (read.get(list.length - 1) ?? []).map((r) => r.at) : [];
    return sets.map((words) => ({ words, endedAt }));
  });
}

/** A signed 32-bit pair, not known (NaN) when either word is. */
const s32 = (read: LiveRead, a: number) => {
  const [high, low] = [read.get(a) ?? 0, read.get(a + 1) ?? 0];
  return Number.isNaN(high) || Number.isNaN(low) ? Number.NaN : ((high << 16) | low) >> 0;
};
const u32 = (read: LiveRead, a: number) => {
  const v = s32(read, a);
  return Number.isNaN(v) ? v : v >>> 0;
};
/** The magnitudes of the three phases' signed 0.1 W pairs, summed, in W. */
const phases = (read: LiveRead, ...pairs: number[]) =>
  pairs.reduce((sum, a) => sum + Math.abs(s32(read, a)), 0) / 10;
/** Whether the read holds every register named. */
const holds = (read: LiveRead, ...registers: number[]) => registers.every((a) => read.has(a));
/** The GEN port's use (register 8482): 1 a generator, 2 a smart load. */
const genUse = (read: LiveRead) => read.get(8482);
const GEN_PORT = [4973, 4978, 4983];
/**
 * The GEN port's power as the figure of one use of it: 0 when the port is put to another use,
 * which needs only the use word (its power registers may be in a range the inverter refuses).
 */
const portFigure = (read: LiveRead, use: number) =>
  !read.has(8482)
    ? undefined
    : Number.isNaN(genUse(read))
      ? Number.NaN
      : genUse(read) !== use
        ? 0
        : holds(read, 4973, 4984)
          ? phases(read, ...GEN_PORT)
          : undefined;

/**
 * The figures of the home's tiles, each as one read gave it: `undefined` where the read lacks a
 * register it is made of. Every register of a figure comes from the same read, so a sum of phases,
 * or a power under the mode word that chooses it, is one the inverter held at one moment.
 */
const HOME_FIGURES: Record<string, (read: LiveRead) => number | undefined> = {
  solar: (r) => (holds(r, 4168, 4169) ? u32(r, 4168) / 10 : undefined),
  // No grid (bit 7 of the work-mode word) shows no grid power.
  grid: (r) =>
    !holds(r, 4170, 4864, 4869)
      ? undefined
      : Number.isNaN(r.get(4170))
        ? Number.NaN
        : ((r.get(4170) ?? 0) >> 7) & 1
          ? 0
          : phases(r, 4864, 4866, 4868),
  battery: (r) => (holds(r, 8201, 8202) ? Math.abs(s32(r, 8201)) / 10 : undefined),
  soc: (r) => r.get(8192),
  generator: (r) => portFigure(r, 1),
  normalLoad: (r) => (holds(r, 4874, 4879) ? phases(r, 4874, 4876, 4878) : undefined),
  backupLoad: (r) => (holds(r, 4947, 4959) ? phases(r, 4947, 4953, 4958) : undefined),
  smartLoad: (r) => portFigure(r, 2),
};

/** A shown figure as near a held one as its unit's rounding allows. */
const near = (shown: number, held: number) => Math.abs(Math.abs(shown) - held) <= (held >= 1000 ? 50 : 0.5);

/**
 * The figures the home's tiles show, by name: solar, grid and generator by their one figure, the
 * battery's power and state of charge, and the home's lines by the label that leads each (none for
 * the normal load's). A line of no figure ("--", a word) is none.
 */
function shownHomeFigures(backupLabel: string): [string, number][] {
  const shown: [string, number][] = [];
  const add = (name: string, value: number | undefined) => {
    if (value !== undefined && Number.isFinite(value)) shown.push([name, value]);
  };
  for (const name of ['solar', 'grid', 'generator'])
    for (const line of tileLines(`tile-${name}`)) add(name, lineWatts(line));
  for (const line of tileLines('tile-battery')) {
    add('battery', lineWatts(line));
    const soc = /^(-?\d+(?:\.\d+)?)\s*%/.exec(line);
    if (soc) add('soc', Number(soc[1]));
  }
  let label = 'normalLoad';
  for (const line of tileLines('tile-home')) {
    const watts = lineWatts(line);
    if (watts === undefined)
      label = line === backupLabel ? 'backupLoad' : line.startsWith('SmartLoad') ? 'smartLoad' : label;
    else {
      add(label, watts);
      label = 'normalLoad';
    }
  }
  return shown;
}

/**
 * The live home: every figure its tiles show is one a read of the inverter's gave, within the
 * rounding of its unit (the state of charge exactly); a figure not known is no fault; and no
 * endless wait.
 */
function judgeHome(look: Look): void {
  noteWait(look, 'home', screen.queryByText('Loading data from connected inverter') !== null);
  const refused = look.c.liveRefused;
  if (refused !== undefined) {
    seen('home:liveRefused');
    const identityRefused = look.c.refusedReads.some((r) =>
      IDENTITY_RANGES.some(([from, to]) => r.address >= from && r.address < to),
    );
    // A refused range costs its own figures, not the record: on a link without other trouble, the
    // home shows the others once it has settled.
    const clean = look.c.faults.length === 0 && look.c.writeFaults.length === 0;
    if (look.settled && clean && !identityRefused && screen.queryByTestId('inverter-not-answering'))
      look.faults.push(`home: the live range at ${refused} refused, and the home shows no record at all`);
    if (screen.queryByTestId('flow-view'))
      for (const tile of LIVE_REFUSALS[refused] ?? []) {
        const text = screen.queryByTestId(tile)?.textContent ?? '';
        if (/\d/.test(text) || !text.includes('--'))
          look.faults.push(`home: ${tile} shows "${text}", though the inverter refuses its range ${refused}`);
      }
  }
  if (!screen.queryByTestId('flow-view')) return;
  const full = readSets(look.truth.journal);
  const reads = full.map((set) => set.words);
  judgeHomeTexts(look, full, readSets(look.truth.journal, SHORT_READ_FRAMES));
  judgeToday(look, reads);
  for (const [name, shown] of shownHomeFigures(englishResource.flow.backupLoad)) {
    seen(`home:${name}`);
    const figure = HOME_FIGURES[name] as (read: LiveRead) => number | undefined;
    const held = reads.map(figure).filter((v): v is number => v !== undefined);
    const ok = name === 'soc' ? held.includes(shown) : held.some((w) => near(shown, w));
    if (!ok)
      look.faults.push(
        `home: ${name} shows ${shown}${name === 'soc' ? ' %' : ' W'}, which no read held (${[...new Set(held)].slice(0, 12).join(', ')})`,
      );
  }
}

const PLANT = englishResource.cloud.plant as unknown as Readonly<Record<string, string | undefined>>;
const FAULT_TEXTS = englishResource.logs as unknown as Readonly<Record<string, string | undefined>>;

/**
 * The inverter's state as a read gave it, in the words of the inverter tile: a plain inverter
 * (production type 0) by its state word, every other one by bits 2-0 of its work-mode word; the
 * empty text for the fault state, which has no words, and for a state not known. None when the read
 * lacks a register of it.
 */
function stateText(r: LiveRead): string | undefined {
  if (!holds(r, 6746, 4125, 4170)) return undefined;
  const type = r.get(6746) ?? 0;
  const word = type === 0 ? (r.get(4125) ?? 0) : (r.get(4170) ?? 0);
  if (Number.isNaN(word)) return '';
  const status =
    type === 0
      ? [0, 1, 2].includes(word)
        ? 3
        : word === 5
          ? 2
          : 1
      : [0, 3].includes(word & 7)
        ? 3
        : (word & 7) === 4
          ? 4
          : 1;
  return { 1: PLANT.standBy, 3: PLANT.onGrid, 4: PLANT.offGrid }[status as 1 | 3 | 4] ?? '';
}

/** The work mode a read gave (register 8448) in the tile's words; "--" for one without words or not known. */
function modeText(r: LiveRead): string | undefined {
  if (!r.has(8448)) return undefined;
  return PLANT[`workMode${r.get(8448) ?? ''}`] ?? '--';
}

/**
 * The warning a read gave: the text of its first active fault (fault words 4127, 4126, 4128 and
 * the battery's 8211, each from bit 0 up); the empty text for none, or for a fault word not known.
 */
function warningText(r: LiveRead): string | undefined {
  const words = [4127, 4126, 4128, 8211].map((a) => r.get(a));
  if (words.some((w) => w === undefined)) return undefined;
  if (words.some((w) => Number.isNaN(w))) return '';
  for (const [k, w] of (words as number[]).entries())
    for (let bit = 0; bit < 16; bit += 1)
      if ((w >> bit) & 1) return FAULT_TEXTS[`app.logs.msg${k * 16 + bit}`] ?? '';
  return '';
}

/** Today's PV energy a read gave, Wh: with the AC-coupled output's while it feeds the grid (bit 12). */
function solarToday(r: LiveRead): number | undefined {
  if (!holds(r, 4135, 4136, 4170)) return undefined;
  const mode = r.get(4170) ?? 0;
  if (Number.isNaN(mode)) return Number.NaN;
  if (!((mode >> 12) & 1)) return u32(r, 4135);
  return holds(r, 5392, 5393) ? u32(r, 4135) + u32(r, 5392) * 1000 : undefined;
}

/** Today's home energy a read gave, Wh: normal and backup loads, and the GEN port's while a smart load. */
function homeToday(r: LiveRead): number | undefined {
  if (!holds(r, 4918, 4919, 4960, 4961, 4986, 4987, 8482)) return undefined;
  const port = u32(r, 4986);
  const use = genUse(r) ?? 0;
  if (Number.isNaN(port) || Number.isNaN(use)) return Number.NaN;
  return (u32(r, 4918) + u32(r, 4960)) * 10 + (use === 2 && port > 0 ? port * 10 : 0);
}

/** Today's self-consumed and imported home energy a read gave, Wh, as the self-power chart splits it. */
function selfPowerToday(r: LiveRead): [number, number] | undefined {
  const home = homeToday(r);
  if (home === undefined || !r.has(8545)) return undefined;
  const self = (home * (r.get(8545) ?? 0)) / 100;
  return [self, home - self];
}

const PREFIX = { '': 1, k: 1e3, M: 1e6, G: 1e9, T: 1e12 } as const;

/**
 * Whether an energy as a chart writes it ("1.50 kWh", "--") stands for one a read gave, within the
 * rounding of its last digit: "--" only for one not known.
 */
function energyShows(text: string, held: number): boolean {
  if (text === '--') return Number.isNaN(held);
  const match = /^(\d+(?:\.(\d+))?) ?([kMGT]?)Wh$/.exec(text);
  if (!match || Number.isNaN(held)) return false;
  const factor = PREFIX[(match[3] ?? '') as keyof typeof PREFIX];
  const step = 10 ** -(match[2]?.length ?? 0) * factor;
  return Math.abs(Number(match[1]) * factor - held) <= step / 2 + 1e-6 * factor;
}

/** The chart of the home on top drawn with this option, by what it draws. */
function homeChart(test: (option: Record<string, unknown>) => boolean): Record<string, unknown> | undefined {
  for (const view of screen.queryAllByTestId('chart-view').filter(onTop)) {
    const option = getInstanceByDom(view)?.getOption() as Record<string, unknown> | undefined;
    if (option && test(option)) return option;
  }
  return undefined;
}

type Formatter = (...args: unknown[]) => unknown;

/**
 * Today's figures on the home, each as one read gave them: the offset chart's two energies (its
 * axis labels) from one read, its percentage from one read's energies; the self-power chart's title
 * from one read, its legend's two energies from one read.
 */
function judgeToday(look: Look, reads: readonly LiveRead[]): void {
  const offsetTexts = englishResource.energy.home.offsetChart;
  const offset = homeChart((o) => {
    const axis = (o.xAxis as { data?: unknown[] }[] | undefined)?.[0];
    return axis?.data?.[0] === offsetTexts.category[0];
  });
  if (offset) {
    const axis = (offset.xAxis as { axisLabel?: { formatter?: unknown } }[])[0];
    const labelOf = axis?.axisLabel?.formatter;
    if (typeof labelOf === 'function') {
      const [solar, home] = [0, 1].map(
        (i) => /^\{val\|(.*)\}\n/.exec(String((labelOf as Formatter)(undefined, i)))?.[1] ?? '',
      ) as [string, string];
      seen(`home:today:${solar === '--' ? 'notKnown' : 'energy'}`);
      const ok = reads.some((r) => {
        const [s, h] = [solarToday(r), homeToday(r)];
        return s !== undefined && h !== undefined && energyShows(solar, s) && energyShows(home, h);
      });
      if (!ok)
        look.faults.push(
          `home: the offset chart labels today's solar ${solar} and home ${home}, which no read held (${reads
            .map((r) => `${solarToday(r)}/${homeToday(r)} Wh`)
            .filter((v, i, all) => all.indexOf(v) === i)
            .slice(0, 8)
            .join(', ')})`,
        );
    }
    const bar = (offset.series as { data?: { label?: { formatter?: unknown } }[] }[] | undefined)?.[0]
      ?.data?.[0];
    const percent = /^\{val\|(-?\d+)%\}/.exec(String(bar?.label?.formatter ?? ''))?.[1];
    const heldPercent = (r: LiveRead) => {
      const [s, h] = [solarToday(r), homeToday(r)];
      if (s === undefined || h === undefined) return undefined;
      return h === 0 || Number.isNaN(s) || Number.isNaN(h) ? '' : String(Math.round((s / h) * 100));
    };
    if (!reads.some((r) => heldPercent(r) === (percent ?? '')))
      look.faults.push(
        `home: the offset chart gives an offset of ${percent === undefined ? 'none' : `${percent}%`}, which no read's energies give`,
      );
  }
  const selfTexts = englishResource.energy.home.selfPowerChart;
  const pie = homeChart(
    (o) => (o.series as { type?: string }[] | undefined)?.some((x) => x.type === 'pie') === true,
  );
  if (!pie) return;
  const title = String((pie.title as { text?: unknown }[] | undefined)?.[0]?.text ?? '');
  const titled = new RegExp(`^${selfTexts.title} - (.*)$`).exec(title)?.[1];
  const titleHeld = (r: LiveRead) => {
    const held = selfPowerToday(r);
    return held !== undefined && energyShows(titled ?? '', held[0]);
  };
  if (titled !== undefined && !reads.some(titleHeld))
    look.faults.push(`home: the self-power chart is titled "${title}", which no read held`);
  const legendOf = (pie.legend as { formatter?: unknown }[] | undefined)?.[0]?.formatter;
  if (typeof legendOf !== 'function') return;
  const [self, grid] = [selfTexts.solar, selfTexts.grid].map(
    (name) => /\n (.*)$/.exec(String((legendOf as Formatter)(name)))?.[1] ?? '',
  ) as [string, string];
  const ok = reads.some((r) => {
    const held = selfPowerToday(r);
    return held !== undefined && energyShows(self, held[0]) && energyShows(grid, held[1]);
  });
  if (!ok)
    look.faults.push(
      `home: the self-power legend gives ${self} self-consumed and ${grid} from the grid, which no read held`,
    );
}

/** A record's time as the status line gives it ("Last Updated 10:00:12"), on the day of `now`, in ms. */
function shownTime(text: string, now: number): number | undefined {
  const match = /(\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const at = new Date(now);
  at.setHours(Number(match[1]), Number(match[2]), Number(match[3]), 0);
  return at.getTime();
}

/** How long after its last reply a live read may end and its time be taken. */
const READ_END_SLACK_MS = 3000;
/** How old the home's live record may be before the status line must say it is old. */
const STALE_AFTER_MS = 10_000;

/**
 * The home's texts beside its flow figures: the inverter tile's state and work mode from one read,
 * the warning from one read (a full one or a short one), and the status line's time that of a live
 * read of the inverter linked now that ended then, said to be old just when it is.
 */
function judgeHomeTexts(look: Look, full: readonly ReadSet[], short: readonly ReadSet[]): void {
  const reads = full.map((set) => set.words);
  const lines = tileLines('tile-inverter');
  const [state, mode] = lines.length >= 2 ? lines : ['', lines[0]];
  seen(`home:inverterTile:${lines.length}`);
  if (mode === undefined)
    look.faults.push('home: the inverter tile shows no work mode, not even as not known');
  else if (!reads.some((r) => stateText(r) === state && modeText(r) === mode))
    look.faults.push(
      `home: the inverter tile shows "${state}" and "${mode}", which no read held (${[
        ...new Set(reads.map((r) => `${stateText(r)}/${modeText(r)}`)),
      ]
        .slice(0, 8)
        .join(', ')})`,
    );

  const bar = screen.queryAllByTestId('warning-bar').filter(onTop).at(-1);
  const warning = bar?.textContent?.trim() ?? '';
  seen(`home:warning:${warning === '' ? 'none' : 'shown'}`);
  const warnings = [...full, ...short].map((set) => warningText(set.words));
  if (warnings.some((w) => w !== undefined) && !warnings.includes(warning))
    look.faults.push(
      `home: the warning line says "${warning}", which no read held (${[...new Set(warnings)].join(' | ')})`,
    );

  const row = screen.queryAllByTestId('live-status').filter(onTop).at(-1);
  const time = row?.querySelector<HTMLElement>('[data-testid="record-time"], [data-testid="stale-record"]');
  const text = time?.textContent ?? '';
  const shown = shownTime(text, look.now);
  if (text === '' || shown === undefined) return;
  const stale = time?.dataset.testid === 'stale-record';
  seen(`home:statusLine:${stale ? 'stale' : 'current'}`);
  const ends = [...full, ...short].flatMap((set) => set.endedAt);
  // The time shown is of a moment in its second, after the read's last reply came.
  if (!ends.some((at) => at <= shown + 999 && at >= shown - READ_END_SLACK_MS))
    look.faults.push(`home: the status line says "${text}", and no live read of this inverter ended then`);
  const age = look.now - shown;
  if (!stale && age > STALE_AFTER_MS + 999 + TICK_MS)
    look.faults.push(`home: the status line gives the record of "${text}" as current, ${age} ms on`);
  if (stale && age < STALE_AFTER_MS - TICK_MS)
    look.faults.push(`home: the status line marks the record of "${text}" as old, ${age} ms on`);
}

/** The inverter's log areas, first register and length: the hybrid log, the new and old inverter logs. */
const LOG_AREAS = [
  [46592, 384],
  [45568, 512],
  [45056, 512],
] as const;

/** Whether one read of a log area, from its first register on, came whole in intact replies. */
function logReadWhole(journal: InverterJournal, [first, length]: readonly [number, number]): boolean {
  let covered = new Set<number>();
  let previous: JournalFrame | undefined;
  for (const f of journal.frames) {
    const words = answeredWords(f);
    const opens = (frame: JournalFrame | undefined) =>
      frame !== undefined && frame.frame[1] === 3 && word(frame.frame, 2) === first;
    // A read of the area starts again at its first frame; a resend of that frame straight after
    // it is the same read, which keeps what the first send's intact reply brought.
    if (opens(f) && !opens(previous)) covered = new Set();
    previous = f;
    if (!words || journal.intactAt(f) === undefined) continue;
    for (const address of words.keys())
      if (address >= first && address < first + length) covered.add(address);
    if (covered.size === length) return true;
  }
  return false;
}

/**
 * The fault log: a wait that ends, and a log shown (its rows, or that it is empty) only when a
 * read of one of the inverter's log areas came whole.
 */
function judgeLogs(look: Look): void {
  noteWait(look, 'logs', screen.queryByText(COMMON.loading) !== null);
  // Only the log screen on top counts: a screen the stack hides may show an empty list of its own.
  const shown =
    screen.queryAllByTestId('logs-item').some(onTop) || screen.queryAllByTestId('empty-data').some(onTop);
  if (!shown || screen.queryAllByTestId('logs-read-error').some(onTop)) return;
  seen('log');
  if (!LOG_AREAS.some((area) => logReadWhole(look.truth.journal, area)))
    look.faults.push('logs: a log shown, though no read of a log area came whole');
}

const ENERGY_LOADING = englishResource.energy.chart.loading;

/** The phone's day, as the Energy screen takes today. */
function phoneToday() {
  const now = new Date();
  return { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() };
}

/**
 * The Energy screen: a wait that ends, and a summary shown only as an answer of the inverter linked
 * now for the period the date bar names gives it; never for a period it gave no answer for.
 */
function judgeEnergy(look: Look): void {
  const shows = (text: string) => screen.queryAllByText(text).some(onTop);
  noteWait(look, 'energy', shows(ENERGY_LOADING));
  // A panel whose inverter has not answered says so and keeps asking: right while the link is
  // gone, a wait without end while it stands.
  const linked = look.store.getState().device.peripheral.id !== undefined;
  noteWait(look, 'energy (not answering over a standing link)', linked && shows(COMMON.notAnswering));
  const row = screen.queryAllByTestId('summary-row').filter(onTop).at(-1);
  const bar = screen.queryAllByTestId('energy-period').filter(onTop).at(-1);
  const refused = look.c.todayRefused;
  if (refused !== undefined) {
    seen('energy:todayRefused');
    // A refused range costs its own figures, not the day: on a link without other trouble, today
    // is shown once the trouble has settled, not a failure that would come back at every read.
    const clean =
      look.c.faults.length === 0 &&
      look.c.writeFaults.length === 0 &&
      look.c.refusedReads.every((r) => r.address === refused || r.address === look.c.liveRefused);
    const barPeriod = bar ? shownPeriod(bar.textContent ?? '') : undefined;
    const today = phoneToday();
    const isToday =
      barPeriod?.year === today.year && barPeriod.month === today.month && barPeriod.date === today.date;
    if (look.settled && clean && linked && isToday && shows(COMMON.handlerErrorMsg))
      look.faults.push(`energy: today's counters at ${refused} refused, and the Today tab shows a failure`);
  }
  if (!row || !bar) {
    if (screen.queryAllByText(COMMON.handlerErrorMsg).some(onTop)) seen('energyFailed');
    return;
  }
  const period = shownPeriod(bar.textContent ?? '');
  if (!period) {
    look.faults.push(`energy: the date bar says "${bar.textContent ?? ''}", which names no period`);
    return;
  }
  const shown = [...row.querySelectorAll('[data-testid="summary-cell"]')]
    .map((cell) => cell.textContent ?? '')
    .join('');
  const allowed = allowedSummaries(look.truth.journal.frames, period, phoneToday());
  const kind = period.date !== undefined ? 'day' : period.month !== undefined ? 'month' : 'year';
  seen(`energy:${kind}`);
  if (refused !== undefined && shown.includes('--')) seen('energy:todayNotKnown');
  if (!allowed) return;
  if (!allowed.has(shown))
    look.faults.push(
      `energy: the ${kind} ${bar.textContent ?? ''} shows "${shown}", which no answer of the inverter for it gave (${
        allowed.size === 0 ? 'none came' : [...allowed].slice(0, 8).join(' | ')
      })`,
    );
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * The place of a chooser's day or list item in time, by the numbers of its test id: the latest
 * first when sorted down, and a period still to come after every one gone by.
 */
function periodOrder(element: HTMLElement): number {
  const parts = (element.dataset.testid ?? '').split('-').slice(1).map(Number);
  const today = phoneToday();
  const [value, now] =
    parts.length === 3
      ? [
          parts[0]! * 10_000 + parts[1]! * 100 + parts[2]!,
          today.year * 10_000 + today.month * 100 + today.date,
        ]
      : (parts[0] ?? 0) > 12
        ? [parts[0] ?? 0, today.year]
        : [parts[0] ?? 0, today.month];
  return value > now ? value - 1e9 : value;
}

const PERIOD_WORDS = englishResource.app.component.periodEditor2;
/** Where the dial finds its centre in this document: half its size, as it measures itself here. */
const DIAL_CENTRE = 40 / 2 + 140 + 1;

/**
 * A time as a person types it into the picker: a time of day mostly, now and then one that is none
 * (minute 60, hour 24), which the picker must not hand on.
 */
function typedTime(pick: number): string {
  const two = (n: number) => String(n).padStart(2, '0');
  if (pick % 5 === 0)
    return ['24:00', `${two(pick % 24)}:60`, `${two(pick % 24)}:99`, '25:30'][pick % 4] as string;
  return `${two((pick >> 3) % 24)}:${two((pick >> 8) % 60)}`;
}

/** The person's hands: each editor kind as a person works it. */
async function writeRow(row: ShownRow, pick: number, store: AppStore): Promise<boolean> {
  const { item, element } = row;
  const descriptors = descriptorsOf(store, item);
  if (row.loading || descriptors.some((d) => !d)) return false;
  const kind = item.isSwitch ? 'switch' : (item.controller?.name ?? '');
  const rowBody = within(element);
  // A row drawn as its editor writes at once; another opens its editor and writes on Ok.
  const ok = () => {
    const button = rowBody.queryAllByText('Ok').at(0);
    if (!button) return row.direct;
    fireEvent.click(button);
    return true;
  };
  const open = async () => {
    const body = rowBody.queryByTestId('config-item-row');
    if (body && rowBody.queryAllByText('Ok').length === 0) fireEvent.click(body);
    await flush();
  };
  seen(`hand:${item.controller?.more ? 'more' : kind}`);
  if (item.controller?.more) {
    // A row that opens a page of its own (a period, the generator, the curves): the page opens.
    fireEvent.click(rowBody.queryByTestId('config-item-row') ?? element);
    return true;
  }
  switch (kind) {
    case 'periodEditor2': {
      const choice = pick % 8;
      if (choice === 6) {
        const segments = rowBody.queryAllByTestId(/^segment-\d+$/);
        if (segments.length === 0) return false;
        fireEvent.click(segments[pick % segments.length] as HTMLElement);
        return true;
      }
      if (choice === 7) {
        const reset = rowBody.queryAllByText(PERIOD_WORDS.title.remove).at(0);
        if (!reset) return false;
        fireEvent.click(reset);
        await flush();
        const confirm = screen.queryByTestId(pick % 3 === 0 ? 'dialog-button-0' : 'dialog-button-1');
        if (confirm) fireEvent.click(confirm);
        return true;
      }
      const tile = rowBody.queryByTestId(`time-tile-${1 + (choice % 4)}`);
      if (!tile) return false;
      fireEvent.click(tile);
      await flush();
      const picker = rowBody.queryByTestId('time-picker');
      const input = rowBody.queryByTestId('time-picker-input');
      if (!picker || !input) return false;
      fireEvent.change(input, { target: { value: typedTime(pick) } });
      await flush();
      const ok = within(picker).queryAllByText(COMMON.ok).at(0);
      if (ok) fireEvent.click(ok);
      if (ok) seen('hand:time picked');
      return true;
    }
    case 'generatorPeriod': {
      // A drag of the run window's end, or of the whole window from its middle, on the dial.
      const dial = rowBody.queryByTestId('time-controller');
      const times = ['period-start', 'period-end'].map((id) =>
        (element.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').split(' : ').map(Number),
      );
      if (!dial || times.some((t) => t.length !== 2 || t.some(Number.isNaN))) return false;
      const [start, end] = times.map(([h = 0, m = 0]) => ((h * 60 + m) * Math.PI) / 720) as [number, number];
      const from = pick % 2 === 0 ? end : start + ((end - start + 2 * Math.PI) % (2 * Math.PI)) / 2;
      const by = (((pick >> 1) % 48) - 24) * (Math.PI / 48);
      const at = (angle: number) => ({
        clientX: DIAL_CENTRE + 140 * Math.sin(angle),
        clientY: DIAL_CENTRE - 140 * Math.cos(angle),
        pageX: DIAL_CENTRE + 140 * Math.sin(angle),
        pageY: DIAL_CENTRE - 140 * Math.cos(angle),
      });
      fireEvent.mouseDown(dial, at(from));
      for (let k = 1; k <= 6; k += 1) fireEvent.mouseMove(dial, at(from + (by * k) / 6));
      fireEvent.mouseUp(dial, at(from + by));
      return true;
    }
    case 'powerOnOff': {
      const button = rowBody.queryByTestId('power-button');
      if (!button) return false;
      fireEvent.click(button);
      await flush();
      // Turning off asks first: Ok mostly, Cancel now and then.
      const answer = screen.queryByTestId(pick % 4 === 0 ? 'dialog-button-0' : 'dialog-button-1');
      if (answer) fireEvent.click(answer);
      return true;
    }
    case 'chartItem': {
      // A tap on one of the curve's four nodes makes it the one edited.
      const view = rowBody.queryByTestId('chart-view');
      const chart = view ? getInstanceByDom(view) : undefined;
      if (!chart) return false;
      // The chart's own event, as its renderer gives it for a press on a node.
      const events = chart as unknown as { trigger: (name: string, params: object) => void };
      act(() => events.trigger('click', { componentType: 'series', seriesIndex: 0, dataIndex: pick % 4 }));
      return true;
    }
    case 'switch': {
      const toggle = rowBody.queryByTestId('config-item-switch');
      if (!toggle) return false;
      fireEvent.click(toggle);
      return true;
    }
    case 'radioGroup': {
      await open();
      const choices = rowBody.queryAllByTestId(/^radio-item-/);
      if (choices.length === 0) return false;
      fireEvent.click(choices[pick % choices.length] as HTMLElement);
      await flush();
      return ok();
    }
    case 'slider':
    case 'multiSlider':
    case 'gapSlider':
    case 'input':
    case 'ssidinput': {
      await open();
      const d = descriptors[pick % descriptors.length] as RegisterDescriptor;
      const field = rowBody.queryByTestId(`setting-input-field-${d.name}`) as HTMLInputElement | null;
      if (!field) return false;
      const [lo, hi] = (d.range as [number, number] | undefined) ?? [0, 100];
      // Now and then a number past the top of the range, which the box must not hand on: for a
      // value of two registers, a high word the inverter does not take.
      const past = pick % 7 === 0 && Number.isFinite(hi);
      const text =
        kind === 'input' || kind === 'ssidinput'
          ? `net${pick % 1000}`
          : String(
              past
                ? hi + 1 + (pick % 3) * 65_536
                : Number.isFinite(lo) && Number.isFinite(hi)
                  ? lo + ((pick % 997) / 996) * (hi - lo)
                  : pick % 100,
            ).replace(/(\.\d{1})\d+$/, '$1');
      fireEvent.change(field, { target: { value: text } });
      await flush();
      return ok();
    }
    case 'confirm':
      // A command: Ok sends its fixed value.
      await open();
      return ok();
    default:
      return false;
  }
}

/**
 * Runs one case: a simulated inverter behind the case's central, the screens drawn in the app's
 * providers over it, the steps done with the case's trouble on the link, a look at every tick,
 * then a calm spell and a last look. Gives what went wrong, in words.
 */
async function runScreenCase(found: BleScreenCase): Promise<string[]> {
  // The refused live and day ranges are refused as any other read, and the pages' judges know it so.
  const c: BleScreenCase = {
    ...found,
    refusedReads: [
      ...found.refusedReads,
      ...[found.liveRefused, found.todayRefused].flatMap((address) =>
        address === undefined ? [] : [{ address, code: 2 }],
      ),
    ],
  };
  const faults: string[] = [];
  /** The inverter of the case, and a second one nearby that a person may switch to. */
  const journals = [new InverterJournal(), new InverterJournal()] as const;
  const inverters = journals.map(
    (journal, n) =>
      new SimulatedInverter({
        id: `INV-000${n + 1}`,
        name: `BLE-6K-H230512000${n + 1}`,
        clock: realClock,
        deviceStart: new Date(Date.now()),
        reportLayout: 'new',
        knobs: {
          ...PHONE_LINK,
          notificationSize: c.mtu - 3,
          refuseWrites: c.refusedWrites,
          refuseReads: c.refusedReads,
          frameFaults: n === 0 ? c.writeFaults.map((f) => ({ ...f, faults: { ...f.faults } })) : [],
        },
        steadyPowers: true,
        ports: c.ports,
        // Started long ago, when its rows hang on settings shown: the power button is free.
        startUpCountdownS: c.shown ? 0 : undefined,
        journal,
      }),
  );
  let inverter = inverters[0] as SimulatedInverter;
  let image = inverter.slave.image;
  if (c.wordSeed !== undefined) seedWords(image, c.wordSeed);
  if (c.wordSeed !== undefined) seedLiveWords(image, c.wordSeed);
  // The other inverter holds words of its own: a row or a figure that shows the first one's is caught.
  seedWords((inverters[1] as SimulatedInverter).slave.image, (c.wordSeed ?? 1) * 31 + 7);
  seedLiveWords((inverters[1] as SimulatedInverter).slave.image, (c.wordSeed ?? 1) * 31 + 7);
  if (c.shown) for (const each of inverters) showConditionalRows(each.slave.image);
  if (c.central === 'web') {
    const bluetooth = new FakeBluetooth({
      clock: realClock,
      inverters,
      allowed: inverters.map((i) => i.id),
      mtu: c.mtu,
    });
    installCentral(new WebBluetoothCentral({ clock: realClock, bluetooth: bluetooth.asBluetooth() }));
  } else installCentral(new SimulatedCentral({ clock: realClock, inverters, writeSize: c.mtu - 3 }));
  const truth = new Truth(journals[0], (a) => image.get(a), undefined);
  const writes: SentWrite[] = [];
  const ble = new BleDirectives();
  const sendWrite = ble.setParametersValue.bind(ble);
  ble.setParametersValue = (params?: unknown) => {
    writes.push({ at: Date.now(), map: params as WriteMap, title: '', to: inverter });
    for (const name of Object.keys(params as WriteMap)) seen(`sent:${byName.get(name)?.type ?? name}`);
    return sendWrite(params);
  };
  let subscriptions: BleSubscription[] = [];
  const view = renderInApp({
    mode: 'ble',
    role: 'installer',
    isLogin: true,
    params: { type: 'installer' },
    catalogue,
    kit: settingsKit,
    pages: integrateI18n,
    directives: { ble },
    prepare: (store) => {
      store.dispatch(updateBleState('on'));
      subscriptions = initBle(store);
      store.dispatch(setPeripheral({ id: inverter.id, name: inverter.name }));
    },
    // The home first, as the inverter list opens it; the settings and the log open over it.
    screens: [
      { name: 'InverterHome', component: InverterHome },
      { name: 'Setting', component: Setting },
      { name: 'Dynamic', component: Dynamic, options: pageTitleOptions },
      { name: 'CloudLogs', component: CloudLogs },
      { name: 'Energy', component: Energy },
    ],
    stubs: ['LocalInverter', 'UserCenter', 'InstallHome', 'CloudPlant', 'CloudHome'],
    screenOptions: { animation: 'none' },
  });
  const { store, navigation } = view;
  const reads = new ReadWatch(store, PAGE_NAMES);
  truth.watch(reads);
  // The app's dialogs (a confirmation before turning the inverter off, before a reset).
  const dialogs = render(<DialogHost />);
  /** To a screen: back to it where the stack holds it already, so that each stands once. */
  const go = (name: string, params?: object) =>
    act(() => {
      if (view.routeNames().includes(name)) navigation.dispatch(StackActions.popTo(name, params));
      else (navigation.navigate as (route: string, params?: object) => void)(name, params);
    });
  const waiting = new Map<string, number>();
  const notices: NoticeWatch = { texts: new WeakMap(), owned: new Set() };
  let pageOpened: number | undefined;
  const look = (settled: boolean) => {
    const route = navigation.getCurrentRoute();
    const base: Look = {
      now: Date.now(),
      store,
      truth,
      faults,
      // The writes sent to the inverter linked now: another one's journal knows nothing of the rest.
      writes: writes.filter((w) => w.to === inverter),
      c,
      waiting,
      pageOpened,
      settled,
    };
    const items = pageItems(route);
    if (items) judgePage(base, items);
    else if (route?.name === 'InverterHome') judgeHome(base);
    else if (route?.name === 'CloudLogs') judgeLogs(base);
    else if (route?.name === 'Energy') judgeEnergy(base);
    judgeWrites(base);
    judgeNotices(base, writes, (to) => journals[inverters.indexOf(to)] as InverterJournal, notices);
  };
  const tick = async (ms: number) => {
    for (let t = 0; t < ms; t += TICK_MS) {
      await act(() => vi.advanceTimersByTimeAsync(Math.min(TICK_MS, ms - t)));
      look(false);
    }
  };
  const connect = async () => {
    store.dispatch(resetDisconnectedState());
    store.dispatch(setExecuting(false));
    void store.dispatch(connectDevice({ peripheral: inverter.advertisement() }));
    for (let t = 0; t < 15_000 && !store.getState().device.peripheral.id; t += TICK_MS)
      await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
  };
  // A person at the inverter's panel sets only what its registers take.
  for (const change of c.changes)
    setTimeout(() => {
      if (image.accepts(change.address, change.value)) image.set(change.address, change.value);
    }, change.atMs);
  try {
    await connect();
    if (!store.getState().device.peripheral.id) throw new Error('the inverter did not connect');
    inverter.queueFaults(...faultQueue(c));
    for (const [i, step] of c.steps.entries()) {
      // A switch timed to a write's answer follows the step before at once, while its write may
      // still be under way.
      await tick(step.kind === 'switch' && step.onWrite ? 0 : (c.pausesMs[i] ?? 0));
      if (!store.getState().device.peripheral.id) {
        // As the person does when the link has gone: the inverter is chosen again.
        await act(() => store.dispatch(disconnectDevice()));
        await connect();
      }
      const route = navigation.getCurrentRoute()?.name;
      {
        switch (step.kind) {
          case 'open': {
            const maintenance = step.page === PAGE_TITLES.length;
            const role = maintenance ? MAINTENANCE_ROLE : undefined;
            const shown = (navigation.getCurrentRoute()?.params as { role?: string } | undefined)?.role;
            if (route !== 'Setting' || shown !== role) {
              go('Setting', { role });
              if (maintenance) pageOpened = Date.now();
            }
            await flush();
            // The list's entry, drawn last: the home below has tiles of the same names.
            const entry = maintenance
              ? undefined
              : screen.queryAllByText(PAGE_TITLES[step.page % PAGE_TITLES.length] as string).at(-1);
            if (entry) {
              fireEvent.click(entry);
              pageOpened = Date.now();
            }
            break;
          }
          case 'write': {
            // A row that leads to a page of its own opens it, and one of that page's rows is
            // written at once, with the rest of the draw.
            let [row, pick] = [step.row, step.pick];
            for (let depth = 0; depth < 3; depth += 1) {
              const items = pageItems(navigation.getCurrentRoute());
              if (!items) break;
              const rows = shownRows(items, store).filter(
                (shown) => getComputedStyle(shown.element).display !== 'none',
              );
              // Now and then the person heads for a row that leads on (a period, the generator, the
              // curves), which are few among a page's rows.
              const onward = rows.filter((shown) => shown.item.controller?.more);
              const chosen =
                pick % 4 === 0 && onward.length > 0
                  ? onward[row % onward.length]
                  : rows[row % Math.max(1, rows.length)];
              if (!chosen || !(await writeRow(chosen, pick, store)) || !chosen.item.controller?.more) break;
              // The page is opened now; drawn, and its read under way, a tick later.
              pageOpened = Date.now();
              await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
              look(false);
              [row, pick] = [Math.floor(pick / 7), Math.floor(pick / 3) + row];
            }
            break;
          }
          case 'back':
            if (navigation.canGoBack()) act(() => navigation.goBack());
            break;
          case 'retry': {
            // The log's Retry beside its failure, or the home's beside its own, on the screen on top.
            const testId = { CloudLogs: 'logs-retry', InverterHome: 'retry' }[route ?? ''];
            const retry = testId ? screen.queryAllByTestId(testId).at(-1) : undefined;
            if (retry) fireEvent.click(retry);
            break;
          }
          case 'home':
            go('InverterHome');
            break;
          case 'logs':
            go('CloudLogs');
            break;
          case 'energy':
            go('Energy', { inverterId: inverter.id });
            break;
          case 'energyTab': {
            if (route !== 'Energy') break;
            const testId = step.tab === 0 ? 'energy-view-toggle' : `navigator-item-${step.tab}`;
            const target = screen.queryAllByTestId(testId).filter(onTop).at(-1);
            if (target) fireEvent.click(target);
            break;
          }
          case 'period': {
            // From another screen the person opens the Energy screen first. The chooser opens only
            // once the panel's read has ended: the person presses again a while, as one waits.
            if (route !== 'Energy') go('Energy', { inverterId: inverter.id });
            let mode: HTMLElement | null = null;
            for (let t = 0; t < 20_000 && !mode; t += TICK_MS) {
              const bar = screen.queryAllByTestId('energy-period').filter(onTop).at(-1);
              if (bar) fireEvent.click(bar);
              await flush();
              mode = screen.queryByTestId(`chooser-mode-${step.mode}`);
              if (!mode) await tick(TICK_MS);
            }
            if (!mode) break;
            fireEvent.click(mode);
            await flush();
            // A day of the calendar, a month of the list, a year of the list: one of those offered,
            // mostly among the latest, which the inverter has energy for.
            const list =
              step.mode === 3
                ? document.querySelector('[data-testid="calendar"]')
                : screen.queryByTestId(step.mode === 2 ? 'month-list' : 'year-list');
            const offered = [
              ...(list?.querySelectorAll<HTMLElement>(
                step.mode === 3 ? '[data-testid^="day-"]' : '[data-testid^="item-"]',
              ) ?? []),
            ].sort((x, y) => periodOrder(y) - periodOrder(x));
            const choice = offered[step.pick % Math.min(offered.length, 40)];
            if (choice) fireEvent.click(choice);
            await flush();
            const ok = screen.queryAllByText(COMMON.ok).at(-1);
            if (ok) fireEvent.click(ok);
            seen(`hand:period${step.mode}`);
            break;
          }
          case 'pull': {
            const pull = screen.queryAllByTestId('energy-pull-pull').filter(onTop).at(-1);
            if (pull) {
              fireEvent.click(pull);
              seen('hand:pull');
            }
            break;
          }
          case 'switch': {
            // The person picks the other inverter: the link to this one ends, the next is chosen.
            // Its end takes the central's time, which runs on the fake clock.
            if (step.onWrite) {
              const since = Date.now();
              const answeredWrite = () =>
                truth.journal.frames.some(
                  (f) => f.at >= since && [6, 16].includes(f.frame[1] ?? 0) && f.answer !== undefined,
                );
              for (let t = 0; t < 10_000 && !answeredWrite(); t += 10)
                await act(() => vi.advanceTimersByTimeAsync(10));
              if (answeredWrite()) seen('switchOnWrite');
            }
            let ended = false;
            void store.dispatch(disconnectDevice()).finally(() => (ended = true));
            for (let t = 0; t < 15_000 && !ended; t += TICK_MS)
              await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
            inverter = (inverter === inverters[0] ? inverters[1] : inverters[0]) as SimulatedInverter;
            image = inverter.slave.image;
            truth.linkTo(journals[inverters.indexOf(inverter)] as InverterJournal);
            pageOpened = undefined;
            store.dispatch(setPeripheral({ id: inverter.id, name: inverter.name }));
            await connect();
            break;
          }
        }
      }
      await flush();
      if (step.kind !== 'open' && step.kind !== 'write') pageOpened = undefined;
      look(false);
    }
    await tick(c.pausesMs[c.steps.length] ?? 0);
    for (let t = 0; t < SETTLE_MS; t += 5000) await act(() => vi.advanceTimersByTimeAsync(5000));
    look(true);
  } finally {
    dialogs.unmount();
    view.unmount();
    subscriptions.forEach((s) => s.remove());
    await act(() => vi.advanceTimersByTimeAsync(30_000));
  }
  return [...new Set(faults)];
}

const CODES = [1, 2, 3, 4, 11, 24];
const screenStep: fc.Arbitrary<ScreenStep> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.record({ kind: fc.constant('open' as const), page: fc.nat(PAGE_TITLES.length) }),
  },
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant('write' as const), row: fc.nat(60), pick: fc.nat(100_000) }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'back' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'home' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'logs' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'energy' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('energyTab' as const), tab: fc.integer({ min: 0, max: 4 }) }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('period' as const),
      mode: fc.constantFrom(1 as const, 2 as const, 3 as const),
      pick: fc.nat(60),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'pull' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'retry' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'switch' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'switch' as const, onWrite: true }) },
);
const MAX_STEPS = 8;
const screenCase: fc.Arbitrary<BleScreenCase> = fc.record({
  central: fc.constantFrom('simulated' as const, 'web' as const),
  mtu: fc.constantFrom(23, 23, 185),
  // A person opens a settings page first, as the list leads there.
  steps: fc
    .array(screenStep, { minLength: 1, maxLength: MAX_STEPS - 1 })
    .map((rest): ScreenStep[] => [{ kind: 'open', page: 1 }, ...rest]),
  // Short pauses mostly, so that a step often meets the exchanges of the one before.
  pausesMs: fc.array(fc.oneof(fc.integer({ min: 0, max: 1500 }), fc.integer({ min: 0, max: 8000 })), {
    minLength: MAX_STEPS + 1,
    maxLength: MAX_STEPS + 1,
  }),
  faults: fc.array(fc.record({ frame: fc.integer({ min: 0, max: 40 }), faults: replyFaults }), {
    maxLength: 10,
  }),
  writeFaults: fc.array(fc.record({ fn: fc.constantFrom(6, 16), faults: replyFaults }), { maxLength: 2 }),
  refusedReads: fc.array(
    fc.record({ address: fc.constantFrom(...PAGE_ADDRESSES), code: fc.constantFrom(...CODES) }),
    { maxLength: 1 },
  ),
  // None, or about half of the registers: a write of a row then meets a refusal now and then.
  refusedWrites: fc.oneof(fc.constant<number[]>([]), fc.subarray(PAGE_ADDRESSES)),
  changes: fc.array(
    fc.record({
      atMs: fc.integer({ min: 0, max: 30_000 }),
      // A page's register, the grid power, or what the home's texts say: a fault word, the
      // work-mode word (the inverter's state), the work mode.
      address: fc.constantFrom(...PAGE_ADDRESSES, 4864, 4865, 4127, 4170, 8448),
      value: fc.integer({ min: 0, max: 100 }),
    }),
    { maxLength: 2 },
  ),
  wordSeed: fc.option(fc.nat(), { nil: undefined }),
  shown: fc.boolean(),
  liveRefused: fc.option(fc.constantFrom(...Object.keys(LIVE_REFUSALS).map(Number)), { nil: undefined }),
  todayRefused: fc.option(fc.constantFrom(...TODAY_REFUSALS), { nil: undefined }),
  ports: fc.option(fc.record({ generator: fc.boolean(), backupLoad: fc.boolean() }), { nil: undefined }),
});

/** The shrunk cases the search found, each kept so that its fault stays mended. */
const KEPT_SCREEN_CASES: Array<{ name: string; found: BleScreenCase }> = [
  {
    // The judge's own fault: a reply whose first byte came twice was not counted as read, though
    // the phone skips the stray byte and has the whole reply behind it, so the home's solar and
    // grid figures were said to be held by no read.
    name: 'a live reply whose first byte comes twice counts as read, and the home shows its figures',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 1 }, { kind: 'back' }],
      pausesMs: [6160, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 5, faults: { duplicate: [0] } },
        { frame: 5, faults: { splitAt: [1], pauseMs: 0 } },
      ],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // One refused range of the live record failed the whole record, every time: the home said the
    // inverter was not answering, though it answered every other frame.
    name: 'the home of an inverter that refuses its PV and state block shows the other figures',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 1 }, { kind: 'home' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
      liveRefused: 4112,
    },
  },
  {
    // A page left open over a switch of inverters forgot the first one's values with its link and
    // never read the second one's: a choice drawn as its editor waited for a value nobody asked for.
    name: 'a page open over a switch of inverters reads its registers from the new one',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'open', page: 0 },
        { kind: 'write', row: 3, pick: 0 },
        { kind: 'switch' },
        { kind: 'write', row: 0, pick: 0 },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // The log stayed on the screen across a switch to another inverter: the link's change forgot
    // the first inverter's log, and the screen said the second one's was empty without reading it.
    name: 'the fault log open over a switch of inverters reads the new one, and shows no empty log before',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 1 }, { kind: 'logs' }, { kind: 'switch' }],
      pausesMs: [0, 0, 3920, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // The page opened again waited for the link with the registers as the first opening's read
    // had left them, and said that read's failure as its own.
    name: "a page opened again while the link is busy shows its rows as being read, not an earlier read's failure",
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'open', page: 1 },
      ],
      pausesMs: [0, 291],
      faults: [{ frame: 0, faults: { writeError: 'lost' } }],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    // The list's connect took the link's flag back from the home's read of the lost link before
    // that read had ended; the replies it had taken stood first among the next exchange's, and
    // the page's read on the new link decoded one of them for its own.
    name: 'a page read on a new link takes its own reply, not one an exchange of the lost link had taken',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'open', page: 4 },
      ],
      pausesMs: [1404, 302],
      faults: [{ frame: 3, faults: { cutMs: 0 } }],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
    },
  },
  {
    // The Battery page opened again after a switch of inverters showed the first inverter's values
    // (battery type 1, 200 Ah) where the second one held 417 and 14 Ah: the first inverter's read,
    // ended after its link, had kept its values as the next link's.
    name: 'a page opened again after a switch of inverters shows the new inverter’s values',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'open', page: 0 },
        { kind: 'switch' },
        { kind: 'open', page: 1 },
      ],
      pausesMs: [0, 0, 240, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // Written by hand rather than found: the link ends as the first inverter answers a write of the
    // Battery page, and the page is opened again over the second one, whose rows must show none of
    // that write's value or outcome.
    name: 'a write answered as its link ends shows on no row of the inverter linked next',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'write', row: 3, pick: 5 },
        { kind: 'switch', onWrite: true },
        { kind: 'open', page: 1 },
      ],
      pausesMs: [0, 8000, 0, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // Clear All Data went out, the inverter's answer to it was lost, and the person switched
    // inverters: the link's end took the row's states with it, and the row said the inverter had
    // taken the command.
    name: 'a command whose answer was lost as its link ended is not said to be taken',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 5 }, { kind: 'write', row: 1, pick: 1 }, { kind: 'switch' }],
      pausesMs: [0, 8000, 0, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [{ fn: 6, faults: { dropReply: true } }],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: true,
    },
  },
  {
    // The inverter refused the work mode register, one of the live read's: no live record was
    // stored, and the Energy screen said over a standing link that the inverter was not answering,
    // for good, as every chart waited for the report format that record would have given.
    name: 'the Energy screen draws its charts when the live read fails on a refused register',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 1 }, { kind: 'energy' }, { kind: 'switch' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [{ address: 8448, code: 1 }],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // The Energy screen was left while it read today and opened again: two reads of today were
    // under way. The first one's end opened the chooser, yesterday was chosen, and the second
    // one's end, with today's sums, was drawn under yesterday before yesterday was even asked for.
    name: "the Energy screen shows a day chosen while an earlier read ends with that read's own answer, not the earlier one's",
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'energy' },
        { kind: 'back' },
        { kind: 'period', mode: 3, pick: 1 },
        { kind: 'period', mode: 1, pick: 0 },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // The link went with the first frame: the Energy screen asks the silent inverter again every
    // few seconds, and said it was loading through each of those asks rather than that the
    // inverter was not answering.
    name: 'the Energy screen asking a silent inverter again says it is not answering, not that it loads',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 1 }, { kind: 'energy' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 0, faults: { dropInWrite: 'lost' } }],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // A reply held back past the switch of inverters: the Energy screen over the second one asked
    // once more, that ask failed too, and it never asked again, saying for good over a standing
    // link that the inverter was not answering.
    name: 'the Energy screen keeps asking a silent inverter after a switch until it answers',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [{ kind: 'open', page: 1 }, { kind: 'energy' }, { kind: 'switch', onWrite: true }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0, 0, 0],
      faults: [{ frame: 2, faults: { delayMs: 4381 } }],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // After a cut, the first frame of a log area got its reply whole, its tail late, and its
    // resend was refused: the log read came whole with that first reply, and is shown. The judge
    // once counted the read from the refused resend on and called the log shown without one.
    name: 'the fault log is shown only after a whole read of a log area, after a cut and a split reply',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'logs' },
        { kind: 'write', row: 0, pick: 0 },
        { kind: 'logs' },
      ],
      pausesMs: [5000, 0, 0, 1075, 0, 0, 0, 0, 0],
      faults: [
        { frame: 19, faults: { cutMs: 121 } },
        { frame: 26, faults: { tailWithNext: true } },
        { frame: 27, faults: { exception: 1 } },
      ],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // The fault log was opened from a settings page whose Energy period had been picked, and the
    // inverter switched while the log was read: the new one's log showed its wait, and the judge
    // took an empty list on a screen under it for a log shown without a whole read.
    name: 'the fault log read over a switch of inverters is judged by the log screen on top',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'period', mode: 1, pick: 0 },
        { kind: 'logs' },
        { kind: 'switch' },
      ],
      pausesMs: [0, 0, 0, 660, 0, 0, 0, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // The second switch of inverters came as the year's report of the one before was answered: the
    // switch emptied the records, and the chart drawn from the record gone showed the year as zeros.
    name: "the Energy screen after two switches shows no year's summary no answer gave",
    found: {
      central: 'simulated',
      mtu: 185,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'period', mode: 1, pick: 0 },
        { kind: 'switch' },
        { kind: 'open', page: 0 },
        { kind: 'write', row: 0, pick: 0 },
        { kind: 'period', mode: 1, pick: 0 },
        { kind: 'switch' },
      ],
      pausesMs: [0, 0, 0, 0, 0, 0, 485, 0, 0],
      faults: [],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [],
      changes: [],
      shown: false,
    },
  },
  {
    // Showed 274144 ms: a read's reply, held past its resend's refusal, was taken for the low word's.
    name: 'a page read meeting a held reply and an exception shows the protection time the inverter holds',
    found: {
      central: 'simulated',
      mtu: 23,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'open', page: 3 },
      ],
      pausesMs: [1267, 256, 0, 0, 0, 0, 0, 0, 0],
      faults: [
        { frame: 24, faults: { holdMs: 2041 } },
        { frame: 25, faults: { exception: 1 } },
      ],
      writeFaults: [],
      refusedReads: [{ address: 8577, code: 1 }],
      refusedWrites: [],
      changes: [],
      shown: false,
      liveRefused: 4112,
      todayRefused: 8203,
    },
  },
  {
    // Cut down by hand: three rows of the maintenance page written in quick succession, the
    // inverter refusing its clock. The clearing, sent 11 ms before the clock, is taken and says
    // "Successfully", then the clock's refusal says "Operation failure": a notice of a command
    // taken may show after a later command went out, and is that earlier command's.
    name: "a command's notice that it was taken shows after a later command went out, and the later one's refusal after it",
    found: {
      central: 'web',
      mtu: 185,
      steps: [
        { kind: 'open', page: 1 },
        { kind: 'energy' },
        { kind: 'write', row: 4, pick: 99998 },
        { kind: 'open', page: 5 },
        { kind: 'write', row: 36, pick: 7 },
        { kind: 'write', row: 29, pick: 96932 },
        { kind: 'write', row: 2, pick: 25775 },
      ],
      pausesMs: [1287, 677, 10, 3, 707, 2713, 11, 3532, 213],
      faults: [{ frame: 35, faults: { splitAt: [11], pauseMs: 0 } }],
      writeFaults: [],
      refusedReads: [],
      refusedWrites: [12288],
      changes: [],
      wordSeed: 2147483640,
      shown: false,
      todayRefused: 4960,
    },
  },
];

/**
 * Cases the search found whose fault is not mended yet, kept to be replayed (they fail as they
 * stand): each names what the screens showed against what the inverter held.
 */
const KNOWN_SCREEN_CASES: Array<{ name: string; found: BleScreenCase }> = [];

// `npm test` runs a few cases from a fixed seed; BLE_SCREEN_SEARCH_RUNS runs more, in batches of
// their own seeds, and BLE_SCREEN_SEARCH_SEED gives the first seed (a number, or "random"), so that
// it replays the seed a failing batch printed, with its shrunk case.
const BATCHES = searchBatches(
  'BLE_SCREEN_SEARCH_SEED',
  process.env.BLE_SCREEN_SEARCH_RUNS,
  process.env.BLE_SCREEN_SEARCH_SEED,
  { runs: 24, seed: 20270101, batch: 40 },
);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(new Date('2026-05-17T10:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the Bluetooth screens under link trouble', () => {
  if (KEPT_SCREEN_CASES.length > 0)
    it.each(KEPT_SCREEN_CASES)(
      '$name',
      async ({ found }) => {
        expect(await runScreenCase(found)).toEqual([]);
      },
      120_000,
    );

  // Not mended yet: BLE_SCREEN_KNOWN=1 replays them.
  if (process.env.BLE_SCREEN_KNOWN === '1' && KNOWN_SCREEN_CASES.length > 0)
    it.each(KNOWN_SCREEN_CASES)(
      'known: $name',
      async ({ found }) => {
        expect(await runScreenCase(found)).toEqual([]);
      },
      120_000,
    );

  // What the judge met, by kind: which of its rules the cases reached.
  afterAll(() => {
    // On the error stream: the runner keeps this file's console to itself.
    if (TALLY) process.stderr.write(`seen in the cases: ${JSON.stringify(SEEN)}\n`);
  });
  if (process.env.BLE_SCREEN_CASE)
    it('replays the case given', async () => {
      expect(await runScreenCase(JSON.parse(process.env.BLE_SCREEN_CASE ?? '{}') as BleScreenCase)).toEqual(
        [],
      );
    }, 120_000);

  it.each(BATCHES)(
    'show only what the inverter answered, and say how each read and write ended, in $runs cases of seed $seed',
    async ({ seed, runs }) => {
      await fc.assert(
        fc.asyncProperty(screenCase, async (c) => {
          const faults = await runScreenCase(c);
          if (faults.length > 0) throw new Error(faults.join('\n'));
        }),
        // BLE_SCREEN_NO_SHRINK=1 gives a failing case as found: a shrinking that outlasts the run's
        // watchdog would end the run with no case at all.
        { numRuns: runs, seed, endOnFailure: process.env.BLE_SCREEN_NO_SHRINK === '1' },
      );
    },
    600_000,
  );
});

// @vitest-environment jsdom
// A seeded search of the Bluetooth screens against the simulated inverter, with the link search's
// trouble on the way between them: the settings pages (opened, read, written with each kind of
// editor, left and opened again), the live home and the fault log are drawn in this document, and
// what they show is judged by the inverter's own journal of what it held and answered.
import { act, fireEvent, screen, within } from '@testing-library/react';
import { setPlatformAPI } from 'echarts';
import fc from 'fast-check';
import { StackActions } from '@react-navigation/native';
import { InverterJournal, SimulatedInverter, realClock } from '../../sim/inverter';
import type { FrameFault, JournalFrame, RefusedRead } from '../../sim/inverter';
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
import { connectDevice, disconnectDevice } from '../link';
import { initBle } from '../link/transport/bleEvents';
import { updateBleState } from '../link/transport/centralSlice';
import { resetDisconnectedState, setExecuting } from '../link/transport/deviceSlice';
import { SimulatedCentral, WebBluetoothCentral, installCentral } from '../platform/ble';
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
import { CloudLogs } from './monitoring/CloudLogs';
import { InverterHome } from './monitoring/InverterHome';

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
  | { kind: 'logs' };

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
  refusedWrites: number[];
  changes: WordChange[];
  /** Draws the words the page registers start with; the inverter's own seeding when absent. */
  wordSeed?: number;
}

const COMMON = englishResource.common;
const TALLY = process.env.BLE_SCREEN_SEARCH_TALLY === '1';
const SEEN: Record<string, number> = {};
const seen = (key: string) => (SEEN[key] = (SEEN[key] ?? 0) + 1);
const WORDS = COMMON.settingOutcome;
/** The settings pages of the list an installer sees over Bluetooth, by their titles. */
const PAGE_TITLES = ['Power control', 'Battery', 'General', 'Grid', 'Communication'];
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

/** What the inverter answered and held, read back from its journal. */
class Truth {
  constructor(
    readonly journal: InverterJournal,
    private readonly wordNow: (address: number) => number,
  ) {}

  /**
   * Every value the entry's registers spelt in a reply the inverter gave to a read of them, or
   * held after a write of the app's: what a row may show for the entry.
   */
  values(entry: RegisterDescriptor): ParameterValue[] {
    const addresses = entryAddresses(entry);
    const found: ParameterValue[] = [];
    const add = (value: ParameterValue) => {
      if (!found.some((v) => same(v, value))) found.push(value);
    };
    // An entry read in several frames spells, after each of them, the latest words answered.
    const latest = new Map<number, number>();
    for (const f of this.journal.frames) {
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
      if (w.frameId !== undefined && addresses.includes(w.address))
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

  /** Whether a frame sent from `from` on changed one of the addresses. */
  appliedSince(addresses: readonly number[], from: number): boolean {
    return this.journal.frames.some(
      (f) => f.at >= from && f.applied.some((w) => addresses.includes(w.address)),
    );
  }

  /** Whether every exchange from `from` on was clean: no fault drawn, nothing lost, no drop. */
  cleanSince(from: number): boolean {
    return (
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

/** The rows of the settings page on top, each matched to its item by its title. */
function shownRows(items: readonly ItemRecord[]): ShownRow[] {
  const page = [...document.querySelectorAll<HTMLElement>('[data-testid="config-item"]')];
  const marks = [
    ...document.querySelectorAll<HTMLElement>(
      '[data-testid="config-item"], [data-testid="setting-error-tip"]',
    ),
  ];
  const byTitle = new Map<string, ItemRecord[]>();
  for (const item of items) byTitle.set(item.name ?? '', [...(byTitle.get(item.name ?? '') ?? []), item]);
  const rows: ShownRow[] = [];
  for (const element of page) {
    const rowBody = element.querySelector<HTMLElement>('[data-testid="config-item-row"]');
    const title = rowBody?.querySelector<HTMLElement>('[dir="auto"]')?.textContent ?? '';
    const found = byTitle.get(title);
    if (!rowBody || !found || found.length !== 1) continue;
    const valueArea = rowBody.querySelector<HTMLElement>('[data-testid="config-item-value"]');
    const lines: string[] = [];
    // A line under the row comes after it and before the next row.
    const at = marks.indexOf(element);
    for (const mark of marks.slice(at + 1)) {
      if (mark.dataset.testid === 'config-item' && !element.contains(mark)) break;
      lines.push(mark.textContent ?? '');
    }
    rows.push({
      item: found[0] as ItemRecord,
      element,
      value: valueArea?.textContent ?? '',
      loading: rowBody.querySelector('[data-testid="config-item-spinner"]') !== null,
      lines,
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
  const rows = shownRows(items);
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
    const title = row.item.name ?? '';
    const descriptors = descriptorsOf(look.store, row.item);
    if (
      descriptors.length === 0 ||
      descriptors.some((d) => !d || d.type === 'DIRECT' || d.type === 'DATE_TIME')
    )
      continue;
    const addresses = descriptors.flatMap((d) => (d ? entryAddresses(d) : []));
    noteWait(look, `row "${title}"`, row.loading);
    if (!row.loading && row.value !== '' && row.value !== 'None') {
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
    if (clean && idle && covers && !readFailed && look.writes.length === 0)
      look.faults.push(`row "${title}" holds a refused register, and does not say its read was refused`);
    // The latest write of the row's registers.
    const write = look.writes
      .filter((w) => Object.keys(w.map).some((n) => row.item.modbus?.includes(n)))
      .at(-1);
    if (!write) continue;
    const entries = Object.entries(write.map);
    const checks = entries.flatMap(([, e]) => targets(e as RegisterDescriptor, e.value as ParameterValue));
    const written = checks.map((t) => t.address);
    const failed = says(row.lines, SET_FAILED);
    const unconfirmed = says(row.lines, SET_UNCONFIRMED);
    if (failed && !unconfirmed && look.truth.appliedSince(written, write.at) && entries.length === 1)
      look.faults.push(`row "${title}" says its write failed, but the inverter applied it`);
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

/** The figure of a flow tile in W, as its text shows it ("Grid110.0W", "Grid1.2kW"). */
function tileWatts(testId: string): number | undefined {
  const text = screen.queryByTestId(testId)?.textContent ?? '';
  const match = /(-?\d+(?:\.\d+)?)\s*(k?)W/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * (match[2] === 'k' ? 1000 : 1);
}

/** The live tiles and the registers behind their figures: a signed pair in 0.1 W each. */
const TILES = [
  { tile: 'tile-grid', words: [4864, 4865] },
  { tile: 'tile-solar', words: [4168, 4169] },
] as const;

/** The live home: its figures only as the inverter answered them, and no endless wait. */
function judgeHome(look: Look): void {
  noteWait(look, 'home', screen.queryByText('Loading data from connected inverter') !== null);
  if (!screen.queryByTestId('flow-view')) return;
  for (const { tile, words: pair } of TILES) {
    const shown = tileWatts(tile);
    if (shown === undefined) continue;
    seen(tile);
    const answered = look.truth.journal.frames.flatMap((f) => {
      const words = answeredWords(f);
      if (!words || !pair.every((a) => words.has(a))) return [];
      const raw = (((words.get(pair[0]) as number) << 16) | (words.get(pair[1]) as number)) >> 0;
      return [Math.abs(raw / 10)];
    });
    const near = (w: number) => Math.abs(Math.abs(shown) - w) <= (w >= 1000 ? 50 : 0.5);
    if (!answered.some(near))
      look.faults.push(`home: ${tile} shows ${shown} W, which no reply held (${answered.join(', ')})`);
  }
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
  for (const f of journal.frames) {
    const words = answeredWords(f);
    if (f.frame[1] === 3 && word(f.frame, 2) === first) covered = new Set();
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
  const shown =
    screen.queryAllByTestId('logs-item').length > 0 || screen.queryByTestId('empty-data') !== null;
  if (!shown || screen.queryByTestId('logs-read-error')) return;
  seen('log');
  if (!LOG_AREAS.some((area) => logReadWhole(look.truth.journal, area)))
    look.faults.push('logs: a log shown, though no read of a log area came whole');
}

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** The person's hands: each editor kind as a person works it. */
async function writeRow(row: ShownRow, pick: number, store: AppStore): Promise<boolean> {
  const { item, element } = row;
  const descriptors = descriptorsOf(store, item);
  if (row.loading || descriptors.some((d) => !d)) return false;
  const kind = item.isSwitch ? 'switch' : (item.controller?.name ?? '');
  const rowBody = within(element);
  const ok = () => {
    const button = rowBody.queryAllByText('Ok').at(0);
    if (!button) return false;
    fireEvent.click(button);
    return true;
  };
  const open = async () => {
    if (rowBody.queryAllByText('Ok').length === 0) fireEvent.click(rowBody.getByTestId('config-item-row'));
    await flush();
  };
  switch (kind) {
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
      const text =
        kind === 'input' || kind === 'ssidinput'
          ? `net${pick % 1000}`
          : String(
              Number.isFinite(lo) && Number.isFinite(hi) ? lo + ((pick % 997) / 996) * (hi - lo) : pick % 100,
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
async function runScreenCase(c: BleScreenCase): Promise<string[]> {
  const faults: string[] = [];
  const journal = new InverterJournal();
  const inverter = new SimulatedInverter({
    id: 'INV-0001',
    name: 'BLE-6K-H2305120001',
    clock: realClock,
    deviceStart: new Date(Date.now()),
    reportLayout: 'new',
    knobs: {
      ...PHONE_LINK,
      notificationSize: c.mtu - 3,
      refuseWrites: c.refusedWrites,
      refuseReads: c.refusedReads,
      frameFaults: c.writeFaults.map((f) => ({ ...f, faults: { ...f.faults } })),
    },
    steadyPowers: true,
    journal,
  });
  const image = inverter.slave.image;
  if (c.wordSeed !== undefined) seedWords(image, c.wordSeed);
  if (c.central === 'web') {
    const bluetooth = new FakeBluetooth({
      clock: realClock,
      inverters: [inverter],
      allowed: [inverter.id],
      mtu: c.mtu,
    });
    installCentral(new WebBluetoothCentral({ clock: realClock, bluetooth: bluetooth.asBluetooth() }));
  } else
    installCentral(new SimulatedCentral({ clock: realClock, inverters: [inverter], writeSize: c.mtu - 3 }));
  const truth = new Truth(journal, (a) => image.get(a));
  const writes: SentWrite[] = [];
  const ble = new BleDirectives();
  const sendWrite = ble.setParametersValue.bind(ble);
  ble.setParametersValue = (params?: unknown) => {
    writes.push({ at: Date.now(), map: params as WriteMap, title: '' });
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
    ],
    stubs: ['Energy', 'LocalInverter', 'UserCenter', 'InstallHome', 'CloudPlant', 'CloudHome'],
    screenOptions: { animation: 'none' },
  });
  const { store, navigation } = view;
  /** To a screen: back to it where the stack holds it already, so that each stands once. */
  const go = (name: string) =>
    act(() => {
      if (view.routeNames().includes(name)) navigation.dispatch(StackActions.popTo(name));
      else navigation.navigate(name as never);
    });
  const waiting = new Map<string, number>();
  let pageOpened: number | undefined;
  const look = (settled: boolean) => {
    const route = navigation.getCurrentRoute();
    const base: Look = {
      now: Date.now(),
      store,
      truth,
      faults,
      writes,
      c,
      waiting,
      pageOpened,
      settled,
    };
    if (route?.name === 'Dynamic') {
      const groups = (route.params as { groups?: PageRecord['groups'] } | undefined)?.groups ?? [];
      judgePage(
        base,
        groups.flatMap((g) => g.items),
      );
    } else if (route?.name === 'InverterHome') judgeHome(base);
    else if (route?.name === 'CloudLogs') judgeLogs(base);
    judgeWrites(base);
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
  for (const change of c.changes) setTimeout(() => image.set(change.address, change.value), change.atMs);
  try {
    await connect();
    if (!store.getState().device.peripheral.id) throw new Error('the inverter did not connect');
    inverter.queueFaults(...faultQueue(c));
    for (const [i, step] of c.steps.entries()) {
      await tick(c.pausesMs[i] ?? 0);
      if (!store.getState().device.peripheral.id) {
        // As the person does when the link has gone: the inverter is chosen again.
        await act(() => store.dispatch(disconnectDevice()));
        await connect();
      }
      const route = navigation.getCurrentRoute()?.name;
      {
        switch (step.kind) {
          case 'open': {
            if (route !== 'Setting') go('Setting');
            await flush();
            // The list's entry, drawn last: the home below has tiles of the same names.
            const entry = screen.queryAllByText(PAGE_TITLES[step.page % PAGE_TITLES.length] as string).at(-1);
            if (entry) {
              fireEvent.click(entry);
              pageOpened = Date.now();
            }
            break;
          }
          case 'write': {
            if (route !== 'Dynamic') break;
            const groups =
              (navigation.getCurrentRoute()?.params as { groups?: PageRecord['groups'] }).groups ?? [];
            const rows = shownRows(groups.flatMap((g) => g.items)).filter(
              (row) => getComputedStyle(row.element).display !== 'none',
            );
            const row = rows[step.row % Math.max(1, rows.length)];
            if (row) await writeRow(row, step.pick, store);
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
    arbitrary: fc.record({ kind: fc.constant('open' as const), page: fc.nat(PAGE_TITLES.length - 1) }),
  },
  {
    weight: 5,
    arbitrary: fc.record({ kind: fc.constant('write' as const), row: fc.nat(60), pick: fc.nat(100_000) }),
  },
  { weight: 2, arbitrary: fc.constant({ kind: 'back' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'home' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'logs' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'retry' as const }) },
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
      address: fc.constantFrom(...PAGE_ADDRESSES, 4864, 4865),
      value: fc.integer({ min: 0, max: 100 }),
    }),
    { maxLength: 2 },
  ),
  wordSeed: fc.option(fc.nat(), { nil: undefined }),
});

/** The shrunk cases the search found, each kept so that its fault stays mended. */
const KEPT_SCREEN_CASES: Array<{ name: string; found: BleScreenCase }> = [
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
];

// `npm test` runs a few cases from a fixed seed; BLE_SCREEN_SEARCH_RUNS runs more, in batches of
// their own seeds, and BLE_SCREEN_SEARCH_SEED replays the seed a failing batch printed, with its
// shrunk case.
const RUNS = Number(process.env.BLE_SCREEN_SEARCH_RUNS ?? '24');
const SEED = Number(process.env.BLE_SCREEN_SEARCH_SEED ?? '20270101');
const BATCH = 40;
const BATCHES = Array.from({ length: Math.ceil(RUNS / BATCH) }, (_, i) => ({
  seed: SEED + i,
  runs: Math.min(BATCH, RUNS - i * BATCH),
}));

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

  // What the judge met, by kind: which of its rules the cases reached.
  afterAll(() => {
    if (TALLY) console.info(`seen in the cases: ${JSON.stringify(SEEN)}`);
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
        { numRuns: runs, seed },
      );
    },
    600_000,
  );
});

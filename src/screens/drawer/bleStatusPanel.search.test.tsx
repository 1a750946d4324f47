// @vitest-environment jsdom
// A seeded search of the drawer's status panel over Bluetooth: the inverter home is linked to the
// simulated inverter, the drawer is opened, closed and pulled while the link meets trouble and the
// inverter's own figures move; every figure the panel shows is judged by the inverter's journal of
// what its full live reads answered, and the last-update text by when that read was made.
import type * as ReactNative from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react';
import fc from 'fast-check';
import { StackActions } from '@react-navigation/native';
import { Pressable } from 'react-native';
import { InverterJournal, SimulatedInverter, realClock } from '../../../sim/inverter';
import type { JournalFrame, RefusedRead } from '../../../sim/inverter';
import { BleDirectives } from '../../backends/ble';
import { replyFaults } from '../../backends/ble/faultSearch/linkFaultCase';
import type { ScheduledFault, WordChange } from '../../backends/ble/faultSearch/linkFaultCase';
import { faultQueue } from '../../backends/ble/faultSearch/runLinkFaultCase';
import { setPeripheral } from '../../core/appSlice';
import { parseSettingsRegisterMap } from '../../core/catalogue';
import { englishResource } from '../../i18n';
import { FULL_READ_FRAMES } from '../../inverter-ops/live/FULL_READ_FRAMES';
import { connectDevice, disconnectDevice } from '../../link';
import { initBle } from '../../link/transport/bleEvents';
import { updateBleState } from '../../link/transport/centralSlice';
import { resetDisconnectedState, setExecuting } from '../../link/transport/deviceSlice';
import { SimulatedCentral, installCentral } from '../../platform/ble';
import type { BleSubscription } from '../../platform/ble';
import { renderInApp } from '../../test/renderInApp';
import { searchBatches } from '../../test/searchBatches';
import { InverterHome } from '../monitoring/InverterHome';
import { InverterDrawer } from './InverterDrawer';
import { statusValueText as v } from './statusValueText';
import { useDrawer } from './useDrawer';

// A pull to refresh is a press here: the host cannot pull.
vi.mock('react-native', async (importOriginal) => {
  const rn = await importOriginal<typeof ReactNative>();
  const { pullableRefreshControl } = await import('../monitoring/pullableRefreshControl');
  return { ...rn, RefreshControl: pullableRefreshControl(rn) };
});

// The executor comes with the first Bluetooth request; loaded here, that request goes out in the
// case's first tick, under its trouble.
await import('../../backends/ble/executeDemoRequest');

/** What the person does with the drawer, one step of a case. */
type PanelStep =
  | { kind: 'open' }
  | { kind: 'close' }
  | { kind: 'pull' }
  | { kind: 'wait' }
  /** The home's Retry beside its failure, or the panel's beside its own. */
  | { kind: 'retry' };

interface StatusPanelCase {
  steps: PanelStep[];
  /** Time before each step, and after the last. */
  pausesMs: number[];
  faults: ScheduledFault[];
  /** A range of the live read the inverter never lets be read, when given. */
  liveRefused?: number;
  /** More such ranges. */
  alsoRefused?: number[];
  /** Figures the inverter changes on its own while the case runs. */
  changes: WordChange[];
  /** A poor radio link that spoils this share of the exchanges at random, with its seed. */
  loss?: { share: number; seed: number };
}

const PLANT = englishResource.cloud.plant;
const TALLY = process.env.STATUS_SEARCH_TALLY === '1';
const SEEN: Record<string, number> = {};
const seen = (key: string) => (SEEN[key] = (SEEN[key] ?? 0) + 1);
/** A phone's link: a 30 ms connection interval with up to four packets each way per event. */
const PHONE_LINK = {
  replyDelayMs: 30,
  connectionIntervalMs: 30,
  notificationsPerInterval: 4,
  notificationSize: 244,
};
const TICK_MS = 500;
/** With no more trouble, the time the panel is left open to settle before the last look. */
const SETTLE_MS = 40_000;
/** How long after a whole read the app may still show the one before: its decoding and storing. */
const STORE_MARGIN_MS = 1500;

type LiveRead = ReadonlyMap<number, number>;

/** One full live read as the journal holds it: a consistent set of the registers it answered. */
interface JournalRead {
  words: LiveRead;
  /** When its first frame came to the inverter. */
  start: number;
  /** When the last of its replies reached the phone whole. */
  end: number;
  /** Every frame reached the phone whole, as registers or as a refusal the record stands without. */
  complete: boolean;
}

const word = (bytes: readonly number[], at: number) =>
  (((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0)) & 0xffff;

/** The words the inverter answered for a read frame, by address; none for a refusal or any other frame. */
function answeredWords(f: JournalFrame): Map<number, number> | undefined {
  const { frame, answer } = f;
  if (frame[1] !== 3 || frame.length !== 8 || !answer || answer[1] !== 3) return undefined;
  const start = word(frame, 2);
  const count = word(frame, 4);
  if (answer.length !== 5 + 2 * count) return undefined;
  return new Map(Array.from({ length: count }, (_, i) => [start + i, word(answer, 3 + 2 * i)]));
}

/**
 * The full live reads of the journal. A read begins at its first frame and its frames come in
 * order; a frame sent again gives a second reply, of which the app may have taken either, so a
 * read stands for each choice of one reply per frame. A frame out of that order (the short read
 * between full reads) ends the read.
 */
function journalReads(journal: InverterJournal): JournalRead[] {
  interface Open {
    start: number;
    end: number;
    replies: Map<number, Map<number, number>[]>;
    refused: Set<number>;
  }
  const reads: Open[] = [];
  let open: Open | undefined;
  let last = -1;
  for (const f of journal.frames) {
    if (f.frame[1] !== 3) continue;
    const index = FULL_READ_FRAMES.findIndex(
      (r) => r.address === word(f.frame, 2) && r.words === word(f.frame, 4),
    );
    if (index < 0) continue;
    if (index === 0 && last !== 0) {
      open = { start: f.at, end: f.at, replies: new Map(), refused: new Set() };
      reads.push(open);
    } else if (index < last) open = undefined;
    last = index;
    const whole = journal.wholeAt(f);
    if (!open || whole === undefined) continue;
    open.end = Math.max(open.end, whole);
    const words = answeredWords(f);
    if (words) open.replies.set(index, [...(open.replies.get(index) ?? []), words]);
    else if (f.answer?.[1] === 0x83) open.refused.add(index);
  }
  return reads.flatMap((read) => {
    // The identity frames (the first two) the record cannot stand without: a refusal of one fails the read.
    const complete = FULL_READ_FRAMES.every((_, i) => read.replies.has(i) || (i >= 2 && read.refused.has(i)));
    let sets: Map<number, number>[] = [new Map()];
    for (const replies of read.replies.values()) {
      sets = sets.flatMap((set) => replies.map((words) => new Map([...set, ...words])));
      if (sets.length > 64) break;
    }
    return sets.map((words) => ({ words, start: read.start, end: read.end, complete }));
  });
}

const s16 = (r: LiveRead, a: number) => ((r.get(a) ?? 0) << 16) >> 16;
const s32 = (r: LiveRead, a: number) => (((r.get(a) ?? 0) << 16) | (r.get(a + 1) ?? 0)) >> 0;
const u32 = (r: LiveRead, a: number) => s32(r, a) >>> 0;
const holds = (r: LiveRead, ...registers: number[]) => registers.every((a) => r.has(a));
/**
 * The text of a figure as one read gave it, each part made of a register the read lacks in its
 * not-known form ("--").
 */
type Expect = (r: LiveRead) => string;

/** `value` of the read, or not known where the read lacks one of `registers`. */
const known = (r: LiveRead, registers: readonly number[], value: () => number): number =>
  holds(r, ...registers) ? value() : Number.NaN;
const scaled =
  (unitText: string, value: (r: LiveRead) => number, ...registers: number[]): Expect =>
  (r) =>
    v.scaled(
      known(r, registers, () => value(r)),
      unitText,
    );
/** A temperature register, whose -30 means no value. */
const temperature =
  (register: number, none: string): Expect =>
  (r) =>
    v.orDash(!holds(r, register) ? undefined : s16(r, register) === -30 ? none : s16(r, register), ' °C');
const batteryPower = (r: LiveRead) => s32(r, 8201) / 10;
/** A count register (PV inputs, phases), whose 65535 counts as one. */
const count = (r: LiveRead, register: number) => {
  const value = r.get(register) ?? 0;
  return value === 65535 ? 1 : value;
};
/** No grid (bit 7 of the work-mode word) reads no grid power. */
const noGrid = (r: LiveRead) => ((r.get(4170) ?? 0) >> 7) & 1;

/** Registers of each PV input: voltage, current (signed), power (32 bits). */
const PV_INPUTS: readonly (readonly [number, number, number])[] = [
  [4112, 4113, 4114],
  [4116, 4117, 4118],
  [4120, 4121, 4122],
  [4158, 4159, 4160],
];

/** The figures judged, by section and row label. */
const FIGURES: Readonly<Record<string, Readonly<Record<string, Expect>>>> = {
  inverter: {
    [PLANT.selfConsumption]: (r) => v.percent(r.get(8544)),
    [PLANT.selfSufficiency]: (r) => v.percent(r.get(8545)),
    [PLANT.inverterTemperature]: temperature(4124, '--'),
  },
  photovoltaic: {
    [PLANT.peakPower]: scaled('W', (r) => s32(r, 4155) / 10, 4155, 4156),
    // The sum of the inputs the inverter has.
    [PLANT.totalPower]: (r) => {
      const inputs = PV_INPUTS.slice(0, count(r, 6715));
      const registers = inputs.flatMap(([, , pr]) => [pr, pr + 1]);
      return v.scaled(
        known(r, registers, () => inputs.reduce((sum, [, , pr]) => sum + u32(r, pr) / 10, 0)),
        'W',
      );
    },
    ...Object.fromEntries(
      PV_INPUTS.map(([vr, cr, pr], i) => [
        `MPPT${i + 1}`,
        (r: LiveRead) =>
          v.line({
            voltage: known(r, [vr], () => (r.get(vr) ?? 0) / 10),
            current: known(r, [cr], () => s16(r, cr) / 100),
            power: known(r, [pr, pr + 1], () => u32(r, pr) / 10),
          }),
      ]),
    ),
  },
  battery: {
    [PLANT.battery_current]: scaled('A', (r) => Math.abs(s32(r, 8199)) / 100, 8199, 8200),
    [PLANT.battery_volt]: scaled('V', (r) => (r.get(8198) ?? 0) / 10, 8198),
    [PLANT.battery_charge_power]: scaled('W', (r) => Math.max(0, -batteryPower(r)), 8201, 8202),
    [PLANT.battery_discharge_power]: scaled('W', (r) => Math.max(0, batteryPower(r)), 8201, 8202),
    SOC: (r) => v.percent(r.get(8192)),
    [PLANT.battery_temperature]: temperature(8219, '---'),
    [PLANT.battery_charge_energy_today]: scaled('Wh', (r) => u32(r, 8203) * 10, 8203, 8204),
    [PLANT.battery_charge_energy_total]: scaled('Wh', (r) => u32(r, 8205) * 10, 8205, 8206),
    [PLANT.battery_discharge_energy_today]: scaled('Wh', (r) => u32(r, 8207) * 10, 8207, 8208),
    [PLANT.battery_discharge_energy_total]: scaled('Wh', (r) => u32(r, 8209) * 10, 8209, 8210),
  },
  grid: {
    [PLANT.frequency]: (r) => v.frequency(known(r, [4920], () => (r.get(4920) ?? 0) / 100)),
    [PLANT.grid_sold_today]: scaled('Wh', (r) => u32(r, 4916) * 10, 4916, 4917),
    [PLANT.grid_sold_total]: scaled('Wh', (r) => u32(r, 4872) * 10, 4872, 4873),
    [PLANT.grid_consumption_today]: scaled('Wh', (r) => u32(r, 4914) * 10, 4914, 4915),
    [PLANT.grid_consumption_total]: scaled('Wh', (r) => u32(r, 4870) * 10, 4870, 4871),
    ...Object.fromEntries(
      [0, 1, 2].map((i) => [
        `L${i + 1}`,
        (r: LiveRead) =>
          v.line({
            voltage: known(r, [4890 + i], () => (r.get(4890 + i) ?? 0) / 10),
            current: known(r, [4893 + 2 * i, 4894 + 2 * i], () => s32(r, 4893 + 2 * i) / 100),
            // The power under the work-mode word that says whether there is a grid.
            power: known(r, [4170, 4864 + 2 * i, 4865 + 2 * i], () =>
              noGrid(r) ? 0 : s32(r, 4864 + 2 * i) / 10,
            ),
          }),
      ]),
    ),
  },
  load: {
    [PLANT.frequency]: (r) => v.frequency(known(r, [4921], () => (r.get(4921) ?? 0) / 100)),
    [PLANT.load_power_today]: scaled('Wh', (r) => u32(r, 4918) * 10, 4918, 4919),
    [PLANT.load_power_total]: scaled('Wh', (r) => u32(r, 4880) * 10, 4880, 4881),
    ...Object.fromEntries(
      [0, 1, 2].map((i) => [
        `L${i + 1}`,
        (r: LiveRead) =>
          v.line({
            voltage: known(r, [4899 + i], () => (r.get(4899 + i) ?? 0) / 10),
            current: known(r, [4902 + 2 * i, 4903 + 2 * i], () => s32(r, 4902 + 2 * i) / 100),
            power: known(r, [4874 + 2 * i, 4875 + 2 * i], () => s32(r, 4874 + 2 * i) / 10),
          }),
      ]),
    ),
  },
};

/**
 * A shown text agrees with the one a read gives when each of its parts (a line's voltage, current
 * and power) is that read's, or shown as not known (no digit in it).
 */
function agrees(shown: string, held: string): boolean {
  const [a, b] = [shown.split(' / '), held.split(' / ')];
  return a.length === b.length && a.every((part, i) => !/\d/.test(part) || part === b[i]);
}

/** Figures the inverter changes on its own: 16-bit words of each live range judged. */
const MOVING = [4124, 8198, 8192, 8219, 4890, 4899, 4112, 4920, 8544, 4917, 6715, 6728] as const;
/** The counts among them, as an inverter may hold them: one to four PV inputs, one to three phases. */
const COUNTED: Readonly<Record<number, (value: number) => number>> = {
  6715: (value) => (value % 4) + 1,
  6728: (value) => (value % 3) + 1,
};
/** Live ranges the inverter may refuse: any but the identity frames, which the record needs. */
const REFUSABLE = FULL_READ_FRAMES.slice(2).map((f) => f.address);

interface ShownFigure {
  section: string;
  label: string;
  text: string;
}

/** The rows of the panel that the judge knows, with their texts. */
function shownFigures(): ShownFigure[] {
  const shown: ShownFigure[] = [];
  for (const section of Object.keys(FIGURES)) {
    const element = screen.queryByTestId(`status-section-${section}`);
    if (!element) continue;
    for (const row of within(element).queryAllByTestId('status-item')) {
      const [label, value] = [...row.children].map((c) => c.textContent ?? '');
      if (label !== undefined && value !== undefined && FIGURES[section]?.[label])
        shown.push({ section, label, text: value });
    }
  }
  return shown;
}

/** The last-update text as a time of the phone's clock; none for "--". */
function shownUpdateTime(): number | undefined {
  const text = screen.queryByTestId('last-update-time')?.textContent ?? '';
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number) as [number, number, number, number, number, number];
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

interface Look {
  faults: string[];
  journal: InverterJournal;
  /** When the panel's content last changed: the latest answer it shows came by then. */
  answeredAt: number;
}

/**
 * Every figure shown is one a read held, within the rounding of the panel's units, and all of them
 * of one read; a figure not known (no digit in it) is no fault. That read is no older than the
 * latest read the inverter answered whole before the panel's answer, and the last-update text
 * says a time within it.
 */
function judgePanel(look: Look): void {
  if (!screen.queryByTestId('inverter-status-panel')) return;
  seen('panel');
  const figures = shownFigures().filter((f) => /\d/.test(f.text));
  for (const f of figures) seen(`${f.section}:${f.label}`);
  if (figures.length === 0) return;
  const reads = journalReads(look.journal);
  const matches = (read: JournalRead, f: ShownFigure) =>
    agrees(f.text, FIGURES[f.section]?.[f.label]?.(read.words) ?? '');
  for (const f of figures)
    if (!reads.some((read) => matches(read, f))) {
      const held = [...new Set(reads.map((read) => FIGURES[f.section]?.[f.label]?.(read.words)))];
      look.faults.push(
        `${f.section} ${f.label} shows "${f.text}", which no read held (${held.slice(-6).join(', ')})`,
      );
    }
  if (look.faults.length > 0) return;
  // As many PV inputs and phases as the read counted.
  const rows = (section: string, label: RegExp) =>
    [
      ...(screen
        .queryByTestId(`status-section-${section}`)
        ?.querySelectorAll('[data-testid="status-item"]') ?? []),
    ].filter((row) => label.test(row.firstElementChild?.textContent ?? '')).length;
  const [inputs, phases] = [rows('photovoltaic', /^MPPT\d+$/), rows('grid', /^L\d+$/)];
  const counted = (read: JournalRead) =>
    count(read.words, 6715) === inputs && Math.min(count(read.words, 6728), 3) === phases;
  if (!reads.some(counted))
    look.faults.push(`the panel shows ${inputs} PV inputs and ${phases} phases, which no read counted`);
  const of = reads.filter((read) => counted(read) && figures.every((f) => matches(read, f)));
  if (of.length === 0) {
    look.faults.push(`the figures shown are of different reads: ${JSON.stringify(figures)}`);
    return;
  }
  const newest = reads
    .filter((read) => read.complete && read.end < look.answeredAt - STORE_MARGIN_MS)
    .reduce((m, read) => Math.max(m, read.start), -Infinity);
  if (newest > -Infinity)
    seen(`newer read before the answer: ${of.some((read) => read.start >= newest) ? 'shown' : 'not shown'}`);
  if (look.faults.length === 0 && of.some((read) => read.end < look.answeredAt - 9000))
    seen('shown long after its read');
  if (of.every((read) => read.start < newest))
    look.faults.push(
      `the figures shown are of a read of ${new Date(Math.max(...of.map((r) => r.start))).toISOString()}, while one of ${new Date(newest).toISOString()} was answered whole before the panel's answer`,
    );
  const updated = shownUpdateTime();
  if (updated !== undefined && !of.some((read) => updated >= read.start - 1000 && updated <= read.end + 1000))
    look.faults.push(
      `the last update says ${new Date(updated).toISOString()}, but the figures are of a read from ${of
        .map((r) => `${new Date(r.start).toISOString()} to ${new Date(r.end).toISOString()}`)
        .join(' or ')}`,
    );
}

/** The inverter home with a hand that opens and closes the drawer around it. */
function HomeWithHand(props: StackScreenProps<ParamListBase>) {
  const drawer = useDrawer();
  return (
    <>
      <InverterHome {...props} />
      <Pressable testID="hand-open" onPress={drawer.open} />
      <Pressable testID="hand-close" onPress={drawer.close} />
    </>
  );
}
const HomeInDrawer = (props: StackScreenProps<ParamListBase>) => (
  <InverterDrawer {...props} comp={HomeWithHand} />
);

async function runStatusCase(c: StatusPanelCase): Promise<string[]> {
  const faults: string[] = [];
  const journal = new InverterJournal();
  const refused: RefusedRead[] = [
    ...(c.liveRefused === undefined ? [] : [c.liveRefused]),
    ...(c.alsoRefused ?? []),
  ].map((address) => ({ address, code: 2 }));
  const inverter = new SimulatedInverter({
    id: 'INV-0001',
    name: 'BLE-6K-H2305120001',
    clock: realClock,
    deviceStart: new Date(Date.now()),
    reportLayout: 'new',
    knobs: {
      ...PHONE_LINK,
      refuseReads: refused,
      loss: { share: c.loss?.share ?? 0, seed: c.loss?.seed ?? 1, holdMs: 1500 },
    },
    steadyPowers: true,
    journal,
  });
  const image = inverter.slave.image;
  installCentral(new SimulatedCentral({ clock: realClock, inverters: [inverter], writeSize: 241 }));
  let subscriptions: BleSubscription[] = [];
  const view = renderInApp({
    mode: 'ble',
    role: 'installer',
    isLogin: true,
    params: { type: 'installer' },
    catalogue: parseSettingsRegisterMap(),
    directives: { ble: new BleDirectives() },
    prepare: (store) => {
      store.dispatch(updateBleState('on'));
      subscriptions = initBle(store);
      store.dispatch(setPeripheral({ id: inverter.id, name: inverter.name }));
    },
    screens: [{ name: 'InverterHome', component: HomeInDrawer }],
    stubs: ['LocalInverter', 'UserCenter', 'InstallHome', 'CloudPlant', 'CloudHome', 'Setting', 'Energy'],
    screenOptions: { animation: 'none' },
  });
  const { store, navigation } = view;
  let relinked = false;
  // When the panel's operation last ended with an answer: what the panel shows is that answer's.
  let answeredAt = 0;
  let fetching = false;
  store.subscribe(() => {
    const state = (store.getState().device as { getInverterStatus?: { fetching?: boolean; error?: unknown } })
      .getInverterStatus;
    if (fetching && state?.fetching !== true && state?.error == null) answeredAt = Date.now();
    fetching = state?.fetching === true;
  });
  const look = () => judgePanel({ faults, journal, answeredAt });
  const tick = async (ms: number) => {
    for (let t = 0; t < ms; t += TICK_MS) {
      await act(() => vi.advanceTimersByTimeAsync(Math.min(TICK_MS, ms - t)));
      look();
    }
  };
  const connect = async () => {
    store.dispatch(resetDisconnectedState());
    store.dispatch(setExecuting(false));
    void store.dispatch(connectDevice({ peripheral: inverter.advertisement() }));
    for (let t = 0; t < 15_000 && !store.getState().device.peripheral.id; t += TICK_MS)
      await act(() => vi.advanceTimersByTimeAsync(TICK_MS));
  };
  // The inverter's own figures move: a stale figure then differs from the latest read's.
  for (const change of c.changes)
    setTimeout(
      () => image.set(change.address, COUNTED[change.address]?.(change.value) ?? change.value),
      change.atMs,
    );
  // The link has gone: none is held, or the inverter ended the one held.
  const gone = () => {
    const device = store.getState().device;
    return !device.peripheral.id || device.disconnectedByCentral !== undefined;
  };
  /** As the person does when the link has gone: the inverter is chosen again. */
  const relink = async () => {
    if (!gone()) return;
    await act(() => store.dispatch(disconnectDevice()));
    await connect();
    // A link that dropped ended the visit: the inverter home is opened anew, its drawer closed.
    act(() => navigation.dispatch(StackActions.replace('InverterHome')));
    relinked = true;
  };
  const press = (testId: string) => {
    for (const target of screen.queryAllByTestId(testId)) fireEvent.click(target);
  };
  try {
    await connect();
    if (!store.getState().device.peripheral.id) throw new Error('the inverter did not connect');
    inverter.queueFaults(...faultQueue(c));
    for (const [i, step] of c.steps.entries()) {
      await tick(c.pausesMs[i] ?? 0);
      await relink();
      if (step.kind === 'open') press('hand-open');
      else if (step.kind === 'close') press('hand-close');
      else if (step.kind === 'pull') press('status-pull');
      else if (step.kind === 'retry') {
        press('retry');
        press('status-retry');
      }
      await act(() => vi.advanceTimersByTimeAsync(0));
      look();
    }
    await tick(c.pausesMs[c.steps.length] ?? 0);
    press('hand-open');
    // The person links again when the link has gone, and asks again while the home says its
    // inverter does not answer.
    for (let t = 0; t < SETTLE_MS; t += 5000) {
      await relink();
      if (relinked) press('hand-open');
      relinked = false;
      press('retry');
      await tick(5000);
    }
    // A refused range costs its own figures, not the panel: on a link without other trouble the
    // panel shows the other ranges' figures once it has settled.
    const clean = c.faults.length === 0 && (c.loss?.share ?? 0) === 0 && (c.alsoRefused ?? []).length === 0;
    if (clean && shownFigures().filter((f) => /\d/.test(f.text)).length === 0)
      faults.push(
        `the panel shows no figure at all on a link without trouble${c.liveRefused === undefined ? '' : `, the range at ${c.liveRefused} refused`}`,
      );
    if (TALLY) {
      const reads = journalReads(journal);
      seen(
        `reads ${Math.min(reads.length, 20)}, complete ${Math.min(reads.filter((r) => r.complete).length, 20)}`,
      );
      seen(`trouble in ${journal.frames.filter((f) => Object.keys(f.faults).length > 0).length} frames`);
    }
  } finally {
    view.unmount();
    subscriptions.forEach((s) => s.remove());
    await act(() => vi.advanceTimersByTimeAsync(30_000));
  }
  return [...new Set(faults)];
}

const panelStep: fc.Arbitrary<PanelStep> = fc.oneof(
  { weight: 3, arbitrary: fc.constant({ kind: 'open' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'close' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'pull' as const }) },
  { weight: 2, arbitrary: fc.constant({ kind: 'wait' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'retry' as const }) },
);
const MAX_STEPS = 6;
const statusCase: fc.Arbitrary<StatusPanelCase> = fc.record(
  {
    steps: fc.array(panelStep, { minLength: 1, maxLength: MAX_STEPS }),
    pausesMs: fc.array(fc.integer({ min: 0, max: 12_000 }), {
      minLength: MAX_STEPS + 1,
      maxLength: MAX_STEPS + 1,
    }),
    // The home's polls send some 25 frames every 8 s: trouble spread over the first minutes.
    faults: fc.array(fc.record({ frame: fc.integer({ min: 0, max: 240 }), faults: replyFaults }), {
      maxLength: 12,
    }),
    loss: fc.record({ share: fc.constantFrom(0.05, 0.1, 0.2), seed: fc.integer({ min: 1, max: 1000 }) }),
    liveRefused: fc.constantFrom(...REFUSABLE),
    alsoRefused: fc.uniqueArray(fc.constantFrom(...REFUSABLE), { minLength: 1, maxLength: 3 }),
    changes: fc.array(
      fc.record({
        atMs: fc.integer({ min: 0, max: 60_000 }),
        address: fc.constantFrom(...MOVING),
        value: fc.integer({ min: 1, max: 90 }),
      }),
      { maxLength: 6 },
    ),
  },
  { requiredKeys: ['steps', 'pausesMs', 'faults', 'changes'] },
);

/** Cases the search found, kept as they were shrunk. */
const KEPT_STATUS_CASES: Array<{ name: string; found: StatusPanelCase }> = [
  {
    // A refresh long after the read said the time it asked, not the time the figures were read.
    name: 'a timed refresh says when its figures were read, not when it asked',
    found: { steps: [{ kind: 'pull' }], pausesMs: [0, 0, 0, 0, 0, 0, 0], faults: [], changes: [] },
  },
  {
    // With the PV range refused, the work-mode word that says whether the grid is there is not
    // known: the grid phases' powers are not known either, never the registers' raw figures.
    name: 'a refused PV range leaves the grid phase powers unknown',
    found: {
      steps: [{ kind: 'pull' }],
      pausesMs: [0, 0, 0, 0, 0, 0, 0],
      faults: [],
      liveRefused: 4112,
      changes: [],
    },
  },
];

// `npm test` runs a few cases from a fixed seed; STATUS_SEARCH_RUNS runs more, in batches of their
// own seeds, and STATUS_SEARCH_SEED gives the first seed (a number, or "random"); a failing batch
// prints its seed and the shrunk case, which STATUS_CASE replays.
const BATCHES = searchBatches(
  'STATUS_SEARCH_SEED',
  process.env.STATUS_SEARCH_RUNS,
  process.env.STATUS_SEARCH_SEED,
  { runs: 6, seed: 20270102, batch: 25 },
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

describe('the drawer status panel over Bluetooth under link trouble', () => {
  if (KEPT_STATUS_CASES.length > 0)
    it.each(KEPT_STATUS_CASES)(
      '$name',
      async ({ found }) => {
        expect(await runStatusCase(found)).toEqual([]);
      },
      120_000,
    );

  // What the judge met: which of its rules the cases reached.
  afterAll(() => {
    if (TALLY) process.stderr.write(`seen in the cases: ${JSON.stringify(SEEN)}\n`);
  });

  if (process.env.STATUS_CASE)
    it('replays the case given', async () => {
      expect(await runStatusCase(JSON.parse(process.env.STATUS_CASE ?? '{}') as StatusPanelCase)).toEqual([]);
    }, 120_000);

  it.each(BATCHES)(
    "shows only figures a read answered, none older than the latest, with that read's time, in $runs cases of seed $seed",
    async ({ seed, runs }) => {
      await fc.assert(
        fc.asyncProperty(statusCase, async (c) => {
          const faults = await runStatusCase(c);
          if (faults.length > 0) throw new Error(faults.join('\n'));
        }),
        // STATUS_SEARCH_SHRINK=0 reports a failing case as found, without the time its shrinking takes.
        { numRuns: runs, seed, endOnFailure: process.env.STATUS_SEARCH_SHRINK === '0' },
      );
    },
    600_000,
  );
});

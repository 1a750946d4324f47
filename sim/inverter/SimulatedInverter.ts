import { appendCrc } from './appendCrc';
import type { Clock } from './clock';
import { bindLivePowers } from './bindLivePowers';
import { createInverterImage } from './createInverterImage';
import { DeviceClock } from './DeviceClock';
import { bindTodayEnergyCounters } from './bindTodayEnergyCounters';
import type { ReportLayout } from './buildEnergyReport';
import { ModbusSlave, exceptionReply } from './ModbusSlave';
import type { RegisterImage } from './RegisterImage';
import { checkSettingsWords, limitSettingsRegisters } from './seedSettingsRegisters';
import { DEFAULT_KNOBS, TAIL_WAIT_MS } from './inverterKnobs';
import { BACKUP_SHARE, putPortsToUse } from './inverterPorts';
import type { InverterPorts } from './inverterPorts';
import type { FrameFault, InverterKnobs, ReplyFaults } from './inverterKnobs';
import type { InverterJournal, JournalFrame } from './InverterJournal';
import { INVERTER_NOTIFY, INVERTER_SERVICE, INVERTER_WRITE, advertisementOf, fullUuid } from './inverterGatt';
import type { Advertisement } from './inverterGatt';

export { DEFAULT_KNOBS } from './inverterKnobs';
export type { FrameFault, InverterKnobs, LinkLoss, RefusedRead, ReplyFaults } from './inverterKnobs';
export { INVERTER_NOTIFY, INVERTER_SERVICE, INVERTER_WRITE, fullUuid, shortUuid } from './inverterGatt';

const READ = 0x03;
const WRITE_ONE = 0x06;
const WRITE_MANY = 0x10;

/** The first register and the register count of a read or write frame. */
function frameSpan(frame: readonly number[]): { fn: number; address: number; count: number } {
  const fn = frame[1] ?? 0;
  const address = (((frame[2] ?? 0) << 8) | (frame[3] ?? 0)) & 0xffff;
  const count = fn === WRITE_ONE ? 1 : (((frame[4] ?? 0) << 8) | (frame[5] ?? 0)) & 0xffff;
  return { fn, address, count };
}

/** Whether a frame is of the kind a frame fault names. */
function matches(fault: FrameFault, frame: readonly number[]): boolean {
  const { fn, address, count } = frameSpan(frame);
  return (
    (fault.fn === undefined || fault.fn === fn) &&
    (fault.address === undefined || fault.address === address) &&
    (fault.count === undefined || fault.count === count)
  );
}

/** The registers a write frame changes; none for any other frame. */
function writtenAddresses(frame: readonly number[]): number[] {
  const fn = frame[1];
  const start = (((frame[2] ?? 0) << 8) | (frame[3] ?? 0)) & 0xffff;
  if (fn === WRITE_ONE) return [start];
  if (fn !== WRITE_MANY) return [];
  const count = (((frame[4] ?? 0) << 8) | (frame[5] ?? 0)) & 0xffff;
  return Array.from({ length: count }, (_, i) => (start + i) & 0xffff);
}

/** Bytes of one notification, with the reply (journal entry) each run of them belongs to. */
interface Piece {
  bytes: number[];
  parts: { entry?: JournalFrame; bytes: number[] }[];
  /** It lies after the first cut of the reply, where a split's pause begins. */
  afterCut?: boolean;
}

function pieceOf(bytes: number[], entry?: JournalFrame): Piece {
  return { bytes, parts: [{ entry, bytes }] };
}

function joinPieces(pieces: readonly Piece[]): Piece {
  return { bytes: pieces.flatMap((p) => p.bytes), parts: pieces.flatMap((p) => p.parts) };
}

/** The first `size` bytes of a piece, and the rest if any. */
function splitPiece(piece: Piece, size: number): [Piece, Piece | undefined] {
  if (piece.bytes.length <= size) return [piece, undefined];
  const head: Piece = { bytes: piece.bytes.slice(0, size), parts: [] };
  const rest: Piece = { bytes: piece.bytes.slice(size), parts: [] };
  let at = 0;
  for (const part of piece.parts) {
    const cut = Math.max(0, Math.min(part.bytes.length, size - at));
    if (cut > 0) head.parts.push({ entry: part.entry, bytes: part.bytes.slice(0, cut) });
    if (cut < part.bytes.length) rest.parts.push({ entry: part.entry, bytes: part.bytes.slice(cut) });
    at += part.bytes.length;
  }
  return [head, rest];
}

/** A small seeded generator (mulberry32): the same seed gives the same losses. */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the central hands an inverter it connects to. */
export interface GattLink {
  /** A value notification on the notify characteristic. */
  notify(value: number[]): void;
  /** The inverter ends the link. */
  dropped(reason: string): void;
}

export interface SimulatedInverterOptions {
  id: string;
  /** Advertised name; the app lists names like "BLE-…H…". */
  name: string;
  clock: Clock;
  model?: string;
  serial?: string;
  reportLayout?: ReportLayout;
  knobs?: Partial<InverterKnobs>;
  /**
   * The present powers stay those of the register image (a sunny afternoon, charging) instead of
   * following today's five-minute slots by the device's clock: for tests that need fixed figures.
   */
  steadyPowers?: boolean;
  /**
   * The present powers move a little at every full read, about the slot's mean, as a real
   * inverter's do; off, they hold for the whole five-minute slot.
   */
  movingPowers?: boolean;
  /** The seconds its start-up count (register 0x2F13) runs from when it is made: 600 unless given. */
  startUpCountdownS?: number;
  /**
   * The device clock's wall time when the inverter starts; the host's present time by default. A
   * test bed on a manual clock gives its own, so that no run crosses a five-minute slot by chance.
   */
  deviceStart?: Date;
  /** Where the inverter writes down what it really did, for tests that judge the app by it. */
  journal?: InverterJournal;
  /** The GEN port runs a generator, the backup output feeds a load: neither unless given. */
  ports?: InverterPorts;
}

/** First of the four registers of the inverter's clock. */
const DEVICE_TIME_ADDRESS = 0x3000;
/** The log areas, held even while empty: the hybrid log and the new and old inverter logs. */
const LOG_AREAS: readonly [number, number][] = [
  [46592, 128 * 3],
  [45568, 128 * 4],
  [45056, 128 * 4],
];
/** Blocks this model maps but leaves at 0: the AC-coupled inverter's and the third MPPT's measurements. */
const IDLE_AREAS: readonly [number, number][] = [
  [5376, 128],
  [4224, 128],
];
/**
 * The measurements of the live read, which the inverter only reports: PV and state, grid, loads,
 * backup and GEN port, the AC-coupled output, the battery (but for its setting at 8239) and the
 * smart-load ports (but for the port types at 9504 and 9536, which are settings).
 */
const MEASUREMENTS: readonly [number, number][] = [
  [4112, 4268 - 4112],
  [4864, 4990 - 4864],
  [5376, 5398 - 5376],
  [8192, 8239 - 8192],
  [8240, 8247 - 8240],
  [9472, 9504 - 9472],
  [9505, 9536 - 9505],
  [9537, 9552 - 9537],
];
/** The seconds left of the maintenance countdown. */
const MAINTENANCE_COUNTDOWN = 0x2f13;
const MAINTENANCE_COUNTDOWN_S = 600;

/** The maintenance countdown: from ten minutes when the inverter starts down to 0, in seconds. */
function bindMaintenanceCountdown(
  image: RegisterImage,
  clock: Clock,
  seconds = MAINTENANCE_COUNTDOWN_S,
): void {
  const started = clock.now();
  image.bindLive(MAINTENANCE_COUNTDOWN, 1, {
    words: () => [Math.max(0, seconds - Math.floor((clock.now() - started) / 1000))],
    setWords: () => undefined,
  });
}

/**
 * A simulated inverter as a GATT peripheral: service FF10 with FF11 (write) and FF12 (notify),
 * a Modbus slave over a register image, and knobs for what real links do.
 */
export class SimulatedInverter {
  readonly id: string;
  readonly name: string;
  readonly slave: ModbusSlave;
  readonly knobs: InverterKnobs;
  /** Counters for tests and benchmarks. */
  readonly stats = { frames: 0, replies: 0, notifications: 0, spoiled: 0 };
  private readonly clock: Clock;
  private readonly queued: ReplyFaults[] = [];
  private link: GattLink | undefined;
  private notifying = false;
  private timers = new Set<unknown>();
  /** Writes not yet acknowledged; they fail when the link ends. */
  private readonly pendingWrites = new Set<(error: Error) => void>();
  /** A reply's last notification kept to go out with the start of the next reply. */
  private heldTail: (Piece & { timer: unknown }) | undefined;
  private connectedAt = 0;
  /** The radio is busy sending earlier notifications until then. */
  private txFreeAt = 0;
  /**
   * Notifications waiting to go out, in the order they were queued. One timer drives them, so
   * they leave in order even on a host whose timers may fire out of order for close deadlines.
   */
  private readonly outbox: { at: number; send: () => void }[] = [];
  private outboxTimer: unknown;
  private readonly random: () => number;
  readonly journal: InverterJournal | undefined;

  constructor(options: SimulatedInverterOptions) {
    this.id = options.id;
    this.name = options.name;
    this.clock = options.clock;
    const reportLayout = options.reportLayout ?? 'new';
    const image = createInverterImage({
      model: options.model ?? 'HYB-6K-SG01LP1',
      serial: options.serial ?? options.id.replace(/[^0-9A-Za-z]/g, '').slice(-10),
      reportLayout,
    });
    const ports = options.ports ?? {};
    putPortsToUse(image, ports);
    const deviceClock = new DeviceClock(this.clock, options.deviceStart);
    image.bindLive(DEVICE_TIME_ADDRESS, 4, deviceClock);
    bindTodayEnergyCounters(image, deviceClock, ports.backupLoad ? BACKUP_SHARE : 0);
    if (!options.steadyPowers) bindLivePowers(image, deviceClock, { moving: options.movingPowers, ports });
    bindMaintenanceCountdown(image, this.clock, options.startUpCountdownS);
    limitSettingsRegisters(image);
    checkSettingsWords(image);
    for (const [address, words] of [...LOG_AREAS, ...IDLE_AREAS]) image.holdArea(address, words);
    for (const [address, words] of MEASUREMENTS) image.readOnly(address, words);
    image.seal();
    this.slave = new ModbusSlave(image, reportLayout, () => deviceClock.wallTime());
    this.knobs = {
      ...DEFAULT_KNOBS,
      ...options.knobs,
      faults: { ...options.knobs?.faults },
      loss: { ...DEFAULT_KNOBS.loss, ...options.knobs?.loss },
      frameFaults: [...(options.knobs?.frameFaults ?? [])],
    };
    this.random = seededRandom(this.knobs.loss.seed);
    const journal = options.journal;
    this.journal = journal;
    if (journal)
      image.watch = (address, before, after) => journal.changed(this.clock.now(), address, before, after);
  }

  /** Faults for the next replies, one entry per reply, before `knobs.faults`. */
  queueFaults(...faults: ReplyFaults[]): void {
    this.queued.push(...faults);
  }

  get connected(): boolean {
    return this.link !== undefined;
  }

  /** A fresh advertisement record, as a scan reports it. */
  advertisement(): Advertisement {
    return advertisementOf(this.id, this.name, this.knobs.rssi);
  }

  /** The GATT table as service retrieval reports it. */
  services(): {
    services: { uuid: string }[];
    characteristics: { service: string; characteristic: string; properties: string[] }[];
  } {
    return {
      services: [{ uuid: fullUuid('1800') }, { uuid: fullUuid(INVERTER_SERVICE) }],
      characteristics: [
        {
          service: fullUuid(INVERTER_SERVICE),
          characteristic: fullUuid(INVERTER_WRITE),
          properties: ['Write', 'WriteWithoutResponse'],
        },
        {
          service: fullUuid(INVERTER_SERVICE),
          characteristic: fullUuid(INVERTER_NOTIFY),
          properties: ['Notify'],
        },
      ],
    };
  }

  attach(link: GattLink): void {
    this.link = link;
    this.notifying = false;
    this.connectedAt = this.clock.now();
    this.txFreeAt = this.connectedAt;
  }

  /** Ends the link from the central's side: nothing more is sent. */
  detach(): void {
    this.link = undefined;
    this.notifying = false;
    for (const t of this.timers) this.clock.clearTimeout(t);
    this.timers.clear();
    this.outbox.length = 0;
    this.outboxTimer = undefined;
    this.heldTail = undefined;
    for (const fail of [...this.pendingWrites]) fail(new Error('Write failed: the peripheral disconnected'));
    this.pendingWrites.clear();
  }

  setNotifying(on: boolean): void {
    this.notifying = on;
  }

  /** The time of the first connection event at or after `t`. */
  private eventAt(t: number): number {
    const interval = this.knobs.connectionIntervalMs;
    if (interval <= 0) return t;
    return this.connectedAt + Math.ceil((t - this.connectedAt) / interval) * interval;
  }

  private later(at: number, callback: () => void): void {
    const handle = this.clock.setTimeout(() => {
      this.timers.delete(handle);
      callback();
    }, at - this.clock.now());
    this.timers.add(handle);
  }

  /**
   * A write of one frame in pieces to FF11; resolves when the write is acknowledged, after which
   * the inverter answers it.
   */
  write(pieces: number[][]): Promise<void> {
    if (this.knobs.write === 'fail') return Promise.reject(new Error('Write failed: GATT error 133'));
    if (this.knobs.write === 'never') return new Promise(() => undefined);
    const { connectionIntervalMs: interval, notificationsPerInterval: perEvent } = this.knobs;
    const events = interval > 0 ? Math.ceil(pieces.length / Math.max(1, perEvent)) : 0;
    const doneAt = interval > 0 ? this.eventAt(this.clock.now()) + events * interval : this.clock.now();
    const frame = pieces.flat();
    return new Promise((resolve, reject) => {
      const fail = (error: Error): void => {
        this.pendingWrites.delete(fail);
        reject(error);
      };
      this.pendingWrites.add(fail);
      this.later(doneAt, () => {
        // A frame lost with its write never reaches the serial side: it uses up its faults here.
        const ahead = this.queued[0];
        if (ahead?.writeError === 'lost' || ahead?.dropInWrite === 'lost') {
          this.queued.shift();
          this.stats.frames += 1;
          this.journal?.arrived(this.clock.now(), frame, ahead, true);
          if (ahead.dropInWrite === 'lost') this.cut();
          fail(new Error('Write failed: GATT error 133'));
          return;
        }
        const faults = this.receive(frame);
        if (faults.writeError === 'arrived') fail(new Error('Write failed: GATT error 133'));
        else if (faults.dropInWrite === 'arrived') this.cut();
        else if (faults.lateAckMs !== undefined && faults.lateAckMs > 0)
          this.later(this.clock.now() + faults.lateAckMs, () => {
            if (!this.pendingWrites.delete(fail)) return;
            resolve();
          });
        else {
          this.pendingWrites.delete(fail);
          resolve();
        }
      });
    });
  }

  /** Queues a notification; queued ones leave in order, none before its time. */
  private post(at: number, send: () => void): void {
    this.outbox.push({ at, send });
    this.armOutbox();
  }

  private armOutbox(): void {
    const head = this.outbox[0];
    if (!head || this.outboxTimer !== undefined) return;
    const handle = this.clock.setTimeout(
      () => {
        this.timers.delete(handle);
        this.outboxTimer = undefined;
        // Everything due by now leaves in this one turn, as the packets of one connection event
        // reach the phone together.
        const now = this.clock.now();
        let due = this.outbox[0];
        while (due && due.at <= now) {
          this.outbox.shift();
          due.send();
          due = this.outbox[0];
        }
        this.armOutbox();
      },
      Math.max(0, head.at - this.clock.now()),
    );
    this.outboxTimer = handle;
    this.timers.add(handle);
  }

  /** The faults a lossy link adds to the exchange of `frame`, if it spoils this one. */
  private lossFaults(frame: readonly number[]): ReplyFaults & { halve?: boolean } {
    const { share, holdMs } = this.knobs.loss;
    if (share <= 0 || this.random() >= share) return {};
    this.stats.spoiled += 1;
    const kind = this.random();
    if (kind < 0.2) return { silent: true };
    if (kind < 0.4) return { dropReply: true };
    if (kind < 0.6) return { delayMs: holdMs };
    if (kind < 0.8) return { halve: true, pauseMs: holdMs };
    if (kind < 0.9 && frame[1] === 6) return { keepValue: true };
    return { delayMs: 1500 + Math.floor(this.random() * 2500) };
  }

  /** The faults of the next frame fault that this frame matches, used up by one. */
  private frameFaultsFor(frame: readonly number[]): ReplyFaults | undefined {
    const list = this.knobs.frameFaults;
    const at = list.findIndex((f) => matches(f, frame));
    if (at < 0) return undefined;
    const fault = list[at] as FrameFault;
    const left = (fault.times ?? 1) - 1;
    if (left <= 0) list.splice(at, 1);
    else list[at] = { ...fault, times: left };
    return fault.faults;
  }

  /** The exception code of a read that covers a register the inverter refuses to have read. */
  private refusedRead(frame: readonly number[]): number | undefined {
    const { fn, address, count } = frameSpan(frame);
    if (fn !== READ) return undefined;
    return this.knobs.refuseReads.find((r) => r.address >= address && r.address < address + count)?.code;
  }

  /**
   * Acts on a frame and answers it. A silent fault is a frame lost on its way in: nothing is done
   * and nothing answered. An exception fault refuses the frame without acting on it.
   */
  private receive(frame: number[]): ReplyFaults {
    this.stats.frames += 1;
    const queued = this.queued.shift() ?? this.frameFaultsFor(frame);
    const { halve, ...faults }: ReplyFaults & { halve?: boolean } = queued ?? {
      ...this.knobs.faults,
      ...this.lossFaults(frame),
    };
    const entry = this.journal?.arrived(this.clock.now(), frame, faults, faults.silent === true);
    if (faults.cutMs !== undefined) this.later(this.clock.now() + faults.cutMs, () => this.cut());
    if (faults.silent) return faults;
    const refused = writtenAddresses(frame).some((a) => this.knobs.refuseWrites.includes(a));
    const refusedRead = this.refusedRead(frame);
    const { fn } = frameSpan(frame);
    let reply =
      faults.exception !== undefined || refused || refusedRead !== undefined
        ? exceptionReply(fn, faults.exception ?? refusedRead ?? 4)
        : faults.keepValue && fn === WRITE_ONE
          ? this.keptValueEcho(frame)
          : faults.countEcho !== undefined && fn === WRITE_MANY && faults.countEcho !== frameSpan(frame).count
            ? appendCrc([...frame.slice(0, 4), faults.countEcho >> 8, faults.countEcho & 0xff])
            : this.slave.answer(frame);
    this.journal?.settled();
    // A moment after the frame, as a person at the panel would: the frame's words were held first.
    const alter = faults.alter;
    if (alter) this.clock.setTimeout(() => this.slave.image.set(alter.address, alter.value), 1);
    if (entry && reply) entry.answer = [...reply];
    if (!reply || faults.dropReply) {
      if (entry && reply) entry.answerLost = true;
      return faults;
    }
    const answer = [...reply];
    if (faults.slave !== undefined) reply = appendCrc([faults.slave & 0xff, ...reply.slice(1, -2)]);
    if (faults.corruptCrc) reply[reply.length - 1] = (reply[reply.length - 1] as number) ^ 0xff;
    if (faults.trailing) reply = [...reply, ...faults.trailing];
    if (faults.strayAhead !== undefined)
      this.send(appendCrc([faults.strayAhead & 0xff, ...answer.slice(1, -2)]), {});
    if (halve) faults.splitAt = [Math.max(1, Math.floor(reply.length / 2))];
    const { holdMs, ...rest } = faults;
    if (holdMs !== undefined && holdMs > 0) {
      // Held apart from the outbox, so that later replies go out before it.
      const out = reply;
      this.later(this.clock.now() + holdMs, () => this.send(out, rest, entry));
    } else this.send(reply, faults, entry);
    return faults;
  }

  /** The inverter ends the link. */
  private cut(): void {
    if (!this.link) return;
    this.journal?.dropped(this.clock.now());
    this.link.dropped('the inverter ended the link');
  }

  /** The echo of a single-register write with the value the register keeps. */
  private keptValueEcho(frame: readonly number[]): number[] {
    const address = (((frame[2] ?? 0) << 8) | (frame[3] ?? 0)) & 0xffff;
    const kept = this.slave.image.get(address);
    return appendCrc([...frame.slice(0, 4), kept >> 8, kept & 0xff]);
  }

  private send(reply: number[], faults: ReplyFaults, entry?: JournalFrame): void {
    const size = Math.max(1, this.knobs.notificationSize);
    const cuts = faults.splitAt
      ? [...new Set(faults.splitAt)].filter((c) => c > 0 && c < reply.length).sort((a, b) => a - b)
      : [];
    // A notification carries no more than the link's payload, wherever the reply is cut.
    let pieces: Piece[] = [];
    let from = 0;
    for (const c of [...cuts, reply.length]) {
      for (let i = from; i < c; i += size)
        pieces.push({ ...pieceOf(reply.slice(i, Math.min(i + size, c)), entry), afterCut: from > 0 });
      from = c;
    }
    const dropped = new Set(faults.drop ?? []);
    const doubled = new Set(faults.duplicate ?? []);
    pieces = pieces.flatMap((p, i) => (dropped.has(i) ? [] : doubled.has(i) ? [p, p] : [p]));
    const tail = this.heldTail;
    if (tail && pieces.length > 0) {
      // The kept notification goes out filled up with the start of this reply.
      this.clock.clearTimeout(tail.timer);
      this.timers.delete(tail.timer);
      this.heldTail = undefined;
      const [head, rest] = splitPiece(joinPieces([tail, pieces[0] as Piece]), size);
      pieces = [head, ...(rest ? [rest] : []), ...pieces.slice(1)];
    }
    if (faults.tailWithNext && pieces.length > 0) {
      const kept = pieces.pop() as Piece;
      const timer = this.clock.setTimeout(() => {
        this.timers.delete(timer);
        if (this.heldTail?.timer !== timer) return;
        this.heldTail = undefined;
        const at = this.eventAt(Math.max(this.clock.now(), this.txFreeAt));
        this.post(at, () => this.notifyPiece(kept));
        this.txFreeAt = this.knobs.connectionIntervalMs > 0 ? at + this.knobs.connectionIntervalMs : at;
      }, TAIL_WAIT_MS);
      this.timers.add(timer);
      this.heldTail = { ...kept, timer };
    }

    this.stats.replies += 1;
    const { connectionIntervalMs: interval, notificationsPerInterval } = this.knobs;
    const perEvent = Math.max(1, notificationsPerInterval);
    const ready = Math.max(this.clock.now() + this.knobs.replyDelayMs + (faults.delayMs ?? 0), this.txFreeAt);
    const first = this.eventAt(ready);
    const merge = Math.max(1, faults.mergeEvery ?? 1);
    const cutOff = faults.disconnectAfter ?? Infinity;
    const pause = faults.pauseMs ?? 0;
    let last = first;
    for (let i = 0; i < pieces.length; i += merge) {
      const group = pieces.slice(i, i + merge);
      const lastIndex = i + group.length - 1;
      const paced = interval > 0 ? first + Math.floor(lastIndex / perEvent) * interval : first;
      const at = group.some((p) => p.afterCut) && pause > 0 ? this.eventAt(paced + pause) : paced;
      last = at;
      const sentBefore = i;
      if (sentBefore >= cutOff) break;
      const value = joinPieces(group);
      this.post(at, () => {
        if (!this.notifyPiece(value, group.length)) return;
        if (lastIndex + 1 >= cutOff) this.cut();
      });
    }
    if (cutOff <= 0) this.post(first, () => this.cut());
    this.txFreeAt = interval > 0 ? last + interval : last;
  }

  /** Sends one notification, writing down whose bytes it carries; false when no link takes it. */
  private notifyPiece(piece: Piece, count = 1): boolean {
    if (!this.link || !this.notifying) return false;
    this.stats.notifications += count;
    const now = this.clock.now();
    for (const part of piece.parts) if (part.entry) this.journal?.delivered(part.entry, now, part.bytes);
    this.link.notify(piece.bytes);
    return true;
  }
}

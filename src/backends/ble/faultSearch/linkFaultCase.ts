import fc from 'fast-check';
import type { RefusedRead, ReplyFaults } from '../../../../sim/inverter';
import type { ParameterValue } from '../../../core/directive';
import { SEARCH_REGISTERS } from './searchRegisters';

/** What the app is asked to do, one step of a case. */
export type LinkStep =
  | { kind: 'read'; names: string[]; always: boolean }
  | { kind: 'write'; values: [string, ParameterValue][] }
  | { kind: 'live' }
  | { kind: 'logs' }
  | { kind: 'today' }
  | { kind: 'month' };

/** The trouble the link gives the reply to the inverter's `frame`-th frame (counted from 0). */
export interface ScheduledFault {
  frame: number;
  faults: ReplyFaults;
}

/** A register word that changes on its own (a person at the inverter, a new BMS) during the case. */
export interface WordChange {
  atMs: number;
  address: number;
  value: number;
}

/** One case of the search: which central, what the app does, and the trouble it meets. */
export interface LinkFaultCase {
  central: 'simulated' | 'web';
  steps: LinkStep[];
  /** Simulated time before each step (the first ones used). */
  pausesMs: number[];
  faults: ScheduledFault[];
  refusedReads: RefusedRead[];
  refusedWrites: number[];
  changes: WordChange[];
  /** The link's ATT MTU; 23, the least, when not given. */
  mtu?: number;
}

/** Exception codes an inverter gives. */
const CODES = [1, 2, 3, 4, 11, 24];
/** Registers whose words the live reads carry, which change while the app reads them. */
const LIVE_WORDS = [8337, 8211, 4127];

/**
 * The first registers of today's counter ranges, any of which a model may keep none of: the reads
 * of the day's sums must stand without them. Not the grid-to-battery counter: the reports' format
 * hangs on it, and with it refused every report is asked for in the older format and read again
 * and again, today's as a month's, which is a fault of the format's choice, not of the day's sums.
 */
const DAY_COUNTERS = [8203, 4914, 4135, 8545, 4918, 4960, 4986, 4968, 8482];

const NAMES = SEARCH_REGISTERS.map((r) => r.entry.name);
const ADDRESSES = SEARCH_REGISTERS.flatMap((r) =>
  Array.isArray(r.entry.address) ? r.entry.address : [r.entry.address],
);

const readStep = fc.record({
  kind: fc.constant('read' as const),
  names: fc.uniqueArray(fc.constantFrom(...NAMES), { minLength: 1, maxLength: 8 }),
  always: fc.boolean(),
});

const writeStep = fc.record({
  kind: fc.constant('write' as const),
  values: fc.uniqueArray(
    fc.oneof(
      ...SEARCH_REGISTERS.map((r) => r.values.map((v): [string, ParameterValue] => [r.entry.name, v])),
    ),
    { minLength: 1, maxLength: 3, selector: ([name]) => name },
  ),
});

/** The Wi-Fi name and password, written together as the Wi-Fi row writes them. */
const wifiStep = fc
  .tuple(fc.stringMatching(/^[A-Za-z0-9]{1,32}$/), fc.stringMatching(/^[A-Za-z0-9]{8,32}$/))
  .map(([ssid, password]) => ({
    kind: 'write' as const,
    values: [
      ['Wifissid', ssid],
      ['Wifipassword', password],
    ] as [string, ParameterValue][],
  }));

const step: fc.Arbitrary<LinkStep> = fc.oneof(
  { weight: 4, arbitrary: readStep },
  { weight: 3, arbitrary: writeStep },
  { weight: 1, arbitrary: wifiStep },
  { weight: 3, arbitrary: fc.constant({ kind: 'live' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'logs' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'today' as const }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'month' as const }) },
);

/** What a link does to one exchange: each kind of trouble the app must come through. */
export const replyFaults: fc.Arbitrary<ReplyFaults> = fc.oneof(
  fc.constant({ silent: true }),
  fc.constant({ dropReply: true }),
  fc.record({ holdMs: fc.integer({ min: 0, max: 5000 }) }),
  fc.record({ delayMs: fc.integer({ min: 0, max: 5000 }) }),
  fc.record({
    splitAt: fc.tuple(fc.integer({ min: 1, max: 40 })),
    pauseMs: fc.integer({ min: 0, max: 2500 }),
  }),
  // Cut anywhere, the pieces back to back in one connection event.
  fc.record({
    splitAt: fc.uniqueArray(fc.integer({ min: 1, max: 60 }), { minLength: 1, maxLength: 4 }),
    pauseMs: fc.constant(0),
  }),
  fc.record({ duplicate: fc.tuple(fc.integer({ min: 0, max: 3 })) }),
  fc.record({ drop: fc.tuple(fc.integer({ min: 0, max: 3 })) }),
  fc.constant({ corruptCrc: true }),
  fc.record({ trailing: fc.array(fc.integer({ min: 0, max: 255 }), { minLength: 1, maxLength: 4 }) }),
  fc.record({ exception: fc.constantFrom(...CODES) }),
  fc.constant({ keepValue: true }),
  fc.record({ countEcho: fc.integer({ min: 0, max: 32 }) }),
  fc.record({ cutMs: fc.integer({ min: 0, max: 400 }) }),
  fc.record({ silent: fc.constant(true), cutMs: fc.integer({ min: 0, max: 100 }) }),
  fc.record({ disconnectAfter: fc.integer({ min: 0, max: 4 }) }),
  fc.record({ writeError: fc.constantFrom('lost' as const, 'arrived' as const) }),
  fc.record({ lateAckMs: fc.integer({ min: 1, max: 1000 }) }),
  fc.record({ dropInWrite: fc.constantFrom('lost' as const, 'arrived' as const) }),
  fc.record({ slave: fc.integer({ min: 2, max: 247 }) }),
  fc.record({ strayAhead: fc.integer({ min: 2, max: 247 }) }),
  fc.record({ tailWithNext: fc.constant(true) }),
  fc.record({ tailWithNext: fc.constant(true), delayMs: fc.integer({ min: 0, max: 3000 }) }),
  fc.record({
    alter: fc.record({
      address: fc.constantFrom(...ADDRESSES),
      value: fc.integer({ min: 0, max: 100 }),
    }),
  }),
);

const MAX_STEPS = 8;

export const linkFaultCase: fc.Arbitrary<LinkFaultCase> = fc.record({
  central: fc.constantFrom('simulated' as const, 'web' as const),
  // The inverter home reads the live record first, as it does whenever an inverter is opened.
  steps: fc
    .array(step, { minLength: 1, maxLength: MAX_STEPS - 1 })
    .map((rest): LinkStep[] => [{ kind: 'live' }, ...rest]),
  pausesMs: fc.array(fc.integer({ min: 0, max: 6000 }), { minLength: MAX_STEPS, maxLength: MAX_STEPS }),
  faults: fc.array(fc.record({ frame: fc.integer({ min: 0, max: 90 }), faults: replyFaults }), {
    maxLength: 8,
  }),
  refusedReads: fc.array(
    fc.record({ address: fc.constantFrom(...ADDRESSES, ...DAY_COUNTERS), code: fc.constantFrom(...CODES) }),
    { maxLength: 1 },
  ),
  refusedWrites: fc.array(fc.constantFrom(...ADDRESSES), { maxLength: 1 }),
  changes: fc.array(
    fc.record({
      atMs: fc.integer({ min: 0, max: 20_000 }),
      address: fc.constantFrom(...LIVE_WORDS, ...ADDRESSES),
      value: fc.integer({ min: 0, max: 100 }),
    }),
    { maxLength: 2 },
  ),
  mtu: fc.oneof({ weight: 3, arbitrary: fc.constant(23) }, { weight: 1, arbitrary: fc.constant(185) }),
});

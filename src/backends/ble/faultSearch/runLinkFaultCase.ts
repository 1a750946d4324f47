import type { Middleware } from '@reduxjs/toolkit';
import { InverterJournal } from '../../../../sim/inverter';
import type { ReplyFaults } from '../../../../sim/inverter';
import type { ParameterState } from '../../../core/directive';
import type { WriteMap } from '../../../core/valueModel';
import { connectDevice, disconnectDevice, resetDisconnectedState, setExecuting } from '../../../link';
import { createLinkTestbed } from '../../../link/transport/createLinkTestbed';
import type { LinkTestbed } from '../../../link/transport/createLinkTestbed';
import { createWebLinkTestbed } from '../../../link/transport/createWebLinkTestbed';
import { defaultInverterOperations } from '../defaultInverterOperations';
import { createExecuteDemoRequest } from '../executeDemoRequest';
import type { LinkFaultCase, LinkStep } from './linkFaultCase';
import { searchRegister } from './searchRegisters';
import { watchOperations } from './watchOperations';
import type { DecodeCapture } from './watchOperations';

/** One exchange as the link's slice ran it. */
export interface ExchangeWindow {
  requestId: string;
  dataKey: string;
  begin: number;
  end?: number;
}

/** How a step of the case ended, with the register states it left. */
export interface StepRecord {
  step: LinkStep;
  start: number;
  end: number;
  outcome: 'fulfilled' | 'rejected' | 'hung';
  data?: unknown;
  error?: string;
  /** The register states of the step's registers when it ended. */
  states: Record<string, ParameterState | undefined>;
  /** The link the step ran on went during it. */
  dropped: boolean;
  /** The link the step began on, counted from 1 at the first connect. */
  link: number;
}

/** Everything that happened in one case: what the inverter did and what the app did and said. */
export interface LinkCaseRecord {
  case: LinkFaultCase;
  journal: InverterJournal;
  exchanges: ExchangeWindow[];
  captures: DecodeCapture[];
  steps: StepRecord[];
  /** Word of each register now, to read the journal's history back from. */
  wordNow: (address: number) => number;
  /** Whether the register's word runs from a source of its own (a clock). */
  isLive: (address: number) => boolean;
  /** When each link was made. */
  links: number[];
  /** The state of the slice's exchange when everything had settled. */
  idle: { executing: boolean; buffer: number; directiveBuffer: number };
}

/** A phone's link: a 30 ms connection interval with up to four packets each way per event. */
const PHONE_LINK = { replyDelayMs: 30, connectionIntervalMs: 30, notificationsPerInterval: 4 };
/** The longest one step may take in simulated time before it counts as hung. */
const STEP_LIMIT_MS = 180_000;
/** Time left after the last step for late replies and timers to come and go. */
const SETTLE_MS = 20_000;

function requestOf(step: LinkStep): { dataKey: string; params?: unknown } {
  switch (step.kind) {
    case 'read':
      return {
        dataKey: 'getParametersValue',
        params: step.names.map((name) => ({
          ...searchRegister(name).entry,
          ...(step.always ? { always: true } : {}),
        })),
      };
    case 'write': {
      const params: WriteMap = {};
      for (const [name, value] of step.values) params[name] = { ...searchRegister(name).entry, value };
      return { dataKey: 'setParametersValue', params };
    }
    case 'live':
      return { dataKey: 'getInverterInfo' };
    case 'logs':
      return { dataKey: 'getLogs' };
    case 'today': {
      const now = new Date();
      return {
        dataKey: 'getDailyEnergyChart',
        params: { year: now.getFullYear(), month: now.getMonth() + 1, date: now.getDate() },
      };
    }
    case 'month': {
      const now = new Date();
      return {
        dataKey: 'getMonthlyAndAnnualEnergyChart',
        params: { year: now.getFullYear(), month: now.getMonth() + 1 },
      };
    }
  }
}

function stepNames(step: LinkStep): string[] {
  if (step.kind === 'read') return step.names;
  if (step.kind === 'write') return step.values.map(([name]) => name);
  return [];
}

/** The faults of the inverter's frames in arrival order: a clean exchange where none is scheduled. */
export function faultQueue(c: Pick<LinkFaultCase, 'faults'>): ReplyFaults[] {
  const last = c.faults.reduce((m, f) => Math.max(m, f.frame), -1);
  const queue: ReplyFaults[] = Array.from({ length: last + 1 }, () => ({}));
  for (const f of c.faults) queue[f.frame] = { ...queue[f.frame], ...f.faults };
  return queue;
}

/**
 * Runs one case of the search: a simulated inverter behind the case's central, with the case's
 * trouble, and the Bluetooth back end's executor doing the case's steps on it, as the screens
 * would, in simulated time. Nothing is judged here; the record says what happened.
 */
export async function runLinkFaultCase(c: LinkFaultCase): Promise<LinkCaseRecord> {
  const journal = new InverterJournal();
  const exchanges: ExchangeWindow[] = [];
  const captures: DecodeCapture[] = [];
  let clockNow = (): number => 0;
  const watch: Middleware = () => (next) => (action) => {
    const a = action as { type?: string; meta?: { requestId?: string; arg?: { dataKey?: string } } };
    const id = a.meta?.requestId;
    if (id && a.type === 'device/sendDirective/pending')
      exchanges.push({ requestId: id, dataKey: a.meta?.arg?.dataKey ?? '', begin: clockNow() });
    else if (
      id &&
      (a.type === 'device/sendDirective/fulfilled' || a.type === 'device/sendDirective/rejected')
    ) {
      const open = exchanges.find((e) => e.requestId === id);
      if (open) open.end = clockNow();
    }
    return next(action);
  };
  const options = {
    journal,
    watch,
    mtu: c.mtu,
    knobs: { ...PHONE_LINK, refuseWrites: c.refusedWrites, refuseReads: c.refusedReads },
  };
  const tb: LinkTestbed | ReturnType<typeof createWebLinkTestbed> =
    c.central === 'web' ? createWebLinkTestbed(options) : createLinkTestbed(options);
  const { clock, inverter, store } = tb;
  clockNow = () => clock.now();
  const executor = createExecuteDemoRequest(watchOperations(defaultInverterOperations, clockNow, captures));
  const image = inverter.slave.image;
  const links: number[] = [];
  const connect = async (): Promise<void> => {
    store.dispatch(resetDisconnectedState());
    store.dispatch(setExecuting(false));
    await tb.run(store.dispatch(connectDevice({ peripheral: inverter.advertisement() })));
    links.push(clock.now());
  };
  const wait = (ms: number) => tb.run(new Promise<void>((resolve) => clock.setTimeout(resolve, ms)));

  for (const change of c.changes)
    clock.setTimeout(() => image.set(change.address, change.value), change.atMs);
  await connect();
  inverter.queueFaults(...faultQueue(c));

  const steps: StepRecord[] = [];
  for (const [i, step] of c.steps.entries()) {
    await wait(c.pausesMs[i] ?? 0);
    if (!store.getState().device.peripheral.id) {
      // As the inverter home does when the link has gone: the person confirms, the app
      // disconnects, and the inverter is chosen again from the list.
      await tb.run(store.dispatch(disconnectDevice()));
      await connect();
    }
    const link = links.length;
    const { dataKey, params } = requestOf(step);
    const start = clock.now();
    let record: Omit<StepRecord, 'states' | 'dropped' | 'end' | 'step' | 'start' | 'link'>;
    try {
      const action = await clock.run(
        store.dispatch(executor({ dataKey, params, processFunc: (...input: unknown[]) => input })),
        STEP_LIMIT_MS,
      );
      record = action.type.endsWith('/fulfilled')
        ? { outcome: 'fulfilled', data: (action.payload as { data?: unknown } | undefined)?.data }
        : { outcome: 'rejected', error: (action as { error?: { message?: string } }).error?.message };
    } catch (error) {
      record = { outcome: 'hung', error: String(error) };
    }
    const device = store.getState().device;
    const states: Record<string, ParameterState | undefined> = {};
    for (const name of stepNames(step)) states[name] = device.parameters[name];
    steps.push({
      step,
      start,
      end: clock.now(),
      ...record,
      states,
      dropped: journal.drops.some((at) => at >= start) || !device.peripheral.id,
      link,
    });
    if (record.outcome === 'hung') break;
  }
  await wait(SETTLE_MS);
  const device = store.getState().device;
  tb.close();
  return {
    case: c,
    journal,
    exchanges,
    captures,
    steps,
    wordNow: (address) => image.get(address),
    isLive: (address) => image.isLive(address),
    links,
    idle: {
      executing: device.executing,
      buffer: device.buffer.length,
      directiveBuffer: device.directiveBuffer.length,
    },
  };
}

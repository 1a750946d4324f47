// The link against the simulated inverter: exchange durations in simulated time beside the least
// time the exchange's own waits allow and the floor that the radio sets, then processor cost and
// memory in wall-clock time.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createLinkTestbed } from '../src/link/transport/createLinkTestbed';
import type { LinkTestbed } from '../src/link/transport/createLinkTestbed';
import { sampleDescriptors } from '../src/link/transport/sampleDescriptors';
import type { SampleResult } from '../src/link/transport/sampleDescriptors';
import { pollWait } from '../src/link/transport/processDirective';
import { sendDirective } from '../src/link/transport/sendDirective';
import type { DirectiveCallInfo, DirectiveDescriptor } from '../src/link/codec/codecTypes';

const NOTIFICATION = 20;
const INTERVAL_MS = 30;

function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
}

/** Each frame's expected reply length and wait before the first look. */
function framesOf(descriptor: DirectiveDescriptor<SampleResult>): { pkgLen: number; delay: number }[] {
  return Array.isArray(descriptor.directive) && typeof descriptor.directive[0] === 'object'
    ? (descriptor.directive as DirectiveCallInfo[]).map((e) => ({ pkgLen: e.pkgLen, delay: e.delay }))
    : [{ pkgLen: descriptor.pkgLen ?? 0, delay: descriptor.delay ?? 0 }];
}

/** The time one reply's notifications take at one per connection interval. */
const replyFloor = (pkgLen: number): number => Math.ceil(pkgLen / NOTIFICATION) * INTERVAL_MS;

/** The reply's notifications at one per connection interval, summed over the frames. */
function floorMs(descriptor: DirectiveDescriptor<SampleResult>): number {
  return framesOf(descriptor).reduce((sum, f) => sum + replyFloor(f.pkgLen), 0);
}

/** The pause after each frame and the one at the end of an exchange. */
const PAUSE_MS = 20;

/**
 * The least time the exchange's own waits allow when the radio delivers at its floor: per frame
 * the wait before the first look, then the looks, each after its poll wait, until the last byte
 * is in, and the pause after the frame; then the closing pause.
 */
function ownWaitMs(descriptor: DirectiveDescriptor<SampleResult>): number {
  let total = 0;
  for (const { pkgLen, delay } of framesOf(descriptor)) {
    const complete = replyFloor(pkgLen);
    const arrived = (t: number) => Math.min(pkgLen, Math.floor(t / INTERVAL_MS + 1) * NOTIFICATION);
    let t = delay;
    while (t < complete) t += pollWait(pkgLen - arrived(t));
    total += t + PAUSE_MS;
  }
  return total + PAUSE_MS;
}

async function exchange(tb: LinkTestbed, descriptor: DirectiveDescriptor<SampleResult>): Promise<void> {
  const action = await tb.run(tb.store.dispatch(sendDirective(descriptor)));
  const kinds = (action.payload as { result?: SampleResult } | undefined)?.result?.kinds ?? [];
  if (action.type !== 'device/sendDirective/fulfilled' || kinds.some((k) => k !== 'good')) {
    throw new Error(`${descriptor.dataKey}: exchange did not succeed (${action.type}, ${kinds.join(' ')})`);
  }
}

function row(label: string, values: string): void {
  console.log(`${label.padEnd(34)}${values}`);
}

export default async function linkBench(): Promise<void> {
  const log = console.log;
  const tb = createLinkTestbed({
    knobs: { notificationSize: NOTIFICATION, connectionIntervalMs: INTERVAL_MS, notificationsPerInterval: 1 },
  });
  // The link's own log lines would drown the figures.
  console.log = () => undefined;
  await tb.connect();
  console.log = log;

  log(
    `simulated time, ${NOTIFICATION}-byte notifications, ${INTERVAL_MS} ms connection interval, one notification per interval`,
  );
  row('', `${'measured'.padStart(9)}${'own waits'.padStart(12)}${'floor'.padStart(9)}`);
  const cases: [string, DirectiveDescriptor<SampleResult>][] = [
    ['48-register read', sampleDescriptors.read48()],
    ['live-data read (14 frames)', sampleDescriptors.liveRead()],
    ['daily report (4617 bytes)', sampleDescriptors.dailyReport(2026, 5, 17)],
  ];
  const ms = (n: number, width: number) => `${String(n).padStart(width - 3)} ms`;
  for (const [label, descriptor] of cases) {
    const started = tb.clock.now();
    await exchange(tb, descriptor);
    const took = tb.clock.now() - started;
    const own = ownWaitMs(descriptor);
    const over = (((took - own) / own) * 100).toFixed(1);
    row(
      label,
      `${ms(took, 9)}${ms(own, 12)}${ms(floorMs(descriptor), 9)}   measured ${over} % over own waits`,
    );
  }

  const read = sampleDescriptors.read48();
  for (let i = 0; i < 500; i += 1) await exchange(tb, read);
  const runs = 2000;
  const t0 = performance.now();
  for (let i = 0; i < runs; i += 1) await exchange(tb, read);
  const perExchange = (performance.now() - t0) / runs;
  log('wall-clock time');
  row(
    'processor per 48-register read',
    `${(perExchange * 1000).toFixed(0)} µs (simulated clock and event loop turns included)`,
  );

  collectGarbage();
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < 10_000; i += 1) await exchange(tb, read);
  collectGarbage();
  const after = process.memoryUsage().heapUsed;
  const mb = (n: number): string => (n / 1048576).toFixed(2);
  row('heap before 10,000 exchanges', `${mb(before)} MB`);
  row(
    'heap after 10,000 exchanges',
    `${mb(after)} MB (growth ${mb(after - before)} MB, ${((after - before) / 10_000).toFixed(0)} B per exchange)`,
  );
  tb.close();
}

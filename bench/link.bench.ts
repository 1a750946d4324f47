// The link against the simulated inverter: exchange durations in simulated time beside the floor
// that the radio sets, then processor cost and memory in wall-clock time.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createLinkTestbed } from '../src/link/transport/createLinkTestbed';
import type { LinkTestbed } from '../src/link/transport/createLinkTestbed';
import { sampleDescriptors } from '../src/link/transport/sampleDescriptors';
import type { SampleResult } from '../src/link/transport/sampleDescriptors';
import { sendDirective } from '../src/link/transport/sendDirective';
import type { DirectiveCallInfo, DirectiveDescriptor } from '../src/link/codec/codecTypes';

/**
 * This and INTERVAL_MS set both the simulated radio and the floor in floorMs; if the two uses
 * differed, the printed ratio would compare two different radios.
 */
const NOTIFICATION = 20;
const INTERVAL_MS = 30;

/**
 * V8 puts gc only into contexts created after the flag is set, so it is fetched from a new
 * context. Collecting first makes a heap reading show what is still reachable, not garbage left
 * waiting.
 */
function collectGarbage(): void {
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;
  gc();
  gc();
}

/** The reply's notifications at one per connection interval, summed over the frames. */
function floorMs(descriptor: DirectiveDescriptor<SampleResult>): number {
  // A list of objects is several frames, each with its own pkgLen; anything else, a plain list of
  // numbers included, counts as one frame, with a missing pkgLen taken as 0.
  const lengths =
    Array.isArray(descriptor.directive) && typeof descriptor.directive[0] === 'object'
      ? (descriptor.directive as DirectiveCallInfo[]).map((e) => e.pkgLen)
      : [descriptor.pkgLen ?? 0];
  // Rounding up per frame means no notification is shared between two: 101 bytes take 6
  // notifications, 180 ms, and two frames of 21 bytes take 4, not 3.
  return lengths.reduce((sum, n) => sum + Math.ceil(n / NOTIFICATION) * INTERVAL_MS, 0);
}

async function exchange(tb: LinkTestbed, descriptor: DirectiveDescriptor<SampleResult>): Promise<void> {
  const action = await tb.run(tb.store.dispatch(sendDirective(descriptor)));
  const kinds = (action.payload as { result?: SampleResult } | undefined)?.result?.kinds ?? [];
  // A fulfilled action can still carry replies that are not good, so both are checked; with no
  // kinds listed, the type alone decides. Throwing keeps a failed exchange out of the figures.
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
  // row calls console.log itself, so it must be back before the first figure is printed.
  console.log = log;

  log(
    `simulated time, ${NOTIFICATION}-byte notifications, ${INTERVAL_MS} ms connection interval, one notification per interval`,
  );
  const cases: [string, DirectiveDescriptor<SampleResult>][] = [
    ['48-register read', sampleDescriptors.read48()],
    ['live-data read (14 frames)', sampleDescriptors.liveRead()],
    ['daily report (4617 bytes)', sampleDescriptors.dailyReport(2026, 5, 17)],
  ];
  for (const [label, descriptor] of cases) {
    const started = tb.clock.now();
    await exchange(tb, descriptor);
    const took = tb.clock.now() - started;
    const floor = floorMs(descriptor);
    row(
      label,
      `${String(took).padStart(6)} ms   floor ${String(floor).padStart(6)} ms   ×${(took / floor).toFixed(2)}`,
    );
  }

  const read = sampleDescriptors.read48();
  // These 500 go untimed, so that warm-up costs weigh less on the average.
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
  // Read after the warm-up and timed runs, so what those left in the heap is not counted as
  // growth.
  const before = process.memoryUsage().heapUsed;
  for (let i = 0; i < 10_000; i += 1) await exchange(tb, read);
  collectGarbage();
  const after = process.memoryUsage().heapUsed;
  const mb = (n: number): string => (n / 1048576).toFixed(2);
  row('heap before 10,000 exchanges', `${mb(before)} MB`);
  // Growth of 1 MB over the 10,000 exchanges prints as 105 B each; a heap that shrank prints a
  // negative figure.
  row(
    'heap after 10,000 exchanges',
    `${mb(after)} MB (growth ${mb(after - before)} MB, ${((after - before) / 10_000).toFixed(0)} B per exchange)`,
  );
  tb.close();
}

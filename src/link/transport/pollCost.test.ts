/*
 * Runs one full live read over a simulated phone link and counts its cost: a middleware records
 * the actions, and a wrapped clock counts the timers that fire. The test bounds the buffer appends
 * by the inverter's notification count.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { createLinkTestbed } from './createLinkTestbed';
import { sampleDescriptors } from './sampleDescriptors';
import type { SampleResult } from './sampleDescriptors';
import { sendDirective } from './sendDirective';

// A phone's link: replies after 30 ms, four 20-byte notifications per 30 ms connection event.
const PHONE_LINK = { replyDelayMs: 30, connectionIntervalMs: 30, notificationsPerInterval: 4 };

/** What one full live read costs the app: store updates, and timers that fired (tasks). */
async function countLiveRead() {
  const actions: string[] = [];
  const watch: Middleware = () => (next) => (action) => {
    actions.push((action as { type: string }).type);
    return next(action);
  };
  const tb = createLinkTestbed({ knobs: PHONE_LINK, watch });
  await tb.connect();
  const clock = tb.clock;
  // Bound before the method is replaced, so that the wrapper calls the original and not itself.
  const setTimeout = clock.setTimeout.bind(clock);
  let fired = 0;
  clock.setTimeout = (callback: () => void, ms: number) =>
    setTimeout(() => {
      fired += 1;
      callback();
    }, ms);
  // Drops the connection's actions by emptying the same array the middleware writes to.
  actions.length = 0;
  const notificationsBefore = tb.inverter.stats.notifications;
  const action = await tb.run(tb.store.dispatch(sendDirective(sampleDescriptors.liveRead())));
  const result = (action.payload as { result?: SampleResult } | undefined)?.result;
  return {
    ok: action.type === 'device/sendDirective/fulfilled' && result?.kinds.every((k) => k === 'good'),
    updates: actions.length,
    appends: actions.filter((t) => t === 'device/appendToBuffer').length,
    notifications: tb.inverter.stats.notifications - notificationsBefore,
    fired,
  };
}

describe('the cost of a full live read on a phone’s link', () => {
  it('takes the notifications of one connection event in one store update', async () => {
    const cost = await countLiveRead();
    console.log('full live read:', JSON.stringify(cost));
    // Checked first, because a failed read with few appends could meet the bound below too. One
    // append per notification, say 40 for 40, would break that bound, while full events of four
    // give 10.
    expect(cost.ok).toBe(true);
    // Fourteen replies of one to four connection events each.
    expect(cost.appends).toBeLessThan(cost.notifications / 2);
  });
});

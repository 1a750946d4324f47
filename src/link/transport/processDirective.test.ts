import { createLinkTestbed } from './createLinkTestbed';
import { setExecuting } from './deviceSlice';
import { sampleDescriptors } from './sampleDescriptors';
import { sendDirective } from './sendDirective';

describe('an exchange taken over while it waits', () => {
  it('ends at its next look and leaves the reply of the same shape to the exchange that took over', async () => {
    const tb = createLinkTestbed();
    await tb.connect();
    // The first frame goes unanswered, so its exchange is still polling when the link is taken.
    tb.inverter.queueFaults({ silent: true });
    const old = tb.store.dispatch(sendDirective(sampleDescriptors.read48('OLD')));
    let taker: Promise<{ type: string }> | undefined;
    tb.clock.setTimeout(() => {
      // As a screen does that clears the flag before it starts its own exchange.
      tb.store.dispatch(setExecuting(false));
      taker = tb.store.dispatch(sendDirective(sampleDescriptors.read48('NEW')));
    }, 300);

    const ended = await tb.run(old);
    const took = await tb.run(taker ?? Promise.reject(new Error('the second exchange did not start')));

    expect(sendDirective.rejected.match(ended) && ended.error.message).toMatch(
      /^-1,The exchange was ended while it waited for its reply\.,/,
    );
    expect(took.type).toBe('device/sendDirective/fulfilled');
    expect(tb.central.calls.filter((c) => c.op === 'write')).toHaveLength(2);
    expect(Object.keys(tb.store.getState().device.data)).toEqual(['NEW']);
    expect(tb.store.getState().device).toMatchObject({ executing: false, buffer: [], directiveBuffer: [] });
  });
});

import { createLinkTestbed } from './createLinkTestbed';
import { createWebLinkTestbed } from './createWebLinkTestbed';

describe.each([
  ['the simulated central', createLinkTestbed],
  ['the Web Bluetooth central', createWebLinkTestbed],
])("the link test bed's inverter through %s", (_central, createTestbed) => {
  afterEach(() => vi.useRealTimers());

  // Its energy counters follow today's five-minute slots; a bed whose device clock took the host's
  // time gave other figures to a run that happened to cross a slot's end.
  it("holds its figures over an exchange's time whatever the host's time", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 7, 24, 59, 900));
    const tb = createTestbed({});
    vi.useRealTimers();
    const before = tb.inverter.slave.image.read(0x1000, 48);
    await tb.clock.advance(5000);
    expect(tb.inverter.slave.image.read(0x1000, 48)).toEqual(before);
  });
});

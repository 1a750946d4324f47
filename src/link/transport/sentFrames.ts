import type { LinkTestbed } from './createLinkTestbed';

/** A Modbus frame as the simulated central saw it written: function, first register, and count or value. */
export interface SentFrame {
  fn: number;
  address: number;
  /** Register count of a read or block write, the value of a single-register write. */
  word: number;
}

/** The frames written since the central's call log held `from` entries (tests only). */
export function sentFrames(tb: LinkTestbed, from = 0): SentFrame[] {
  return tb.central.calls
    .slice(from)
    .filter((call) => call.op === 'write' && Array.isArray(call.data))
    .map(({ data = [] }) => ({
      fn: data[1] ?? -1,
      address: ((data[2] ?? 0) << 8) | (data[3] ?? 0),
      word: ((data[4] ?? 0) << 8) | (data[5] ?? 0),
    }));
}

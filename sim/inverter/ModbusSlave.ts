import { appendCrc, hasValidCrc } from './appendCrc';
import { buildEnergyReport } from './buildEnergyReport';
import type { ReportLayout, ReportToday } from './buildEnergyReport';
import type { RegisterImage } from './RegisterImage';

const SLAVE = 1;
const READ = 0x03;
const WRITE = 0x06;
const WRITE_BLOCK = 0x10;
const EXTENSION = 0x80;
const READ_SERVICE_ADDRESS = 0x25;
const WRITE_SERVICE_ADDRESS = 0x0c;
const SERVICE_ADDRESS_BYTES = 48;
/** Reads of more than this many registers are refused (one above the Modbus limit of 125). */
const MAX_READ = 126;
/** The most registers one block write may carry (the Modbus limit). */
const MAX_BLOCK_WRITE = 123;

/** The exception reply to a request with function `fn`. */
export function exceptionReply(fn: number, code: number): number[] {
  return appendCrc([SLAVE, (fn | 0x80) & 0xff, code & 0xff]);
}

/**
 * The inverter's Modbus RTU slave at address 1: reads and writes of holding registers and the
 * extension function 0x80 (energy reports and the service address). Frames with a bad CRC or for
 * another address get no answer, as on a serial bus.
 */
export class ModbusSlave {
  serviceAddress = 'iot.inverter.example:1883';

  constructor(
    readonly image: RegisterImage,
    public reportLayout: ReportLayout = 'new',
    /** The inverter's own date and time (fields read in UTC), which ends its reports at now. */
    private readonly wallTime?: () => Date,
  ) {}

  private today(): ReportToday | undefined {
    if (!this.wallTime) return undefined;
    const t = this.wallTime();
    return {
      year: t.getUTCFullYear(),
      month: t.getUTCMonth() + 1,
      day: t.getUTCDate(),
      slots: Math.floor((t.getUTCHours() * 60 + t.getUTCMinutes()) / 5) + 1,
    };
  }

  /** Whether every register of a span is one the inverter maps. */
  private holdsAll(address: number, count: number): boolean {
    if (address + count > 0x10000) return false;
    for (let a = address; a < address + count; a += 1) if (!this.image.holds(a)) return false;
    return true;
  }

  /** Whether any register of a span is a measurement, which no frame may write. */
  private writesReadOnly(address: number, count: number): boolean {
    for (let a = address; a < address + count; a += 1) if (this.image.isReadOnly(a)) return true;
    return false;
  }

  answer(frame: readonly number[]): number[] | undefined {
    if (frame.length < 4 || !hasValidCrc(frame) || frame[0] !== SLAVE) return undefined;
    const fn = frame[1] as number;
    const word = (i: number): number => (((frame[i] ?? 0) << 8) | (frame[i + 1] ?? 0)) & 0xffff;
    switch (fn) {
      case READ: {
        if (frame.length !== 8) return exceptionReply(fn, 3);
        const address = word(2);
        const count = word(4);
        if (count < 1 || count > MAX_READ) return exceptionReply(fn, 3);
        if (!this.holdsAll(address, count)) return exceptionReply(fn, 2);
        const words = this.image.read(address, count);
        const head = [SLAVE, READ, 2 * count];
        for (const w of words) head.push(w >> 8, w & 0xff);
        return appendCrc(head);
      }
      case WRITE: {
        if (frame.length !== 8) return exceptionReply(fn, 3);
        if (!this.holdsAll(word(2), 1) || this.writesReadOnly(word(2), 1)) return exceptionReply(fn, 2);
        if (!this.image.accepts(word(2), word(4))) return exceptionReply(fn, 3);
        this.image.set(word(2), word(4));
        return [...frame];
      }
      case WRITE_BLOCK: {
        const address = word(2);
        const count = word(4);
        const byteCount = frame[6] ?? 0;
        if (frame.length !== 9 + byteCount || byteCount !== 2 * count) return exceptionReply(fn, 3);
        if (count < 1 || count > MAX_BLOCK_WRITE) return exceptionReply(fn, 3);
        if (!this.holdsAll(address, count) || this.writesReadOnly(address, count))
          return exceptionReply(fn, 2);
        // Each word is judged with the block's other words as the write would leave them.
        const wordAt = (a: number) =>
          a >= address && a < address + count ? word(7 + 2 * (a - address)) : this.image.get(a);
        for (let i = 0; i < count; i += 1)
          if (!this.image.accepts(address + i, word(7 + 2 * i), wordAt)) return exceptionReply(fn, 3);
        for (let i = 0; i < count; i += 1) this.image.set(address + i, word(7 + 2 * i));
        return appendCrc([
          SLAVE,
          WRITE_BLOCK,
          frame[2] as number,
          frame[3] as number,
          frame[4] as number,
          frame[5] as number,
        ]);
      }
      case EXTENSION:
        return this.extension(frame);
      default:
        return exceptionReply(fn, 1);
    }
  }

  private extension(frame: readonly number[]): number[] {
    const sub = frame[2] as number;
    if (sub >= 0xa0 && sub <= 0xa3) {
      const year = frame.length >= 9 ? ((frame[3] as number) << 8) | (frame[4] as number) : 2023;
      const month = frame.length >= 9 ? (frame[5] as number) : 1;
      const day = frame.length >= 9 ? (frame[6] as number) : 1;
      return buildEnergyReport(sub, year, month, day, sub === 0xa3 ? 'old' : this.reportLayout, this.today());
    }
    if (sub === READ_SERVICE_ADDRESS) {
      const text = [...new TextEncoder().encode(this.serviceAddress)].slice(0, SERVICE_ADDRESS_BYTES);
      const field = [...text, ...new Array<number>(SERVICE_ADDRESS_BYTES - text.length).fill(0)];
      return appendCrc([SLAVE, EXTENSION, READ_SERVICE_ADDRESS, SERVICE_ADDRESS_BYTES, ...field]);
    }
    if (sub === WRITE_SERVICE_ADDRESS) {
      if (frame.length !== 6 + SERVICE_ADDRESS_BYTES || frame[3] !== SERVICE_ADDRESS_BYTES)
        return exceptionReply(EXTENSION, 3);
      const field = frame.slice(4, 4 + SERVICE_ADDRESS_BYTES).filter((b) => b !== 0);
      this.serviceAddress = new TextDecoder().decode(Uint8Array.from(field));
      return appendCrc([SLAVE, EXTENSION, WRITE_SERVICE_ADDRESS, 0xf1]);
    }
    return exceptionReply(EXTENSION, 1);
  }
}

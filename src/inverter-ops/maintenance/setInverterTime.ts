import { ADDRESS } from '../../link';
import type { DirectiveDescriptor } from '../../link';
import { setBlockOptions } from '../../link';
import type { WriteOptionResult } from '../../link';

/** The clock registers' bytes of a local date-time: year (2 bytes), month, day, hour, minute, second, 0. */
export function inverterTimeBytes(now: Date): number[] {
  const y = now.getFullYear();
  return [
    y >> 8,
    y & 0xff,
    now.getMonth() + 1,
    now.getDate(),
    now.getHours(),
    now.getMinutes(),
    now.getSeconds(),
    0,
  ];
}

/** Writes the phone's clock, taken when this is called, into the inverter's clock registers. */
export function setInverterTime(): DirectiveDescriptor<WriteOptionResult> {
  return setBlockOptions([
    { address: ADDRESS.MAINTAIN.INVERTER_TIME, byteArray: inverterTimeBytes(new Date()), delay: 200 },
  ]);
}

// Throughput of the frame codec: frames built, replies checked and replies decoded per second.
import { addCrc } from '../src/link/codec/addCrc';
import { BLE_DATA_TYPES } from '../src/link/protocol/BLE_DATA_TYPES';
import { checkResult, checkResultIgnoreError } from '../src/link/codec/checkResult';
import type { ParseField } from '../src/link/codec/codecTypes';
import { getReadDirectiveCallInfo } from '../src/link/codec/getReadDirectiveCallInfo';
import { parseReadResult } from '../src/link/codec/parseResult';
import { writeDirective } from '../src/link/codec/writeDirective';

/**
 * Runs whole batches of 1000 until minMs has passed, so the time can overshoot by up to one batch.
 * The rate counts calls, not outcomes: a run that returns false or 0 still counts in n and only
 * leaves sink as it was.
 */
function measure(label: string, run: (i: number) => unknown, minMs = 500): number {
  let sink = 0;
  for (let i = 0; i < 1000; i++) if (run(i)) sink++; // warm-up
  let n = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs) {
    // n runs on across batches, so run gets a new index at each call; the clock is read once per
    // 1000 calls, which keeps its own cost small in the rate.
    for (let i = 0; i < 1000; i++, n++) if (run(n)) sink++;
    elapsed = performance.now() - start;
  }
  // n / elapsed is calls per millisecond: 50,000 calls in 500 ms give 100, hence 100,000 per
  // second.
  const perSecond = Math.round((n / elapsed) * 1000);
  console.log(`${label.padEnd(44)} ${perSecond.toLocaleString('en-US').padStart(12)} /s`);
  return sink; // keeps the results alive so the work is not optimised away
}

export default async function codecBench(): Promise<void> {
  const words = 48;
  const data = Array.from({ length: 2 * words }, (_, i) => (i * 37) & 0xff);
  // Three header bytes, 96 data bytes and two of CRC make the 101 bytes named in the labels.
  const reply = addCrc([1, 3, 2 * words, ...data]);
  const layout: ParseField[] = [
    ...Array.from({ length: 16 }, () => ({ offset: 2, dataType: BLE_DATA_TYPES.UINT })),
    { offset: 16, dataType: BLE_DATA_TYPES.ASCII },
    { offset: 7, dataType: BLE_DATA_TYPES.DATE_TIME, skip: 1 },
    ...Array.from({ length: 8 }, () => ({ offset: 4, dataType: BLE_DATA_TYPES.INT32 })),
    { offset: 2, dataType: BLE_DATA_TYPES.BIT16 },
  ];
  const report = addCrc(Array.from({ length: 4039 }, (_, i) => i & 0xff));

  // The mask keeps the index within 16 bits: 65,536 becomes 0 again.
  measure(
    'read frames built (getReadDirectiveCallInfo)',
    (i) => getReadDirectiveCallInfo(i & 0xffff, 48).pkgLen,
  );
  measure('write frames built (writeDirective)', (i) => writeDirective(0x2000, i).length);
  measure('101-byte replies checked (checkResult)', () => checkResult(reply));
  measure('4041-byte report replies checked', () => checkResult(report), 300);
  measure(
    'lists of 4 replies checked (ignoring errors)',
    () => checkResultIgnoreError([reply, reply, [], reply]).passed,
  );
  measure('101-byte replies decoded (27 fields)', () => parseReadResult(reply, layout));
}

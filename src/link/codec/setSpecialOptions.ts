import { BLE_DEVICE_DATA_KEY } from '../protocol/BLE_DEVICE_DATA_KEY';
import { checkResultIgnoreError } from './checkResult';
import type { Bytes, DirectiveDescriptor, OptionResult, SpecialDirectiveEntry } from './codecTypes';
import { repliesPerFrame } from './writeValueChecks';

/** Each byte as two upper-case hexadecimal digits followed by one blank. */
export function hexDump(bytes: readonly number[]): string {
  return bytes.map((b) => `${b.toString(16).toUpperCase().padStart(2, '0')} `).join('');
}

/** Ready frames for the special transport; the result is the first reply as a hex dump. */
export function setSpecialOptions(
  entries: readonly SpecialDirectiveEntry[],
): DirectiveDescriptor<OptionResult<string>> {
  const directive = [...entries];
  return {
    dataKey: BLE_DEVICE_DATA_KEY.SETTING.SPECIAL,
    directive,
    processFunc: (_directive, replies) => {
      const perFrame: Bytes[] = repliesPerFrame(replies, directive.length);
      return { passed: checkResultIgnoreError(perFrame).passed, result: hexDump(perFrame[0] ?? []) };
    },
  };
}

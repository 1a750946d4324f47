import { BLE_DEVICE_DATA_KEY } from '../protocol/BLE_DEVICE_DATA_KEY';
import { checkResultIgnoreError } from './checkResult';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor, OptionResult } from './codecTypes';
import { repliesPerFrame } from './writeValueChecks';

/** The acknowledgement of a service-address write. */
export const SERVICE_URL_SET_ACK: readonly number[] = [0x01, 0x80, 0x0c, 0xf1, 0xc4, 0xb4];

/** Extension frames whose replies must equal the expected ones, byte for byte. */
export function setDnsOptions(
  entries: readonly DirectiveCallInfo[],
  expected: readonly (readonly number[])[],
): DirectiveDescriptor<OptionResult<boolean>> {
  const directive = [...entries];
  return {
    dataKey: BLE_DEVICE_DATA_KEY.SETTING.LATEST,
    directive,
    processFunc: (_directive, replies) => {
      const perFrame: Bytes[] = repliesPerFrame(replies, directive.length);
      const same =
        perFrame.length === expected.length &&
        perFrame.every((r, i) => {
          const want = expected[i] ?? [];
          return r.length === want.length && r.every((b, j) => b === want[j]);
        });
      return { passed: checkResultIgnoreError(perFrame).passed, result: same };
    },
  };
}

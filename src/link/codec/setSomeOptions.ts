import { BLE_DEVICE_DATA_KEY } from '../protocol/BLE_DEVICE_DATA_KEY';
import type { DirectiveCallInfo, DirectiveDescriptor, OptionResult } from './codecTypes';
import { getWriteDirectiveCallInfoList, type WriteItem } from './getWriteDirectiveCallInfo';
import { echoResult } from './echoResult';
import { checkRegisterAddress, registerWord } from './writeValueChecks';

export type WriteOptionResult = OptionResult<boolean | boolean[]>;

/**
 * One function-6 write per item. A frame counts as written only when its reply passed the CRC and
 * exception checks and echoes the value sent; values that no register holds are refused up front.
 */
export function setSomeOptions(items: readonly WriteItem[]): DirectiveDescriptor<WriteOptionResult> {
  const checked = Array.isArray(items)
    ? items.map((it) => {
        const address = checkRegisterAddress(it.address);
        return { ...it, address, parameter: registerWord(it.parameter, address) };
      })
    : items;
  const directive: DirectiveCallInfo[] = getWriteDirectiveCallInfoList(checked);
  const expected = (checked as WriteItem[]).map((it) => {
    const p = it.parameter as number;
    return p >= 0 ? p : p + 0x10000;
  });
  return {
    dataKey: BLE_DEVICE_DATA_KEY.SETTING.LATEST,
    directive,
    processFunc: (_directive, replies) => echoResult(replies, expected),
  };
}

/** A write of one register, waiting 100 ms by default. */
export function setOneOption(
  address: number,
  parameter: WriteItem['parameter'],
  delay = 100,
): DirectiveDescriptor<WriteOptionResult> {
  return setSomeOptions([{ address, parameter, delay }]);
}

import { BLE_DEVICE_DATA_KEY } from '../protocol/BLE_DEVICE_DATA_KEY';
import type { DirectiveDescriptor } from './codecTypes';
import { getWriteBlockDirectiveCallInfoList, type BlockItem } from './getWriteBlockDirectiveCallInfo';
import { echoResult } from './echoResult';
import type { WriteOptionResult } from './setSomeOptions';
import { checkBlockBytes, checkRegisterAddress } from './writeValueChecks';

/** One function-16 write per item; a frame counts as written when its valid echo names all its registers. */
export function setBlockOptions(items: readonly BlockItem[]): DirectiveDescriptor<WriteOptionResult> {
  const checked = Array.isArray(items)
    ? items.map((it) => {
        const address = checkRegisterAddress(it.address);
        return { ...it, address, byteArray: checkBlockBytes(it.byteArray, address) };
      })
    : items;
  const directive = getWriteBlockDirectiveCallInfoList(checked);
  const words = (checked as BlockItem[]).map((it) => it.byteArray.length / 2);
  return {
    dataKey: BLE_DEVICE_DATA_KEY.SETTING.LATEST,
    directive,
    processFunc: (_directive, replies) => echoResult(replies, words),
  };
}

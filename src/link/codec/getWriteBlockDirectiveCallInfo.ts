import { assertList, BLOCK_LIST_TEXT } from './assertList';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { DirectiveCallInfo } from './codecTypes';
import type { FieldInput } from './toFieldValue';
import { writeBlockDirective } from './writeBlockDirective';

/** A block-write frame of the bytes (half as many registers) with its 8-byte echo and wait. */
export function getWriteBlockDirectiveCallInfo(
  address: FieldInput,
  bytes: readonly number[],
  delay?: number,
): DirectiveCallInfo {
  return {
    directive: writeBlockDirective(address, Math.floor(bytes.length / 2), bytes),
    pkgLen: BLE_DIRECTIVE.LENGTH.WRITE_RTN_BYTES,
    delay: delay ?? 50,
  };
}

export interface BlockItem {
  address: number;
  byteArray: number[];
  delay?: number;
}

/** One block-write frame per item, in order; an item without a wait waits 50 ms. */
export function getWriteBlockDirectiveCallInfoList(items: readonly BlockItem[]): DirectiveCallInfo[] {
  assertList(items, BLOCK_LIST_TEXT);
  return items.map((it) => getWriteBlockDirectiveCallInfo(it.address, it.byteArray, it.delay ?? 50));
}

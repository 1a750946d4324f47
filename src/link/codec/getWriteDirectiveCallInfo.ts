import { assertList, READ_LIST_TEXT } from './assertList';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { DirectiveCallInfo } from './codecTypes';
import type { FieldInput } from './toFieldValue';
import { writeDirective } from './writeDirective';

/** A write frame of one register with its 8-byte echo and wait (50 ms by default). */
export function getWriteDirectiveCallInfo(
  address: FieldInput,
  value: FieldInput,
  delay?: number,
): DirectiveCallInfo {
  return {
    directive: writeDirective(address, value),
    pkgLen: BLE_DIRECTIVE.LENGTH.WRITE_RTN_BYTES,
    delay: delay ?? 50,
  };
}

export interface WriteItem {
  address: number;
  parameter: FieldInput;
  delay?: number;
}

/** One write frame per item, in order; an item without a wait waits 50 ms. */
export function getWriteDirectiveCallInfoList(items: readonly WriteItem[]): DirectiveCallInfo[] {
  assertList(items, READ_LIST_TEXT);
  return items.map((it) => getWriteDirectiveCallInfo(it.address, it.parameter, it.delay ?? 50));
}

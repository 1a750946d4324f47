import { assertList, READ_LIST_TEXT } from './assertList';
import { BLE_DIRECTIVE } from '../protocol/BLE_DIRECTIVE';
import type { DirectiveCallInfo } from './codecTypes';
import { readDirective } from './readDirective';
import { toInteger, type FieldInput } from './toFieldValue';

/** The wait before a read reply is first looked at: 60 ms below 20 registers, else 4.5 ms per reply word. */
export function readDelay(count: number): number {
  return count < 20 ? 60 : Math.floor((BLE_DIRECTIVE.LENGTH.READ_RTN_BYTES + count) * 4.5 + 0.5);
}

/** A read frame with its expected reply length (5 + 2 × count) and wait. */
export function getReadDirectiveCallInfo(
  address: FieldInput,
  count: FieldInput,
  delay?: number,
): DirectiveCallInfo {
  const n = toInteger(count);
  return {
    directive: readDirective(address, count),
    pkgLen: BLE_DIRECTIVE.LENGTH.READ_RTN_BYTES + 2 * n,
    delay: delay ?? readDelay(n),
  };
}

export interface ReadItem {
  address: number;
  wordAmount: number;
  delay?: number;
}

/** One read frame per item, in order; an item without a wait waits 100 ms. */
export function getReadDirectiveCallInfoList(items: readonly ReadItem[]): DirectiveCallInfo[] {
  assertList(items, READ_LIST_TEXT);
  return items.map((it) => getReadDirectiveCallInfo(it.address, it.wordAmount, it.delay ?? 100));
}

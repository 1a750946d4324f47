import { BLE_DIRECTIVE } from '../../link';
import type { Bytes, DirectiveDescriptor } from '../../link';
import { writeDnsDirective } from '../../link';
import { checkedReply } from '../shared/checkedReply';

/**
 * A report request (function 0x80 with its sub-code) and its decoder. A reply with a bad CRC, an
 * exception reply and a reply of another length than the report's all fail the exchange: a report
 * that did not arrive whole is never stored, and never reads as a period without energy.
 */
export function reportRead<R>(
  dataKey: string,
  subCode: number,
  payload: Bytes,
  pkgLen: number,
  delay: number,
  decode: (area: Bytes) => R,
): DirectiveDescriptor<R> {
  return {
    dataKey,
    directive: writeDnsDirective(subCode, payload),
    pkgLen,
    delay,
    processFunc: (_directive, replies) =>
      decode(
        checkedReply(replies, pkgLen).slice(BLE_DIRECTIVE.LENGTH.WRITE_DNS_REPORT_DIRECTIVE, pkgLen - 2),
      ),
  };
}

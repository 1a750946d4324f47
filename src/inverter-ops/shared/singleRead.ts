import type { Bytes, DirectiveDescriptor } from '../../link';
import { getReadDirectiveCallInfo } from '../../link';
import { checkedReply } from './checkedReply';

/**
 * A read of one frame whose decoder fails the exchange for a reply it cannot trust, so that nothing
 * is stored and the record kept under `dataKey` stays as it was.
 */
export function singleRead<R>(
  dataKey: string,
  address: number,
  words: number,
  delay: number,
  decode: (reply: Bytes) => R,
): DirectiveDescriptor<R> {
  const info = getReadDirectiveCallInfo(address, words, delay);
  return {
    dataKey,
    directive: info.directive,
    pkgLen: info.pkgLen,
    delay: info.delay,
    processFunc: (_directive, replies) => decode(checkedReply(replies, info.pkgLen)),
  };
}

import { BLE_DIRECTIVE } from '../../link';
import { checkResultIgnoreError } from '../../link';
import type { Bytes } from '../../link';

/**
 * Whether a read reply can be decoded: its CRC matches, it is no exception reply, and it carries
 * exactly the `words` registers asked for, so a decoder never reads bytes that were not sent.
 */
export function isGoodReadReply(reply: Bytes | undefined, words: number): boolean {
  return (
    Array.isArray(reply) &&
    reply.length === BLE_DIRECTIVE.LENGTH.READ_RTN_BYTES + 2 * words &&
    checkResultIgnoreError([reply]).passed
  );
}

import { BLE_ERROR } from '../../link';
import { checkResult } from '../../link';
import type { Bytes } from '../../link';
import { newBleError } from '../../link';
import { repliesPerFrame } from '../../link';

/**
 * The one reply of a single-frame exchange, when it can be decoded: a bad CRC (an empty reply too)
 * fails with the CRC error, an exception reply with the Modbus error, and a reply of any other length
 * than `expected` with an error of its own, so that a decoder never reads what was not sent.
 */
export function checkedReply(replies: Bytes | Bytes[], expected: number): Bytes {
  const reply = repliesPerFrame(replies, 1)[0] ?? [];
  checkResult(reply);
  if (reply.length !== expected) {
    throw newBleError(
      BLE_ERROR.UNEXPECT,
      `The response has ${reply.length} bytes where ${expected} were expected.`,
    );
  }
  return reply;
}

import { BLE_ERROR } from '../../link/protocol/BLE_ERROR';
import { checkResult } from '../../link/codec/checkResult';
import type { Bytes } from '../../link/codec/codecTypes';
import { newBleError } from '../../link/protocol/newBleError';
import { repliesPerFrame } from '../../link/codec/writeValueChecks';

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

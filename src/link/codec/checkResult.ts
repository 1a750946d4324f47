import { crc16 } from './addCrc';
import { BLE_ERROR, BLE_ERROR_MESSAGE } from '../protocol/BLE_ERROR';
import type { Bytes } from './codecTypes';
import { newBleError } from '../protocol/newBleError';

/** Messages of the Modbus exception codes; any other code is "Unknown error". */
export const MODBUS_EXCEPTION_MESSAGE: Readonly<Record<number, string>> = {
  1: 'Function code unexpected',
  2: 'Register address out of range',
  3: 'Register value out of range',
  4: 'Write command be limited of authority',
  11: 'Register address command not be executed (or timeout)',
  24: 'Register address not be supported',
};

/** Fails with the CRC error unless the last two bytes are the CRC of the bytes before them, low byte first. */
export function checkCrc(reply: readonly number[]): void {
  const n = reply.length;
  if (n >= 2) {
    const crc = crc16(reply.slice(0, n - 2));
    if (reply[n - 2] === (crc & 0xff) && reply[n - 1] === crc >>> 8) return;
  }
  throw newBleError(BLE_ERROR.CRC_ERROR, BLE_ERROR_MESSAGE.CRC_ERROR);
}

/** True for a reply of exactly 5 bytes whose function byte is 0x80 or above. */
export function isExceptionReply(reply: readonly number[]): boolean {
  return reply.length === 5 && (reply[1] ?? 0) >= 0x80;
}

/** The exception code of a whole exception reply (its CRC right); none for any other bytes. */
export function exceptionCode(reply: readonly number[]): number | undefined {
  if (!isExceptionReply(reply)) return undefined;
  try {
    checkCrc(reply);
  } catch {
    return undefined;
  }
  return reply[2];
}

/** The CRC check, then the exception check; true when both pass. */
export function checkResult(reply: readonly number[]): true {
  checkCrc(reply);
  if (isExceptionReply(reply)) {
    const code = reply[2] ?? -1;
    throw newBleError(BLE_ERROR.MODBUS_ERROR, MODBUS_EXCEPTION_MESSAGE[code] ?? 'Unknown error');
  }
  return true;
}

function passes(reply: readonly number[] | undefined | null): boolean {
  if (!Array.isArray(reply)) return false;
  try {
    return checkResult(reply);
  } catch {
    return false;
  }
}

/** `checkResult` over every reply without failing: a flag per reply, and whether all passed. */
export function checkResultIgnoreError(replies: readonly (Bytes | undefined | null)[]): {
  crcResult: boolean[];
  passed: boolean;
} {
  const crcResult = replies.map(passes);
  return { crcResult, passed: crcResult.every(Boolean) };
}

/** Whether the bytes received so far form a complete, valid reply. */
export function checkProcessIgnoreError(bytes: readonly number[]): boolean {
  return passes(bytes);
}

// Frame and reply builders shared by the tests of the settings operations.
import { addCrc } from '../../link/codec/addCrc';
import type { Bytes, DirectiveCallInfo, DirectiveDescriptor } from '../../link/codec/codecTypes';

/** Bytes from a text of hexadecimal pairs separated by blanks. */
export const hex = (s: string): Bytes =>
  s
    .split(/\s+/)
    .filter(Boolean)
    .map((b) => parseInt(b, 16));

/** The frames of a list descriptor. */
export const framesOf = (d: DirectiveDescriptor<unknown>): DirectiveCallInfo[] =>
  d.directive as DirectiveCallInfo[];

/** A valid function-3 reply carrying the given 16-bit words. */
export const wordsReply = (words: readonly number[]): Bytes =>
  addCrc([1, 3, words.length * 2, ...words.flatMap((w) => [(w >> 8) & 0xff, w & 0xff])]);

/** A valid function-3 reply carrying the given data bytes. */
export const bytesReply = (bytes: readonly number[]): Bytes => addCrc([1, 3, bytes.length, ...bytes]);

/** The reply with its CRC spoiled. */
export const badCrc = (reply: Bytes): Bytes => [
  ...reply.slice(0, -1),
  ((reply[reply.length - 1] ?? 0) + 1) & 0xff,
];

/** A Modbus exception reply to a read. */
export const exceptionReply: Bytes = addCrc([1, 0x83, 2]);

/** The echo a function-6 write gets from a healthy inverter: the frame itself. */
export const echoOf = (d: DirectiveDescriptor<unknown>): Bytes[] => framesOf(d).map((f) => f.directive);

/** "HH HH ..." of bytes, for comparing against worked frames. */
export const toHex = (bytes: readonly number[]): string =>
  bytes.map((b) => b.toString(16).toUpperCase().padStart(2, '0')).join(' ');

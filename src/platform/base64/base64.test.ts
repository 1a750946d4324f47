import { Buffer } from 'node:buffer';
import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64 } from './base64';

/** Bytes 0 to 255 over and over, `length` of them. */
const bytes = (length: number): Uint8Array => Uint8Array.from({ length }, (_, i) => (i * 7 + 3) & 0xff);

describe('Base64', () => {
  it.each([0, 1, 2, 3, 12, 16, 255, 70_000])(
    'writes %i bytes as the same text as before and reads them back',
    (length) => {
      const data = bytes(length);
      const text = bytesToBase64(data);
      // Entries already stored were written by Node's Buffer encoding, and the cloud service reads
      // signatures with it: the text must match it.
      expect(text).toBe(Buffer.from(data).toString('base64'));
      expect(base64ToBytes(text)).toEqual(new Uint8Array(data));
    },
  );

  it('refuses text that is not Base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});

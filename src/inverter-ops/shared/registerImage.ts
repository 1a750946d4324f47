// Test support: a register image that answers read frames as a healthy inverter would.
import { addCrc } from '../../link/codec/addCrc';
import { Buffer } from 'buffer';
import type { Bytes } from '../../link/codec/codecTypes';

export interface RegisterImage {
  /** One register; a negative value as its 16-bit two's complement. */
  u16(register: number, value: number): RegisterImage;
  /** Two registers, high word first; a negative value as its 32-bit two's complement. */
  u32(register: number, value: number): RegisterImage;
  /** A text of `bytes` bytes from `register` on, NUL-filled. */
  text(register: number, text: string, bytes: number): RegisterImage;
  /** The valid function-3 reply to a read of `words` registers from `address`. */
  reply(address: number, words: number): Bytes;
}

export function registerImage(): RegisterImage {
  const words = new Map<number, number>();
  const image: RegisterImage = {
    u16(register, value) {
      words.set(register, ((value % 0x10000) + 0x10000) % 0x10000);
      return image;
    },
    u32(register, value) {
      const v = value < 0 ? value + 0x1_0000_0000 : value;
      words.set(register, Math.floor(v / 0x10000));
      words.set(register + 1, v % 0x10000);
      return image;
    },
    text(register, text, bytes) {
      const codes = Array.from(Buffer.from(text, 'utf8'));
      for (let i = 0; i < bytes / 2; i++)
        words.set(register + i, ((codes[2 * i] ?? 0) << 8) | (codes[2 * i + 1] ?? 0));
      return image;
    },
    reply(address, count) {
      const data: number[] = [];
      for (let i = 0; i < count; i++) {
        const w = words.get(address + i) ?? 0;
        data.push(w >> 8, w & 0xff);
      }
      return addCrc([1, 3, (2 * count) & 0xff, ...data]);
    },
  };
  return image;
}

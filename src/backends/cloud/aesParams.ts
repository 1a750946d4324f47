import { cbc } from '@noble/ciphers/aes.js';
import { bytesToBase64 } from '../../platform/base64';
import type { SignSettings } from './types';

const encoder = new TextEncoder();

function asciiBytes(text: string, length: number, what: string): Uint8Array {
  if (!new RegExp(`^\\d{${length}}$`).test(text)) {
    // The settings' values are secret: name the setting, never echo it.
    throw new Error(`The cloud signing ${what} must be ${length} decimal digits.`);
  }
  return encoder.encode(text);
}

/**
 * The signature of a signed text: AES-256-CBC with PKCS#7 padding over the text, "&" and the key
 * text, as standard Base64 of the cipher text alone.
 */
export function aesParams(text: string, settings: SignSettings): string {
  const key = asciiBytes(settings.key, 32, 'key');
  const iv = asciiBytes(settings.iv, 16, 'IV');
  const plain = encoder.encode(`${text}&${settings.key}`);
  return bytesToBase64(cbc(key, iv).encrypt(plain));
}

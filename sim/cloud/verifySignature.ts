import { createCipheriv, timingSafeEqual } from 'node:crypto';

export interface SimSigning {
  key: string;
  iv: string;
}

/**
 * Whether a received form carries the signature the app makes: AES-256-CBC over the sorted
 * key=value pairs (empty texts and booleans left out), "&" and the key text, in Base64. The
 * fields arrive as texts, so a boolean is recognised by its text.
 */
export function verifySignature(fields: ReadonlyArray<[string, string]>, signing: SimSigning): boolean {
  const signs = fields.filter(([key]) => key === 'sign');
  const sign = signs[0]?.[1];
  if (signs.length !== 1 || sign === undefined) return false;
  const text = fields
    .filter(([key, value]) => key !== 'sign' && value !== '' && value !== 'true' && value !== 'false')
    .map(([key, value]) => [key, value] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  const cipher = createCipheriv(
    'aes-256-cbc',
    Buffer.from(signing.key, 'ascii'),
    Buffer.from(signing.iv, 'ascii'),
  );
  const expected = Buffer.concat([cipher.update(`${text}&${signing.key}`, 'utf8'), cipher.final()]);
  const given = Buffer.from(sign, 'base64');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

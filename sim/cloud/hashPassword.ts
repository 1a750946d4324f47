import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A stored password: salt and scrypt hash, never the password itself. */
export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32, { N: 1024 }) };
}

export function checkPassword(password: string, stored: PasswordHash): boolean {
  return timingSafeEqual(scryptSync(password, stored.salt, 32, { N: 1024 }), stored.hash);
}

/**
 * A stored password that no one knows, checked in place of a missing account's, so that a sign-in
 * for a name that does not exist costs the same hashing as a wrong password for one that does.
 */
export const NOBODYS_PASSWORD: PasswordHash = hashPassword(randomBytes(16).toString('hex'));

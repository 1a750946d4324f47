import { pbkdf2, randomBytes, randomInt } from 'node:crypto';
import { promisify } from 'node:util';

/** A device password for the installer role, with the setting the app checks it against. */
export interface InstallerCodeForRun {
  /** Six digits. */
  code: string;
  /** Hexadecimal text, used by the app as its UTF-8 bytes. */
  salt: string;
  /** Hexadecimal PBKDF2-SHA-256 hash (100000 rounds, 32 bytes) of the code under the salt. */
  hash: string;
}

const ROUNDS = 100000;
const HASH_BYTES = 32;
const derive = promisify(pbkdf2);

/** A fresh random installer code, salt and hash, made the way the app's check expects. */
export async function makeInstallerCode(): Promise<InstallerCodeForRun> {
  const code = String(randomInt(1000000)).padStart(6, '0');
  const salt = randomBytes(16).toString('hex');
  const hash = (await derive(code, salt, ROUNDS, HASH_BYTES, 'sha256')).toString('hex');
  return { code, salt, hash };
}

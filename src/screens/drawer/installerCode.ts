import { runSetting } from '../../platform/hostSettings';

/**
 * The device password that grants the installer role. The code itself never ships: the build
 * supplies a salt and the PBKDF2-SHA-256 hash of the code under that salt, and typed codes are
 * hashed the same way and compared with it.
 */
export interface InstallerCodeSetting {
  /** Hexadecimal PBKDF2-SHA-256 hash of the code; empty when installer access is not configured. */
  readonly hash: string;
  /** The salt, used as its UTF-8 bytes. */
  readonly salt: string;
}

/** What checking a typed code found. */
export type InstallerCodeCheck = 'accepted' | 'refused' | 'unconfigured';

/** Rounds of PBKDF2; the hash in the configuration must be made with the same count. */
export const INSTALLER_CODE_ITERATIONS = 100000;
const HASH_BITS = 256;

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The run's or the build's setting; both parts are empty unless the deployment supplies them. */
export const installerCode: InstallerCodeSetting = Object.freeze({
  hash: setting(runSetting('VITE_INSTALLER_CODE_HASH')).toLowerCase(),
  salt: setting(runSetting('VITE_INSTALLER_CODE_SALT')),
});

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** Equality of two texts whose time does not depend on where they first differ. */
function sameInConstantTime(a: string, b: string): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0);
  return difference === 0;
}

/** Hexadecimal PBKDF2-SHA-256 hash of a code under a salt, as the configuration holds it. */
export async function hashInstallerCode(code: string, salt: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(code), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: encoder.encode(salt), iterations: INSTALLER_CODE_ITERATIONS },
    key,
    HASH_BITS,
  );
  return toHex(new Uint8Array(bits));
}

/**
 * Checks what the user typed, blanks at both ends removed, against the configured hash. Letter
 * case and inner blanks count. Without a configured hash nothing is accepted.
 */
export async function checkInstallerCode(
  typed: string,
  config: InstallerCodeSetting = installerCode,
): Promise<InstallerCodeCheck> {
  if (config.hash === '') return 'unconfigured';
  const code = typed.trim();
  if (code === '') return 'refused';
  const hash = await hashInstallerCode(code, config.salt);
  return sameInConstantTime(hash, config.hash.toLowerCase()) ? 'accepted' : 'refused';
}

/*
 * Checks typed codes against a hash that Node computes apart from the Web Crypto code under test.
 * The first group passes its configuration in; the second stubs the environment and imports the
 * module afresh, because the module reads its setting once, on load.
 */
import { pbkdf2Sync } from 'node:crypto';
import { checkInstallerCode, INSTALLER_CODE_ITERATIONS } from './installerCode';

// A dummy code, hashed by Node's own PBKDF2 the way the deployment makes the setting.
const SALT = 'test-salt';
/**
 * The 32 bytes are the 256 bits the module derives; with another length or round count even the
 * right code would be refused.
 */
const HASH = pbkdf2Sync('abcdefghij', SALT, INSTALLER_CODE_ITERATIONS, 32, 'sha256').toString('hex');
const CONFIGURED = { hash: HASH, salt: SALT };

describe('checkInstallerCode', () => {
  it.each([
    ['abcdefghij', 'accepted'],
    ['  abcdefghij \t', 'accepted'],
    ['ABCDEFGHIJ', 'refused'],
    ['abcde fghij', 'refused'],
    ['abcdefghi', 'refused'],
    ['', 'refused'],
    ['   ', 'refused'],
  ])('finds %j %s', async (typed, result) => {
    expect(await checkInstallerCode(typed, CONFIGURED)).toBe(result);
  });

  it('takes the hash in either letter case but needs the same salt', async () => {
    expect(await checkInstallerCode('abcdefghij', { hash: HASH.toUpperCase(), salt: SALT })).toBe('accepted');
    expect(await checkInstallerCode('abcdefghij', { hash: HASH, salt: 'other-salt' })).toBe('refused');
  });

  // The empty hash is noticed before any hashing, so the result differs from that of a wrong code.
  it('accepts nothing, the right code included, while no hash is configured', async () => {
    expect(await checkInstallerCode('abcdefghij', { hash: '', salt: SALT })).toBe('unconfigured');
  });
});

describe('the installer code setting', () => {
  // Without the reset a later import could return the cached module, its setting still frozen from
  // earlier stubs.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('is empty unless the build supplies it', async () => {
    vi.stubEnv('VITE_INSTALLER_CODE_HASH', undefined);
    vi.stubEnv('VITE_INSTALLER_CODE_SALT', undefined);
    vi.resetModules();
    const fresh = await import('./installerCode');
    expect(fresh.installerCode).toEqual({ hash: '', salt: '' });
    expect(await fresh.checkInstallerCode('abcdefghij')).toBe('unconfigured');
  });

  it('checks typed codes against the build settings', async () => {
    vi.stubEnv('VITE_INSTALLER_CODE_HASH', HASH);
    vi.stubEnv('VITE_INSTALLER_CODE_SALT', SALT);
    vi.resetModules();
    const fresh = await import('./installerCode');
    expect(await fresh.checkInstallerCode(' abcdefghij ')).toBe('accepted');
    expect(await fresh.checkInstallerCode('abcdefghiJ')).toBe('refused');
  });
});

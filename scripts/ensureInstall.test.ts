/*
 * Checks when the install step runs, with a recorder in place of the real command, so that npm is
 * never started. For each case `checkout` writes a lock file and npm's install record into the
 * shared `root`, a temporary directory made anew for each test, and `runs` returns the commands
 * asked for. The recorder installs nothing, so between two calls in one test only the kept hash
 * and what the test itself writes can differ.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error -- a plain script of the repository, without types of its own
import { ensureInstall, STAMP } from './ensure-install.mjs';

/**
 * The cast makes `run` a required argument: the script's own default would start npm for real.
 */
const install = ensureInstall as (root: string, run: (cmd: string) => void) => boolean;

const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app' },
    'node_modules/a': { version: '1.0.0', resolved: 'https://r/a-1.0.0.tgz', integrity: 'sha512-a' },
    'node_modules/b': { version: '2.0.0', resolved: 'https://r/b-2.0.0.tgz', integrity: 'sha512-b' },
    'node_modules/@x/other-os': { version: '1.0.0', optional: true },
  },
};
/**
 * Leaves only `a` and `b`. The dropped platform package is marked optional in the lock file, so
 * its absence from the record still counts as a match.
 */
const { '': _root, 'node_modules/@x/other-os': _absent, ...INSTALLED } = LOCK.packages;

let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'ensure-install-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A checkout with its lock file, and an install whose record holds `installed`, older than the lock. */
function checkout(installed: Record<string, unknown> | undefined) {
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify(LOCK));
  if (installed) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules/.package-lock.json'), JSON.stringify({ packages: installed }));
    // One day older than the lock file, so a check by file time would install again where the
    // content says that nothing changed.
    const past = new Date(Date.now() - 86_400_000);
    utimesSync(join(root, 'node_modules/.package-lock.json'), past, past);
  }
}

function runs(): string[] {
  const commands: string[] = [];
  install(root, (cmd) => commands.push(cmd));
  return commands;
}

describe('the install check', () => {
  it.each([
    ['a fresh clone whose copied install matches the lock file', [], INSTALLED],
    ['no install at all', ['npm ci'], undefined],
    ['an install missing a package', ['npm ci'], { 'node_modules/a': INSTALLED['node_modules/a'] }],
    ['an install with another version', ['npm ci'], { ...INSTALLED, 'node_modules/b': { version: '2.0.1' } }],
    [
      'an install with a package the lock file does not name',
      ['npm ci'],
      { ...INSTALLED, 'node_modules/c': {} },
    ],
  ])('on %s runs %j', (_, commands, installed) => {
    checkout(installed);
    expect(runs()).toEqual(commands);
  });

  it('keeps the lock file’s hash, installs again when the lock file changes and not after', () => {
    checkout(INSTALLED);
    // No hash is kept yet, so the record is compared with the lock file; it matches, and the hash
    // is stored without an install.
    expect(runs()).toEqual([]);
    const hash = readFileSync(join(root, STAMP as string), 'utf8');
    // Only `name` changes, so the packages still match the record. The install that follows comes
    // from the hash alone, which is compared first once it is kept.
    writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ ...LOCK, name: 'changed' }));
    expect(runs()).toEqual(['npm ci']);
    expect(readFileSync(join(root, STAMP as string), 'utf8')).not.toBe(hash);
    expect(runs()).toEqual([]);
  });
});

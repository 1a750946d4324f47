// Installs the dependencies when they are missing or were installed from another lock file, so
// that `npm test` and `npm start` work on a fresh clone. The lock file's content decides, never
// its time: a clone gives every file the clone's time, and a complete install must not be thrown
// away for that.
import { createHash } from 'node:crypto';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** npm's own record of what it installed. */
const INSTALLED = 'node_modules/.package-lock.json';
/** The hash of the lock file that the install beside it was made from. */
export const STAMP = 'node_modules/.lock-file-hash';

function lockFile(root) {
  const lock = join(root, 'package-lock.json');
  return existsSync(lock) ? lock : join(root, 'package.json');
}

function hashOf(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Whether npm's record of the install holds every package the lock file names, at the same version
 * and from the same source, and nothing else (optional packages for other platforms may be absent).
 */
function installMatchesLock(root) {
  const lock = readJson(join(root, 'package-lock.json'))?.packages;
  const installed = readJson(join(root, INSTALLED))?.packages;
  if (!lock || !installed) return false;
  for (const [path, entry] of Object.entries(lock)) {
    if (path === '') continue;
    const got = installed[path];
    if (!got) {
      if (entry.optional) continue;
      return false;
    }
    if (got.version !== entry.version || got.resolved !== entry.resolved || got.integrity !== entry.integrity)
      return false;
  }
  return Object.keys(installed).every((path) => path in lock);
}

/**
 * Whether the dependencies in `root` must be installed: none are there, or the lock file's hash
 * differs from the one kept beside the install. An install without a kept hash (one made before
 * hashes were kept, or by npm alone) counts as current when npm's record of it matches the lock
 * file, and its hash is kept from then on.
 */
export function needsInstall(root) {
  if (!existsSync(join(root, INSTALLED))) return true;
  const hash = hashOf(lockFile(root));
  const stamp = join(root, STAMP);
  if (existsSync(stamp)) return readFileSync(stamp, 'utf8').trim() !== hash;
  if (!installMatchesLock(root)) return true;
  keepHash(root, hash);
  return false;
}

/**
 * Keeps the hash beside the install. Written aside and renamed into place: a `node_modules` made of
 * hard links to another's must not change the other's file.
 */
function keepHash(root, hash) {
  const stamp = join(root, STAMP);
  const aside = `${stamp}.${process.pid}`;
  mkdirSync(dirname(stamp), { recursive: true });
  writeFileSync(aside, `${hash}\n`);
  renameSync(aside, stamp);
}

/** Installs in `root` when needed; returns whether it did. */
export function ensureInstall(root, run = (cmd) => execSync(cmd, { cwd: root, stdio: 'inherit' })) {
  if (!needsInstall(root)) return false;
  const cmd = existsSync(join(root, 'package-lock.json')) ? 'npm ci' : 'npm install';
  console.log(`installing dependencies (${cmd})`);
  run(cmd);
  keepHash(root, hashOf(lockFile(root)));
  return true;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url))
  ensureInstall(process.cwd());

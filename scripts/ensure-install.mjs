// Installs the dependencies when they are missing or older than the lock file, so that
// `npm test` and `npm start` work on a fresh clone.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';

const marker = 'node_modules/.package-lock.json';
const lock = existsSync('package-lock.json') ? 'package-lock.json' : 'package.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
if (stale) {
  const cmd = existsSync('package-lock.json') ? 'npm ci' : 'npm install';
  console.log(`installing dependencies (${cmd})`);
  execSync(cmd, { stdio: 'inherit' });
}

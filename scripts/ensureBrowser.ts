// Before the browser journeys: finds Chromium, installs Debian's package when this runs as root
// with apt-get, and otherwise stops with one line that says what to do.
import { spawnSync } from 'node:child_process';
import { CHROMIUM_HINT, findChromium } from '../e2e/findChromium';

function hasAptGet(): boolean {
  return spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

function installWithApt(): boolean {
  console.log('installing Chromium (apt-get install chromium)');
  const run = (args: string[]) =>
    spawnSync('apt-get', args, { stdio: ['ignore', 'ignore', 'inherit'] }).status === 0;
  return run(['update', '-qq']) && run(['install', '-y', '-qq', 'chromium']);
}

/** Whether a browser is there, after installing it where this machine allows. */
export function ensureBrowser(env: NodeJS.ProcessEnv = process.env): boolean {
  if (findChromium(env)) return true;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  // A CHROMIUM_PATH that names nothing is a mistake to report, not a reason to install.
  if (!env.CHROMIUM_PATH && root && hasAptGet() && installWithApt()) return findChromium(env) !== undefined;
  return false;
}

if (!ensureBrowser()) {
  console.error(CHROMIUM_HINT);
  process.exit(1);
}

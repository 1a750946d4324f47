// `npm run unit`: the unit and component tests, run by Vitest. A run that ends without an outcome
// (every file passed, but the runner never shut down, so an error outside the tests may be
// unreported) is run once more rather than taken for a pass or failed for the runner's sake.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { OUTCOME_UNKNOWN } from './RunWatchdog.js';

/** Runs `run` and gives its exit code, running it a second time when the first had no outcome. */
export async function runUnitTests(
  run: () => Promise<number>,
  say: (line: string) => void = (line) => process.stderr.write(`${line}\n`),
): Promise<number> {
  const first = await run();
  if (first !== OUTCOME_UNKNOWN) return first;
  say('The unit run ended without an outcome; it runs once more.');
  const second = await run();
  if (second !== OUTCOME_UNKNOWN) return second;
  say('The second unit run ended without an outcome too: the run fails.');
  return 1;
}

// Vitest's own command, which its package does not export by name.
const VITEST = join(dirname(fileURLToPath(import.meta.url)), '..', 'node_modules', 'vitest', 'vitest.mjs');

function vitestRun(args: readonly string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [VITEST, 'run', ...args], {
      stdio: 'inherit',
    });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = await runUnitTests(() => vitestRun(process.argv.slice(2)));
}

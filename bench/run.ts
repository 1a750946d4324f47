// Runs every benchmark module in this folder in turn; each prints its own figures.
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';

const here = dirname(fileURLToPath(import.meta.url));
// --soak runs the long heap figure of the web bench alone.
const soak = process.argv.includes('--soak');
const files = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!soak || f === 'web.bench.ts'))
  .sort();
if (files.length === 0) console.log('no benchmarks yet');
for (const f of files) {
  console.log(`\n# ${f.replace(/\.bench\.ts$/, '')}`);
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { default?: () => Promise<void> | void };
  if (mod.default) await mod.default();
}

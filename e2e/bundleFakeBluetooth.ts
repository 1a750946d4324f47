/*
 * Bundles the fake Bluetooth entry with Vite in memory and returns the code of the first chunk
 * found.
 */
import { resolve } from 'node:path';
import { build } from 'vite';
import type { Rolldown } from 'vite';

const ENTRY = resolve(import.meta.dirname, '..', 'sim', 'webBluetooth', 'installFakeBluetooth.ts');

/** The fake browser Bluetooth as one script, to run in a page before the app. */
export async function bundleFakeBluetooth(): Promise<string> {
  // With write off the result is returned instead of landing on disk, and the iife format gives a
  // plain script that needs no module loader.
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    build: {
      write: false,
      minify: false,
      lib: { entry: ENTRY, formats: ['iife'], name: 'installFakeBluetooth', fileName: 'fakeBluetooth' },
    },
  });
  // Vite's build can return one output or an array of them, so both are brought to a list.
  const results = (Array.isArray(output) ? output : [output]) as Rolldown.RolldownOutput[];
  const chunk = results.flatMap((r) => r.output).find((o) => o.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('the fake Bluetooth did not bundle');
  return chunk.code;
}

import { createHash } from 'node:crypto';
import { readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const ENTRY = resolve(import.meta.dirname, 'serviceWorker.ts');
const OUTPUT = 'sw.js';
/** File names the service worker's list may hold; anything else would need escaping. */
const PLAIN_NAME = /^[\w\-.@/]+$/;

function filesUnder(dir: string): string[] {
  let out: string[] = [];
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const name of names) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out = out.concat(filesUnder(path).map((f) => `${name}/${f}`));
    else out.push(name);
  }
  return out;
}

/**
 * Builds the service worker into sw.js beside the page, with the list of the build's files (its
 * chunks and assets and the public files) and a version that changes with them.
 */
export function serviceWorkerPlugin(): Plugin {
  let publicDir = '';
  return {
    name: 'app-service-worker',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      this.emitFile({ type: 'chunk', id: ENTRY, fileName: OUTPUT });
    },
    generateBundle(_options, bundle) {
      const built = Object.keys(bundle).filter((f) => f !== OUTPUT && !f.endsWith('.map'));
      const published = publicDir ? filesUnder(publicDir) : [];
      const files = [...new Set(['index.html', ...built, ...published])].sort();
      const odd = files.filter((f) => !PLAIN_NAME.test(f));
      if (odd.length > 0) this.error(`build files the service worker cannot list: ${odd.join(', ')}`);
      const worker = bundle[OUTPUT];
      if (!worker || worker.type !== 'chunk') {
        this.error('the service worker was not built');
        return;
      }
      const list = JSON.stringify(files);
      const version = createHash('sha256').update(list).update(worker.code).digest('hex').slice(0, 16);
      worker.code = worker.code
        .replace('__SW_BUILD_FILES__', list.replace(/"/g, '\\"'))
        .replace('__SW_BUILD_VERSION__', version);
    },
  };
}

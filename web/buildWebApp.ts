import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { HOST_BUILD_ENV } from './hostPlaceholders';

const repo = resolve(import.meta.dirname, '..');

/** Where the web build goes. */
export const DIST_DIR = resolve(repo, 'dist');

/** Builds the web app into `dist/` with the host's placeholder settings. */
export async function buildWebApp(): Promise<void> {
  // Vite takes VITE_ settings from the environment; the build's own win over any set outside.
  Object.assign(process.env, HOST_BUILD_ENV);
  await build({
    configFile: resolve(repo, 'vite.config.ts'),
    root: resolve(repo, 'web'),
    logLevel: 'warn',
    build: { outDir: DIST_DIR, emptyOutDir: true },
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildWebApp().then(
    () => console.log(`web app built into ${DIST_DIR}`),
    (error: unknown) => {
      console.error('web build failed:', error);
      process.exit(1);
    },
  );
}

import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { HOST_BUILD_ENV } from './hostPlaceholders';

const repo = resolve(import.meta.dirname, '..');

/** Where the web build goes. */
export const DIST_DIR = resolve(repo, 'dist');

/** Which Bluetooth central a build uses: the browser's Web Bluetooth, or simulated inverters. */
export type BleCentralSetting = 'web' | 'sim';

export interface WebBuildOptions {
  /** Where the build goes; `dist/` by default. */
  outDir?: string;
  /** The central; by default VITE_BLE_CENTRAL, else "sim". */
  bleCentral?: BleCentralSetting;
}

/** The central a build is asked for; any other value than "web" or "sim" is refused. */
export function bleCentralSetting(value: string | undefined): BleCentralSetting {
  if (value === undefined || value === '' || value === 'sim') return 'sim';
  if (value === 'web') return 'web';
  throw new Error(`VITE_BLE_CENTRAL must be "web" or "sim", not "${value}"`);
}

/** Builds the web app into `dist/` (or `outDir`) with the host's placeholder settings. */
export async function buildWebApp(options: WebBuildOptions = {}): Promise<void> {
  const bleCentral = options.bleCentral ?? bleCentralSetting(process.env.VITE_BLE_CENTRAL);
  // Vite takes VITE_ settings from the environment; the build's own win over any set outside.
  Object.assign(process.env, HOST_BUILD_ENV, { VITE_BLE_CENTRAL: bleCentral });
  await build({
    configFile: resolve(repo, 'vite.config.ts'),
    root: resolve(repo, 'web'),
    logLevel: 'warn',
    build: { outDir: options.outDir ?? DIST_DIR, emptyOutDir: true },
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildWebApp().then(
    () =>
      console.log(
        `web app built into ${DIST_DIR} (Bluetooth: ${bleCentralSetting(process.env.VITE_BLE_CENTRAL)})`,
      ),
    (error: unknown) => {
      console.error('web build failed:', error);
      process.exit(1);
    },
  );
}

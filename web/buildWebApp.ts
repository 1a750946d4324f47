import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import type { Plugin } from 'vite';
import { RUN_SETTINGS_ID } from '../src/platform/hostSettings/RUN_SETTINGS_ID';
import { HOST_BUILD_ENV, HOST_PLACEHOLDERS, HOST_RUN_SETTINGS } from './hostPlaceholders';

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

/**
 * The page's run settings as JSON data in its head: data, not a script, so the page's content
 * security policy has nothing to allow, and "<" is escaped so that no value can end the element.
 */
export function runSettingsElement(settings: Readonly<Record<string, string>>): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<script id="${RUN_SETTINGS_ID}" type="application/json">${json}</script>`;
}

/**
 * Puts the run settings' placeholders into the page, and fails the build when a script still
 * carries one: the run's values go into the page alone, so every script's name stands for its
 * text and can be kept for good.
 */
function runSettingsPlugin(): Plugin {
  const placeholders = Object.values(HOST_PLACEHOLDERS);
  return {
    name: 'host-run-settings',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('</head>', `    ${runSettingsElement(HOST_RUN_SETTINGS)}\n  </head>`),
    generateBundle(_options, bundle) {
      for (const [name, file] of Object.entries(bundle)) {
        if (name.endsWith('.html')) continue;
        const text = file.type === 'chunk' ? file.code : String(file.source);
        const found = placeholders.filter((p) => text.includes(p));
        if (found.length > 0) this.error(`${name} carries the run's settings ${found.join(', ')}`);
      }
    },
  };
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
    plugins: [runSettingsPlugin()],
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

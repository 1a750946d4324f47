import { relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { animatedListsLeftOut } from './web/animatedListsLeftOut.js';
import { colorForNavigation } from './web/colorForNavigation.js';
import { compileHints } from './web/compileHints.js';
import { earlyWorker } from './web/earlyWorker.js';
import { serviceWorkerPlugin } from './web/serviceWorkerPlugin.js';
import { stackCardBodySize } from './web/stackCardBodySize.js';
import { staticStackScreens } from './web/staticStackScreens.js';
import { lazyStyleSheets } from './web/lazyStyleSheets.js';
import { READ_AHEAD_GLOBAL } from './src/platform/storage/READ_AHEAD_GLOBAL.js';
import { RunWatchdog } from './scripts/RunWatchdog.js';
import type { Plugin } from 'vite';

// react-native resolves to react-native-web through the npm alias; the web forms of
// files must win over the plain ones, and ESM entry points over CommonJS ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

// react-native-svg's specs of its native modules ask react-native for TurboModuleRegistry, which
// react-native-web has not; nothing on the web calls them, so the web build gets empty ones.
const NATIVE_SVG_MODULE = /react-native-svg\/lib\/module\/fabric\/NativeSvg\w+Module\.js$/;
const noNativeSvgModules: Plugin = {
  name: 'no-native-svg-modules',
  load(id) {
    return NATIVE_SVG_MODULE.test(id) ? 'export default null;' : undefined;
  },
};

// The index files of the app's folders, which hold nothing but re-exports.
const FOLDER_INDEX = /^(src|sim)\/(.+\/)?index\.tsx?$/;
const repo = fileURLToPath(new URL('.', import.meta.url));
const isFolderIndex = (id: string): boolean =>
  id.startsWith(repo) && FOLDER_INDEX.test(relative(repo, id).split(sep).join('/'));

export default defineConfig({
  plugins: [
    react(),
    noNativeSvgModules,
    staticStackScreens(),
    stackCardBodySize(),
    lazyStyleSheets(),
    colorForNavigation(),
    animatedListsLeftOut(),
    // The stored preferences are read by a worker that the page starts before its own scripts run.
    earlyWorker(
      fileURLToPath(new URL('./web/readPreferencesWorker.ts', import.meta.url)),
      'readPreferences',
      READ_AHEAD_GLOBAL,
    ),
    serviceWorkerPlugin(),
    // The page's entry and the chunks the first screen loads (the groups below that hold what the
    // page loads at its start, and the terms and sign-in screens), and the settings pages' rows.
    compileHints([
      'readPreferences',
      'storage',
      'index',
      'rolldown-runtime',
      'react',
      'react-native-web',
      'navigation',
      'account',
      'settings',
    ]),
  ],
  resolve: {
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  },
  build: {
    outDir: 'dist',
    // The browsers the app runs in preload modules themselves; one without that still loads every
    // module, only later, so the first screen's script carries no stand-in for it.
    modulePreload: { polyfill: false },
    // The largest chunk is the chart library's, which loads only with the screens that draw charts.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // A folder's index only names what the folder offers (ARCHITECTURE.md) and does nothing of its
      // own; said so, the bundler follows an import through it to the modules that are used. Else
      // everything an index names that any chunk uses went into the first screen's script.
      experimental: { lazyBarrel: true },
      treeshake: { moduleSideEffects: (id) => (isFolderIndex(id) ? false : undefined) },
      output: {
        // The libraries every screen needs come in chunks of their own, which change less often
        // than the app's code and stay cached across its releases. Only what the page loads at its
        // start goes into them ($initial): a part of a library that only later screens use (a
        // switch, a pan responder) loads with those screens rather than before the first one.
        codeSplitting: {
          groups: [
            { name: 'react', tags: ['$initial'], test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ },
            {
              name: 'react-native-web',
              tags: ['$initial'],
              test: /node_modules[\\/](react-native|@react-native|inline-style-prefixer|css-in-js-utils|styleq|nullthrows|memoize-one|fbjs|postcss-value-parser)[\\/]/,
            },
            {
              // The navigation packages' colour module comes with them; the app's colour library,
              // which only a settings editor uses, loads with that editor.
              name: 'navigation',
              tags: ['$initial'],
              test: /node_modules[\\/](@react-navigation|react-native-screens|react-native-safe-area-context|react-is|use-latest-callback|nanoid|query-string|escape-string-regexp|warn-once|fast-deep-equal|use-sync-external-store)[\\/]|[\\/]web[\\/]navigationColor\.ts$/,
            },
            {
              // The storage, with the keys of the preferences: the worker that reads them first
              // loads no more than it needs, and the app the same modules.
              name: 'storage',
              test: /[\\/]src[\\/]platform[\\/]storage[\\/]|[\\/]src[\\/]core[\\/]PREFERENCE_KEYS\.ts$|node_modules[\\/](@react-native-async-storage|idb)[\\/]/,
            },
            {
              // The terms and sign-in screens are the first the app shows: they come in one chunk
              // with the small pieces of the kit they use, rather than a dozen small files fetched
              // one after another once the main script has run.
              name: 'account',
              test: /[\\/]src[\\/]screens[\\/]account[\\/]/,
            },
          ],
        },
      },
    },
  },
  test: {
    globals: true,
    environment: 'node',
    include: [
      'src/**/*.test.{ts,tsx}',
      'sim/**/*.test.{ts,tsx}',
      'scripts/**/*.test.ts',
      'e2e/**/*.test.ts',
      'web/**/*.test.ts',
    ],
    setupFiles: ['./src/test/setup.ts'],
    testTimeout: 20000,
    // A test's own time limit cannot end a file whose worker is stuck, nor a runner that does not
    // shut down after every file has reported: the watchdog ends such a run, saying which it was.
    reporters: ['default', new RunWatchdog()],
    // Console output of passing tests is noise; a failing test still shows its own.
    silent: 'passed-only',
    server: {
      deps: {
        // Vitest externalises node_modules, which would bypass the web extensions above.
        inline: [/@react-navigation\//, /react-native-(?!web)/],
      },
    },
  },
});

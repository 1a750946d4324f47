// Fails when a module under src/ or sim/ is reached from no entry point: code the app never runs.
// Part of `npm run deps`; the rule is in ARCHITECTURE.md and in `findUnreachable`.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findUnreachable } from './findUnreachable';
import type { GraphModule } from './findUnreachable';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = ['src', 'sim', 'web', 'e2e', 'bench', 'scripts', 'vite.config.ts'];

/** What the app, its hosts and its tools start from. */
const ENTRY_POINTS = [
  // The app, as the web host's page starts it, and the workers the page starts.
  'src/app/entry.ts',
  'web/bootstrap.ts',
  'web/readPreferencesWorker.ts',
  'web/serviceWorker.ts',
  // The build, and the modules its plugins put into the page by their file names.
  'web/buildWebApp.ts',
  'vite.config.ts',
  'web/navigationColor.ts',
  'web/bodySize.ts',
  // The browser journeys, and the fake Bluetooth they bundle into their pages by its file name.
  'e2e/run.ts',
  'sim/webBluetooth/installFakeBluetooth.ts',
  // The local cloud service run on its own, and the unit runs' set-up, which vitest loads by name.
  'sim/cloud/main.ts',
  'src/test/setup.ts',
  // The seeded searches of link trouble and of the Bluetooth screens, which `npm run search:link`
  // and `npm run search:ble-screens` run at length as tools.
  'src/backends/ble/faultSearch/linkFaultSearch.test.ts',
  'src/screens/bleScreens.search.test.tsx',
];
/** The bench runs every `*.bench.ts` beside it, and every script is started by npm or by hand. */
const ENTRY_PATTERNS = [/^bench\/[^/]+\.ts$/, /^scripts\/[^/]+\.(ts|mjs)$/];

/**
 * Modules that nothing reaches yet, kept on purpose: each is counted as reached, and so is what it
 * imports. The check fails once an entry point reaches one by itself, so that the list only shrinks.
 */
const EXCEPTIONS = [
  // Operations that alone read or write some of the inverter's registers and reports: the second
  // battery's block (8608, 8610, 8704-8726, 8849), the ten-year report, the back-up and smart-load
  // switches (8476, 8491, 8494, 9575-9586), feed-in and lead-acid charging (8521, 8239), the grid's
  // moving average voltage (20504), insulation and leakage detection (20759, 20760), the fault mask
  // (20783) and the data logger's service address. No screen starts them.
  'src/inverter-ops/live/getInverterMoreInfo.ts',
  'src/inverter-ops/energy/getYearsData.ts',
  'src/inverter-ops/settings/getBackUpLoadInfo.ts',
  'src/inverter-ops/settings/getBatteryInfo.ts',
  'src/inverter-ops/settings/getCommunicationInfo.ts',
  'src/inverter-ops/settings/getFeatureparamtersInfo.ts',
  'src/inverter-ops/settings/getGenInfo.ts',
  'src/inverter-ops/settings/getGridInfo.ts',
  'src/inverter-ops/settings/getMaskfaultdetect.ts',
  'src/inverter-ops/settings/getSmartLoadInfo.ts',
];

interface CruisedModule {
  source: string;
  dependencies: { resolved: string }[];
}

function cruise(): GraphModule[] {
  const bin = join(repo, 'node_modules', 'dependency-cruiser', 'bin');
  const json = execFileSync(
    process.execPath,
    [
      join(bin, 'dependency-cruise.mjs'),
      '--config',
      '.dependency-cruiser.cjs',
      '--output-type',
      'json',
      ...FOLDERS,
    ],
    { cwd: repo, encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 },
  );
  const { modules } = JSON.parse(json) as { modules: CruisedModule[] };
  return modules.map((m) => ({ source: m.source, imports: m.dependencies.map((d) => d.resolved) }));
}

const modules = cruise();
const entryPoints = [
  ...ENTRY_POINTS,
  ...modules
    .map((m) => m.source)
    .filter((s) => ENTRY_PATTERNS.some((p) => p.test(s)) && !/\.test\.ts$/.test(s)),
];
const found = findUnreachable(modules, { entryPoints, exceptions: EXCEPTIONS, checked: /^(src|sim)\// });
const problems = [
  ...found.unreachable.map((m) => `${m}: reached from no entry point; route it, or remove it with its tests`),
  ...found.staleExceptions.map((m) => `${m}: an entry point reaches it now; drop it from the exceptions`),
  ...found.missing.map((m) => `${m}: named as an entry point or exception, but there is no such module`),
];
if (problems.length > 0) {
  console.error(
    `${problems.join('\n')}\n\n✘ ${problems.length} reachability problems (scripts/checkReachable.ts)`,
  );
  process.exit(1);
}
console.log(
  `✔ every module under src/ and sim/ is reached from an entry point (${found.testSupport.length} test support modules, ${EXCEPTIONS.length} exceptions)`,
);

// Import rules of the app: layers only point down, nothing imports in a circle, the simulators
// stay out of the app, and other folders are reached through their index.ts.
// Run with `npm run deps` (part of `npm test`), which then runs scripts/checkReachable.ts on the
// same graph: every module under src/ and sim/ must be reached from an entry point.

/** Bottom to top: a folder may import the folders before it, never the ones after it. */
const LAYERS = [
  'platform',
  'core',
  'link',
  'inverter-ops',
  'backends',
  'i18n',
  'ui',
  'settings',
  'screens',
  'app',
];

/**
 * Tests and the helpers only tests use: they may build a real store (from `src/app`) or start the
 * simulators, so the layer, simulator and index rules leave them out; the circle rule does not.
 */
const TEST_SUPPORT = [
  '\\.test\\.tsx?$',
  '^src/test/',
  '^src/ui/testing/',
  '/render(AccountPart|AccountScreen|MonitoringScreen|PlantScreen|Screen|Editor|Settings)\\.tsx?$',
  '/(createLinkTestbed|createWebLinkTestbed|sentFrames|sampleDescriptors|sampleRegisterEntry|cloudFixture|testRegister|demoTestStore|energyTestFixtures|replyKit|registerImage|testFrames)\\.ts$',
  '/Scripted(Directives|Registers)\\.ts$',
  '^src/backends/ble/faultSearch/',
];

const layerRules = LAYERS.slice(0, -1).map((layer, i) => ({
  name: `layer-${layer}`,
  comment: `${layer} sits below ${LAYERS.slice(i + 1).join(', ')} and must not import them`,
  severity: 'error',
  from: { path: `^src/${layer}/`, pathNot: TEST_SUPPORT },
  to: { path: `^src/(${LAYERS.slice(i + 1).join('|')})/` },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no two files import each other, directly or through others',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...layerRules,
    {
      name: 'asserts-are-leaves',
      comment: 'pictures and the video import nothing of the app',
      severity: 'error',
      from: { path: '^src/asserts/' },
      to: { path: '^src/' },
    },
    {
      name: 'sim-outside-the-app',
      comment: "the simulators are reached only by the web host's Bluetooth layer, tests and the dev host",
      severity: 'error',
      from: { path: '^src/', pathNot: ['^src/platform/ble/', ...TEST_SUPPORT] },
      to: { path: '^sim/' },
    },
    {
      name: 'app-does-not-import-hosts',
      comment: 'the app does not import the dev host, the benchmarks or the browser journeys',
      severity: 'error',
      from: { path: '^(src|sim)/' },
      to: { path: '^(web|bench|e2e|scripts)/' },
    },
    {
      name: 'through-folder-index',
      comment:
        "another top folder is reached through its index.ts (or one of its sub-folders' index.ts); " +
        'the ui index is the component kit, the rest of ui is imported by file',
      severity: 'error',
      from: { path: '^src/([^/]+)/', pathNot: TEST_SUPPORT },
      to: {
        path: '^src/',
        pathNot: [
          '^src/$1/',
          '^src/[^/]+/index\\.tsx?$',
          '^src/[^/]+/[^/]+/index\\.tsx?$',
          '^src/asserts/',
          '^src/ui/',
        ],
      },
    },
    {
      name: 'through-sibling-index',
      comment: 'a platform layer or back end reaches a sibling through its index.ts',
      severity: 'error',
      from: { path: '^src/(platform|backends)/([^/]+)/', pathNot: TEST_SUPPORT },
      to: { path: '^src/$1/', pathNot: ['^src/$1/$2/', '^src/$1/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'shell-through-screens-index',
      comment:
        'the shell takes the screens it routes to through their folder index.ts; ' +
        'the other screens folders share pieces by file',
      severity: 'error',
      from: { path: '^src/screens/shell/', pathNot: TEST_SUPPORT },
      to: {
        path: '^src/screens/',
        pathNot: [
          '^src/screens/shell/',
          '^src/screens/[^/]+/index\\.tsx?$',
          '^src/screens/[^/]+/[^/]+/index\\.tsx?$',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['node_modules', '^dist/'] },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a circle of types is still a circle for a reader.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'] },
  },
};

import fc from 'fast-check';
import { TEST_SIGNING } from './cloudFixture';
import { runTroubleCase, troubleCase, type TroubleCase } from './cloudTrouble';

const cfg = vi.hoisted(() => ({ cloudSignKey: '', cloudSignIv: '' }));
vi.mock('../../core/config/CFG', () => ({ CFG: cfg }));

// `npm test` runs a few cases; `npm run search:cloud` runs thousands (CLOUD_SEARCH_RUNS). The cases
// run in batches of their own seeds, each a test that ends within minutes; CLOUD_SEARCH_SEED
// replays the seed a failing batch printed.
const RUNS = Number(process.env.CLOUD_SEARCH_RUNS ?? '8');
const REPLAY =
  process.env.CLOUD_SEARCH_SEED === undefined ? undefined : Number(process.env.CLOUD_SEARCH_SEED);
const BATCH = 60;
const FIRST_SEED = REPLAY ?? Date.now() % 2 ** 31;
const BATCHES = Array.from({ length: Math.ceil(RUNS / BATCH) }, (_, i) => ({
  seed: FIRST_SEED + i,
  runs: Math.min(BATCH, RUNS - i * BATCH),
}));

/** The shrunk cases the search found, each kept so that its fault stays mended. */
const FOUND: Array<[string, TroubleCase]> = [];

beforeEach(() => {
  cfg.cloudSignKey = TEST_SIGNING.key;
  cfg.cloudSignIv = TEST_SIGNING.iv;
});

describe('the cloud back end under trouble on the way to the service', () => {
  if (FOUND.length > 0)
    it.each(FOUND)('%s', async (_, found) => {
      expect(await runTroubleCase(found)).toEqual([]);
    });

  it.each(BATCHES)(
    'shows and reports only what the service held and answered, in $runs cases of seed $seed',
    async ({ seed, runs }) => {
      await fc.assert(
        fc.asyncProperty(troubleCase, async (c) => {
          const faults = await runTroubleCase(c);
          if (faults.length > 0) throw new Error(faults.join('\n'));
        }),
        { numRuns: runs, seed },
      );
    },
    240_000,
  );
});

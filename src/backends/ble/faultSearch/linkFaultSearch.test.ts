import fc from 'fast-check';
import { judgeLinkCase, VIOLATION_KINDS } from './judgeLinkCase';
import { KEPT_LINK_CASES, KNOWN_LIMITS } from './keptLinkCases';
import type { Violation } from './judgeLinkCase';
import { linkFaultCase } from './linkFaultCase';
import { runLinkFaultCase } from './runLinkFaultCase';

// `npm test` runs a bounded search from a fixed seed, so that it finds the same thing every time;
// `npm run search:link` runs thousands of cases from a seed of its own (LINK_SEARCH_RUNS and
// LINK_SEARCH_SEED set both, "random" for a new seed). A failing case is shrunk and printed with
// its seed and path: LINK_SEARCH_SEED and LINK_SEARCH_PATH replay it. LINK_SEARCH_TALLY=1 runs
// every case without stopping and counts the cases with each kind of fault.
const RUNS = Number(process.env.LINK_SEARCH_RUNS ?? 200);
const SEED_TEXT = process.env.LINK_SEARCH_SEED;
const SEED =
  SEED_TEXT === undefined ? 20260517 : SEED_TEXT === 'random' ? Date.now() % 0x7fffffff : Number(SEED_TEXT);
const TALLY = process.env.LINK_SEARCH_TALLY === '1';
const PATH = process.env.LINK_SEARCH_PATH;
/** Real time a case may take at most, however long its simulated time. */
const CASE_MS = 1500;

// The app's own log lines (refused exchanges, link events) would bury what the search reports.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

function described(violations: readonly Violation[]): string {
  return violations.map((v) => `step ${v.step}: ${v.kind}: ${v.detail}`).join('\n');
}

describe.skipIf(TALLY)('the Bluetooth back end under a seeded search of link trouble', () => {
  it(
    `answers only what the inverter held and said, in ${RUNS} cases from seed ${SEED}`,
    async () => {
      await fc.assert(
        fc.asyncProperty(linkFaultCase, async (c) => {
          const violations = judgeLinkCase(await runLinkFaultCase(c));
          if (violations.length > 0) throw new Error(described(violations));
        }),
        { numRuns: RUNS, seed: SEED, path: PATH, endOnFailure: false },
      );
    },
    RUNS * CASE_MS + 60_000,
  );
});

describe.skipIf(TALLY)('the cases the search has found', () => {
  it.each(KEPT_LINK_CASES)('$name', async ({ case: c }) => {
    expect(described(judgeLinkCase(await runLinkFaultCase(c)))).toBe('');
  });

  it.each(KNOWN_LIMITS)('$name (a known limit)', async ({ case: c, kinds }) => {
    const found = judgeLinkCase(await runLinkFaultCase(c)).map((v) => v.kind);
    expect([...new Set(found)].sort()).toEqual([...kinds].sort());
  });
});

describe.runIf(TALLY)('a tally of the faults the search finds', () => {
  it(
    `counts the cases with each kind of fault in ${RUNS} cases from seed ${SEED}`,
    async () => {
      const cases = fc.sample(linkFaultCase, { numRuns: RUNS, seed: SEED });
      const byKind = new Map<string, number>(VIOLATION_KINDS.map((k) => [k, 0]));
      const examples = new Map<string, string>();
      let failing = 0;
      for (const c of cases) {
        const violations = judgeLinkCase(await runLinkFaultCase(c));
        if (violations.length > 0) failing += 1;
        for (const kind of new Set(violations.map((v) => v.kind))) {
          byKind.set(kind, (byKind.get(kind) ?? 0) + 1);
          if (!examples.has(kind))
            examples.set(
              kind,
              `${described(violations.filter((v) => v.kind === kind).slice(0, 1))}\n  ${JSON.stringify(c)}`,
            );
        }
      }
      const lines = [...byKind].map(([kind, n]) => `${String(n).padStart(6)}  ${kind}`);
      console.info(
        `${RUNS} cases from seed ${SEED}, ${failing} with faults\n${lines.join('\n')}\n\n${[...examples]
          .map(([k, e]) => `${k}:\n  ${e}`)
          .join('\n')}`,
      );
      expect(failing).toBe(0);
    },
    RUNS * CASE_MS + 60_000,
  );
});

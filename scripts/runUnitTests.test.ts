/*
 * Feeds the retry logic scripted exit codes instead of starting Vitest, and checks the final code,
 * the number of runs and the messages.
 */
import { OUTCOME_UNKNOWN } from './RunWatchdog';
import { runUnitTests } from './runUnitTests';

describe('runUnitTests', () => {
  it.each([
    ['a pass', [0], 0, 1],
    ['a failure', [1], 1, 1],
    ['no outcome, then a pass', [OUTCOME_UNKNOWN, 0], 0, 2],
    ['no outcome, then a failure', [OUTCOME_UNKNOWN, 1], 1, 2],
    ['no outcome twice', [OUTCOME_UNKNOWN, OUTCOME_UNKNOWN], 1, 2],
  ])('ends %s with the right code, running at most twice', async (_case, codes, expected, runs) => {
    const left = [...codes];
    let count = 0;
    const said: string[] = [];
    const code = await runUnitTests(
      () => {
        count += 1;
        // A run beyond the script would get 0, a pass; the count below exposes it.
        return Promise.resolve(left.shift() ?? 0);
      },
      (line) => said.push(line),
    );
    expect(code).toBe(expected);
    expect(count).toBe(runs);
    // One line announces the rerun, another the final failure: a pass gives 1 - 1 + 0 = 0, no
    // outcome twice 2 - 1 + 1 = 2.
    expect(said).toHaveLength(runs - 1 + (codes.every((c) => c === OUTCOME_UNKNOWN) ? 1 : 0));
  });
});

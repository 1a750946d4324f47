/*
 * Drives the watchdog through its reporter hooks by hand, with no real test run, and moves a fake
 * clock to see when it ends a run. `watch` records each ending instead of killing the process. The
 * cases cover a run that ends normally, one that hangs after its last file, and one stuck inside a
 * test.
 */
import type { TestCase, TestModule, TestSpecification } from 'vitest/node';
import { OUTCOME_UNKNOWN, RunWatchdog } from './RunWatchdog';

const file = (moduleId: string, ok = true) => ({ moduleId, ok: () => ok }) as unknown as TestModule;
const test = (moduleId: string, fullName: string) =>
  ({ module: { moduleId }, fullName }) as unknown as TestCase;
/**
 * The watchdog reads only the length, so the entries can stay undefined.
 */
const specs = (count: number) => Array.from({ length: count }) as unknown as TestSpecification[];

/**
 * Call this inside a test: the watchdog takes `Date.now` when constructed, so the fake clock must
 * already be installed.
 */
function watch(unhandled: readonly unknown[] = []) {
  const ended: [number, string][] = [];
  const watchdog = new RunWatchdog({
    quietMs: 300_000,
    shutdownMs: 60_000,
    checkMs: 5_000,
    end: (code, message) => ended.push([code, message]),
    unhandledErrors: () => unhandled,
  });
  return { watchdog, ended };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RunWatchdog', () => {
  it('leaves alone a run that ends by itself, however long its files take', () => {
    const { watchdog, ended } = watch();
    watchdog.onTestRunStart(specs(2));
    watchdog.onTestModuleStart(file('a.test.ts'));
    // Twenty minutes pass, well over the quiet limit, but each result restarts that count after 60
    // s.
    for (let i = 0; i < 20; i++) {
      vi.advanceTimersByTime(60_000);
      watchdog.onTestCaseResult();
    }
    watchdog.onTestModuleEnd(file('a.test.ts'));
    watchdog.onTestModuleEnd(file('b.test.ts'));
    // Half the shutdown time; the run's end then stops the timer, so the following hour triggers
    // nothing.
    vi.advanceTimersByTime(30_000);
    watchdog.onTestRunEnd();
    vi.advanceTimersByTime(3_600_000);
    expect(ended).toEqual([]);
  });

  it.each([
    [[true, true], [], OUTCOME_UNKNOWN, '(0 failed)', 'No error outside the tests has been caught so far'],
    [[true, false], [], 1, '(1 failed)', 'the run cannot say that it passed'],
    [[true, true], [new Error('late rejection')], 1, '(0 failed)', 'outside any test:\n  late rejection'],
  ])(
    'ends a run whose files all reported but whose runner does not shut down, never as passed (%j, %j)',
    (outcomes, errors, code, files, told) => {
      const { watchdog, ended } = watch(errors);
      watchdog.onTestRunStart(specs(outcomes.length));
      // The index keeps the ids distinct, as reports are counted by id.
      outcomes.forEach((ok, i) => watchdog.onTestModuleEnd(file(`${i}.test.ts`, ok)));
      // Checks fall every 5 s: at 55 s the limit is not reached, at 60 s it is met exactly.
      vi.advanceTimersByTime(55_000);
      expect(ended).toEqual([]);
      vi.advanceTimersByTime(5_000);
      expect(ended).toHaveLength(1);
      expect(ended[0]?.[0]).toBe(code);
      expect(ended[0]?.[1]).toContain(`All 2 test files have reported ${files}`);
      expect(ended[0]?.[1]).toContain(told);
      vi.advanceTimersByTime(600_000);
      expect(ended).toHaveLength(1);
    },
  );

  it('ends a run in which no test has ended for the quiet time as failed, naming the stuck file and test', () => {
    const { watchdog, ended } = watch();
    watchdog.onTestRunStart(specs(3));
    watchdog.onTestModuleStart(file('slow.test.ts'));
    watchdog.onTestModuleStart(file('done.test.ts'));
    watchdog.onTestCaseReady(test('slow.test.ts', 'waits > for an answer'));
    vi.advanceTimersByTime(100_000);
    // Progress at 100 s moves the quiet deadline to 400 s, while slow.test.ts still counts from 0,
    // hence 300 s and 400 s in the message.
    watchdog.onTestCaseResult();
    watchdog.onTestModuleEnd(file('done.test.ts'));
    vi.advanceTimersByTime(295_000);
    expect(ended).toEqual([]);
    vi.advanceTimersByTime(5_000);
    expect(ended).toHaveLength(1);
    const [code, message] = ended[0] ?? [];
    expect(code).toBe(1);
    expect(message).toContain('No test has ended for 300 s, with 1 of 3 test files reported');
    expect(message).toContain('slow.test.ts, running for 400 s, in "waits > for an answer"');
    expect(message).not.toContain('done.test.ts');
  });
});

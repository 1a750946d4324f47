import { readdirSync, readFileSync } from 'node:fs';
import type { Reporter, TestCase, TestModule, TestSpecification, Vitest } from 'vitest/node';

export interface RunWatchdogOptions {
  /** How long a run may go without any test ending before it is ended as stuck. */
  quietMs?: number;
  /** How long the runner may take to shut down once every test file has reported. */
  shutdownMs?: number;
  /** How often the run is looked at. */
  checkMs?: number;
  now?: () => number;
  /** Ends the run: by default, stops the runner's workers and leaves with `code`. */
  end?: (code: number, message: string) => void;
  /** The errors thrown outside any test that the runner has caught so far: by default, its own list. */
  unhandledErrors?: () => readonly unknown[];
}

/** The ids of the processes started by `root`, and by those, read from /proc (none elsewhere). */
function descendants(root: number): number[] {
  const parents = new Map<number, number[]>();
  let entries: string[];
  try {
    entries = readdirSync('/proc');
  } catch {
    return [];
  }
  for (const entry of entries) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      // The parent id is the second field after the parenthesised command name.
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
      parents.set(parent, [...(parents.get(parent) ?? []), Number(entry)]);
    } catch {
      // The process ended while the list was read.
    }
  }
  const found: number[] = [];
  const queue = [root];
  while (queue.length > 0) {
    const children = parents.get(queue.shift() as number) ?? [];
    found.push(...children);
    queue.push(...children);
  }
  return found;
}

function endProcess(code: number, message: string): void {
  process.stderr.write(`\n${message}\n`);
  for (const pid of descendants(process.pid)) {
    try {
      process.kill(pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}

/**
 * The exit code of a run that ended without an outcome: every file passed, but the runner never
 * shut down, so an error outside the tests may still be unreported. Not a pass: `runUnitTests`
 * runs such a run once more, and fails when the second one cannot tell either.
 */
export const OUTCOME_UNKNOWN = 75;

const seconds = (ms: number): string => `${Math.round(ms / 1000)} s`;

const errorText = (error: unknown): string =>
  error !== null && typeof error === 'object' && 'message' in error ? String(error.message) : String(error);

/**
 * Keeps a test run from hanging: a run in which no test ends for `quietMs` is ended as failed,
 * naming the files still running and their current tests. A run whose every file has reported
 * but whose runner does not shut down within `shutdownMs` is ended as failed too, whatever the
 * files' outcome: the runner reports an error thrown outside any test only at the run's end, so
 * such a run cannot say that it passed.
 */
export class RunWatchdog implements Reporter {
  private readonly quietMs: number;
  private readonly shutdownMs: number;
  private readonly checkMs: number;
  private readonly now: () => number;
  private readonly end: (code: number, message: string) => void;
  private unhandledErrors: () => readonly unknown[];
  private expected = 0;
  private readonly reported = new Map<string, boolean>();
  private readonly running = new Map<string, { since: number; test?: string }>();
  private lastProgress = 0;
  private allReportedAt: number | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor(options: RunWatchdogOptions = {}) {
    this.quietMs = options.quietMs ?? 5 * 60_000;
    this.shutdownMs = options.shutdownMs ?? 60_000;
    this.checkMs = options.checkMs ?? 5_000;
    this.now = options.now ?? Date.now;
    this.end = options.end ?? endProcess;
    this.unhandledErrors = options.unhandledErrors ?? (() => []);
  }

  onInit(vitest: Vitest): void {
    this.unhandledErrors = () => vitest.state.getUnhandledErrors();
  }

  onTestRunStart(specifications: ReadonlyArray<TestSpecification>): void {
    this.expected = specifications.length;
    this.reported.clear();
    this.running.clear();
    this.allReportedAt = undefined;
    this.lastProgress = this.now();
    clearInterval(this.timer);
    this.timer = setInterval(() => this.check(), this.checkMs);
    // The watch must not itself keep a finished run alive.
    this.timer.unref?.();
  }

  onTestModuleStart(testModule: TestModule): void {
    this.running.set(testModule.moduleId, { since: this.now() });
    this.lastProgress = this.now();
  }

  onTestCaseReady(testCase: TestCase): void {
    const file = this.running.get(testCase.module.moduleId);
    if (file) file.test = testCase.fullName;
  }

  onTestCaseResult(): void {
    this.lastProgress = this.now();
  }

  onTestModuleEnd(testModule: TestModule): void {
    this.running.delete(testModule.moduleId);
    this.reported.set(testModule.moduleId, testModule.ok());
    this.lastProgress = this.now();
    if (this.expected > 0 && this.reported.size >= this.expected) this.allReportedAt = this.now();
  }

  onTestRunEnd(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Looks at the run once; the timer calls it every `checkMs`. */
  check(): void {
    const now = this.now();
    if (this.allReportedAt !== undefined) {
      if (now - this.allReportedAt < this.shutdownMs) return;
      const failed = [...this.reported.values()].filter((ok) => !ok).length;
      const errors = this.unhandledErrors();
      // With a failed file or a caught error the outcome is known. Otherwise it is not: the runner
      // reports an error thrown outside any test only at the run's end, which did not come.
      const unknown = failed === 0 && errors.length === 0;
      const caught =
        errors.length > 0
          ? `Errors thrown outside any test:\n${errors.map((e) => `  ${errorText(e)}`).join('\n')}`
          : 'No error outside the tests has been caught so far, but the runner reports such errors only ' +
            'at the end of the run, which did not come: the run cannot say that it passed.';
      this.stop(
        unknown ? OUTCOME_UNKNOWN : 1,
        `All ${this.reported.size} test files have reported (${failed} failed), but the test runner ` +
          `did not shut down within ${seconds(this.shutdownMs)} after them: the run ends here ` +
          `${unknown ? 'without an outcome' : 'as failed'}.\n` +
          caught,
      );
      return;
    }
    if (now - this.lastProgress < this.quietMs) return;
    const stuck = [...this.running].map(
      ([file, { since, test }]) =>
        `  ${file}, running for ${seconds(now - since)}${test ? `, in "${test}"` : ''}`,
    );
    this.stop(
      1,
      [
        `No test has ended for ${seconds(now - this.lastProgress)}, with ${this.reported.size} of ` +
          `${this.expected} test files reported: the run is stuck and ends here as failed.`,
        stuck.length > 0 ? `Files still running:\n${stuck.join('\n')}` : 'No file is running.',
      ].join('\n'),
    );
  }

  private stop(code: number, message: string): void {
    clearInterval(this.timer);
    this.timer = undefined;
    this.end(code, message);
  }
}

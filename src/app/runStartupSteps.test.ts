/*
 * Exercises the runner with hand-made steps, checking its order, its handling of failures and its
 * stop condition through the results and a log of starts.
 */
import { runStartupSteps } from './runStartupSteps';

describe('runStartupSteps', () => {
  it('starts each step only when the one before has ended', async () => {
    const log: string[] = [];
    let release: () => void = () => undefined;
    const first = () =>
      new Promise<string>((resolve) => {
        log.push('first started');
        release = () => resolve('one');
      });
    const second = () => {
      log.push('second started');
      return 'two';
    };
    const running = runStartupSteps([first, second]);
    // Yields one microtask turn while the first step is still pending, so a second step started
    // too early would show in the log.
    await Promise.resolve();
    expect(log).toEqual(['first started']);
    release();
    expect(await running).toEqual(['one', 'two']);
    expect(log).toEqual(['first started', 'second started']);
  });

  it('goes on after a failing step, which leaves no result', async () => {
    const later = vi.fn(() => 'later');
    const results = await runStartupSteps([
      () => {
        // A synchronous throw and a rejected promise must both leave undefined in their own place,
        // so later results keep their index.
        throw new Error('broken');
      },
      () => Promise.reject(new Error('refused')),
      later,
    ]);
    expect(results).toEqual([undefined, undefined, 'later']);
    expect(later).toHaveBeenCalledOnce();
  });

  it('skips the steps not yet started once the app has gone', async () => {
    let active = true;
    const later = vi.fn();
    await runStartupSteps(
      [
        () => {
          // The flag is read just before each step, so a change made by one step already stops the
          // next.
          active = false;
        },
        later,
      ],
      () => active,
    );
    expect(later).not.toHaveBeenCalled();
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { callAsync } from './callAsync';
import { sleep } from './sleep';

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('callAsync', () => {
  it('skips items that are neither steps nor asynchronous results, logging each', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(callAsync([() => 1, 5, () => 2])).resolves.toEqual([1, 2]);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('not support function!', 5);
  });

  it('runs each step only after the one before has completed', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const step = (name: string, ms: number) => async () => {
      order.push(`${name} start`);
      await sleep(ms);
      order.push(`${name} end`);
      return name;
    };
    const run = callAsync([step('a', 30), Promise.resolve('given'), step('b', 10)]);
    await vi.runAllTimersAsync();
    await expect(run).resolves.toEqual(['a', 'given', 'b']);
    expect(order).toEqual(['a start', 'a end', 'b start', 'b end']);
  });

  it('ends with the first failure and calls no later step', async () => {
    const third = vi.fn(() => 3);
    const failure = new Error('step two failed');
    await expect(
      callAsync([
        () => 1,
        () => {
          throw failure;
        },
        third,
      ]),
    ).rejects.toBe(failure);
    await expect(callAsync([() => 1, () => Promise.reject(failure), third])).rejects.toBe(failure);
    expect(third).not.toHaveBeenCalled();
  });
});

describe('sleep', () => {
  it('completes without a value once the time has passed, not before', async () => {
    vi.useFakeTimers();
    let done = false;
    const waiting = sleep(1000).then((value) => {
      done = true;
      return value;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(waiting).resolves.toBeUndefined();
  });
});

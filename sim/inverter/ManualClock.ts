import type { Clock } from './clock';

interface Timer {
  id: number;
  at: number;
  callback: () => void;
}

/** Lets every promise job that is already queued (and those it queues) run. */
function settle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof setImmediate === 'function') setImmediate(resolve);
    else globalThis.setTimeout(resolve, 0);
  });
}

/**
 * Simulated time: timers fire only when the clock is driven, in time order (equal times in the
 * order they were set), with the promise jobs of each callback settled before the next timer.
 */
export class ManualClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: Timer[] = [];

  constructor(start = 0) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): unknown {
    const timer: Timer = {
      id: this.nextId++,
      at: this.time + Math.max(0, Number.isFinite(ms) ? ms : 0),
      callback,
    };
    // Keep the list ordered by time; a timer set later for the same time runs later.
    let i = this.timers.length;
    while (i > 0 && (this.timers[i - 1] as Timer).at > timer.at) i -= 1;
    this.timers.splice(i, 0, timer);
    return timer.id;
  }

  clearTimeout(handle: unknown): void {
    const i = this.timers.findIndex((t) => t.id === handle);
    if (i >= 0) this.timers.splice(i, 1);
  }

  /** Timers waiting to fire. */
  get pending(): number {
    return this.timers.length;
  }

  /** Runs the next timer (moving the time to it); false when none is set. */
  private async step(): Promise<boolean> {
    const timer = this.timers.shift();
    if (!timer) return false;
    this.time = Math.max(this.time, timer.at);
    timer.callback();
    await settle();
    return true;
  }

  /** Moves the time on by `ms`, firing every timer that falls due on the way. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    while (this.timers.length > 0 && (this.timers[0] as Timer).at <= end) await this.step();
    this.time = end;
    await settle();
  }

  /**
   * Drives the clock until `work` settles and gives its outcome. Fails when no timer is left while
   * the work is still waiting (it could never end), or after `limitMs` of simulated time.
   */
  async run<T>(work: Promise<T>, limitMs = 3_600_000): Promise<T> {
    let done = false;
    const watched = work.then(
      (value) => {
        done = true;
        return value;
      },
      (error: unknown) => {
        done = true;
        throw error;
      },
    );
    // The outcome is read below; this keeps an early rejection from counting as unhandled.
    watched.catch(() => undefined);
    const end = this.time + limitMs;
    await settle();
    while (!done) {
      const next = this.timers[0];
      if (!next) throw new Error('simulated work is waiting with no timer left to end the wait');
      if (next.at > end) throw new Error(`simulated work did not end within ${limitMs} ms`);
      await this.step();
    }
    return watched;
  }
}

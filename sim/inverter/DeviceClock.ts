import type { Clock } from './clock';

/**
 * The inverter's own wall clock in four registers: year; month and day; hour and minute; second
 * (high byte). It runs on the simulation's clock and is set by writing those registers.
 */
export class DeviceClock {
  /** Device wall time minus the simulation clock, in ms; fields are read as UTC to stay off the host's zone. */
  private offset: number;

  constructor(
    private readonly clock: Clock,
    start: Date = new Date(),
  ) {
    // Start on the host's local wall time, as an inverter set by its installer would.
    this.offset = start.getTime() - start.getTimezoneOffset() * 60_000 - clock.now();
  }

  /** The device's wall time, its fields read in UTC. */
  wallTime(): Date {
    return new Date(this.clock.now() + this.offset);
  }

  words(): number[] {
    const t = this.wallTime();
    return [
      t.getUTCFullYear(),
      ((t.getUTCMonth() + 1) << 8) | t.getUTCDate(),
      (t.getUTCHours() << 8) | t.getUTCMinutes(),
      t.getUTCSeconds() << 8,
    ];
  }

  /** Sets the clock from four register words; the clock runs on from the time written. */
  setWords(words: readonly number[]): void {
    const [year = 0, monthDay = 0, hourMinute = 0, second = 0] = words;
    const at = Date.UTC(
      year,
      (monthDay >> 8) - 1,
      monthDay & 0xff,
      hourMinute >> 8,
      hourMinute & 0xff,
      second >> 8,
    );
    if (Number.isFinite(at)) this.offset = at - this.clock.now();
  }
}

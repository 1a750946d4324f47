/** The status panel's refresh timer: one for the whole app, whatever number of panels exist. */
let handle: ReturnType<typeof setInterval> | undefined;

export const statusRefreshTimer = {
  /** Stops any running timer and starts one that calls `tick` at the interval. */
  start(tick: () => void, intervalMs: number): void {
    statusRefreshTimer.stop();
    handle = setInterval(tick, intervalMs);
  },
  stop(): void {
    if (handle !== undefined) clearInterval(handle);
    handle = undefined;
  },
  isRunning(): boolean {
    return handle !== undefined;
  },
};

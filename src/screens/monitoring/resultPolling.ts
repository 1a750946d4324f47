/** The one timer that polls the outcome of pending cloud writes, shared by every panel. */
let slot: ReturnType<typeof setInterval> | undefined;

export const RESULT_POLL_MS = 5000;

/** Starts polling, replacing a poll already running; the first tick comes after one interval. */
export function startResultPolling(tick: () => void): void {
  stopResultPolling();
  slot = setInterval(tick, RESULT_POLL_MS);
}

/** Stops the poll, whoever started it. */
export function stopResultPolling(): void {
  if (slot !== undefined) clearInterval(slot);
  slot = undefined;
}

/**
 * How long the cloud back end waits. A request the service does not answer is given up after
 * `requestMs` (well inside the client's 30 s time-out, so that a silent service is known silent
 * while the person still looks at the screen); the inverter's result of a device-shadow read or
 * write is asked for every `pollPauseMs` until `resultMs` after the service took the request.
 * Tests that run against the local service shorten them; the app never changes them.
 */
export const CLOUD_BOUNDS = {
  requestMs: 10_000,
  resultMs: 20_000,
  pollPauseMs: 1000,
};

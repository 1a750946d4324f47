import { FIRST_WAIT_MS, FREE_ADDRESS_FAILURES, FREE_FAILURES, SignInThrottle } from './SignInThrottle';

function throttle() {
  let now = Date.UTC(2026, 4, 17, 10);
  return { throttle: new SignInThrottle(() => now), pass: (ms: number) => (now += ms) };
}

describe('a right password and the failure counts', () => {
  it('leaves the address’s count over all names as it was', () => {
    const { throttle: t } = throttle();
    // One guess for each of many names, from one address, up to the last free one.
    for (let k = 0; k < FREE_ADDRESS_FAILURES; k++) t.failed(`victim${k}`, '10.0.0.9');
    expect(t.waitMs('victim-next', '10.0.0.9')).toBe(FIRST_WAIT_MS);
    // The guesser's own account signs in right between guesses.
    t.succeeded('own', '10.0.0.9');
    expect(t.waitMs('victim-next', '10.0.0.9')).toBe(FIRST_WAIT_MS);
    expect(t.mayTry('victim-next', '10.0.0.8')).toBe(true);
  });

  it('clears the count of its own name from its own address only', () => {
    const { throttle: t, pass } = throttle();
    for (let k = 0; k < FREE_FAILURES; k++) {
      t.failed('own', '10.0.0.1');
      t.failed('own', '10.0.0.2');
    }
    pass(FIRST_WAIT_MS);
    t.succeeded('own', '10.0.0.1');
    t.failed('own', '10.0.0.1');
    t.failed('own', '10.0.0.2');
    // From the first address the count starts again; from the second it goes on and doubles.
    expect(t.waitMs('own', '10.0.0.1')).toBe(0);
    expect(t.waitMs('own', '10.0.0.2')).toBe(2 * FIRST_WAIT_MS);
  });
});

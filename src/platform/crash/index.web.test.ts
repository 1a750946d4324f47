// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { setScriptErrorHandler } from './index.web';

function raise(error: Error): void {
  // The event carries the error object itself, so the handler is expected to get that very
  // instance, not one rebuilt from the message.
  window.dispatchEvent(new ErrorEvent('error', { error, message: error.message }));
}

describe('script error handler of the web host', () => {
  it('receives uncaught errors as fatal, and a new handler replaces the old one', () => {
    const first = vi.fn();
    const second = vi.fn();
    setScriptErrorHandler(first, true);
    const boom = new TypeError('boom');
    raise(boom);
    expect(first).toHaveBeenCalledWith(boom, true);

    // Registering again has to detach the first listener; otherwise "again" would reach both
    // mocks.
    setScriptErrorHandler(second, true);
    raise(new Error('again'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

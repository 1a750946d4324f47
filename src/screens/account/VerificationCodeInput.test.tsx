// @vitest-environment jsdom
import { createRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderAccountPart } from './renderAccountPart';
import { VerificationCodeInput } from './VerificationCodeInput';
import type { VerificationCodeHandle } from './VerificationCodeInput';

describe('VerificationCodeInput', () => {
  it('keeps its own text, tells each change and calls the handler on every press of the link', () => {
    const ref = createRef<VerificationCodeHandle>();
    const onChange = vi.fn();
    const handler = vi.fn();
    renderAccountPart(<VerificationCodeInput ref={ref} onChange={onChange} handler={handler} />);
    // Read through `ref.current` each time, because the handle is rebuilt when the code changes; a
    // handle kept from before would still give the old text.
    expect(ref.current?.value).toBe('');
    fireEvent.change(screen.getByPlaceholderText('Verification Code'), { target: { value: '4321' } });
    expect(ref.current?.value).toBe('4321');
    expect(onChange).toHaveBeenCalledWith('4321');
    fireEvent.click(screen.getByText('Send Code'));
    // A press starts no wait by itself. The owner calls `wait` on the handle, so without it the
    // second press counts as well.
    fireEvent.click(screen.getByText('Send Code'));
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('holds the link back while a wait runs, counting down, and sends again once it is over', () => {
    vi.useFakeTimers();
    try {
      const ref = createRef<VerificationCodeHandle>();
      const handler = vi.fn();
      renderAccountPart(<VerificationCodeInput ref={ref} handler={handler} />);
      act(() => ref.current?.wait(3));
      expect(screen.getByTestId('verification-code-wait').textContent).toBe('Again in 3 s');
      // This press falls within the wait and must be lost; the single call counted at the end is
      // the later one.
      fireEvent.click(screen.getByTestId('verification-code-send'));
      // The faked clock moves `Date.now` along with the ticks: after 2000 of 3000 ms, 1000 ms
      // remain, shown as 1 s.
      act(() => vi.advanceTimersByTime(2000));
      expect(screen.getByTestId('verification-code-wait').textContent).toBe('Again in 1 s');
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByText('Send Code'));
      expect(handler).toHaveBeenCalledTimes(1);
      // The tick that reaches zero also ends the interval, with the field still mounted.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // In `finally`, so a failed check doesn't leave the faked clock to the tests after it.
      vi.useRealTimers();
    }
  });
});

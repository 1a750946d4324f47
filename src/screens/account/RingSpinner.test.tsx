// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { renderAccountPart } from './renderAccountPart';
import { RingSpinner } from './RingSpinner';

describe('RingSpinner', () => {
  it('turns while shown and leaves no timer running once it goes away', () => {
    // Faked before mounting, so that the timers the animation starts are counted below.
    vi.useFakeTimers();
    const { unmount, getByTestId } = renderAccountPart(<RingSpinner color="#123456" />);
    // At one turn per 1000 ms this stops midway through the third, with the loop still running at
    // unmount.
    act(() => vi.advanceTimersByTime(2500));
    expect(getByTestId('ring-spinner')).toBeTruthy();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

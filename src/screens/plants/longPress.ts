/*
 * Drives a pointer and mouse press through one faked second, then releases it.
 */
import { act, fireEvent } from '@testing-library/react';

/** Test helper: a press held long enough for react-native-web's long-press recognition. */
export async function longPress(element: HTMLElement): Promise<void> {
  // Only these two timers are faked, so promises and the clock run on as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    fireEvent.pointerDown(element, { pointerId: 1, button: 0 });
    fireEvent.mouseDown(element, { button: 0 });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.pointerUp(element, { pointerId: 1, button: 0 });
    fireEvent.mouseUp(element, { button: 0 });
  } finally {
    vi.useRealTimers();
  }
  await Promise.resolve();
}

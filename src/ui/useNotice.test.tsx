// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { ToastProvider } from '../platform/toast';
import { useNotice } from './useNotice';
import type { Notice } from './useNotice';

/**
 * Refilled each time `Screen` is drawn, so that the tests can call the hook's result from outside
 * the component.
 */
let notice: Notice | undefined;
function Screen() {
  notice = useNotice();
  return null;
}

/**
 * Pairs each toast's text with its `aria-label`, which carries the kind.
 */
const shown = () =>
  screen.queryAllByTestId('toast').map((t) => [t.textContent, t.getAttribute('aria-label')]);

describe('useNotice', () => {
  beforeEach(() => {
    // Must come before the toasts are shown, so that their timers run on the fake clock.
    vi.useFakeTimers();
    render(
      <ToastProvider>
        <Screen />
      </ToastProvider>,
    );
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['show', 'normal'],
    ['success', 'success'],
    ['warning', 'warning'],
    ['danger', 'danger'],
  ] as const)('%s shows one %s toast at the top for 2500 ms', (operation, kind) => {
    act(() => notice?.[operation]('Saved'));
    expect(shown()).toEqual([['Saved', kind]]);
    expect(screen.getByTestId('toasts-top')).toBeTruthy();
    // One millisecond short of 2500 the toast must still stand; the next one removes it.
    act(() => vi.advanceTimersByTime(2499));
    expect(shown()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('a second toast replaces the first at once and keeps its own full duration', () => {
    act(() => notice?.warning('First'));
    act(() => vi.advanceTimersByTime(2000));
    act(() => notice?.success('Second'));
    expect(shown()).toEqual([['Second', 'success']]);
    // The clock is now at 4000. The first toast's time would have run out at 2500, so its timer
    // did not take the second one away; that one is due at 2000 + 2500 = 4500.
    act(() => vi.advanceTimersByTime(2000));
    expect(shown()).toEqual([['Second', 'success']]);
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual([]);
  });

  it('honours a given kind and duration', () => {
    act(() => notice?.show('Wait', 'danger', 100));
    expect(shown()).toEqual([['Wait', 'danger']]);
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toEqual([]);
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RadioGroup } from './RadioGroup';
import { shownFontWeight } from './testing/shownFontWeight';

const ITEMS = ['Off', 'On', 'Auto'];

/**
 * Finds the choice by its bold text and returns every match, so a group with no mark or with two
 * would show up as [] or a longer list.
 */
function chosen(): number[] {
  return ITEMS.flatMap((text, index) => (shownFontWeight(screen.getByText(text)) === 'bold' ? [index] : []));
}

describe('RadioGroup', () => {
  // The report waits on setTimeout, so the clock is faked for each test and the real one put back
  // afterwards.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('moves the mark at once and reports 200 ms later; the chosen item reports nothing', () => {
    const onChanged = vi.fn();
    render(<RadioGroup items={ITEMS} value={1} onChanged={onChanged} />);
    expect(chosen()).toEqual([1]);
    fireEvent.click(screen.getByText('On'));
    // Pressing the shown item returns before any timer is set; 1000 ms is well past the 200 ms
    // pause, so a late report would be seen.
    act(() => vi.advanceTimersByTime(1000));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Off'));
    expect(chosen()).toEqual([0]);
    // 199 ms and then 1 ms pin the pause at exactly 200 ms.
    act(() => vi.advanceTimersByTime(199));
    expect(onChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledWith(0);
  });

  it('with a value naming no item shows none chosen; any press chooses', () => {
    const onChanged = vi.fn();
    // An index of -1 equals no item, so nothing is marked and no press is taken for a repeat of
    // the shown choice.
    render(<RadioGroup items={ITEMS} value={-1} onChanged={onChanged} />);
    expect(chosen()).toEqual([]);
    fireEvent.click(screen.getByText('Auto'));
    expect(chosen()).toEqual([2]);
    act(() => vi.advanceTimersByTime(200));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it('reports two quick presses in order, and shows a value the caller sends meanwhile', () => {
    const onChanged = vi.fn();
    const onPicked = vi.fn();
    const { rerender } = render(
      <RadioGroup items={ITEMS} value={0} onChanged={onChanged} onPicked={onPicked} />,
    );
    fireEvent.click(screen.getByText('On'));
    expect(onPicked.mock.calls).toEqual([[1]]);
    act(() => vi.advanceTimersByTime(50));
    fireEvent.click(screen.getByText('Auto'));
    expect(onPicked.mock.calls).toEqual([[1], [2]]);
    expect(onChanged).not.toHaveBeenCalled();
    // The value is still 0, the same as last seen, so the rerender leaves the pressed Auto marked.
    rerender(<RadioGroup items={ITEMS} value={0} onChanged={onChanged} />);
    expect(chosen()).toEqual([2]);
    // Now the value differs from the last one, so it replaces the pressed choice on screen; the
    // two pending reports are untouched.
    rerender(<RadioGroup items={ITEMS} value={1} onChanged={onChanged} />);
    expect(chosen()).toEqual([1]);
    // On was pressed at 0 ms and Auto at 50 ms, so their reports fall due at 200 and 250 ms. This
    // advance ends at 250 and runs both, oldest first.
    act(() => vi.advanceTimersByTime(200));
    expect(onChanged.mock.calls).toEqual([[1], [2]]);
  });

  it('still reports a choice after the group went away', () => {
    const onChanged = vi.fn();
    const { unmount } = render(<RadioGroup items={ITEMS} value={0} onChanged={onChanged} />);
    fireEvent.click(screen.getByText('Auto'));
    // Unmounting does not clear the timer, so a choice made just before leaving the page is not
    // lost.
    unmount();
    act(() => vi.advanceTimersByTime(200));
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  // One item takes the full width; beyond that an even count gives two per row and an odd count
  // three, so 5 items wrap as 3 and 2.
  it.each([
    [1, '100%'],
    [3, '33%'],
    [4, '50%'],
    [5, '33%'],
  ])('compact with %i items gives each item %s', (count, width) => {
    const items = Array.from({ length: count }, (_v, i) => `item${i}`);
    render(<RadioGroup items={items} value={0} compact />);
    expect(getComputedStyle(screen.getByTestId('radio-item-0')).width).toBe(width);
    expect(getComputedStyle(screen.getByTestId('radio-group')).flexWrap).toBe('wrap');
  });
});

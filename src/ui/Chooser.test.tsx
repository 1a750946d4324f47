// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Chooser } from './Chooser';

describe('Chooser', () => {
  beforeEach(() => {
    // Only `Date` is faked, so timers still run for real while `new Date()` gives 15 January 2024;
    // the month argument counts from 0.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 0, 15, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // Each row holds the flag, the mark pressed, and the text before and after. The second crosses a
  // year's start, from 2024-01 to 2023-12. The last has a flag with no step of its own: the date
  // stays, yet `onNav` is still called once.
  it.each([
    ['MONTH', 'chooser-next', '2024-01', '2024-02'],
    ['MONTH', 'chooser-previous', '2024-01', '2023-12'],
    ['YEAR', 'chooser-next', '2024', '2025'],
    ['DATE', 'chooser-previous', '2024-01-15', '2024-01-14'],
    ['OTHER', 'chooser-next', '2024-01-15', '2024-01-15'],
  ])('%s: %s steps from %s to %s', (flag, mark, before, after) => {
    const onNav = vi.fn();
    render(<Chooser flag={flag} onNav={onNav} />);
    expect(screen.getByTestId('chooser-date').textContent).toBe(before);
    fireEvent.click(screen.getByTestId(mark));
    expect(screen.getByTestId('chooser-date').textContent).toBe(after);
    expect(onNav).toHaveBeenCalledTimes(1);
  });

  it('reports the date it moved to, not the one it left', () => {
    const onNav = vi.fn();
    render(<Chooser flag="MONTH" onNav={onNav} />);
    fireEvent.click(screen.getByTestId('chooser-next'));
    const reported = onNav.mock.calls[0]?.[0] as Date;
    // `getMonth` counts from 0, so 1 is February.
    expect([reported.getFullYear(), reported.getMonth()]).toEqual([2024, 1]);
  });

  it('keeps its date when the flag changes', () => {
    const { rerender } = render(<Chooser flag="MONTH" />);
    fireEvent.click(screen.getByTestId('chooser-next'));
    rerender(<Chooser flag="DATE" />);
    // The step was made by month, but the state holds a full date, so the day 15 is still there
    // once the flag shows it.
    expect(screen.getByTestId('chooser-date').textContent).toBe('2024-02-15');
  });
});

// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { chineseResource } from '../../i18n/chineseResource';
import { englishResource } from '../../i18n/englishResource';
import { I18nProvider } from '../../i18n/I18nProvider';
import { DateChooser } from './DateChooser';
import type { DateChooserHandle } from './DateChooser';

// Replaces the platform's locale module with its in-memory variant for this test.
vi.mock('../../platform/locale', () => import('../../platform/locale/memory'));

beforeEach(() => {
  // Only Date is faked, so real timers keep running for React and the testing library.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 5, 12, 0, 0)); // 5 March 2024
});
afterEach(() => vi.useRealTimers());

/**
 * Opens the chooser through its ref, as a screen would, and hands back the ref so that a case can
 * open it again.
 */
function open(onChange = vi.fn()) {
  const ref = createRef<DateChooserHandle>();
  render(
    <I18nProvider resource={{ en: englishResource, zh: chineseResource }} locale="en">
      <DateChooser ref={ref} onChange={onChange} />
    </I18nProvider>,
  );
  // act applies the state change, so the sheet is in the document when open returns.
  act(() => ref.current?.show(true));
  return { ref, onChange };
}
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const confirm = () => fireEvent.click(screen.getByText('Ok'));

describe('DateChooser', () => {
  it('confirms today in day mode by default and closes', () => {
    const { onChange } = open();
    confirm();
    // Nothing was picked, so this is the state set at mounting: today and mode 3.
    expect(onChange).toHaveBeenCalledWith('2024-3-5', { year: 2024, month: 3, date: 5 }, 3);
    expect(screen.queryByTestId('model-box')).toBeNull();
  });

  it('confirms a year and a month, a month after the current one included', () => {
    const { onChange } = open();
    press('chooser-mode-2');
    press('item-2023');
    // Year and month cells share the item- prefix, so the search is kept inside the month list.
    fireEvent.click(screen.getByTestId('month-list').querySelector('[data-testid="item-4"]') as Element);
    confirm();
    expect(onChange).toHaveBeenCalledWith('2023-4', { year: 2023, month: 4 }, 2);
  });

  it('greys the days after today and lets today and earlier days be chosen', () => {
    const { onChange } = open();
    // A day after today has no testID, which is why the query finds nothing.
    expect(screen.queryByTestId('day-2024-3-6')).toBeNull();
    expect(screen.getByTestId('month-2024-3').textContent).toContain('31');
    press('day-2024-3-1');
    confirm();
    expect(onChange).toHaveBeenCalledWith('2024-3-1', { year: 2024, month: 3, date: 1 }, 3);
  });

  it('adds the month before when the calendar is pulled down past its top', () => {
    open();
    const months = screen.getByTestId('calendar-months');
    // -30 lies beyond the pull of 20 that the calendar asks for.
    fireEvent.scroll(months, { target: { scrollTop: -30 } });
    expect(screen.getByTestId('month-2024-2')).toBeTruthy();
  });

  it('brings today back in day mode from the year list, without closing or reporting', () => {
    const { onChange } = open();
    press('chooser-mode-1');
    // The list starts with five years, 2024 to 2020, so 2021 is there without scrolling.
    press('item-2021');
    // One press undoes both earlier ones: the mode goes back to days and the year to 2024.
    press('chooser-today');
    expect(screen.getByTestId('month-2024-3')).toBeTruthy();
    expect(onChange).not.toHaveBeenCalled();
    confirm();
    expect(onChange).toHaveBeenCalledWith('2024-3-5', { year: 2024, month: 3, date: 5 }, 3);
  });

  it('keeps mode and choice when closed with the close icon, reporting nothing', () => {
    const { ref, onChange } = open();
    press('chooser-mode-1');
    press('item-2022');
    // Closing only hides the sheet. Mode and choice live in DateChooser, which stays mounted, so
    // the next opening finds them again.
    press('model-box-close');
    expect(onChange).not.toHaveBeenCalled();
    act(() => ref.current?.show(true));
    confirm();
    // In year mode the first argument is a number, not text, and the date holds the year alone.
    expect(onChange).toHaveBeenCalledWith(2022, { year: 2022 }, 1);
  });
});

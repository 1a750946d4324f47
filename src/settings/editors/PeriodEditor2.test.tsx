// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ParameterState } from '../../core/directive/types';
import type { DialogButton } from '../../platform/dialogs';
import { PeriodEditor2 } from './PeriodEditor2';
import { descriptorsOf, renderEditor } from './renderEditor';

/**
 * `vi.mock` is moved above the imports, so the list its factory uses has to be created through
 * `vi.hoisted`.
 */
const alerts = vi.hoisted(() => [] as { title: string; message?: string; buttons?: DialogButton[] }[]);
vi.mock('../../platform/dialogs', () => ({
  // The dialog is recorded instead of shown, which lets a test press one of its buttons by calling
  // the handler.
  alert: (title: string, message?: string, buttons?: DialogButton[]) =>
    alerts.push({ title, message, buttons }),
}));

/**
 * The order is the one the editor indexes by: repeat, charge start and end, discharge start and
 * end.
 */
const modbus = descriptorsOf(
  'StorageTimeBaseControlType1',
  'StorageChargeStartTime1',
  'StorageChargeEndTime1',
  'StorageDischargeStartTime1',
  'StorageDischargeEndTime1',
);
/**
 * The read and the edited value are both filled because the editor uses both: the repeat choice
 * shown comes from `value`, the test for a set time from `tempValue`.
 */
const time = (hour: number, minute = 0): ParameterState => ({
  value: { hour, minute },
  tempValue: { hour, minute },
});
const period = (repeat: number, ...times: ParameterState[]) => [
  { value: repeat, tempValue: repeat },
  ...times,
];

beforeEach(() => {
  // The list is emptied in place, since the mock keeps pushing to this same array.
  alerts.length = 0;
});

describe('PeriodEditor2', () => {
  it('writes a picked time at once, and nothing for the same time', () => {
    const view = renderEditor(PeriodEditor2, {
      modbus,
      values: period(0, time(0), time(0), time(0), time(0)),
    });
    // With repeat at 0 and all times at 00:00 there is nothing to reset, so the button is absent.
    expect(screen.queryByText('Reset')).toBeNull();
    fireEvent.click(screen.getByTestId('time-tile-1'));
    fireEvent.click(screen.getByText('Ok'));
    // Ok on an unchanged time closes the picker without a write.
    expect(view.setMethod).not.toHaveBeenCalled();
    expect(screen.queryByTestId('time-picker')).toBeNull();

    fireEvent.click(screen.getByTestId('time-tile-1'));
    fireEvent.change(screen.getByTestId('time-picker-input'), { target: { value: '07:05' } });
    fireEvent.click(screen.getByText('Ok'));
    // Only the register of the tapped tile is written, with the text 07:05 split into hour 7 and
    // minute 5.
    expect(view.written()).toEqual([{ StorageChargeStartTime1: { hour: 7, minute: 5 } }]);
  });

  it('resets the repeat and the times that are set, after a confirmation', () => {
    const view = renderEditor(PeriodEditor2, {
      modbus,
      values: period(1, time(1), time(5), time(0), time(0)),
    });
    fireEvent.click(screen.getByText('Reset'));
    expect(alerts[0]).toMatchObject({
      title: 'Confirm',
      message: 'Are you sure you want to remove the pare of periods?',
    });
    // Opening the dialog must not write anything yet.
    expect(view.setMethod).not.toHaveBeenCalled();
    // The handler is called directly rather than through an event, so `act` is needed to flush its
    // updates.
    act(() => alerts[0]?.buttons?.find((button) => button.text === 'Ok')?.onPress?.());
    // The two discharge times are already 00:00 and stay out of the write, which is a single call
    // for all three registers.
    expect(view.written()).toEqual([
      {
        StorageTimeBaseControlType1: 0,
        StorageChargeStartTime1: { hour: 0, minute: 0 },
        StorageChargeEndTime1: { hour: 0, minute: 0 },
      },
    ]);
  });

  it('writes the other repeat choice at once and shows the error line', () => {
    const values = period(0, time(1), time(5), time(0), time(0));
    // One failed register is enough for the error line, and the choice below can still be written.
    values[2] = { ...time(5), setError: true };
    const view = renderEditor(PeriodEditor2, { modbus, values });
    expect(screen.getByTestId('setting-error-tip').textContent).toContain('This setup failed.');
    fireEvent.click(screen.getByText('Everyday'));
    // The second item has position 1, and that position is the value written.
    expect(view.written()).toEqual([{ StorageTimeBaseControlType1: 1 }]);
  });
});

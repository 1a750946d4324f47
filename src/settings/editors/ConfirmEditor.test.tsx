// @vitest-environment jsdom
import { ConfirmEditor } from './ConfirmEditor';
import { descriptorsOf, renderEditor } from './renderEditor';

describe('ConfirmEditor', () => {
  it('sets its fixed value each time it is shown', () => {
    // The stored value already equals the default of 1, so the expected call shows that the editor
    // sets its value without comparing it with the stored one.
    const view = renderEditor(ConfirmEditor, {
      modbus: descriptorsOf('ClearData'),
      values: [{ value: 1 }],
      controller: { name: 'confirm', defaultValue: 1, always: true },
    });
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'ClearData', value: 1 });
  });

  it('sets the phone time as text for "now"', () => {
    // Months count from zero in `Date`, so 4 is May and the expected text has 05. The pinned clock
    // makes the seconds predictable.
    vi.useFakeTimers({ now: new Date(2024, 4, 3, 7, 5, 9) });
    const view = renderEditor(ConfirmEditor, {
      modbus: descriptorsOf('DeviceTime'),
      values: [{}],
      controller: { name: 'confirm', defaultValue: 'now', always: true },
    });
    expect(view.setTempMethod).toHaveBeenCalledWith({ modbus: 'DeviceTime', value: '2024-05-03 07:05:09' });
    vi.useRealTimers();
  });
});

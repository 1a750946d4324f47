// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ParameterState } from '../../core/directive/types';
import type { DialogButton } from '../../platform/dialogs';
import { PowerOnOff } from './PowerOnOff';
import { descriptorsOf, renderEditor } from './renderEditor';

/**
 * Created through `vi.hoisted` because the dialog mock is set up before the imports run. Tests
 * read the message and call the button handlers from here.
 */
const alerts = vi.hoisted(() => [] as { message?: string; buttons?: DialogButton[] }[]);
vi.mock('../../platform/dialogs', () => ({
  alert: (_title: string, message?: string, buttons?: DialogButton[]) => alerts.push({ message, buttons }),
}));

/**
 * Positions matter: power first, then the boot counter, then the start-up delay, matching the
 * lists built by `states`.
 */
const modbus = descriptorsOf('DeviceTrunonandOff', 'bootCountTime', 'FirstDelayTime');
/**
 * The power register is inverted, with 0 for on and 1 for off. Leaving out `boot` gives a state
 * without a value, which differs from a counter read as 0.
 */
const states = (power: number, boot?: number, delay = 60): ParameterState[] => [
  { value: power },
  boot === undefined ? {} : { value: boot },
  { value: delay },
];
const WAITING = 'Waiting for the inverter to be ready ...';

// Fake timers let the tests step through the two-second wait and the countdown without real
// delays.
beforeEach(() => {
  vi.useFakeTimers();
  alerts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('PowerOnOff', () => {
  it('over Bluetooth turns on, reads the start-up time 2 s later and counts it down', () => {
    // The inverter starts switched off, with its boot counter at 0.
    const view = renderEditor(PowerOnOff, { modbus, values: states(1, 0), mode: 'ble' });
    // Shown without a count: the boot counter is handed over at once.
    expect(view.written()).toEqual([{ bootCountTime: 0 }]);
    fireEvent.click(screen.getByTestId('power-button'));
    // No dialog is involved in turning on; the press writes 0 at once.
    expect(view.written()).toEqual([{ bootCountTime: 0 }, { DeviceTrunonandOff: 0 }]);
    act(() => vi.advanceTimersByTime(2000));
    // The third entry appears only after the two seconds have passed, and it addresses the boot
    // counter again.
    expect(view.written()).toEqual([{ bootCountTime: 0 }, { DeviceTrunonandOff: 0 }, { bootCountTime: 0 }]);

    view.update(states(0, 30));
    // The countdown starts one above the counter that was read, so 30 shows as 31 and reaches 30
    // after one second.
    expect(screen.getByTestId('power-text').textContent).toBe(`31 S ${WAITING}`);
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('power-text').textContent).toBe(`30 S ${WAITING}`);
    // A press while waiting does nothing.
    fireEvent.click(screen.getByTestId('power-button'));
    // Still the three calls from before, so the press added none.
    expect(view.setMethod).toHaveBeenCalledTimes(3);
    view.unmount();
    // Leaving the page in the middle of a countdown must stop its timer.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('in the cloud counts down the start-up delay and then writes 0 to the boot counter', () => {
    // The counter has no value here, so the count can only come from the delay of 3.
    const view = renderEditor(PowerOnOff, { modbus, values: states(1, undefined, 3), mode: 'cloud' });
    fireEvent.click(screen.getByTestId('power-button'));
    view.update(states(0, undefined, 3));
    // Unlike the Bluetooth case, the count starts at the delay itself, with no second added.
    expect(screen.getByTestId('power-text').textContent).toBe(`3 S ${WAITING}`);
    act(() => vi.advanceTimersByTime(3000));
    expect(screen.getByTestId('power-text').textContent).toBe(
      'Click the button above to turn the inverter on/off.',
    );
    // Only the last write is checked, since earlier ones belong to the press and the first render.
    expect(view.written().at(-1)).toEqual({ bootCountTime: 0 });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('asks before turning off, and writes nothing while the power register is busy', () => {
    const view = renderEditor(PowerOnOff, { modbus, values: [{ value: 0, setting: true }, {}, {}] });
    // Calls made by the first render are dropped, so the later checks cover only what a press
    // causes.
    view.setMethod.mockClear();
    fireEvent.click(screen.getByTestId('power-button'));
    expect(alerts).toEqual([]);
    // The same view becomes idle with the power on, which shows that the busy state alone held the
    // press back.
    view.update(states(0, 0));
    fireEvent.click(screen.getByTestId('power-button'));
    expect(alerts[0]?.message).toBe('Are you sure to turn off the inverter?');
    // The question by itself writes nothing; the 1 for off follows only after Ok.
    expect(view.setMethod).not.toHaveBeenCalled();
    act(() => alerts[0]?.buttons?.find((button) => button.text === 'Ok')?.onPress?.());
    expect(view.written()).toEqual([{ DeviceTrunonandOff: 1 }]);
  });

  it('sends no command over a position whose read failed', () => {
    const view = renderEditor(PowerOnOff, {
      modbus,
      values: [{ getError: true }, { value: 0 }, { value: 60 }],
    });
    // Clears what rendering may have written, leaving just the effect of the press to be checked.
    view.setMethod.mockClear();
    fireEvent.click(screen.getByTestId('power-button'));
    expect(alerts).toEqual([]);
    expect(view.setMethod).not.toHaveBeenCalled();
    // The failed read is shown to the user as well as blocking the command.
    expect(screen.getByTestId('setting-error-tip').textContent).toContain('This read failed.');
  });

  it('says when the inverter refused to turn off, and only then', () => {
    const view = renderEditor(PowerOnOff, { modbus, values: states(0, 0) });
    expect(screen.queryByTestId('setting-error-tip')).toBeNull();
    // The value still reads 0, so the inverter is still on and the failed write shows only through
    // its error flag.
    view.update([{ value: 0, setError: true }, { value: 0 }, { value: 60 }]);
    expect(screen.getByTestId('setting-error-tip').textContent).toContain('This setup failed.');
  });

  it('hands nothing over where the inverter has no boot counter', () => {
    // The gap is kept as undefined in both lists so that the delay stays at position 2.
    const view = renderEditor(PowerOnOff, {
      modbus: [modbus[0], undefined, modbus[2]],
      values: [{ value: 1 }, undefined, { value: 60 }],
      mode: 'ble',
    });
    fireEvent.click(screen.getByTestId('power-button'));
    act(() => vi.advanceTimersByTime(2000));
    // Even after the two-second wait the power command is the only write, as there is no counter
    // to address.
    expect(view.written()).toEqual([{ DeviceTrunonandOff: 0 }]);
  });
});

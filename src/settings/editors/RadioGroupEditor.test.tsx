// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import type { ParameterState } from '../../core/directive/types';
import type { ControllerOptions } from '../types';
import { RadioGroupEditor } from './RadioGroupEditor';
import { descriptorsOf, renderEditor } from './renderEditor';
import { shownFontWeight } from '../../ui/testing/shownFontWeight';

/**
 * The position in this list is the index that the offered subset refers to.
 */
const items = ['Self used', 'Feed to grid', 'Time based', 'Backup'];
/**
 * Its values start at 0 here: the tests below write the chosen index with nothing added.
 */
const modbus = descriptorsOf('StorageWorkMode');
/**
 * Offers indices 0, 2 and 3, so that position and value differ: 'Feed to grid' is left out, and
 * position 1 stands for value 2. Options given by a test are spread last and win over these.
 */
const draw = (state: ParameterState | undefined, controller: Partial<ControllerOptions> = {}) =>
  renderEditor(RadioGroupEditor, {
    modbus,
    values: [state],
    items,
    controller: { name: 'radioGroup', indices: [0, 2, 3], ...controller },
  });
const offered = () => screen.getAllByTestId(/^radio-item-/).map((entry) => entry.textContent);
/**
 * The 200 ms let the group report a moved mark, which is when a direct choice is written; an edit
 * is handed on at the click itself.
 */
const pick = (position: number) => {
  fireEvent.click(screen.getByTestId(`radio-item-${position}`));
  act(() => vi.advanceTimersByTime(200));
};

// The fake clock has to be in place before a test draws, or advancing it in `pick` would move
// nothing.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('RadioGroupEditor', () => {
  it('offers the subset in its order and sets the picked choice as the edited value at once, and once', () => {
    const view = draw({ value: 2, tempValue: 2 });
    expect(offered()).toEqual(['Self used', 'Time based', 'Backup']);
    fireEvent.click(screen.getByTestId('radio-item-2'));
    // Checked before the clock moves: position 2 holds index 3, which is handed on as value 3.
    expect(view.setTempMethod.mock.calls).toEqual([[{ modbus: 'StorageWorkMode', value: 3 }]]);
    act(() => vi.advanceTimersByTime(200));
    // The later report of the moved mark must not hand the same edit on a second time.
    expect(view.setTempMethod).toHaveBeenCalledTimes(1);
    expect(view.setMethod).not.toHaveBeenCalled();
  });

  it('writes at once in direct mode, with a spinner until the register has a state', () => {
    const view = draw(undefined, { directMode: true });
    expect(screen.getByTestId('radio-editor-spinner')).toBeTruthy();
    // The first state takes the spinner away and brings the choices, with 'Self used' marked for
    // value 0.
    view.update([{ value: 0, tempValue: 0 }]);
    pick(1);
    expect(view.written()).toEqual([{ StorageWorkMode: 2 }]);
  });

  it('after a refused direct write marks the kept choice again, and the refused one can be picked again', () => {
    const view = draw({ value: 0, tempValue: 0 }, { directMode: true });
    // The mark is only visible as bold text, so the marked choice is found by the font weight of
    // each label.
    const marked = () => offered().filter((text) => shownFontWeight(screen.getByText(text ?? '')) === 'bold');
    pick(1);
    view.update([{ value: 0, tempValue: 0, setting: true }]);
    // While the write runs, the mark stays on the pick although the edited value is still 0.
    expect(marked()).toEqual(['Time based']);
    view.update([{ value: 0, tempValue: 0, setError: true }]);
    expect(marked()).toEqual(['Self used']);
    // The same pick has to give a second write of 2, so the refused one may not count as the
    // choice already made.
    pick(1);
    expect(view.written()).toEqual([{ StorageWorkMode: 2 }, { StorageWorkMode: 2 }]);
  });

  it.each([
    [{ getting: true }, 'getting...'],
    [{ value: 0, tempValue: 0, setting: true }, 'setting...'],
  ])('covers itself while locked and busy (%j)', (state, text) => {
    // The state being read has no value yet, but counts as busy and not as failed, so the mask is
    // drawn instead of the 'None' line.
    draw(state, { locking: true, directMode: true });
    expect(screen.getByTestId('loading-mask').textContent).toBe(text);
  });

  it('offers no direct choice over a value whose read failed, only the line saying so', () => {
    // No value and no read running: in direct mode this state takes the choices away.
    const view = draw({ getError: true, getFailure: { kind: 'refused', code: 2 } }, { directMode: true });
    expect(screen.queryAllByTestId(/^radio-item-/)).toEqual([]);
    expect(screen.getByTestId('radio-editor-none').textContent).toBe('None');
    expect(screen.getByTestId('setting-error-tip').textContent).toBe(
      'The inverter refused this read: Register address out of range.',
    );
    // A later read that brings a value restores the choices without a new mount.
    view.update([{ value: 2, tempValue: 2 }]);
    expect(offered()).toEqual(['Self used', 'Time based', 'Backup']);
  });

  it('shows the error line of its register', () => {
    // Outside direct mode a failed read only adds the line; the kept value 0 is still there to
    // choose from.
    draw({ value: 0, getError: true });
    expect(screen.getByTestId('setting-error-tip').textContent).toContain('This read failed.');
  });
});

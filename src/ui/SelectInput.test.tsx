// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { SelectInput } from './SelectInput';
import type { SelectInputHandle } from './SelectInput';

const ZONES = [
  { label: 'UTC+1', value: '1' },
  { label: 'UTC+2', value: '2' },
];
/**
 * Takes the text of the whole field, so prefix, label and suffix are compared as one string.
 */
const shownText = () => screen.getByTestId('select-input-field').textContent;

describe('SelectInput', () => {
  it.each([
    ['a label alone', { value: '2' }, 'UTC+2'],
    ['prefix and suffix', { value: '1', prefix: 'Type', suffix: 'zone' }, 'Type, UTC+1, zone'],
    ['no match: the placeholder', { value: 'x', placeholder: 'Pick' }, 'Pick'],
    ['no match, no placeholder: only the parts', { value: 'x', prefix: 'P', suffix: 'S' }, 'P, , S'],
    ['another separator', { value: '1', suffix: 'kWh', separator: ' / ' }, 'UTC+1 /  kWh'],
  ])('shows %s', (_label, props, expected) => {
    // In the row without a placeholder the label is empty, so "P, " and ", S" meet as "P, , S". In
    // the last row the separator's own trailing blank and the one added after it make two blanks
    // before "kWh".
    render(<SelectInput options={ZONES} {...props} />);
    expect(shownText()).toBe(expected);
  });

  it('opens the sheet, picks an option, closes and reports; the same pick reports again', () => {
    const onChange = vi.fn();
    const ref = createRef<SelectInputHandle>();
    render(<SelectInput ref={ref} options={ZONES} value="1" onChange={onChange} />);
    expect(screen.queryByTestId('option-0')).toBeNull();
    fireEvent.click(screen.getByTestId('select-input-field'));
    // The click lands on the text within the option and bubbles up to it; the second pick below
    // clicks the option itself.
    fireEvent.click(within(screen.getByTestId('option-1')).getByText('UTC+2'));
    expect(onChange).toHaveBeenLastCalledWith('2');
    // The `value` prop is still "1" here. The pick holds because the component goes back to the
    // prop only when the prop itself changes.
    expect(shownText()).toBe('UTC+2');
    // The handle is rebuilt whenever the picked value changes, so the ref reads "2" rather than
    // the value at mounting.
    expect(ref.current?.value).toBe('2');
    expect(screen.queryByTestId('option-0')).toBeNull();
    fireEvent.click(screen.getByTestId('select-input-field'));
    fireEvent.click(screen.getByTestId('option-1'));
    // `pick` does not compare the option with the one already picked, so choosing "2" twice gives
    // two reports.
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('closes on the close mark without changing anything', () => {
    const onChange = vi.fn();
    render(<SelectInput options={ZONES} value="1" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('select-input-field'));
    // Closing this way only clears the open flag; the picked value, the label and `onChange` are
    // left alone.
    fireEvent.click(screen.getByTestId('model-box-close'));
    expect(screen.queryByTestId('option-0')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
    expect(shownText()).toBe('UTC+1');
  });

  it('keeps its label when options arrive after the value, until the value changes', () => {
    // With no options the lookup for "2" fails and the label becomes "Pick". The next drawing
    // brings the options but the same value, so no new lookup takes place; the change to "1" then
    // triggers one and finds "UTC+1".
    const { rerender } = render(<SelectInput options={[]} value="2" placeholder="Pick" />);
    rerender(<SelectInput options={ZONES} value="2" placeholder="Pick" />);
    expect(shownText()).toBe('Pick');
    rerender(<SelectInput options={ZONES} value="1" placeholder="Pick" />);
    expect(shownText()).toBe('UTC+1');
  });

  it('shows a preset or picked value in the text colour and the placeholder in its grey', () => {
    const colour = () =>
      getComputedStyle(screen.getByTestId('select-input-field').firstElementChild as Element).color;
    const { rerender } = render(<SelectInput options={ZONES} value="x" placeholder="Pick" />);
    // Kept as a string before the next drawing, so the later colour has something to be compared
    // with. "x" is no option and gets the placeholder's colour, while "2" is one.
    const grey = colour();
    rerender(<SelectInput options={ZONES} value="2" placeholder="Pick" />);
    expect(colour()).not.toBe(grey);
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { PriceInput } from './PriceInput';

const CURRENCIES = ['USD', 'EUR', 'INR', 'VND', 'SCR'].map((c) => ({ label: c, value: c }));
/**
 * Reads the whole field as one string, so the spaces around the separator and before kWh count in
 * the comparison.
 */
const currencyText = () => screen.getByTestId('select-input-field').textContent;

describe('PriceInput', () => {
  // An empty suffixValue means nothing is picked: with five currencies the first one, USD, is
  // shown, and with an empty list the currency part is blank.
  it.each([
    ['the first currency when none is picked', CURRENCIES, '', 'USD /  kWh'],
    ['the picked currency', CURRENCIES, 'EUR', 'EUR /  kWh'],
    ['only the separator part and kWh for no currencies', [], '', ' /  kWh'],
  ])('shows %s', (_label, suffix, suffixValue, expected) => {
    const onChangeSuffix = vi.fn();
    render(<PriceInput suffix={suffix} suffixValue={suffixValue} onChangeSuffix={onChangeSuffix} />);
    expect(currencyText()).toBe(expected);
    // Falling back to the first currency is display only; the caller is not told of a pick nobody
    // made.
    expect(onChangeSuffix).not.toHaveBeenCalled();
  });

  it('reports price edits and currency picks', () => {
    const onChange = vi.fn();
    const onChangeSuffix = vi.fn();
    render(
      <PriceInput value="0.2" suffix={CURRENCIES} onChange={onChange} onChangeSuffix={onChangeSuffix} />,
    );
    fireEvent.change(screen.getByTestId('price-input-field'), { target: { value: '0.25' } });
    expect(onChange).toHaveBeenCalledWith('0.25');
    // The options are reached by pressing the field first; the pick is then reported as the bare
    // value, not as the option object.
    fireEvent.click(screen.getByTestId('select-input-field'));
    fireEvent.click(screen.getByText('INR'));
    expect(onChangeSuffix).toHaveBeenCalledWith('INR');
  });

  it('offers no choice in its sheet when the list is empty', () => {
    render(<PriceInput />);
    fireEvent.click(screen.getByTestId('select-input-field'));
    expect(screen.queryByTestId('option-0')).toBeNull();
  });
});

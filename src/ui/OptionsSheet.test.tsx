// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { OptionsSheet } from './OptionsSheet';

/**
 * Label and value are the same text, so a row found by its label can be compared directly with the
 * value lit() returns.
 */
const OPTIONS = [
  { label: 'USD', value: 'USD' },
  { label: 'EUR', value: 'EUR' },
];
/**
 * Lists the values of the rows whose computed background is the highlight gray, in option order.
 * The sheet must be visible, since getByTestId throws for a row that is not drawn.
 */
const lit = () =>
  OPTIONS.flatMap((o, i) =>
    getComputedStyle(screen.getByTestId(`option-${i}`)).backgroundColor === 'rgb(245, 245, 245)'
      ? [o.value]
      : [],
  );

describe('OptionsSheet', () => {
  it('is shown only while visible', () => {
    const { rerender } = render(<OptionsSheet options={OPTIONS} />);
    expect(screen.queryByText('USD')).toBeNull();
    rerender(<OptionsSheet visible options={OPTIONS} />);
    expect(screen.getByText('USD')).toBeTruthy();
  });

  it('reports the pressed option whole, keeping its highlight until the value changes', () => {
    const onChange = vi.fn();
    const { rerender } = render(<OptionsSheet visible value="USD" options={OPTIONS} onChange={onChange} />);
    expect(lit()).toEqual(['USD']);
    fireEvent.click(screen.getByText('EUR'));
    expect(onChange).toHaveBeenCalledWith({ label: 'EUR', value: 'EUR' });
    // The click alone moves nothing: value is still USD, and only the rerender with EUR shifts the
    // gray row.
    expect(lit()).toEqual(['USD']);
    rerender(<OptionsSheet visible value="EUR" options={OPTIONS} onChange={onChange} />);
    expect(lit()).toEqual(['EUR']);
  });
});

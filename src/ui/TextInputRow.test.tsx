// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInputRow } from './TextInputRow';

// Both cases render the bare row with no screen state behind it.
describe('TextInputRow', () => {
  it('reports every edit and shows only what the screen passes back', () => {
    const onChange = vi.fn();
    render(<TextInputRow value="10" onChange={onChange} suffix="kWh" />);
    const field = screen.getByTestId('text-input-row-field') as HTMLInputElement;
    fireEvent.change(field, { target: { value: '105' } });
    expect(onChange).toHaveBeenCalledWith('105');
    // The mocked onChange does not pass '105' back as value, so React sets the controlled field to
    // '10' again after the event.
    expect(field.value).toBe('10');
    expect(screen.getByText('kWh')).toBeTruthy();
  });

  it('shows no suffix for the empty text', () => {
    render(<TextInputRow />);
    // An input's value is not part of textContent.
    expect(screen.getByTestId('text-input-row').textContent).toBe('');
  });
});

// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { TimePicker } from './index';
import { parseTimeText } from './parseTimeText';

describe('time picker', () => {
  // "24:00" has the right shape but fails the range check on the hour, while "7:05" already fails
  // the pattern, which needs two digits.
  it.each([
    ['07:05', { hour: 7, minute: 5 }],
    ['23:59:30', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['7:05', null],
    ['', null],
  ])('reads %j', (text, expected) => {
    expect(parseTimeText(text)).toEqual(expected);
  });

  it('shows the time padded and reports a picked one, not a cleared one', () => {
    const onChange = vi.fn();
    render(<TimePicker testID="t" value={{ hour: 5, minute: 30 }} onChange={onChange} />);
    const input = screen.getByTestId('t') as HTMLInputElement;
    expect(input.value).toBe('05:30');
    fireEvent.change(input, { target: { value: '18:45' } });
    fireEvent.change(input, { target: { value: '' } });
    // Exactly one call: the cleared input parses to null and is not passed on, so the parent keeps
    // its last time.
    expect(onChange.mock.calls).toEqual([[{ hour: 18, minute: 45 }]]);
  });
});

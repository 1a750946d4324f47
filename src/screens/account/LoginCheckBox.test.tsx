// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { LoginCheckBox } from './LoginCheckBox';
import { renderAccountPart } from './renderAccountPart';

describe('LoginCheckBox', () => {
  it.each([true, false])('ticked %s reports the opposite and holds no state', (value) => {
    const onValueChange = vi.fn();
    renderAccountPart(<LoginCheckBox value={value} label="Remember me" onValueChange={onValueChange} />);
    fireEvent.click(screen.getByText('Remember me'));
    fireEvent.click(screen.getByText('Remember me'));
    // The prop stays the same between the two presses, so both report the same opposite: with
    // `true` given, both calls pass `false`. A box that toggled a state of its own would report
    // `false`, then `true`.
    expect(onValueChange.mock.calls).toEqual([[!value], [!value]]);
    expect(screen.getByTestId('login-check-box').getAttribute('aria-checked')).toBe(String(value));
  });
});

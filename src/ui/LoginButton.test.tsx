// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LoginButton } from './LoginButton';

const parts = { label: 'Sign in', prefix: <Text>P</Text>, suffix: <Text>S</Text> };
/**
 * Mixes shorthands with single sides and corners on purpose: paddingTop and borderTopLeftRadius
 * would beat a plain padding or borderRadius laid over them, so the button has to set each one
 * itself.
 */
const callerStyle = {
  backgroundColor: '#2133C8',
  padding: 2,
  paddingTop: 3,
  borderRadius: 0,
  borderTopLeftRadius: 1,
};

describe('LoginButton', () => {
  it('shows prefix, label and suffix and reports presses', () => {
    const onPress = vi.fn();
    render(<LoginButton {...parts} onPress={onPress} />);
    expect(screen.getByTestId('login-button').textContent).toBe('PSign inS');
    fireEvent.click(screen.getByText('Sign in'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Loading changes only the vertical padding, from 15 to 20. The caller's background still comes
  // through, #2133C8 being rgb(33, 51, 200), because the button sets no background of its own.
  it.each([
    [false, '15px', '15px'],
    [true, '15px', '20px'],
  ])(
    'loading %s keeps its own padding (%s across, %s up) and radius over the caller style',
    (loading, across, upDown) => {
      render(<LoginButton {...parts} loading={loading} style={callerStyle} />);
      const box = getComputedStyle(screen.getByTestId('login-button'));
      expect([box.paddingLeft, box.paddingTop]).toEqual([across, upDown]);
      expect(box.borderTopLeftRadius).toBe('10px');
      expect(box.backgroundColor).toBe('rgb(33, 51, 200)');
    },
  );

  // The click lands on the box itself, which keeps its test id in both states but has no press
  // handler while loading.
  it('while loading shows only a spinner and takes no presses', () => {
    const onPress = vi.fn();
    render(<LoginButton {...parts} loading onPress={onPress} />);
    const box = screen.getByTestId('login-button');
    expect(box.textContent).toBe('');
    expect(screen.getByTestId('login-button-spinner')).toBeTruthy();
    fireEvent.click(box);
    expect(onPress).not.toHaveBeenCalled();
  });
});

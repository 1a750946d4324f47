// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { TabSwitch } from './TabSwitch';

const BLUE = 'rgb(33, 51, 200)';
/**
 * Compares computed colours as strings, so `BLUE` has to be written in the rgb form that computed
 * styles use.
 */
const filled = (index: number) =>
  getComputedStyle(screen.getByTestId(`tab-${index}`)).backgroundColor === BLUE;

describe('TabSwitch', () => {
  const options = [
    { label: 'Day', value: 'd' },
    { label: 'Month', value: 'm' },
  ];

  it('fills the tab whose value is the strip value and reports every press, the current one too', () => {
    const onPress = vi.fn();
    render(<TabSwitch value="m" options={options} onPress={onPress} />);
    expect([filled(0), filled(1)]).toEqual([false, true]);
    fireEvent.click(screen.getByText('Month'));
    fireEvent.click(screen.getByText('Day'));
    // The whole list is compared, which fixes the order and the count as well: "m" is already
    // current and is still reported first.
    expect(onPress.mock.calls).toEqual([['m'], ['d']]);
    // No state of its own: the fill stays until the caller changes the value.
    expect(filled(1)).toBe(true);
  });

  it('fills nothing for a value that matches no tab, and draws an empty frame for no options', () => {
    const { rerender } = render(<TabSwitch value="y" options={options} />);
    expect([filled(0), filled(1)]).toEqual([false, false]);
    // With `options` left out the default empty list applies, so the frame is drawn without
    // children.
    rerender(<TabSwitch value="y" />);
    expect(screen.getByTestId('tab-switch').childElementCount).toBe(0);
  });

  it('calls a function label with whether its tab is current, on every drawing', () => {
    const label = vi.fn((selected: boolean) => <Text>{selected ? 'ON' : 'off'}</Text>);
    const tabs = [
      { label, value: 1 },
      { label, value: 2 },
    ];
    const { rerender } = render(<TabSwitch value={1} options={tabs} />);
    // One call for each tab, in the order of the options: value 1 matches the first tab and not
    // the second.
    expect(label.mock.calls).toEqual([[true], [false]]);
    rerender(<TabSwitch value={2} options={tabs} />);
    // `slice(2)` drops the two calls of the first drawing. The same `tabs` array is passed again,
    // so this also shows that labels are called anew when only the value changes.
    expect(label.mock.calls.slice(2)).toEqual([[false], [true]]);
    expect(screen.getByTestId('tab-switch').textContent).toBe('offON');
  });
});

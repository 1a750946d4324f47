// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Switch, Text, View } from 'react-native';
import { PressArea } from './PressArea';

/**
 * Puts the area inside an outer View that listens for clicks, so a click that travels too far is
 * noticed, and a Switch inside the area, so keys can be sent to a nested control. The cast lets
 * onClick past the native View types.
 */
function draw(onPress = vi.fn(), onOuterClick = vi.fn()) {
  render(
    <View {...({ onClick: onOuterClick } as object)}>
      <PressArea testID="area" onPress={onPress}>
        <Text>Power</Text>
        <Switch value={false} />
      </PressArea>
    </View>,
  );
  return { onPress, onOuterClick, area: screen.getByTestId('area') };
}

describe('PressArea', () => {
  it('is pressed by a click, with the click itself, which goes no further up; an Alt-click does not press', () => {
    const { onPress, onOuterClick, area } = draw();
    fireEvent.click(screen.getByText('Power'), { clientY: 321 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress.mock.calls[0]?.[0].nativeEvent.pageY).toBe(321);
    fireEvent.click(area, { altKey: true });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Covers both clicks: the Alt-click presses nothing, yet its propagation is stopped as well.
    expect(onOuterClick).not.toHaveBeenCalled();
  });

  // Steps run in order and the number is the total of presses after the last one. The press comes
  // on key up, and that key up clears the remembered element, so a held Enter with repeated downs
  // still counts once.
  it.each([
    ['Enter down and up on it presses it once', ['down Enter', 'up Enter'], 1],
    ['Enter held (repeated) and let go presses it once', ['down Enter', 'down Enter', 'up Enter'], 1],
    ['Enter down alone does not press it', ['down Enter'], 0],
    ['Space does not press it', ['down  ', 'up  '], 0],
    ['Enter let go without going down on it does not press it', ['up Enter'], 0],
    ['Enter on a control inside it does not press it', ['down Enter box', 'up Enter box'], 0],
    ['Enter down on the control and up on the area does not press it', ['down Enter box', 'up Enter'], 0],
  ])('%s', (_label, keys, presses) => {
    const { onPress, area } = draw();
    for (const step of keys) {
      // 'down Enter box' gives kind down, key Enter and where box. 'down' followed by two spaces
      // splits into 'down' and two empty strings, so the key for Space arrives empty and is turned
      // back into ' ' below.
      const [kind, key, where] = step.split(' ');
      const target = where === 'box' ? screen.getByRole('switch') : area;
      const init = { key: key === '' ? ' ' : key };
      if (kind === 'down') fireEvent.keyDown(target, init);
      else fireEvent.keyUp(target, init);
    }
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it("keeps Enter on it from reaching the page's own key handling", () => {
    const onOuterKey = vi.fn();
    render(
      <View {...({ onKeyDown: onOuterKey } as object)}>
        <PressArea testID="area" onPress={vi.fn()} />
      </View>,
    );
    fireEvent.keyDown(screen.getByTestId('area'), { key: 'Enter' });
    expect(onOuterKey).not.toHaveBeenCalled();
    // Another key still bubbles to the outer View; the count of 1 comes from this key alone.
    fireEvent.keyDown(screen.getByTestId('area'), { key: 'a' });
    expect(onOuterKey).toHaveBeenCalledTimes(1);
  });

  it('is reached by the keyboard, shows a pointer and names no role of its own', () => {
    const { area } = draw();
    expect(area.getAttribute('tabindex')).toBe('0');
    expect(getComputedStyle(area).cursor).toBe('pointer');
    expect(area.getAttribute('role')).toBeNull();
    expect(area.getAttribute('aria-label')).toBeNull();
  });
});

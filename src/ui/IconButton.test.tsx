// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { IconButton } from './IconButton';
import { MainColor } from './theme';

const icon = <Text testID="icon">*</Text>;

/**
 * Lists the texts of the icon and label in the order they stand in the page. querySelectorAll
 * returns matches in document order, whatever the order of the selectors, so the array shows on
 * which side of the label the icon was drawn.
 */
function order(): string[] {
  return [...screen.getByTestId('icon-button').querySelectorAll('[data-testid="icon"], div[dir="auto"]')].map(
    (el) => el.textContent ?? '',
  );
}

describe('IconButton', () => {
  // "up" matches neither side the component compares with, so the icon is left out and only the
  // label remains.
  it.each([
    ['left', ['*', 'Go']],
    ['right', ['Go', '*']],
    ['up', ['Go']],
  ])('with direction %s draws %j', (direction, expected) => {
    render(<IconButton text="Go" icon={icon} direction={direction} btnColor={MainColor.lightGreen} />);
    expect(order()).toEqual(expected);
  });

  // Filled uses the one colour for background and border under a white label; outlined uses it for
  // border and label on white.
  it.each([
    ['filled', true, 'rgb(70, 169, 118)', 'rgb(70, 169, 118)', 'rgb(255, 255, 255)'],
    ['outlined', false, 'rgb(255, 255, 255)', 'rgb(70, 84, 185)', 'rgb(70, 84, 185)'],
  ])('%s colours background, border and label', (_k, isFill, background, border, label) => {
    const colour = isFill ? MainColor.lightGreen : MainColor.midBlue;
    render(<IconButton text="Ok" isFill={isFill} btnColor={colour} />);
    const box = getComputedStyle(screen.getByTestId('icon-button'));
    expect(box.backgroundColor).toBe(background);
    expect(box.borderTopColor).toBe(border);
    expect(getComputedStyle(screen.getByText('Ok')).color).toBe(label);
  });

  it('reports presses', () => {
    const pressed = vi.fn();
    render(<IconButton text="Ok" btnColor={MainColor.midBlue} pressed={pressed} />);
    fireEvent.click(screen.getByText('Ok'));
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Tips } from './Tips';
import { NotificationColor } from './theme';

/**
 * Takes the first path of the icon and prefers its stroke to its fill, so outlined and filled
 * icons can both be read; null when there is no path.
 */
function iconColour(): string | null {
  const path = screen.getByTestId('tips').querySelector('path');
  return path?.getAttribute('stroke') ?? path?.getAttribute('fill') ?? null;
}

describe('Tips', () => {
  // 'OTHER' and undefined cover the fallback, which ends in the same colour as 'ERR'.
  it.each([
    ['INFO', NotificationColor.success.color],
    ['WARN', NotificationColor.warning.color],
    ['ERR', NotificationColor.error.color],
    ['OTHER', NotificationColor.error.color],
    [undefined, NotificationColor.error.color],
  ])('kind %s draws its icon in %s', (tipsType, colour) => {
    render(<Tips tipsType={tipsType} message="m" />);
    expect(iconColour()).toBe(colour);
  });

  it('draws the replacement icon whatever the kind', () => {
    render(<Tips tipsType="INFO" replacedIcon={<Text testID="own">!</Text>} message="m" />);
    expect(screen.getByTestId('own')).toBeTruthy();
    // The replacement is a plain Text, so an svg found here could only be the icon of the kind.
    expect(screen.getByTestId('tips').querySelector('svg')).toBeNull();
  });

  it('lets the caller style win', () => {
    render(<Tips message="m" styles={[{ padding: 32 }]} />);
    expect(getComputedStyle(screen.getByTestId('tips')).paddingTop).toBe('32px');
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ConfigGroup } from './ConfigGroup';

const icon = <Text testID="group-icon">#</Text>;

describe('ConfigGroup', () => {
  it('with only an icon shows the icon without the header margins', () => {
    render(<ConfigGroup icon={icon} />);
    expect(screen.getByTestId('group-icon')).toBeTruthy();
    // The header's test ID exists only when icon and title are both given, so its absence shows
    // that the icon was drawn bare.
    expect(screen.queryByTestId('config-group-header')).toBeNull();
  });

  it('with icon and title shows them in one header row', () => {
    render(<ConfigGroup icon={icon} title="GRID" />);
    expect(screen.getByTestId('config-group-header').textContent).toBe('#GRID');
  });

  // With no title or children the footer is the only text there can be, so the container's whole
  // text is compared; an empty footer must add none.
  it.each([
    ['an empty footer', '', ''],
    ['a footer', 'Note', 'Note'],
  ])('with %s', (_label, footer, expected) => {
    const { container } = render(<ConfigGroup footer={footer} />);
    expect(container.textContent).toBe(expected);
  });

  // The transparent body is white at zero alpha; the CSS keyword `transparent` would compute to
  // black at zero alpha instead.
  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgba(255, 255, 255, 0)'],
  ])('transparent %s gives the body %s', (transparent, colour) => {
    render(<ConfigGroup transparent={transparent} />);
    expect(getComputedStyle(screen.getByTestId('config-group-body')).backgroundColor).toBe(colour);
  });
});

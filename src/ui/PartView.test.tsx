// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { PartView } from './PartView';

describe('PartView', () => {
  // Each row names only what differs from the defaults: a radius of 0 must survive as 0px instead
  // of falling back to 8.
  it.each([
    ['no props', {}, '8px', 'rgb(255, 255, 255)'],
    ['square corners', { style: { borderRadius: 0 } }, '0px', 'rgb(255, 255, 255)'],
    ['another background', { backgroundColor: '#000000' }, '8px', 'rgb(0, 0, 0)'],
  ])('with %s', (_label, props, radius, background) => {
    render(<PartView {...props} />);
    const style = getComputedStyle(screen.getByTestId('part-view'));
    expect(style.borderTopLeftRadius).toBe(radius);
    expect(style.backgroundColor).toBe(background);
    // Padding stays 8px in all three cases, because overriding one style key leaves the others in
    // place.
    expect(style.paddingTop).toBe('8px');
  });
});

// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { Title } from './Title';

describe('Title', () => {
  // An undefined colour takes the component's default. Computed styles give colours as rgb, so
  // '#2133C8' is read back as 33, 51, 200.
  it.each([
    [undefined, 'rgb(70, 169, 118)'],
    ['#2133C8', 'rgb(33, 51, 200)'],
  ])('with colour %s fills its bar in %s', (color, fill) => {
    render(<Title text="Today" color={color} />);
    expect(getComputedStyle(screen.getByTestId('title-bar')).backgroundColor).toBe(fill);
    expect(screen.getByText('Today')).toBeTruthy();
  });
});

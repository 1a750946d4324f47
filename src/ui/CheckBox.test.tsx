// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { CheckBox } from './CheckBox';
import { MainColor } from './theme';

/**
 * Tells the two states apart by the fill of the first path in the box, looked up afresh each time
 * because a press swaps the icon.
 */
const markColour = () => screen.getByTestId('check-box').querySelector('path')?.getAttribute('fill');

describe('CheckBox', () => {
  it('flips on each press, reporting the new state, and ignores later defaults', () => {
    const onChecked = vi.fn();
    const { rerender } = render(<CheckBox defaultChecked={false} onChecked={onChecked} />);
    fireEvent.click(screen.getByTestId('check-box'));
    expect(onChecked).toHaveBeenLastCalledWith(true);
    expect(markColour()).toBe(MainColor.skyBlue.color);
    // Passes false again while the box is on. The default only seeds the state, so the mark has to
    // stay blue.
    rerender(<CheckBox defaultChecked={false} onChecked={onChecked} />);
    expect(markColour()).toBe(MainColor.skyBlue.color);
    fireEvent.click(screen.getByTestId('check-box'));
    expect(onChecked).toHaveBeenLastCalledWith(false);
  });
});

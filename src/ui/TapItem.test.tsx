// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { TapItem } from './TapItem';

/**
 * The computed form of the colour that both lines take when disabled.
 */
const BLACK24 = 'rgba(0, 0, 0, 0.24)';

describe('TapItem', () => {
  it('disabled: ignores presses and greys both lines', () => {
    const onPressed = vi.fn();
    render(<TapItem title="Plant" description="Details" disabled onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Plant'));
    // A disabled item is drawn as a plain view without a press handler, so `onPressed` is not
    // attached at all.
    expect(onPressed).not.toHaveBeenCalled();
    expect(getComputedStyle(screen.getByText('Plant')).color).toBe(BLACK24);
    expect(getComputedStyle(screen.getByText('Details')).color).toBe(BLACK24);
  });

  it('enabled: reports presses and shows no second line for an empty description', () => {
    const onPressed = vi.fn();
    render(<TapItem title="Plant" description="" onPressed={onPressed} />);
    fireEvent.click(screen.getByText('Plant'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    // An empty description is falsy and draws no element, so the item's text is the title alone.
    expect(screen.getByTestId('tap-item').textContent).toBe('Plant');
    expect(getComputedStyle(screen.getByText('Plant')).color).toBe('rgba(0, 0, 0, 0.6)');
  });

  it('shows a forward mark only as a navigator', () => {
    const { rerender } = render(<TapItem title="A" />);
    // No `icon` is passed, so the forward mark is the only thing that could put an svg here, and
    // its presence tells whether the mark was drawn.
    expect(screen.getByTestId('tap-item').querySelector('svg')).toBeNull();
    rerender(<TapItem title="A" isNavigator />);
    expect(screen.getByTestId('tap-item').querySelector('svg')).not.toBeNull();
  });
});

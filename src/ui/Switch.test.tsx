// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Switch } from './Switch';

function parts() {
  // Relies on the order of the switch's children: the track first, the thumb second and the check
  // box last, which is left out here.
  const root = screen.getByTestId('s');
  const [track, thumb] = [...root.children] as HTMLElement[];
  return { track: getComputedStyle(track as Element), thumb: getComputedStyle(thumb as Element) };
}

describe('Switch', () => {
  it.each([
    ['off', false, false, 'rgb(147, 147, 147)', 'rgb(250, 250, 250)'],
    ['on', true, false, 'rgb(163, 211, 207)', 'rgb(0, 150, 136)'],
    ['off and disabled', false, true, 'rgb(213, 213, 213)', 'rgb(189, 189, 189)'],
    ['on and disabled', true, true, 'rgb(213, 213, 213)', 'rgb(189, 189, 189)'],
  ])(
    '%s: its check box says so and the track and thumb take their colours',
    (_, value, disabled, track, thumb) => {
      render(<Switch testID="s" value={value} disabled={disabled} />);
      const toggle = screen.getByRole('switch') as HTMLInputElement;
      expect([toggle.checked, toggle.disabled]).toEqual([value, disabled]);
      // Disabled outranks the value: the last two rows differ in `value` but expect the same two
      // greys.
      expect([parts().track.backgroundColor, parts().thumb.backgroundColor]).toEqual([track, thumb]);
    },
  );

  it('reports the new state of a turn, and takes none while disabled', () => {
    const turned = vi.fn();
    const { rerender } = render(<Switch testID="s" value={false} onValueChange={turned} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(turned).toHaveBeenCalledWith(true);
    // The check box follows the `value` prop, so the test has to play the caller and pass the new
    // state. Without this drawing the box would be off again and the next click would report true
    // a second time.
    rerender(<Switch testID="s" value onValueChange={turned} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(turned).toHaveBeenLastCalledWith(false);
    // Forgets the two earlier reports, so that the last check speaks of the disabled click alone.
    turned.mockClear();
    rerender(<Switch testID="s" value disabled onValueChange={turned} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(turned).not.toHaveBeenCalled();
  });

  it('eases the thumb’s movement but changes no colour gradually', () => {
    render(<Switch testID="s" value={false} />);
    const { track, thumb } = parts();
    // Any one of these suffices: with no property named, or with no duration or a zero one, the
    // track's colour changes at once.
    expect(
      track.transitionProperty === '' || track.transitionDuration === '' || track.transitionDuration === '0s',
    ).toBe(true);
    const eased = thumb.transitionProperty.split(',').map((name) => name.trim());
    // The thumb is placed by its start edge and start margin, which become left or right with the
    // writing direction, so both sides are needed. `arrayContaining` leaves room for further names
    // such as the focus ring's shadow.
    expect(eased).toEqual(expect.arrayContaining(['left', 'right', 'margin-left', 'margin-right']));
    // "all" would ease the background too without naming it, so it is ruled out separately.
    expect(eased).not.toContain('all');
    expect(eased).not.toContain('background-color');
  });
});

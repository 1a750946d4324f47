// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { TapCom } from './TapCom';

const SKY = 'rgb(157, 162, 217)';
const GREY = 'rgb(204, 204, 204)';

describe('TapCom', () => {
  it.each([
    ['plain', {}, 'rgb(255, 255, 255)', 'rgba(0, 0, 0, 0.6)', GREY, 1],
    ['in scope', { inScope: true }, 'rgb(255, 255, 255)', SKY, SKY, 1],
    ['out of scope', { outScope: true }, 'rgb(238, 238, 238)', GREY, GREY, 0],
  ])('%s card', (_label, scope, card, title, desc, presses) => {
    // A new mock for each row, so the count of presses starts at zero.
    const onPressed = vi.fn();
    render(<TapCom title="Plant" description="1 days ago connected" onPressed={onPressed} {...scope} />);
    expect(getComputedStyle(screen.getByTestId('tap-com')).backgroundColor).toBe(card);
    expect(getComputedStyle(screen.getByText('Plant')).color).toBe(title);
    expect(getComputedStyle(screen.getByText('1 days ago connected')).color).toBe(desc);
    // The click on the title bubbles up to the card, which reports it once, or not at all when out
    // of scope.
    fireEvent.click(screen.getByText('Plant'));
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });

  it('shows the grey arrow unless given other content, or none', () => {
    const { rerender } = render(<TapCom title="A" />);
    expect(screen.getByTestId('tap-com').querySelector('path')?.getAttribute('stroke')).toBe('#ccc');
    // Null is not the same as leaving `right` out: undefined brings the arrow, null leaves the
    // place empty. With no `icon` given either, no drawing remains in the card.
    rerender(<TapCom title="A" right={null} />);
    expect(screen.getByTestId('tap-com').querySelector('svg')).toBeNull();
  });
});

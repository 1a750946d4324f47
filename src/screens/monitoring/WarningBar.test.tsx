// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { WarningBar } from './WarningBar';

/**
 * A query rather than a get, so a hidden bar gives null instead of throwing.
 */
const bar = () => screen.queryByTestId('warning-bar');

describe('WarningBar', () => {
  it('shows a text, runs its handler when pressed, and stays hidden without text', () => {
    const handler = vi.fn();
    const view = render(<WarningBar text="" handler={handler} />);
    expect(bar()).toBeNull();
    // `rerender` keeps the same mounted bar, so this tests the change of text and not a fresh
    // first state.
    view.rerender(<WarningBar text="A2-Grid absent" handler={handler} />);
    fireEvent.click(screen.getByText('A2-Grid absent'));
    expect(handler).toHaveBeenCalledTimes(1);
    view.rerender(<WarningBar text="" handler={handler} />);
    expect(bar()).toBeNull();
  });

  it('once dismissed stays away for the same text and comes back for a new one', () => {
    const view = render(<WarningBar text="A2-Grid absent" />);
    fireEvent.click(screen.getByTestId('warning-bar-dismiss'));
    expect(bar()).toBeNull();
    // The same text again stands for a later refresh with an unchanged warning: the dismissal has
    // to survive it, and only the new text below may end it.
    view.rerender(<WarningBar text="A2-Grid absent" />);
    expect(bar()).toBeNull();
    view.rerender(<WarningBar text="B0-PV over voltage" />);
    expect(screen.getByText('B0-PV over voltage')).toBeTruthy();
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LoadingContainer } from './LoadingContainer';

const content = <Text testID="content">rows</Text>;

describe('LoadingContainer', () => {
  // Inline, the children and the indicator exclude each other, so each row expects exactly one of
  // them.
  it.each([
    [true, false],
    [false, true],
  ])('inline with loading %s shows the children: %s', (loading, visible) => {
    render(<LoadingContainer loading={loading}>{content}</LoadingContainer>);
    expect(screen.queryByTestId('content') !== null).toBe(visible);
    expect(screen.queryByTestId('loading-inline') !== null).toBe(loading);
  });

  // An undefined message takes the default parameter, so passing it explicitly equals leaving it
  // out.
  it.each([
    [undefined, 'loading ......'],
    ['Loading', 'Loading'],
  ])('with message %s shows %s', (message, text) => {
    render(<LoadingContainer loading message={message} />);
    expect(screen.getByTestId('loading-inline').textContent).toBe(text);
  });

  // The fully transparent background and zero padding show that the frame adds nothing of its own
  // above the content.
  it('as an overlay starts the content at the top, with no band above it', () => {
    render(<LoadingContainer modal>{content}</LoadingContainer>);
    const frame = getComputedStyle(screen.getByTestId('loading-frame'));
    expect([frame.paddingTop, frame.backgroundColor]).toEqual(['0px', 'rgba(0, 0, 0, 0)']);
  });

  // Inline loading removes the children from the tree, so they mount again as new elements
  // afterwards. Any state they held is lost, which matters when choosing between the inline and
  // modal forms.
  it('recreates the children when loading ends, in the inline form', () => {
    const { rerender } = render(<LoadingContainer loading={false}>{content}</LoadingContainer>);
    const first = screen.getByTestId('content');
    rerender(<LoadingContainer loading>{content}</LoadingContainer>);
    rerender(<LoadingContainer loading={false}>{content}</LoadingContainer>);
    expect(screen.getByTestId('content')).not.toBe(first);
  });

  // The overlay leaves the children mounted throughout. The veil has to outlast the loading flag
  // while it fades, so the test moves the clock on by 1000 ms, well beyond the 300 ms fade, before
  // expecting it gone.
  it('as an overlay keeps the content under the veil and fades the veil out when loading ends', () => {
    vi.useFakeTimers();
    try {
      const { rerender } = render(
        <LoadingContainer modal loading message="Wait">
          {content}
        </LoadingContainer>,
      );
      expect(screen.getByTestId('content')).toBeTruthy();
      expect(screen.getByTestId('loading-veil').textContent).toBe('Wait');
      rerender(
        <LoadingContainer modal loading={false} message="Wait">
          {content}
        </LoadingContainer>,
      );
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.queryByTestId('loading-veil')).toBeNull();
      expect(screen.getByTestId('content')).toBeTruthy();
    } finally {
      // Placed in finally so that a failed assertion does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });
});

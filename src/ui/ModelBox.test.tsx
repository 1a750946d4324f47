// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ModelBox } from './ModelBox';
import { Alignment } from './theme';

describe('ModelBox', () => {
  // Starts hidden and is then rerendered visible with the same close mock, so the call count
  // covers the whole sequence: zero after the backdrop click, one after the close mark.
  it('is drawn only while visible; the close mark calls close, the backdrop nothing', () => {
    const close = vi.fn();
    const { rerender } = render(
      <ModelBox visible={false} close={close}>
        <Text>body</Text>
      </ModelBox>,
    );
    expect(screen.queryByText('body')).toBeNull();
    rerender(
      <ModelBox visible close={close}>
        <Text>body</Text>
      </ModelBox>,
    );
    fireEvent.click(screen.getByTestId('model-box-backdrop'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('model-box-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  // The first row passes neither style nor position and so checks the defaults; the second
  // replaces both, giving full width and a box pushed to the end of the backdrop.
  it.each([
    ['its own box, centred', undefined, undefined, '80%', 'center'],
    ['a bottom sheet', { width: '100%', height: '60%' } as const, Alignment.rightBottom, '100%', 'flex-end'],
  ])('draws %s', (_label, viewStyle, position, width, justify) => {
    render(<ModelBox visible close={vi.fn()} viewStyle={viewStyle} position={position} />);
    expect(getComputedStyle(screen.getByTestId('model-box')).width).toBe(width);
    expect(getComputedStyle(screen.getByTestId('model-box-backdrop')).justifyContent).toBe(justify);
  });
});

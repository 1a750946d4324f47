// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ConfigItem } from './ConfigItem';

// The window height is read once, when the row's module loads: give jsdom one.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 768 });
});
import type { ConfigItemProps } from './ConfigItem';

const editor = <Text testID="editor">slider</Text>;
const editorShown = () => screen.queryByTestId('editor') !== null;
const pressRow = (pageY = 0) =>
  fireEvent.click(screen.getByTestId('config-item-row'), { clientY: pageY, pageY });

// react-native-web calls this handler when the view's size changes; jsdom lays nothing out.
function layOut(height: number) {
  const node = screen.getByTestId('config-item') as HTMLElement & {
    __reactLayoutHandler?: (e: { nativeEvent: { layout: { height: number } } }) => void;
  };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { height } } }));
}

function draw(props: Partial<ConfigItemProps>) {
  return render(<ConfigItem title="Power" value="3 kW" {...props} />);
}

describe('ConfigItem', () => {
  it('while loading ignores presses, shows a spinner and keeps the editor as it was', () => {
    const onPressed = vi.fn();
    const { rerender } = draw({ inputCtl: editor });
    pressRow();
    expect(editorShown()).toBe(true);
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} loading />);
    pressRow();
    expect(editorShown()).toBe(true);
    expect(screen.getByTestId('config-item-spinner')).toBeTruthy();
    rerender(<ConfigItem title="Power" value="3 kW" loading onPressed={onPressed} />);
    pressRow();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('as a loading navigator shows its value and mark, no spinner, and ignores presses', () => {
    const onPressed = vi.fn();
    draw({ isNavigator: true, loading: true, onPressed });
    expect(screen.queryByTestId('config-item-spinner')).toBeNull();
    expect(screen.getByTestId('config-item-value').textContent).toBe('3 kW');
    expect(screen.getByTestId('config-item-value').querySelector('svg')).not.toBeNull();
    pressRow();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('with onPressed never opens its editor by a press', () => {
    const onPressed = vi.fn();
    draw({ inputCtl: editor, onPressed });
    pressRow();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(false);
  });

  it('opens its editor in a confirm box; a second press closes it without Cancel; Ok reports and closes', () => {
    const onDone = vi.fn();
    const onCancel = vi.fn();
    draw({ inputCtl: editor, onDone, onCancel });
    expect(editorShown()).toBe(false);
    pressRow();
    expect(editorShown()).toBe(true);
    expect(screen.getByText('Ok')).toBeTruthy();
    pressRow();
    expect(editorShown()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    pressRow();
    fireEvent.click(screen.getByText('Ok'));
    expect(onDone).toHaveBeenCalledWith();
    expect(editorShown()).toBe(false);
    pressRow();
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(false);
  });

  it('without confirmation shows the editor alone, closed only by a press', () => {
    draw({ inputCtl: editor, needConfirm: false });
    pressRow();
    expect(editorShown()).toBe(true);
    expect(screen.queryByText('Ok')).toBeNull();
    pressRow();
    expect(editorShown()).toBe(false);
  });

  it('opens the editor when showInputCtl becomes set, and Cancel or a press still close it', () => {
    const onCancel = vi.fn();
    const { rerender } = draw({ inputCtl: editor, onCancel });
    expect(editorShown()).toBe(false);
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} onCancel={onCancel} showInputCtl />);
    expect(editorShown()).toBe(true);
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(false);
    pressRow();
    expect(editorShown()).toBe(true);
    pressRow();
    expect(editorShown()).toBe(false);
  });

  it.each([
    ['gives false', false, true],
    ['gives nothing', undefined, false],
    ['gives true', true, false],
  ])('after Ok whose onDone %s, the editor stays open: %s', (_case, answer, staysOpen) => {
    const onDone = vi.fn(() => answer);
    draw({ inputCtl: editor, onDone });
    pressRow();
    fireEvent.click(screen.getByText('Ok'));
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(staysOpen);
  });

  it('as a switch row shows no editor and reports the new state', () => {
    const onDone = vi.fn();
    const onPressed = vi.fn();
    draw({ switched: true, value: false, inputCtl: editor, showInputCtl: true, onDone, onPressed });
    expect(editorShown()).toBe(false);
    fireEvent.click(screen.getByRole('switch'));
    expect(onDone).toHaveBeenCalledWith(true);
    pressRow();
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(false);
  });

  it('has no value area for an empty value when not loading', () => {
    draw({ value: '' });
    expect(screen.queryByTestId('config-item-value')).toBeNull();
  });

  it('as a navigator with an empty value still shows its forward arrow', () => {
    draw({ value: '', isNavigator: true, onPressed: vi.fn() });
    expect(screen.getByTestId('config-item-value').querySelector('svg')).not.toBeNull();
  });

  it('when hidden takes no space and keeps its editor state', () => {
    const { rerender } = draw({ inputCtl: editor });
    pressRow();
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} hidden />);
    expect(getComputedStyle(screen.getByTestId('config-item')).display).toBe('none');
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} />);
    expect(editorShown()).toBe(true);
  });

  describe('expand test (window height 768)', () => {
    it.each([
      ['pressed near the top, not reaching the band', 100, 200, 300, false],
      ['pressed near the bottom', 600, 60, 200, true],
      ['shrinking', 600, 300, 200, false],
      ['growing by less than a point', 700, 200, 200.5, false],
    ])('%s', (_label, pageY, first, second, expected) => {
      const onExpand = vi.fn();
      draw({ inputCtl: editor, onExpand });
      layOut(first);
      expect(onExpand).not.toHaveBeenCalled();
      pressRow(pageY);
      layOut(second);
      expect(onExpand).toHaveBeenCalledTimes(expected ? 1 : 0);
      if (expected) expect(onExpand).toHaveBeenCalledWith(second);
    });
  });

  it('in direct mode shows the control alone', () => {
    draw({ directMode: true, inputCtl: editor });
    expect(editorShown()).toBe(true);
    expect(screen.queryByText('Power')).toBeNull();
  });
});

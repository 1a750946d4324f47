// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { ConfigItem } from './ConfigItem';

// The window height is read once, when the row's module loads: give jsdom one.
vi.hoisted(() => {
  // This runs before the imports because of vi.hoisted; set any later, the height would come after
  // ConfigItem had taken its own. With 768 and a bottom band of 64, the limit in the expand tests
  // is 704.
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 768 });
});
import type { ConfigItemProps } from './ConfigItem';

const editor = <Text testID="editor">slider</Text>;
/**
 * The query form gives null for a missing element where the get form would throw, so the same
 * helper can also prove that the editor is closed.
 */
const editorShown = () => screen.queryByTestId('editor') !== null;
/**
 * The row keeps the vertical position of its last press for the expand test. Tests that do not
 * care about it leave it at 0.
 */
const pressRow = (pageY = 0) =>
  fireEvent.click(screen.getByTestId('config-item-row'), { clientY: pageY, pageY });

// The browser tells the row's height through a resize observer; jsdom lays nothing out. Each
// observer watches its own elements (the kit's views keep one of their own, which lets go of
// elements it does not watch).
const observing = vi.hoisted(() => {
  // Callbacks are kept by element and then by observer, so two observers of one element do not
  // overwrite each other and each can let go on its own.
  const observed = new Map<Element, Map<object, ResizeObserverCallback>>();
  globalThis.ResizeObserver = class {
    constructor(private readonly told: ResizeObserverCallback) {}
    observe(target: Element): void {
      // The first observer of an element starts from an empty map, since copying undefined gives
      // one. Observing twice with the same observer leaves a single entry.
      observed.set(target, new Map(observed.get(target)).set(this, this.told));
    }
    unobserve(target: Element): void {
      observed.get(target)?.delete(this);
    }
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
  return observed;
});
/**
 * Plays the browser's part: hands the given height to each callback that watches the row, inside
 * act so that what follows from it is drawn before the test goes on.
 */
function layOut(height: number) {
  const node = screen.getByTestId('config-item');
  const told = [...(observing.get(node)?.values() ?? [])];
  // Without this, the cases that expect no onExpand would pass even if the row had stopped
  // watching its height.
  if (told.length === 0) throw new Error('the row is not watched');
  const entry = { target: node, borderBoxSize: [{ blockSize: height, inlineSize: 300 }] };
  act(() => told.forEach((tell) => tell([entry as unknown as ResizeObserverEntry], {} as ResizeObserver)));
}

/**
 * The given props come last, so they override the default title and value. A rerender starts from
 * nothing instead, which is why the tests repeat title and value there.
 */
function draw(props: Partial<ConfigItemProps>) {
  return render(<ConfigItem title="Power" value="3 kW" {...props} />);
}

describe('ConfigItem', () => {
  it('while loading ignores presses, shows a spinner and keeps the editor as it was', () => {
    const onPressed = vi.fn();
    const { rerender } = draw({ inputCtl: editor });
    pressRow();
    expect(editorShown()).toBe(true);
    // The editor is already open here: loading must block the press that would close it, not close
    // the editor itself.
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} loading />);
    pressRow();
    expect(editorShown()).toBe(true);
    expect(screen.getByTestId('config-item-spinner').getAttribute('role')).toBe('progressbar');
    // The loading check comes before the choice between onPressed and the editor, so both ways are
    // tried.
    rerender(<ConfigItem title="Power" value="3 kW" loading onPressed={onPressed} />);
    pressRow();
    expect(onPressed).not.toHaveBeenCalled();
  });

  it('while refreshing keeps its value or switch shown, ignores presses and lets no switch turn', () => {
    const onDone = vi.fn();
    const { rerender } = draw({ inputCtl: editor, refreshing: true });
    expect(screen.getByTestId('config-item-value').textContent).toBe('3 kW');
    expect(screen.queryByTestId('config-item-spinner')).toBeNull();
    pressRow();
    expect(editorShown()).toBe(false);
    // A bare value attribute means true, so the switch must stand on while it is disabled.
    rerender(<ConfigItem title="Charging" value switched refreshing onDone={onDone} />);
    const toggle = screen.getByRole('switch') as HTMLInputElement;
    expect([toggle.checked, toggle.disabled]).toEqual([true, true]);
    fireEvent.click(toggle);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('as a loading navigator shows its value and mark, no spinner, and ignores presses', () => {
    const onPressed = vi.fn();
    draw({ isNavigator: true, loading: true, onPressed });
    // The spinner is chosen only for a row that is loading and not a navigator, so a navigator
    // keeps its text and arrow.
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
    // A press on the row only flips the open state; onCancel belongs to the Cancel button alone.
    pressRow();
    expect(editorShown()).toBe(false);
    expect(onCancel).not.toHaveBeenCalled();
    pressRow();
    fireEvent.click(screen.getByText('Ok'));
    // An empty argument list is asserted on purpose: a switch row passes its new state to this
    // same handler, an editor row passes nothing.
    expect(onDone).toHaveBeenCalledWith();
    expect(editorShown()).toBe(false);
    pressRow();
    fireEvent.click(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(false);
  });

  it('is pressed from the keyboard: Enter on the row opens its editor and on a navigator moves on', () => {
    // Sends the whole key stroke, down and then up, so the test does not depend on which of the
    // two brings about the press.
    const enter = (testID: string) => {
      fireEvent.keyDown(screen.getByTestId(testID), { key: 'Enter' });
      fireEvent.keyUp(screen.getByTestId(testID), { key: 'Enter' });
    };
    const { unmount } = draw({ inputCtl: editor });
    enter('config-item-row');
    expect(editorShown()).toBe(true);
    // Both rows carry the same test ids, and getByTestId throws when it finds two matches, so the
    // first must go before the second is drawn.
    unmount();
    const onPressed = vi.fn();
    // In direct mode the outer element is itself the press area and there is no inner row, so the
    // key goes to config-item.
    draw({ directMode: true, isNavigator: true, inputCtl: editor, onPressed });
    enter('config-item');
    expect(onPressed).toHaveBeenCalledTimes(1);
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
    // Only the change of showInputCtl from false to true opens the editor. It stays true for the
    // rest of the test, yet Cancel and presses still work because the unchanged value is not
    // applied again.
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

  // The row compares the answer with false exactly, so a handler that returns nothing closes the
  // editor just as true does.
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
    // showInputCtl sets the open state from the start, but a switch row never draws an editor,
    // whatever that state is.
    draw({ switched: true, value: false, inputCtl: editor, showInputCtl: true, onDone, onPressed });
    expect(editorShown()).toBe(false);
    fireEvent.click(screen.getByRole('switch'));
    expect(onDone).toHaveBeenCalledWith(true);
    pressRow();
    // One call also covers the earlier click on the switch: had that click bubbled up to the row,
    // there would be two.
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(editorShown()).toBe(false);
  });

  it("reports a switch's turn to the latest onDone, though its drawn content is kept", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = draw({ switched: true, value: false, onDone: first });
    // onDone is not among the things the memoized content depends on, so the switch keeps its
    // first callback. That callback reads a ref, which is updated after each change of onDone.
    rerender(<ConfigItem title="Power" switched value={false} onDone={latest} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith(true);
  });

  it('sends a press to the latest onPressed, and to none once loading, though its drawn row is kept', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = draw({ onPressed: first });
    rerender(<ConfigItem title="Power" value="3 kW" onPressed={latest} />);
    pressRow();
    expect([first.mock.calls.length, latest.mock.calls.length]).toEqual([0, 1]);
    rerender(<ConfigItem title="Power" value="3 kW" onPressed={latest} refreshing />);
    pressRow();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it.each(['Ok', 'Cancel'])('sends %s to the latest handlers given while its editor is open', (button) => {
    const first = { onDone: vi.fn(), onCancel: vi.fn() };
    const latest = { onDone: vi.fn(), onCancel: vi.fn() };
    const { rerender } = draw({ inputCtl: editor, ...first });
    pressRow();
    // The editor is the same element as before, so the confirm box is not built anew and its
    // buttons must find the new handlers through refs.
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} {...latest} />);
    fireEvent.click(screen.getByText(button));
    // Adds up both handlers of a pair, so the expected 0 and 1 mean that no old handler ran and
    // that just one new one did.
    const called = (handlers: typeof first) =>
      handlers.onDone.mock.calls.length + handlers.onCancel.mock.calls.length;
    expect([called(first), called(latest)]).toEqual([0, 1]);
    expect(editorShown()).toBe(false);
  });

  it('has no value area for an empty value when not loading', () => {
    // Only an empty string removes the area; a value of 0 or false would still be shown as text.
    draw({ value: '' });
    expect(screen.queryByTestId('config-item-value')).toBeNull();
  });

  it('as a navigator with an empty value still shows its forward arrow', () => {
    draw({ value: '', isNavigator: true, onPressed: vi.fn() });
    expect(screen.getByTestId('config-item-value').querySelector('svg')).not.toBeNull();
  });

  it('when hidden draws nothing of its own until it shows again', () => {
    const { rerender } = draw({ desc: 'Rated', inputCtl: editor });
    // With its editor closed, a hidden row is replaced by one shared empty element, hence the
    // empty text.
    rerender(<ConfigItem title="Power" desc="Rated" value="3 kW" inputCtl={editor} hidden />);
    expect(getComputedStyle(screen.getByTestId('config-item')).display).toBe('none');
    expect(screen.getByTestId('config-item').textContent).toBe('');
    rerender(<ConfigItem title="Power" desc="Rated" value="3 kW" inputCtl={editor} />);
    // textContent joins title, description and value in drawing order with nothing between them.
    expect(screen.getByTestId('config-item').textContent).toBe('PowerRated3 kW');
  });

  it('when hidden takes no space and keeps its editor state', () => {
    const { rerender } = draw({ inputCtl: editor });
    // Opening the editor first takes the other way of hiding: the whole row stays built under
    // display none, so the editor is not unmounted.
    pressRow();
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} hidden />);
    expect(getComputedStyle(screen.getByTestId('config-item')).display).toBe('none');
    rerender(<ConfigItem title="Power" value="3 kW" inputCtl={editor} />);
    expect(editorShown()).toBe(true);
  });

  describe('expand test (window height 768)', () => {
    // onExpand needs a height whose whole part has grown and a press position plus height above
    // 704. So 100 + 300 = 400 is too small and 600 + 200 = 800 fires. In the last two cases the
    // sum is large enough, but 300 to 200 shrinks, and 200 to 200.5 is still 200 once truncated.
    it.each([
      ['pressed near the top, not reaching the band', 100, 200, 300, false],
      ['pressed near the bottom', 600, 60, 200, true],
      ['shrinking', 600, 300, 200, false],
      ['growing by less than a point', 700, 200, 200.5, false],
    ])('%s', (_label, pageY, first, second, expected) => {
      const onExpand = vi.fn();
      draw({ inputCtl: editor, onExpand });
      // The first height is only remembered, as there is nothing yet to compare it with.
      layOut(first);
      expect(onExpand).not.toHaveBeenCalled();
      // The press must come between the two heights, because the second one is judged by the
      // position this press leaves behind.
      pressRow(pageY);
      layOut(second);
      expect(onExpand).toHaveBeenCalledTimes(expected ? 1 : 0);
      if (expected) expect(onExpand).toHaveBeenCalledWith(second);
    });
  });

  // Each element of a row costs its drawing on every page of rows: a row has a wrapper only where
  // it lays out more than one part.
  it.each([
    ['a title alone', { value: '' }, 3, ['Power']],
    ['a title and a value', {}, 5, ['Power', '3 kW']],
    ['a title, a description and a value', { desc: 'Peak' }, 7, ['Power', 'Peak', '3 kW']],
    ['an icon, a title and a value', { icon: <Text>i</Text> }, 8, ['i', 'Power', '3 kW']],
  ])('draws %s in %i elements, texts in order', (_label, props, elements, texts) => {
    draw(props);
    const item = screen.getByTestId('config-item');
    // The query counts descendants only, so one is added for the row's outer element. A title and
    // a value make five: outer element, pressed row, title, value area and value text.
    expect(item.querySelectorAll('*').length + 1).toBe(elements);
    // Elements without children come in document order, so the comparison proves the order of the
    // texts and that no empty leaf was added.
    const leaves = [...item.querySelectorAll('*')].filter((e) => e.children.length === 0);
    expect(leaves.map((e) => e.textContent)).toEqual(texts);
  });

  it.each([
    ['without a rule', false, '0px'],
    ['with a rule', true, '1px'],
  ])('without an icon, %s, lays out its title and value in the pressed row itself', (_label, line, rule) => {
    draw({ line });
    const row = getComputedStyle(screen.getByTestId('config-item-row'));
    expect([row.flexDirection, row.justifyContent, row.paddingTop, row.paddingBottom]).toEqual([
      'row',
      'space-between',
      '12px',
      '12px',
    ]);
    // Without a rule the right spacing is padding inside the pressed row. With one there is none,
    // so the line runs to the row's right edge.
    expect([row.paddingRight, row.borderBottomWidth]).toEqual([line ? '0px' : '16px', rule]);
    const title = getComputedStyle(screen.getByText('Power'));
    expect([title.flexGrow, title.marginLeft]).toEqual(['1', '8px']);
  });

  it('in direct mode shows the control alone', () => {
    // No press is needed: direct mode does not look at the open state.
    draw({ directMode: true, inputCtl: editor });
    expect(editorShown()).toBe(true);
    expect(screen.queryByText('Power')).toBeNull();
  });
});

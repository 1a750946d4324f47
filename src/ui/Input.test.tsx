// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';
import { Input } from './Input';
import type { InputHandle } from './Input';

/**
 * Looks the element up afresh on each call, so assertions after a rerender read what is currently
 * on the page.
 */
const field = () => screen.getByTestId('input-field') as HTMLInputElement;
/**
 * Fires a change event carrying the full new text, so it replaces the field's content instead of
 * appending to it.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const eye = <Text>eye</Text>;

describe('Input', () => {
  it('holds what is typed, read through its handle; the clear button empties it', () => {
    const ref = createRef<InputHandle>();
    render(<Input ref={ref} />);
    type('alice');
    expect(ref.current?.value).toBe('alice');
    fireEvent.click(screen.getByTestId('input-clear'));
    expect(field().value).toBe('');
    expect(ref.current?.value).toBe('');
  });

  // The typed text is lost even though the user never cleared it: going from "a" to "b" resets the
  // field, whatever it held in between.
  it('replaces typed text when the default changes', () => {
    const { rerender } = render(<Input defaultValue="a" />);
    type('typed');
    rerender(<Input defaultValue="b" />);
    expect(field().value).toBe('b');
  });

  it('gives the old text in the same event as setValue and the new one from the next drawing', () => {
    const ref = createRef<InputHandle>();
    render(<Input ref={ref} defaultValue="old" />);
    let sameEvent: string | undefined;
    // Both statements run inside one act callback, before React renders again, so the ref still
    // holds the handle built with "old". The handle with the new text is in place once act has
    // flushed the update.
    act(() => {
      ref.current?.setValue('1234-ABCDEFGHIJ');
      sameEvent = ref.current?.value;
    });
    expect(sameEvent).toBe('old');
    expect(ref.current?.value).toBe('1234-ABCDEFGHIJ');
  });

  // The clear button takes precedence, so a suffix shows only when clear is switched off.
  it.each([
    ['clear on (the default)', true, true, false],
    ['clear off', false, false, true],
  ])('with suffix and %s: clear button %s, suffix %s', (_label, clear, clearShown, suffixShown) => {
    const handler = vi.fn();
    render(<Input clear={clear} suffix={eye} suffixHandler={handler} />);
    expect(screen.queryByTestId('input-clear') !== null).toBe(clearShown);
    expect(screen.queryByText('eye') !== null).toBe(suffixShown);
    if (suffixShown) {
      fireEvent.click(screen.getByText('eye'));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  it('hides typed characters for passwords and focuses through its handle', () => {
    const ref = createRef<InputHandle>();
    render(<Input ref={ref} secureTextEntry />);
    expect(field().type).toBe('password');
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
  });
});

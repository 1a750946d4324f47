// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FramedPage } from './FramedPage';

const iframe = () => screen.getByTestId('page').querySelector('iframe') as HTMLIFrameElement;

describe('FramedPage', () => {
  it('posts the data after load and again when it changes, but not when it stays equal', () => {
    const { rerender } = render(<FramedPage testID="page" html="<p>x</p>" data={{ a: [1] }} />);
    // The spy must sit on the frame's window before load is fired, or the first post would be
    // missed.
    const post = vi.spyOn(iframe().contentWindow as Window, 'postMessage');
    expect(post).not.toHaveBeenCalled();
    fireEvent.load(iframe());
    // This is a new object with equal content. The posting effect depends on the JSON text, so it
    // does not run again.
    rerender(<FramedPage testID="page" html="<p>x</p>" data={{ a: [1] }} />);
    rerender(<FramedPage testID="page" html="<p>x</p>" data={{ a: [2] }} />);
    expect(post.mock.calls).toEqual([
      ['{"a":[1]}', '*'],
      ['{"a":[2]}', '*'],
    ]);
  });

  it('takes JSON messages from its own frame only', () => {
    const onMessage = vi.fn();
    render(<FramedPage testID="page" html="" onMessage={onMessage} />);
    const own = iframe().contentWindow;
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: '{"ok":true}', source: own }));
      // Text that fails to parse is dropped without an error reaching the listener.
      window.dispatchEvent(new MessageEvent('message', { data: 'not json', source: own }));
      // This one is valid JSON, so only the check of the source window can keep it out.
      window.dispatchEvent(new MessageEvent('message', { data: '{"forged":true}', source: window }));
    });
    expect(onMessage.mock.calls).toEqual([[{ ok: true }]]);
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * An error thrown while a child is drawn is stored as text, so new Error('offline') reads "Error:
 * offline". Nothing clears it again, so a retry needs a newly mounted boundary.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  override render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

/** Lets the loader's promise and the drawing it causes settle, without moving any clock. */
const settle = () => act(async () => {});

describe('lazyComponent', () => {
  it('draws the component as soon as its code is in, without a held-back reveal', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Greeting));
    render(<Lazy name="roof" />);
    // The loader's promise is already resolved, but its callbacks cannot run before this
    // synchronous check, so nothing is drawn yet.
    expect(screen.queryByText('hello roof')).toBeNull();
    // React holds a Suspense boundary's content back for a while after a fallback showed; the
    // screen must not wait for that once its code is there.
    await settle();
    expect(screen.getByText('hello roof')).toBeTruthy();
  });

  it('draws at once when its code was loaded beforehand, and loads it only once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load);
    await Lazy.preload();
    // The second call gets the promise kept from the first. With the code in before the first
    // drawing, no settle is needed below.
    await Lazy.preload();
    render(<Lazy name="installer" />);
    expect(screen.getByText('hello installer')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed load to the error boundary and tries again on the next drawing', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load);
    // React logs an error that a boundary catches, so the console is muted for the expected
    // failure only.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = render(
      <Boundary>
        <Lazy name="again" />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('failed: Error: offline')).toBeTruthy();
    // Unmounting drops the error held by the boundary and by the component. The failure also
    // cleared the kept promise, so the second mount calls the loader again, which makes two calls
    // in all.
    first.unmount();
    spy.mockRestore();
    render(
      <Boundary>
        <Lazy name="again" />
      </Boundary>,
    );
    await settle();
    expect(screen.getByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { useHeightWatch } from './index.web';

// The observers made, and which of them watches each element (the kit's views make one of their
// own for views with a layout handler).
const watched = vi.hoisted(() => {
  // Elements are the keys, so the size counts the watched elements, and the distinct values count
  // the observers behind them.
  const by = new Map<Element, ResizeObserverCallback>();
  globalThis.ResizeObserver = class {
    constructor(private readonly told: ResizeObserverCallback) {}
    observe(target: Element): void {
      by.set(target, this.told);
    }
    unobserve(target: Element): void {
      // An observer removes only its own entry, so an element since taken over by another observer
      // keeps its callback.
      if (by.get(target) === this.told) by.delete(target);
    }
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
  return by;
});

function Box({ id, onHeight }: { id: string; onHeight: (height: number) => void }) {
  return <View testID={id} {...useHeightWatch(onHeight)} />;
}

const tell = (...sizes: [string, number][]) =>
  act(() => {
    for (const [id, height] of sizes) {
      const target = screen.getByTestId(id);
      // The entry carries just what the hook's callback reads, the target and the block size of
      // its first border box; the width of 100 is never read.
      const entry = { target, borderBoxSize: [{ blockSize: height, inlineSize: 100 }] };
      watched.get(target)?.([entry as unknown as ResizeObserverEntry], {} as ResizeObserver);
    }
  });

describe('useHeightWatch', () => {
  it('tells each view its own heights through one observer, to its latest listener, until it goes', () => {
    const first = vi.fn();
    const second = vi.fn();
    const later = vi.fn();
    const { rerender, unmount } = render(
      <>
        <Box id="a" onHeight={first} />
        <Box id="b" onHeight={second} />
      </>,
    );
    expect(watched.size).toBe(2);
    // Two elements with a single callback between them show that both boxes share one observer.
    expect(new Set(watched.values()).size).toBe(1);
    tell(['a', 40.5], ['b', 90]);
    expect(first.mock.calls).toEqual([[40.5]]);
    expect(second.mock.calls).toEqual([[90]]);

    rerender(
      <>
        <Box id="a" onHeight={later} />
        <Box id="b" onHeight={second} />
      </>,
    );
    // The new listener must be reached without a new observe call, because the ref callback stays
    // the same across renders.
    tell(['a', 120]);
    expect(later.mock.calls).toEqual([[120]]);
    expect(first).toHaveBeenCalledTimes(1);

    unmount();
    // Unmounting calls each ref with null, which is what unobserves its element.
    expect(watched.size).toBe(0);
  });
});

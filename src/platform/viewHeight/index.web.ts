import { useCallback, useLayoutEffect, useRef } from 'react';
import type { HeightWatchProps, ViewHeightApi } from './types';

export type { HeightWatchProps, ViewHeightApi } from './types';

type Listener = (height: number) => void;

const listeners = new WeakMap<Element, Listener>();
let observer: ResizeObserver | null | undefined;

/**
 * One observer for every watched element. The browser tells it the sizes after its own layout of
 * a frame, all elements at once: nothing is measured again, no timer runs per element, and the
 * document is never laid out ahead of its frame to answer.
 */
function sharedObserver(): ResizeObserver | null {
  if (observer === undefined)
    observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            for (const entry of entries) {
              const box = entry.borderBoxSize?.[0];
              listeners.get(entry.target)?.(box ? box.blockSize : entry.contentRect.height);
            }
          });
  return observer;
}

export const useHeightWatch = ((onHeight: Listener): HeightWatchProps => {
  const latest = useRef(onHeight);
  useLayoutEffect(() => {
    latest.current = onHeight;
  }, [onHeight]);
  const watched = useRef<Element | null>(null);
  // Views hand their element on through refs of their own, which drop what a ref returns: the
  // element is let go when the ref is called again, with another element or with none.
  const ref = useCallback((node: unknown) => {
    const watcher = sharedObserver();
    const previous = watched.current;
    if (!watcher || previous === node) return;
    if (previous) {
      watcher.unobserve(previous);
      listeners.delete(previous);
    }
    watched.current = node instanceof Element ? node : null;
    if (!watched.current) return;
    listeners.set(watched.current, (height) => latest.current(height));
    watcher.observe(watched.current, { box: 'border-box' });
  }, []);
  return { ref };
}) satisfies ViewHeightApi['useHeightWatch'];

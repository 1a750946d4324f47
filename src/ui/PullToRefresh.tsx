import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { MainColor } from './theme';

export interface PullToRefreshProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
  children?: ReactNode;
}

/** How far a pull must go down before letting go refreshes. */
export const PULL_DISTANCE = 64;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  mark: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});

/**
 * Whether anything around the touched element is scrolled down: the page's own scroll view, or
 * one that holds the whole frame (a page drawn inside another).
 */
function scrolledBelow(target: EventTarget | null): boolean {
  for (let node = target as HTMLElement | null; node; node = node.parentElement)
    if (node.scrollTop > 0) return true;
  return false;
}

interface Point {
  y: number;
  target: EventTarget | null;
}

/**
 * A pull to refresh for a host whose scroll views have none (the browser): a finger or the mouse
 * drawn down from the top of the content and let go at least PULL_DISTANCE lower refreshes. The
 * click that ends such a pull is not a press on what lies under it.
 */
export function PullToRefresh({
  onRefresh,
  refreshing = false,
  testID = 'pull-to-refresh',
  children,
}: PullToRefreshProps) {
  const frameRef = useRef<View>(null);
  const [pulled, setPulled] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const frame = frameRef.current as unknown as HTMLElement | null;
    if (!frame || typeof frame.addEventListener !== 'function') return undefined;
    let start: number | undefined;
    let far = false;
    const begin = ({ y, target }: Point) => {
      start = scrolledBelow(target) ? undefined : y;
      far = false;
    };
    const follow = ({ y }: Point) => {
      if (start === undefined) return;
      const reached = y - start >= PULL_DISTANCE;
      if (reached !== far) {
        far = reached;
        setPulled(reached);
      }
    };
    const finish = () => {
      if (start === undefined) return;
      start = undefined;
      setPulled(false);
      if (!far) return;
      far = false;
      // The release of a mouse pull is also a click on whatever lies under the pointer.
      const swallow = (event: Event) => {
        event.stopPropagation();
        event.preventDefault();
      };
      frame.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => frame.removeEventListener('click', swallow, { capture: true }), 0);
      latest.current?.();
    };
    const touch = (event: TouchEvent): Point => ({ y: event.touches[0]?.clientY ?? 0, target: event.target });
    const mouse = (event: MouseEvent): Point => ({ y: event.clientY, target: event.target });
    const onTouchStart = (event: TouchEvent) => begin(touch(event));
    const onTouchMove = (event: TouchEvent) => follow(touch(event));
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(mouse(event));
    };
    const onMouseMove = (event: MouseEvent) => follow(mouse(event));
    frame.addEventListener('touchstart', onTouchStart, { passive: true });
    frame.addEventListener('touchmove', onTouchMove, { passive: true });
    frame.addEventListener('touchend', finish);
    frame.addEventListener('touchcancel', finish);
    frame.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', finish);
    return () => {
      frame.removeEventListener('touchstart', onTouchStart);
      frame.removeEventListener('touchmove', onTouchMove);
      frame.removeEventListener('touchend', finish);
      frame.removeEventListener('touchcancel', finish);
      frame.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', finish);
    };
  }, []);

  return (
    <View ref={frameRef} testID={testID} style={styles.frame}>
      {pulled || refreshing ? (
        <View
          testID={refreshing ? `${testID}-refreshing` : `${testID}-ready`}
          style={styles.mark}
          pointerEvents="none"
        >
          <ActivityIndicator color={MainColor.midBlue.color} />
        </View>
      ) : null}
      {children}
    </View>
  );
}

import { fireEvent } from '@testing-library/react';

// What the responder system of the primitives reads from a touch, besides its place.
const finger = (node: HTMLElement, y: number) => ({
  identifier: 0,
  target: node,
  clientX: 10,
  clientY: y,
  pageX: 10,
  pageY: y,
  screenX: 10,
  screenY: y,
  force: 1,
});

/** Draws the mouse or a finger from `from` to `to` (page pixels, down is positive) on `node`, and lets go. */
export function dragDown(node: HTMLElement, from: number, to: number, how: 'mouse' | 'touch' = 'mouse') {
  if (how === 'mouse') {
    fireEvent.mouseDown(node, { button: 0, clientY: from });
    fireEvent.mouseMove(window, { clientY: to });
    fireEvent.mouseUp(window, { clientY: to });
  } else {
    const start = [finger(node, from)];
    const moved = [finger(node, to)];
    fireEvent.touchStart(node, { touches: start, changedTouches: start });
    fireEvent.touchMove(node, { touches: moved, changedTouches: moved });
    fireEvent.touchEnd(node, { touches: [], changedTouches: moved });
  }
}

/*
 * Pins the three decisions of the drawer's swipe as tables: whether a move is taken, how far open
 * it leaves the drawer, and which state it ends in.
 */
import { drawerSwipe } from './drawerSwipe';

describe('drawerSwipe', () => {
  it.each([
    [false, -40, 5, true],
    [false, 40, 5, false],
    [false, -5, 0, false],
    [false, -40, 60, false],
    [true, 40, 5, true],
    [true, -40, 5, false],
  ])('open %s, moved by (%i, %i): takes the swipe %s', (isOpen, dx, dy, takes) => {
    expect(drawerSwipe.takes(isOpen, dx, dy)).toBe(takes);
  });

  it.each([
    [false, -100, 200, 0.5],
    [false, 50, 200, 0],
    [false, -400, 200, 1],
    [true, 50, 200, 0.75],
    [true, -50, 200, 1],
  ])('from open %s, moved by %i over a %i px drawer: %d open', (wasOpen, dx, width, progress) => {
    expect(drawerSwipe.progress(wasOpen, dx, width)).toBe(progress);
  });

  // Below 0.3 px/ms the position decides; the last two rows are faster, so a drawer only 0.2 open
  // still opens.
  it.each([
    [0.6, 0, true],
    [0.4, 0, false],
    [0.2, -0.5, true],
    [0.9, 0.5, false],
  ])('let go at %d open with speed %d: ends open %s', (progress, vx, open) => {
    expect(drawerSwipe.endsOpen(progress, vx)).toBe(open);
  });
});

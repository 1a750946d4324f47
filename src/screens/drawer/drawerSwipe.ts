/** A swipe shorter than this (px) is left to what lies under the finger. */
const SWIPE_START_PX = 10;
/** A swipe faster than this (px/ms) decides by its direction alone. */
const FLING_SPEED = 0.3;

/** How a drawer opening from the right follows a horizontal swipe. */
export const drawerSwipe = {
  /** A mostly horizontal move toward the other state: leftwards opens, rightwards closes. */
  takes(isOpen: boolean, dx: number, dy: number): boolean {
    if (Math.abs(dx) < SWIPE_START_PX || Math.abs(dx) <= Math.abs(dy)) return false;
    return isOpen ? dx > 0 : dx < 0;
  },
  /** How far open (0 to 1) the drawer is after a move of dx from where it started. */
  progress(wasOpen: boolean, dx: number, width: number): number {
    const start = wasOpen ? 1 : 0;
    const moved = width > 0 ? -dx / width : 0;
    return Math.min(1, Math.max(0, start + moved));
  },
  /** Whether the drawer ends open when the finger lifts. */
  endsOpen(progress: number, vx: number): boolean {
    if (vx <= -FLING_SPEED) return true;
    if (vx >= FLING_SPEED) return false;
    return progress >= 0.5;
  },
};

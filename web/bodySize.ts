/** The client size of the page's body, in CSS pixels. */
export interface BodySize {
  width: number;
  height: number;
}

let known: BodySize | undefined;
let watching = false;

function measure(): BodySize {
  return { width: document.body.clientWidth, height: document.body.clientHeight };
}

/**
 * Keeps the body's size from the browser's own layout: a resize observer is told after each layout
 * that changed it, when reading the size costs nothing more; a window resize forgets it until then.
 */
function watch(): void {
  if (watching || typeof ResizeObserver === 'undefined') return;
  watching = true;
  new ResizeObserver(() => {
    known = measure();
  }).observe(document.body);
  window.addEventListener('resize', () => {
    known = undefined;
  });
}

/**
 * The body's client size. Read straight from the document it makes the browser lay out at once
 * whatever was just added to it; a stack card asks for it each time it is mounted, so after the
 * first time it comes from the last layout instead, which the body, sized by the window, shares.
 */
export function bodySize(): BodySize {
  watch();
  return known ?? measure();
}

/** Whether a frame of this size fills the body, as far as the last layout tells; no when unknown. */
export function fillsBody(layout: Readonly<BodySize>): boolean {
  return known !== undefined && known.width === layout.width && known.height === layout.height;
}

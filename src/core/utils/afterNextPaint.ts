/**
 * Runs `run` once what was just committed has been painted: from a timer started by the next
 * animation frame, whose callbacks run just before that frame's paint. A host without animation
 * frames paints nothing to wait for, so there `run` runs at once. Returns a cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => undefined;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined = requestAnimationFrame(() => {
    frame = undefined;
    timer = setTimeout(run, 0);
  });
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

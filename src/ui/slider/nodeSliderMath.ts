// Positions count pixels from the track start; unitsWidth is pixels per unit of value.

/** Pixel positions of pointer values; a value that is not a number sits at `min`. Not clamped. */
export function calcPosition(
  values: readonly number[],
  trackWidth: number,
  min: number,
  max: number,
): { positions: number[]; unitsWidth: number } | null {
  if (trackWidth === 0) return null;
  const unitsWidth = trackWidth / (max - min);
  return { positions: values.map((v) => ((Number.isNaN(v) ? min : v) - min) * unitsWidth), unitsWidth };
}

/** Values of pixel positions, clamped to the range and not rounded. */
export function calcValue(
  positions: readonly number[],
  unitsWidth: number,
  min: number,
  max: number,
): number[] {
  return positions.map((p) => Math.min(max, Math.max(min, min + p / unitsWidth)));
}

/** What the callbacks get: the bare value for a lone pointer, else the list. */
export function reportedValues(values: readonly number[]): number | number[] {
  return values.length === 1 ? (values[0] as number) : [...values];
}

/** The range pointer i may be dragged over: up to half a marker from either neighbour. */
export function dragRange(
  positions: readonly number[],
  i: number,
  halfMarkerWidth: number,
  unitsWidth: number,
  min: number,
  max: number,
): { from: number; to: number } {
  const before = positions[i - 1];
  const after = positions[i + 1];
  return {
    from: before === undefined ? 0 : before + halfMarkerWidth,
    to: after === undefined ? (max - min) * unitsWidth : after - halfMarkerWidth,
  };
}

/** Where a dragged pointer lands: its position at touch-down plus the travel, kept to its range. */
export function dragTo(startPos: number, travel: number, range: { from: number; to: number }): number {
  return Math.min(range.to, Math.max(range.from, startPos + travel));
}

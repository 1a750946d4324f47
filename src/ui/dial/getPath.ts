/** What the drawn arc of one period follows. */
export interface PathValue {
  radius: number;
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  length: number;
}

/** The SVG path of a clockwise arc; the large-arc flag is set for periods over twelve hours. */
export function getPath({ radius, fromX, fromY, toX, toY, length }: PathValue): string {
  const largeArc = Math.abs(length) > Math.PI ? 1 : 0;
  return `M ${fromX.toFixed(2)} ${fromY.toFixed(2)} A ${radius} ${radius} 0 ${largeArc} 1 ${toX.toFixed(2)} ${toY.toFixed(2)}`;
}

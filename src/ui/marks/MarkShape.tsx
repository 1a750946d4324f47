import { G, Path } from '../icons/vectorParts';
import { MARK_PATHS } from './MARK_PATHS';
import type { MarkName } from './MARK_PATHS';

export interface MarkShapeProps {
  name: MarkName;
  color: string;
  /** Edge length of the drawing; the paths are laid out on 24. */
  size?: number;
  x?: number;
  y?: number;
}

/** One of the kit's marks as drawing content, for use inside a vector drawing. */
export function MarkShape({ name, color, size = 24, x = 0, y = 0 }: MarkShapeProps) {
  const { line, fill } = MARK_PATHS[name];
  const scale = size / 24;
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      {line.map((d) => (
        <Path
          key={d}
          d={d}
          stroke={color}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
      {fill.map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </G>
  );
}

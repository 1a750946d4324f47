/*
 * Draws one period as a stroked arc with a disc on each end. The caller supplies finished points
 * from calculateArcCircle; getPath needs the length besides them to choose the short or the long
 * way round. The start handle is painted last, matching findDialTarget, which tests it first where
 * the two discs overlap.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path } from 'react-native-svg';
import type { ArcPoints } from './calculateArcCircle';
import { getPath } from './getPath';

export interface ArcProps {
  idx: number;
  points: ArcPoints;
  length: number;
  radius: number;
  strokeWidth: number;
  strokeColor: string;
  startIconBackColor: string;
  endIconBackColor: string;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
}

function Handle({
  x,
  y,
  r,
  fill,
  icon,
  testID,
}: {
  x: number;
  y: number;
  r: number;
  fill: string;
  icon?: ReactNode;
  testID: string;
}) {
  return (
    <G testID={testID}>
      <Circle cx={x} cy={y} r={r} fill={fill} />
      <G transform={`translate(${x - 12} ${y - 12})`}>{icon}</G>
    </G>
  );
}

/** One period: its arc with the end and start handles on top. */
export function Arc(props: ArcProps) {
  const { idx, points, length, radius, strokeWidth } = props;
  const d = getPath({
    radius,
    fromX: points.fromX,
    fromY: points.fromY,
    toX: points.toX,
    toY: points.toY,
    length,
  });
  // Equal to the handle radius in findDialTarget, 15.5 for a stroke of 32. Change both together,
  // or the drawn disc and its touch target differ in size.
  const r = (strokeWidth - 1) / 2;
  return (
    <G>
      <Path
        testID={`dial-arc-${idx}`}
        d={d}
        stroke={props.strokeColor}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <Handle
        testID={`dial-end-${idx}`}
        x={points.toX}
        y={points.toY}
        r={r}
        fill={props.endIconBackColor}
        icon={props.endIcon}
      />
      <Handle
        testID={`dial-start-${idx}`}
        x={points.fromX}
        y={points.fromY}
        r={r}
        fill={props.startIconBackColor}
        icon={props.startIcon}
      />
    </G>
  );
}

import type { ReactNode } from 'react';
import { Circle, G } from 'react-native-svg';
import { ClockDial } from './ClockDial';

export interface DialBackgroundProps {
  radius: number;
  strokeWidth: number;
  bgCircle: string;
  centerIcon?: ReactNode;
  /** The arcs, drawn over the face. */
  children?: ReactNode;
}

/** Ring, clock face and arcs, with the drawing's origin moved to the dial centre. */
export function DialBackground({ radius, strokeWidth, bgCircle, centerIcon, children }: DialBackgroundProps) {
  const c = strokeWidth / 2 + radius + 1;
  return (
    <G transform={`translate(${c} ${c})`}>
      <Circle
        cx={0}
        cy={0}
        r={radius}
        stroke={bgCircle}
        strokeOpacity={0.2}
        strokeWidth={strokeWidth}
        fill="none"
      />
      <ClockDial r={radius - strokeWidth / 2} centerIcon={centerIcon} />
      {children}
    </G>
  );
}

/*
 * Draws the face around the point (0, 0), so a parent group has to move the origin to the dial
 * centre, as DialBackground does. Ticks, labels and marks share one polar helper and differ only
 * in their distance from the rim. A full turn is 24 hours, clockwise from the top.
 */
import type { ReactNode } from 'react';
import { Circle, G, Line, Text as SvgText } from 'react-native-svg';
import { EnergyColor } from '../theme';
import { MarkShape } from '../marks/MarkShape';
import type { MarkName } from '../marks/MARK_PATHS';

export interface ClockDialProps {
  /** Face radius. */
  r: number;
  mainTickColor?: string;
  minorTickColor?: string;
  /**
   * Without it the white disc is left out too. The shift by 16 centres a drawing 32 units wide and
   * high.
   */
  centerIcon?: ReactNode;
}

/**
 * SVG's y axis points down, hence the minus: angle 0 gives the top and a quarter turn gives
 * (radius, 0), which is 06:00.
 */
const onCircle = (radius: number, angle: number) => ({
  x: radius * Math.sin(angle),
  y: -radius * Math.cos(angle),
});

const FACE_MARKS: readonly { hour: number; name: MarkName; color: string }[] = [
  { hour: 0, name: 'house', color: EnergyColor.light.home.color },
  { hour: 6, name: 'battery', color: EnergyColor.battery.color },
  { hour: 12, name: 'sun', color: EnergyColor.solar.color },
  { hour: 18, name: 'battery', color: EnergyColor.battery.color },
];

/** The clock face: a tick every half hour, every second hour labelled, four marks, the centre disc. */
export function ClockDial({
  r,
  mainTickColor = '#888',
  minorTickColor = '#ccc',
  centerIcon,
}: ClockDialProps) {
  // Steps of 7.5 degrees are half hours, so even k are whole hours: k = 12 is 90 degrees, 06:00.
  const ticks = Array.from({ length: 48 }, (_, k) => {
    const angle = (k * 7.5 * Math.PI) / 180;
    const outer = onCircle(r - 5, angle);
    const inner = onCircle(r - 12, angle);
    const whole = k % 2 === 0;
    return (
      <Line
        key={k}
        x1={outer.x}
        y1={outer.y}
        x2={inner.x}
        y2={inner.y}
        stroke={whole ? mainTickColor : minorTickColor}
        strokeWidth={whole ? 2 : 1}
      />
    );
  });
  const labels = Array.from({ length: 12 }, (_, i) => {
    const hour = i * 2;
    // An hour is π/12 here, not the π/6 of a twelve-hour clock.
    const p = onCircle(r - 26, (hour * Math.PI) / 12);
    const main = hour % 6 === 0;
    return (
      <SvgText
        key={hour}
        x={p.x}
        y={p.y + 4}
        textAnchor="middle"
        fill={main ? mainTickColor : minorTickColor}
        fontSize={main ? 16 : 12}
        fontWeight={main ? 'bold' : 'normal'}
      >
        {String(hour)}
      </SvgText>
    );
  });
  return (
    <G>
      {ticks}
      {labels}
      {FACE_MARKS.map(({ hour, name, color }) => {
        const p = onCircle(r - 52, (hour * Math.PI) / 12);
        return <MarkShape key={hour} name={name} color={color} size={12} x={p.x - 6} y={p.y - 10} />;
      })}
      {centerIcon ? (
        <G testID="dial-center">
          <Circle cx={0} cy={0} r={32} fill="white" />
          <G transform="translate(-16 -16)">{centerIcon}</G>
        </G>
      ) : null}
    </G>
  );
}

/*
 * Turns a drawing into a function that paints it as an SVG element in a single colour. The drawing
 * is bound once, while colour and size are read by position on each call and checked before use.
 * Filled outlines are painted first, lines over them and the caption last.
 */
import { Path, Svg, SvgText } from './vectorParts';
import type { IconFactory } from '../../core/directive';
import { MainColor } from '../theme/MainColor';
import type { IconDrawing } from './IconDrawing';

export const DEFAULT_ICON_SIZE = 24;

function pick<T>(value: unknown, fallback: T, accept: (v: unknown) => v is T): T {
  return accept(value) ? value : fallback;
}

const isText = (v: unknown): v is string => typeof v === 'string' && v !== '';
/**
 * NaN, infinities and the empty string take the default; zero, negative numbers and any other
 * string pass through.
 */
const isSize = (v: unknown): v is number | string =>
  (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');

/**
 * Wraps a drawing into an icon function of [fill, width, height]; a missing element takes its
 * default: sky blue, 24, 24.
 */
export function returnIcon(drawing: IconDrawing): IconFactory {
  return (args: readonly unknown[]) => {
    const fill = pick(args[0], MainColor.skyBlue.color, isText);
    const width = pick(args[1], DEFAULT_ICON_SIZE, isSize);
    // Width and height are independent, but SVG keeps the grid's proportions by default: at 32 by
    // 20 the picture is scaled by 20 / 24 and centred.
    const height = pick(args[2], DEFAULT_ICON_SIZE, isSize);
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" fill="none" color={fill}>
        {drawing.fill?.map((d) => (
          <Path key={`f${d}`} d={d} fill={fill} fillRule="evenodd" />
        ))}
        {drawing.line?.map((d) => (
          <Path
            key={`l${d}`}
            d={d}
            stroke={fill}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
        ))}
        {drawing.text ? (
          <SvgText x={12} y={15} fontSize={5} fontWeight="bold" textAnchor="middle" fill={fill}>
            {drawing.text}
          </SvgText>
        ) : null}
      </Svg>
    );
  };
}

import { createElement } from 'react';
import type { ReactNode } from 'react';

// The kit's icons and marks are a few paths and at most a caption: drawn here as the page's own
// vector elements, with the attributes the vector drawing library would give them, so the first
// screen, which shows several of them, does not need that library. The drawings that do more
// (dials, the flow diagram, charts) keep it and load with their screens.

type Length = number | string;

export interface SvgProps {
  width: Length;
  height: Length;
  viewBox: string;
  fill?: string;
  color?: string;
  testID?: string;
  children?: ReactNode;
}

/** A picture of its own: its size on the page and the grid its contents are drawn on. */
export function Svg({ testID, children, ...rest }: SvgProps) {
  return createElement('svg', { ...rest, 'data-testid': testID }, children);
}

export interface GProps {
  transform?: string;
  children?: ReactNode;
}

/** A group of shapes moved or scaled together. */
export function G({ children, ...rest }: GProps) {
  return createElement('g', rest, children);
}

export interface PathProps {
  d: string;
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
}

/** One outline, filled or drawn as a line. */
export function Path(props: PathProps) {
  return createElement('path', props);
}

export interface SvgTextProps {
  x: number;
  y: number;
  fontSize: number;
  fontWeight: 'normal' | 'bold';
  textAnchor?: 'start' | 'middle' | 'end';
  fill?: string;
  children: string;
}

/** A short caption; its font size and weight go into its style, as the library puts them. */
export function SvgText({ fontSize, fontWeight, children, ...rest }: SvgTextProps) {
  return createElement('text', { ...rest, style: { fontSize, fontWeight } }, children);
}

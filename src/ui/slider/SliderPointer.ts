/** One pointer of a multi-pointer slider. */
export interface SliderPointer {
  /** Colour of the line from the previous pointer, or the track start, to this one. */
  color?: string;
  pos: number;
  disabled?: boolean;
  markerColor?: string;
}

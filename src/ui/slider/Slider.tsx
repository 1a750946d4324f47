import { NodeSlider } from './NodeSlider';
import { ScopeSlider } from './ScopeSlider';
import { SLIDER_TYPE } from './SLIDER_TYPE';
import type { SliderPointer } from './SliderPointer';
import { TextColor } from '../theme';

export interface SliderProps {
  sliderType?: string;
  min: number;
  max: number;
  initialVal?: number | string;
  /** Pointer sliders report the list of values, or the bare value for one pointer, and the index. */
  onUpdate?: (values: number | number[], index?: number) => void;
  onDone?: (values: number | number[], index?: number) => void;
  pointers?: readonly SliderPointer[];
  leftColor?: string;
  rightColor?: string;
  disableMin?: number;
  disableMax?: number;
  normalColor?: string;
  backgroundColor?: string;
  markerColor?: string;
  markerWidth?: number;
  padding?: number;
  disabled?: boolean;
}

/** The kit's horizontal slider: one pointer, several ordered pointers, or one pointer over two ranges. */
export function Slider(props: SliderProps) {
  const {
    sliderType = SLIDER_TYPE.SINGLE_NODE,
    min,
    max,
    onUpdate,
    onDone,
    rightColor,
    markerWidth,
    padding,
  } = props;
  if (sliderType === SLIDER_TYPE.MULTIPLE_SCOPE) {
    return (
      <ScopeSlider
        min={min}
        max={max}
        initialVal={props.initialVal}
        disableMin={props.disableMin ?? min}
        disableMax={props.disableMax ?? min}
        normalColor={props.normalColor}
        backgroundColor={props.backgroundColor}
        markerColor={props.markerColor}
        markerWidth={markerWidth}
        padding={padding}
        disabled={props.disabled}
        onUpdate={onUpdate}
        onDone={onDone}
      />
    );
  }
  // A new one-pointer list on every render: the pointer follows `initialVal` each time the owner draws.
  const pointers =
    sliderType === SLIDER_TYPE.SINGLE_NODE
      ? [
          {
            color: props.leftColor ?? TextColor.black60.color,
            pos: Number(props.initialVal),
            disabled: props.disabled ?? false,
          },
        ]
      : (props.pointers ?? []);
  return (
    <NodeSlider
      min={min}
      max={max}
      pointers={pointers}
      rightColor={rightColor}
      markerWidth={markerWidth}
      padding={padding}
      onUpdate={onUpdate}
      onDone={onDone}
    />
  );
}

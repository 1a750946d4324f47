/*
 * Draws a track with a line before each pointer, one line after the last and a marker on each, and
 * turns taps and drags into values. Pixel positions live in a ref: a render places them from the
 * props once the track is measured, and gestures then write them through moveTo, which asks for a
 * redraw. Reported values are computed back from those positions. A drag needs its grant first,
 * since that stores the start and range the moves use.
 */
import { useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { BaseText, Font, MainColor, TextColor, createStyles } from '../theme';
import { calcPosition, calcValue, dragRange, dragTo, reportedValues } from './nodeSliderMath';
import { LINE_TOUCH_HEIGHT, SliderLine } from './SliderLine';
import { SliderMarker } from './SliderMarker';
import type { SliderPointer } from './SliderPointer';

export interface NodeSliderProps {
  min: number;
  max: number;
  pointers: readonly SliderPointer[];
  rightColor?: string;
  markerWidth?: number;
  padding?: number;
  /**
   * Called on drag moves only; a tap reports through onDone alone.
   */
  onUpdate?: (values: number | number[], index: number) => void;
  onDone?: (values: number | number[], index: number) => void;
}

const HEIGHT = 48;
const styles = {
  numbers: createStyles(Font.tips, TextColor.black40, { position: 'absolute', top: 28 }),
};

/** One or more pointers over one range, each kept between its neighbours. */
export function NodeSlider(props: NodeSliderProps) {
  const { min, max, pointers, markerWidth = 16, onUpdate, onDone } = props;
  const padding = props.padding || 16;
  const halfMarkerWidth = markerWidth / 2;
  // An empty colour falls back to the first pointer's.
  const rightColor =
    props.rightColor === undefined
      ? MainColor.lightGray.color
      : props.rightColor || (pointers[0]?.color ?? MainColor.lightGray.color);
  // Fixed at the first render; pointers added to the list later are cut off when placing.
  const [count] = useState(pointers.length);
  const [trackWidth, setTrackWidth] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Positions are the slider's own: written only when placing and by the gestures.
  const model = useRef({
    positions: new Array<number>(count).fill(0),
    unitsWidth: 1,
    placedFor: null as unknown,
    placedWidth: 0,
  });
  // Filled at touch-down and kept for the whole drag, so each move is measured from the same start
  // and range.
  const drag = useRef({ startX: 0, startPos: 0, from: 0, to: 0 });
  const m = model.current;
  // Lists are compared by identity: a new array places every pointer again and drops dragged
  // positions, while the slider's own redraws keep the same array and so keep them.
  if (trackWidth > 0 && (m.placedFor !== pointers || m.placedWidth !== trackWidth)) {
    const placed = calcPosition(
      pointers.slice(0, count).map((p) => p.pos),
      trackWidth,
      min,
      max,
    );
    if (placed) {
      m.positions = placed.positions;
      m.unitsWidth = placed.unitsWidth;
      m.placedFor = pointers;
      m.placedWidth = trackWidth;
    }
  }
  // Reads the ref when called, so right after moveTo it already holds the new position without
  // waiting for the redraw.
  const values = () => reportedValues(calcValue(m.positions, m.unitsWidth, min, max));
  const isDisabled = (i: number) => pointers[i]?.disabled === true;
  // Sets no limits itself; a drag is limited by dragTo beforehand, a tap by the extent of its
  // line.
  const moveTo = (i: number, pos: number) => {
    m.positions = m.positions.map((p, j) => (j === i ? pos : p));
    redraw();
  };
  const last = count - 1;
  // With these heights the touch area spans 8 to 24, which leaves the numbers at 28 free.
  const lineTop = (HEIGHT - LINE_TOUCH_HEIGHT) / 2 - 8;
  const markerTop = lineTop + LINE_TOUCH_HEIGHT / 2 - markerWidth / 2;

  return (
    <View
      testID="node-slider"
      style={{ height: HEIGHT }}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width - 2 * padding)}
    >
      {m.positions.map((pos, i) => {
        // Each line starts at the previous pointer, the first at the track start.
        const from = i === 0 ? 0 : (m.positions[i - 1] ?? 0);
        return (
          <SliderLine
            key={`line-${i}`}
            testID={`slider-line-${i}`}
            left={padding + from}
            width={pos - from}
            top={lineTop}
            color={isDisabled(i) ? TextColor.black24.color : (pointers[i]?.color ?? TextColor.black60.color)}
            onTap={(x) => {
              if (isDisabled(i)) return;
              moveTo(i, from + x);
              onDone?.(values(), i);
            }}
          />
        );
      })}
      <SliderLine
        testID="slider-line-right"
        left={padding + (m.positions[last] ?? 0)}
        width={trackWidth - (m.positions[last] ?? 0)}
        top={lineTop}
        color={rightColor}
        onTap={(x) => {
          if (isDisabled(last)) return;
          moveTo(last, (m.positions[last] ?? 0) + x);
          onDone?.(values(), last);
        }}
      />
      {m.positions.map((pos, i) => (
        <SliderMarker
          key={`marker-${i}`}
          testID={`slider-marker-${i}`}
          x={padding + pos}
          top={markerTop}
          width={markerWidth}
          color={isDisabled(i) ? TextColor.black24.color : (pointers[i]?.markerColor ?? 'white')}
          onGrant={(pageX) => {
            // Neighbours limit the drag: with positions 40, 100, 160 and half a marker of 8, the
            // last pointer on a 200 px track gets 108 to 200.
            const range = dragRange(m.positions, i, halfMarkerWidth, m.unitsWidth, min, max);
            drag.current = { startX: pageX, startPos: m.positions[i] ?? 0, ...range };
          }}
          onMove={(pageX) => {
            if (isDisabled(i)) return;
            const d = drag.current;
            // Travel counts from touch-down, not from the last move, so overshooting the end and
            // coming back leaves no offset between finger and marker.
            moveTo(i, dragTo(d.startPos, pageX - d.startX, { from: d.from, to: d.to }));
            onUpdate?.(values(), i);
          }}
          onRelease={() => {
            if (!isDisabled(i)) onDone?.(values(), i);
          }}
        />
      ))}
      <BaseText style={createStyles(styles.numbers, { left: padding })}>{String(min)}</BaseText>
      <BaseText style={createStyles(styles.numbers, { right: padding })}>{String(max)}</BaseText>
    </View>
  );
}

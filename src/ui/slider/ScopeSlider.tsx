/*
 * Draws a lower line, a dead zone and an upper line with one marker over them, and reports the
 * marker's value. The marker's pixel position lives in a ref, set from initialVal when the track
 * width is measured or changes, then by taps and drags, which force a redraw. A drag starts from
 * the position saved at touch-down and skips any move that would land in the zone. Taps need no
 * such check, because only the two outer lines accept them.
 */
import { useReducer, useRef, useState } from 'react';
import { View } from 'react-native';
import { TextColor } from '../theme';
import { calcPos, leftEndPos, rightRelativePos, scopeDragTo, scopeValue } from './scopeSliderMath';
import type { ScopeGeometry } from './scopeSliderMath';
import { LINE_TOUCH_HEIGHT, SliderLine } from './SliderLine';
import { SliderMarker } from './SliderMarker';

export interface ScopeSliderProps {
  min: number;
  max: number;
  disableMin: number;
  disableMax: number;
  /**
   * Read only when placing; changing it later has no effect until the track width changes.
   */
  initialVal?: number | string;
  normalColor?: string;
  backgroundColor?: string;
  markerColor?: string;
  markerWidth?: number;
  padding?: number;
  disabled?: boolean;
  onUpdate?: (value: number) => void;
  onDone?: (value: number) => void;
}

const HEIGHT = 32;

/** One pointer over two ranges; it never rests in the zone between them. */
export function ScopeSlider(props: ScopeSliderProps) {
  const {
    min,
    max,
    disableMin,
    disableMax,
    initialVal,
    markerWidth = 16,
    disabled = false,
    onUpdate,
    onDone,
  } = props;
  const padding = props.padding || 16;
  const normalColor = props.normalColor ?? TextColor.black60.color;
  const upperColor = props.backgroundColor ?? TextColor.black60.color;
  const [trackWidth, setTrackWidth] = useState(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Placed only when the track width is measured or changes; later props move nothing.
  const model = useRef({ pos: 0, currentPos: 0, unitsWidth: 1, placedWidth: 0, startX: 0 });
  const m = model.current;
  // A new width places the marker at initialVal again, so a dragged position is lost on resize.
  if (trackWidth > 0 && m.placedWidth !== trackWidth) {
    const placed = calcPos(initialVal, min, max, trackWidth);
    if (placed)
      Object.assign(m, {
        pos: placed.pos,
        currentPos: placed.pos,
        unitsWidth: placed.unitsWidth,
        placedWidth: trackWidth,
      });
  }
  const g: ScopeGeometry = { min, max, disableMin, disableMax, trackWidth, unitsWidth: m.unitsWidth };
  // For 1 to 100 with a zone of 40 to 60 on 198 px, the zone runs from 78 to 118.
  const lower = leftEndPos(g);
  const upper = rightRelativePos(g);
  const top = (HEIGHT - LINE_TOUCH_HEIGHT) / 2;
  // Takes a track position, so the upper line adds its own start before calling. A tap fires both
  // callbacks, since no drag moves precede it.
  const tapTo = (pos: number) => {
    if (disabled) return;
    m.currentPos = pos;
    redraw();
    onUpdate?.(scopeValue(g, pos));
    onDone?.(scopeValue(g, m.currentPos));
  };

  return (
    <View
      testID="scope-slider"
      style={{ height: HEIGHT }}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width - 2 * padding)}
    >
      <SliderLine
        testID="scope-lower"
        left={padding}
        width={lower}
        top={top}
        color={normalColor}
        onTap={(x) => tapTo(x)}
      />
      <SliderLine
        testID="scope-zone"
        left={padding + lower}
        width={upper - lower}
        top={top}
        color={TextColor.black24.color}
      />
      <SliderLine
        testID="scope-upper"
        left={padding + upper}
        width={trackWidth - upper}
        top={top}
        color={upperColor}
        onTap={(x) => tapTo(upper + x)}
      />
      <SliderMarker
        testID="scope-marker"
        x={padding + m.currentPos}
        top={top + LINE_TOUCH_HEIGHT / 2 - markerWidth / 2}
        width={markerWidth}
        color={props.markerColor ?? 'white'}
        onGrant={(pageX) => {
          // Kept apart from currentPos, which changes during the drag; adding the total travel to
          // a moving base would count it twice.
          m.pos = m.currentPos;
          m.startX = pageX;
        }}
        onMove={(pageX) => {
          if (disabled) return;
          const next = scopeDragTo(g, m.pos, pageX - m.startX);
          // In the zone the marker stays at its last allowed place and nothing is reported; a
          // later move beyond the far edge makes it jump across.
          if (next === null) return;
          m.currentPos = next;
          redraw();
          onUpdate?.(scopeValue(g, next));
        }}
        onRelease={() => {
          // Reports the last accepted position, even when the finger is lifted inside the zone.
          if (!disabled) onDone?.(scopeValue(g, m.currentPos));
        }}
      />
    </View>
  );
}

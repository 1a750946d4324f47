/*
 * Shows the dial and feeds its touches to a gesture object that changes the periods. State and
 * gesture are created once and live in refs; an accepted move alters that state in place, reports
 * to the parent and then asks for a redraw, which reads the new periods and points. The parent
 * hears of changes but cannot push new periods in.
 */
import { useEffect, useReducer, useRef } from 'react';
import type { ReactNode } from 'react';
import { Platform, Pressable, Vibration, View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import Svg from 'react-native-svg';
import type { PeriodAngle, Point } from '../../core';
import { isIOS } from '../../core';
import { TextColor } from '../theme';
import { Arc } from './Arc';
import { createDialGesture } from './createDialGesture';
import type { DialGestureHandlers } from './createDialGesture';
import { createDialState } from './createDialState';
import type { DialState } from './createDialState';
import type { DialAppearance } from './DialAppearance';
import { DialBackground } from './DialBackground';
import { NO_HANDLE_OFFSETS, RAISED_HANDLE_OFFSETS } from './findDialTarget';

export interface TimeControllerProps {
  /** Read once, when the dial is first shown. */
  periods: readonly PeriodAngle[];
  /**
   * Matched to periods by index; a period without an entry is not drawn.
   */
  appearance: readonly DialAppearance[];
  minPeriodLength?: number;
  strokeWidth?: number;
  radius?: number;
  bgCircle?: string;
  /**
   * Receives radians, once per accepted move, with the index of the period in the list.
   */
  onUpdateAngle: (start: number, length: number, index: number) => void;
  /**
   * Called once per gesture that took hold of something, a plain tap included. A cancelled drag
   * reports at once, and lifting the finger then adds no second call.
   */
  onDone?: (index: number) => void;
  centerIcon?: ReactNode;
  /**
   * Fired by a long press on the centre, which can be pressed only when centerIcon is given.
   */
  onCenterChanged?: () => void;
}

/** How long after being shown, or resized, the dial measures where its centre lies. */
const MEASURE_DELAY_MS = 500;

/** The 24-hour dial: periods as arcs, moved whole or resized by their handles with one finger. */
export function TimeController(props: TimeControllerProps) {
  const { periods, appearance, minPeriodLength = Math.PI / 12, strokeWidth = 32, radius = 132 } = props;
  const { bgCircle = TextColor.black24.color, centerIcon, onCenterChanged } = props;
  // Ring diameter, half a stroke on each side and one unit of margin all round: 264 + 32 + 2 = 298
  // by default.
  const size = 2 * radius + strokeWidth + 2;
  // The dial state is changed outside React, so counting up is what triggers a new render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stateRef = useRef<DialState | null>(null);
  // Assigned only while the ref is empty; passing the call to useRef would build a fresh state on
  // every render just to discard it.
  stateRef.current ??= createDialState(periods, radius);
  const state = stateRef.current;
  const center = useRef<Point>({ x: 0, y: 0 });
  const viewRef = useRef<View>(null);
  const callbacks = useRef(props);
  // The gesture outlives many renders, so it calls the parent through this ref, refreshed after
  // each render, and never through handlers from the first one.
  useEffect(() => {
    callbacks.current = props;
  });

  const gestureRef = useRef<DialGestureHandlers | null>(null);
  gestureRef.current ??= createDialGesture({
    state,
    strokeWidth,
    minPeriodLength,
    // A function, so that each touch reads the centre held at that moment and not the initial (0,
    // 0).
    center: () => center.current,
    offsets: Platform.OS === 'android' ? RAISED_HANDLE_OFFSETS : NO_HANDLE_OFFSETS,
    onUpdateAngle: (start, length, index) => callbacks.current.onUpdateAngle(start, length, index),
    onDone: (index) => callbacks.current.onDone?.(index),
    onChange: redraw,
  });
  const gesture = gestureRef.current;

  useEffect(() => {
    const timer = setTimeout(() => {
      viewRef.current?.measureInWindow((x, y) => {
        center.current = { x: x + size / 2, y: y + size / 2 };
      });
    }, MEASURE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [size]);

  const at = (e: GestureResponderEvent) => [e.nativeEvent.pageX, e.nativeEvent.pageY] as const;
  // The dial centre inside this view, 149 by default, as in DialBackground. The button's 64-unit
  // box around it covers the white disc of radius 32 in ClockDial.
  const c = strokeWidth / 2 + radius + 1;

  return (
    <View
      ref={viewRef}
      testID="time-controller"
      style={{ width: size, height: size }}
      onStartShouldSetResponder={(e) => gesture.begin(...at(e))}
      onMoveShouldSetResponder={() => false}
      onResponderMove={(e) => gesture.move(...at(e))}
      onResponderRelease={() => gesture.end()}
      onResponderTerminate={() => gesture.end()}
      onResponderTerminationRequest={() => false}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <DialBackground radius={radius} strokeWidth={strokeWidth} bgCircle={bgCircle} centerIcon={centerIcon}>
          {state.innerPeriods.map((period, idx) => {
            const points = state.innerPeriodPos[idx];
            const look = appearance[idx];
            if (!points || !look) return null;
            return (
              <Arc
                key={idx}
                idx={idx}
                points={points}
                length={period.length}
                radius={radius}
                strokeWidth={strokeWidth}
                strokeColor={look.color}
                startIconBackColor={look.iconBackColor}
                endIconBackColor={look.iconBackColor}
                startIcon={look.startIcon}
                endIcon={look.stopIcon}
              />
            );
          })}
        </DialBackground>
      </Svg>
      {centerIcon ? (
        <Pressable
          testID="dial-center-button"
          style={{ position: 'absolute', left: c - 32, top: c - 32, width: 64, height: 64, borderRadius: 32 }}
          onLongPress={() => {
            // Leaves before the vibration, so a centre without an action gives no feedback.
            if (!onCenterChanged) return;
            Vibration.vibrate(isIOS ? 50 : 200);
            onCenterChanged();
          }}
        />
      ) : null}
    </View>
  );
}

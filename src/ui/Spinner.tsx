import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

export interface SpinnerProps {
  testID?: string;
}

const COLOUR = '#1976D2';

// The box itself turns: a turn of the transform alone is left to the compositor once it has begun,
// so a page of spinning rows paints nothing for them frame after frame.
const styles = StyleSheet.create({
  spinner: {
    width: 20,
    height: 20,
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

const circle = (style: object) =>
  createElement('circle', { cx: '16', cy: '16', fill: 'none', r: '14', strokeWidth: '4', style });

// One drawing for every spinner: a faint ring and the arc that goes round on it.
const RING = createElement(
  'svg',
  { height: '100%', width: '100%', viewBox: '0 0 32 32' },
  circle({ stroke: COLOUR, opacity: 0.2 }),
  circle({ stroke: COLOUR, strokeDasharray: 80, strokeDashoffset: 60 }),
);

/**
 * The small spinner of a value being read or written: a faint ring with an arc going round it
 * every 0.75 s. One view and its picture, where the kit's indicator draws a frame and a turning
 * view in it.
 */
export function Spinner({ testID }: SpinnerProps) {
  return (
    <View testID={testID} role="progressbar" aria-valuemin={0} aria-valuemax={1} style={styles.spinner}>
      {RING}
    </View>
  );
}

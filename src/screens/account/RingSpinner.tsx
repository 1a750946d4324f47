import { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { nativeDriver } from '../../core';
import { MainColor } from '../../ui/theme';

export interface RingSpinnerProps {
  color?: string;
  /** Accepted for callers that pass a size; the ring keeps its own. */
  width?: number;
  height?: number;
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center' },
  ring: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderLeftColor: 'transparent' },
});

/** A ring with a gap turning once a second, for as long as it is shown. */
export function RingSpinner({ color = MainColor.deepBlue.color }: RingSpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View testID="ring-spinner" style={styles.place}>
      <Animated.View
        style={[
          styles.ring,
          {
            borderTopColor: color,
            borderRightColor: color,
            borderBottomColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

import { View } from 'react-native';

export interface SliderLineProps {
  testID: string;
  left: number;
  width: number;
  top: number;
  color: string;
  /** A tap at that distance from the line's start; absent: the line takes no taps. */
  onTap?: (x: number) => void;
}

/** Height of a line's touch area; the drawn line is 2 high in its middle. */
export const LINE_TOUCH_HEIGHT = 16;

/** One stretch of a slider's track. */
export function SliderLine({ testID, left, width, top, color, onTap }: SliderLineProps) {
  return (
    <View
      testID={testID}
      style={{
        position: 'absolute',
        left,
        top,
        width: Math.max(0, width),
        height: LINE_TOUCH_HEIGHT,
        justifyContent: 'center',
      }}
      onStartShouldSetResponder={() => onTap !== undefined}
      onResponderRelease={(e) => onTap?.(e.nativeEvent.locationX)}
    >
      <View style={{ height: 2, backgroundColor: color }} />
    </View>
  );
}

/*
 * Draws a circle centred on x and passes its touches on as page positions. It keeps no state: the
 * owner remembers the grant position, works out the travel and passes back a new x.
 */
import { View } from 'react-native';
import type { GestureResponderEvent } from 'react-native';
import { Shadow, createStyles } from '../theme';

export interface SliderMarkerProps {
  testID: string;
  /** Centre of the marker, from the slider's left edge. */
  x: number;
  top: number;
  width: number;
  color: string;
  onGrant: (pageX: number) => void;
  onMove: (pageX: number) => void;
  /**
   * Also called when the system takes the touch away, so a drag that began gets an end either way.
   */
  onRelease: () => void;
}

const rim = createStyles(Shadow.normal, {
  position: 'absolute',
  borderWidth: 1,
  borderColor: '#DDD',
  zIndex: 2,
});

/** The round marker of a slider pointer, taking its drag. */
export function SliderMarker({
  testID,
  x,
  top,
  width,
  color,
  onGrant,
  onMove,
  onRelease,
}: SliderMarkerProps) {
  // Page coordinates stay fixed while the marker moves under the finger; ones relative to the
  // marker would shift with it.
  const pageX = (e: GestureResponderEvent) => e.nativeEvent.pageX;
  return (
    <View
      testID={testID}
      style={createStyles(rim, {
        left: x - width / 2,
        top,
        width,
        height: width,
        borderRadius: width / 2,
        backgroundColor: color,
      })}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(e) => onGrant(pageX(e))}
      onResponderMove={(e) => onMove(pageX(e))}
      onResponderRelease={onRelease}
      onResponderTerminate={onRelease}
    />
  );
}

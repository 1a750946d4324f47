import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoProps {
  /** Address of the video (a bundled asset's address on the web host). */
  source: string;
  /** Starts over at the end, without end. */
  repeat?: boolean;
  paused?: boolean;
  /** Fills its box, cropping what does not fit. */
  cover?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoApi {
  Video: ComponentType<VideoProps>;
}

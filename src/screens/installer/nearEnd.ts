import type { NativeScrollEvent } from 'react-native';

/** Whether a scroll has come within 500 layout units of the end of the content. */
export function nearEnd({ contentOffset, layoutMeasurement, contentSize }: NativeScrollEvent): boolean {
  return (
    Math.round(contentOffset.y) + Math.round(layoutMeasurement.height) + 500 >= Math.round(contentSize.height)
  );
}

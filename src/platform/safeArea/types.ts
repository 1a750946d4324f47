import type { Metrics } from 'react-native-safe-area-context';

export type { Metrics } from 'react-native-safe-area-context';

/** What the app needs of the platform's safe area before its first drawing. */
export interface SafeAreaApi {
  /**
   * The window's frame and safe-area insets as they are now, or null where they can only be
   * measured after the first drawing.
   */
  initialSafeArea(): Metrics | null;
}

import { createElement } from 'react';
import type { ComponentType, ReactNode } from 'react';

interface PullProps {
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
  children?: ReactNode;
}

interface Primitives {
  View: ComponentType<{ testID?: string; children?: ReactNode }>;
  Pressable: ComponentType<{ testID?: string; onPress?: () => void }>;
}

/**
 * A stand-in for the pull-to-refresh control, which this host cannot pull, built from the given
 * primitives (a mock of the primitives' module cannot import them itself): a pressable marker
 * "<testID>-pull" that refreshes, and "<testID>-refreshing" while it shows as refreshing.
 */
export function pullableRefreshControl({ View, Pressable }: Primitives) {
  return function PullableRefreshControl({ onRefresh, refreshing, testID = 'refresh', children }: PullProps) {
    return createElement(
      View,
      null,
      createElement(Pressable, { testID: `${testID}-pull`, onPress: onRefresh }),
      refreshing ? createElement(View, { testID: `${testID}-refreshing` }) : null,
      children,
    );
  };
}

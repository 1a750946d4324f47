import { forwardRef } from 'react';
import type { ReactElement } from 'react';
import { Platform, ScrollView } from 'react-native';
import type { RefreshControlProps, ScrollViewProps } from 'react-native';
import { PullToRefresh } from './PullToRefresh';

export interface PullScrollViewProps extends ScrollViewProps {
  /** Test id of the web pull's frame; its marks are "<id>-ready" and "<id>-refreshing". */
  pullTestID?: string;
}

/**
 * A scroll view whose refresh control also works in the browser, where scroll views have none of
 * their own: there the view sits in a pull that hands its release to the control.
 */
export const PullScrollView = forwardRef<ScrollView, PullScrollViewProps>(function PullScrollView(
  { pullTestID, ...props },
  ref,
) {
  const scrollView = <ScrollView ref={ref} {...props} />;
  const control = props.refreshControl as ReactElement<RefreshControlProps> | null | undefined;
  if (!control || Platform.OS !== 'web') return scrollView;
  return (
    <PullToRefresh
      onRefresh={control.props.onRefresh}
      refreshing={control.props.refreshing}
      testID={pullTestID}
    >
      {scrollView}
    </PullToRefresh>
  );
});

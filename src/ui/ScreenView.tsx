/*
 * Lays a page's children in a padded-off content View inside a PullScrollView, which takes the
 * refresh control and the forwarded ref. The platform decides twice: the content styles are built
 * once at module load from isIOS, and each render on iOS adds a SafeAreaView around the scroll
 * view.
 */
import { forwardRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaView, StyleSheet, View } from 'react-native';
import type { ScrollView } from 'react-native';
import type { RefreshControlProps, ScrollViewProps } from 'react-native';
import { isIOS } from '../core';
import { PullScrollView } from './PullScrollView';
import { BackgroundColor, Dimension, Fill, Gap, TextColor, createStyles } from './theme';

export interface ScreenViewProps {
  children?: ReactNode;
  noMargin?: boolean;
  refreshCtl?: ReactElement<RefreshControlProps>;
  /**
   * These options are spread after refreshControl, so a refreshControl among them would replace
   * refreshCtl; the type leaves it out.
   */
  scrollViewOptions?: Omit<ScrollViewProps, 'children' | 'refreshControl'>;
}

const IOS_BOTTOM = Dimension.gap.normal * 1.5;

const base = createStyles(Fill.full, Gap.normal, BackgroundColor.gray, TextColor.black90);
/**
 * marginBottom comes after margin so that it wins for that one side: on iOS a page has 16 around
 * it and 24 below, or 0 and 24 without margins.
 */
const styles = StyleSheet.create({
  content: createStyles(base, { margin: Dimension.gap.normal }, isIOS && { marginBottom: IOS_BOTTOM }),
  contentNoMargin: createStyles(base, { margin: 0 }, isIOS && { marginBottom: IOS_BOTTOM }),
  safeArea: createStyles(Fill.full),
});

/** The frame of a scrolling page; a reference reaches the scroll view itself. */
export const ScreenView = forwardRef<ScrollView, ScreenViewProps>(function ScreenView(
  { children, noMargin = false, refreshCtl, scrollViewOptions },
  ref,
) {
  // In the browser the page's refresh control is reached by a pull.
  const scroll = (
    <PullScrollView ref={ref} refreshControl={refreshCtl} {...scrollViewOptions}>
      <View testID="screen-content" style={noMargin ? styles.contentNoMargin : styles.content}>
        {children}
      </View>
    </PullScrollView>
  );
  return isIOS ? <SafeAreaView style={styles.safeArea}>{scroll}</SafeAreaView> : scroll;
});

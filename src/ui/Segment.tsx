/*
 * Draws a bar of equal segments and leaves the choice of the current one to the caller. A press
 * goes out through `onChanged` as an index, and the highlight moves once the caller passes that
 * index back as `currentIdx`. The bar's style and the segments are memoised separately, so a new
 * background does not rebuild the segments.
 */
import { useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Fill,
  Font,
  FontBold,
  Gap,
  TextColor,
  createStyles,
} from './theme';
import type { StyleFragment } from './theme';

export interface SegmentItem {
  text: string;
}

export interface SegmentProps {
  items: readonly SegmentItem[];
  /**
   * Left out, or outside the list, it marks no segment as current, and a press on any of them is
   * reported.
   */
  currentIdx?: number;
  bgColor?: StyleFragment;
  onChanged: (index: number) => void;
  loading?: boolean;
}

const styles = StyleSheet.create({
  segment: createStyles(Fill.full, Alignment.center, { borderRadius: 16, alignSelf: 'stretch' }),
  current: createStyles(Fill.full, Alignment.center, {
    borderRadius: 16,
    marginVertical: 4,
    marginHorizontal: 6,
    paddingVertical: 12,
    backgroundColor: TextColor.black24.color,
  }),
  text: createStyles(Font.subTitle, TextColor.black60, Alignment.text.center),
  textCurrent: createStyles(FontBold.subTitle, TextColor.black60, Alignment.text.center),
});

const bar = createStyles(Direction.row, Alignment.center, Gap.normal, { height: 64, borderRadius: 16 });

/** Side-by-side segments; shows the caller's current segment and reports presses on the others. */
export function Segment({
  items,
  currentIdx,
  bgColor = BackgroundColor.gray,
  onChanged,
  loading = false,
}: SegmentProps) {
  const barStyle = useMemo(() => createStyles(bar, bgColor), [bgColor]);
  // Built even while loading, since hooks must run in the same order at each drawing. An `items`
  // array or `onChanged` function created inline by the caller is new each time and makes the memo
  // rebuild.
  const segments = useMemo(
    () =>
      items.map((item, index) => {
        const current = index === currentIdx;
        return (
          <Pressable
            key={index}
            testID={`segment-${index}`}
            accessibilityState={{ selected: current }}
            style={current ? styles.current : styles.segment}
            onPress={() => {
              // The current segment stays pressable, so this check is what silences it: with
              // `currentIdx` 0, a press on segment 1 calls `onChanged(1)` and a press on segment 0
              // calls nothing.
              if (index !== currentIdx) onChanged(index);
            }}
          >
            <BaseText style={current ? styles.textCurrent : styles.text}>{item.text}</BaseText>
          </Pressable>
        );
      }),
    [items, currentIdx, onChanged],
  );
  return (
    <View testID="segment-bar" style={barStyle}>
      {loading ? <ActivityIndicator testID="segment-spinner" size="large" /> : segments}
    </View>
  );
}

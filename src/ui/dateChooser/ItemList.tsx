/*
 * Shows numbers as pressable cells in a FlatList and marks the one equal to currentItem. It keeps
 * no selection of its own: a press only reports the number, and the mark moves when the parent
 * passes it back.
 */
import { FlatList, Pressable } from 'react-native';
import { BackgroundColor, BaseText, FontBold, TextColor, createStyles } from '../theme';

export interface ItemListProps {
  /**
   * The numbers must be distinct, as each one serves as its cell's key.
   */
  data: readonly number[];
  currentItem?: number;
  onItemSelected?: (item: number) => void;
  /**
   * Also used as the list's key, because FlatList cannot change its column count while mounted; a
   * new count therefore mounts a new list.
   */
  cols?: number;
  onEndReached?: () => void;
  testID?: string;
}

const styles = {
  cell: createStyles({ flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' }),
  current: createStyles(BackgroundColor.gray, { borderRadius: 8 }),
  text: createStyles(FontBold.subTitle, TextColor.black40),
  currentText: createStyles(FontBold.subTitle, TextColor.black90),
};

/** A scrolling list of numbers in columns, the current one marked. */
export function ItemList({
  data,
  currentItem,
  onItemSelected,
  cols = 1,
  onEndReached,
  testID,
}: ItemListProps) {
  return (
    <FlatList
      testID={testID}
      data={data}
      key={cols}
      numColumns={cols}
      keyExtractor={(item) => String(item)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.001}
      renderItem={({ item }) => {
        // An undefined currentItem matches no number, so nothing is marked.
        const current = item === currentItem;
        return (
          <Pressable
            testID={`item-${item}`}
            style={current ? createStyles(styles.cell, styles.current) : styles.cell}
            onPress={() => onItemSelected?.(item)}
          >
            <BaseText style={current ? styles.currentText : styles.text}>{String(item)}</BaseText>
          </Pressable>
        );
      }}
    />
  );
}

import { memo } from 'react';
import { Pressable, View } from 'react-native';
import {
  BackgroundColor,
  BaseText,
  Border,
  Box,
  Direction,
  Font,
  FontBold,
  Gap,
  TextColor,
  createStyles,
} from '../theme';
import { valueLine } from './valueLine';

export interface FlowInfoTileProps {
  title?: string;
  value: string | undefined | readonly (string | undefined)[];
  onPressed: () => void;
  testID?: string;
}

const styles = {
  tile: createStyles(BackgroundColor.gray, Border.radius.normal, {
    flex: 1,
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    paddingHorizontal: Box.paddingHorizontal,
    paddingVertical: Box.paddingVertical,
  }),
  title: createStyles(Font.tips, TextColor.black40),
  bold: createStyles(FontBold.tips, TextColor.black90),
  small: createStyles(Font.sample, TextColor.black40),
  pair: createStyles(Direction.row, Gap.small, { flexWrap: 'wrap', alignItems: 'baseline' }),
};

/** One value line of a tile; drawn again only when its text changes. */
const TileLine = memo(function TileLine({ text }: { text: string | undefined }) {
  const line = valueLine(text);
  if (!line) return null;
  if (line.kind === 'pair') {
    return (
      <View style={styles.pair}>
        <BaseText style={styles.bold}>{line.number}</BaseText>
        <BaseText style={styles.small}>{line.unit}</BaseText>
      </View>
    );
  }
  return <BaseText style={line.kind === 'bold' ? styles.bold : styles.small}>{line.text}</BaseText>;
});

/**
 * One pressable value tile of the flow diagram. A tile whose title, lines and handler are the
 * same is not drawn again, and in one that is, only the lines whose text changed are.
 */
export const FlowInfoTile = memo(function FlowInfoTile({
  title,
  value,
  onPressed,
  testID,
}: FlowInfoTileProps) {
  const values = Array.isArray(value) ? value : [value as string | undefined];
  return (
    <Pressable testID={testID} style={styles.tile} onPress={onPressed}>
      <BaseText style={styles.title}>{title}</BaseText>
      {values.map((text, i) => (
        <TileLine key={i} text={text} />
      ))}
    </Pressable>
  );
});

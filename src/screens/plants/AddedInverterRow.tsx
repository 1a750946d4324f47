import { Image, StyleSheet, View } from 'react-native';
import { pictures } from '../../ui/pictures';
import { Alignment, BackgroundColor, BaseText, Direction, TextColor, createStyles } from '../../ui/theme';

export interface AddedInverterRowProps {
  name: string;
  /** A remark under the serial: that the account held it already, say. */
  note?: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 10,
    padding: 8,
    borderRadius: 5,
  }),
  picture: { width: 40, height: 40 },
  // A serial may be longer than the row is wide: it ends in an ellipsis inside the card.
  texts: { flex: 1, minWidth: 0 },
  name: createStyles(TextColor.black60, { fontSize: 16 }),
  note: createStyles(TextColor.black40, { fontSize: 14 }),
});

/** An inverter added on this visit of the form. */
export function AddedInverterRow({ name, note }: AddedInverterRowProps) {
  return (
    <View style={styles.row} testID="added-inverter">
      <Image source={{ uri: pictures.product_Velko }} style={styles.picture} />
      <View style={styles.texts}>
        <BaseText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </BaseText>
        {note !== undefined && <BaseText style={styles.note}>{note}</BaseText>}
      </View>
    </View>
  );
}

import { Image, StyleSheet, View } from 'react-native';
import { pictures } from '../../ui/pictures';
import { Alignment, BackgroundColor, BaseText, Direction, TextColor, createStyles } from '../../ui/theme';

export interface AddedInverterRowProps {
  name: string;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 10,
    padding: 8,
    borderRadius: 5,
  }),
  picture: { width: 40, height: 40 },
  name: createStyles(TextColor.black60, { fontSize: 16 }),
});

/** An inverter added on this visit of the form. */
export function AddedInverterRow({ name }: AddedInverterRowProps) {
  return (
    <View style={styles.row} testID="added-inverter">
      <Image source={{ uri: pictures.product_Velko }} style={styles.picture} />
      <BaseText style={styles.name}>{name}</BaseText>
    </View>
  );
}

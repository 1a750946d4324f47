import { StyleSheet } from 'react-native';
import { Alignment, Direction, EnergyColor, Font, FontBold, TextColor, createStyles } from '../ui/theme';

/** Styles that several settings editors share. */
export const settingControlStyles = StyleSheet.create({
  unitStyle: createStyles(FontBold.sample, TextColor.black40),
  inputStyle: createStyles(Direction.row, Alignment.center, { gap: 4 }),
  inputContainer: createStyles(Direction.row, Alignment.between, { marginTop: 8 }),
  itemTitle: createStyles(Font.normal, TextColor.black40),
  chargingTitle: createStyles(FontBold.tips, EnergyColor.battery),
  dischargingTitle: createStyles(FontBold.tips, EnergyColor.home),
  generatorTitle: createStyles(FontBold.tips, EnergyColor.home),
  textStyle: createStyles(Direction.row, Alignment.left, { gap: 8 }),
  detailStyle: createStyles({ gap: 2, marginLeft: 32 }),
  container: createStyles({ paddingVertical: 12, gap: 4, flex: 1 }),
  block: createStyles({ gap: 8, marginBottom: 8 }),
  sliderRow: createStyles(Direction.row, Alignment.center, { gap: 8 }),
  track: createStyles({ flex: 1 }),
});

/*
 * Ready-made shared styles: a view of fixed height registered in a style sheet, and settings texts
 * each merged from a colour and a font fragment.
 */
import { StyleSheet } from 'react-native';
import { createStyles } from './createStyles';
import { Font } from './Font';
import { FontBold } from './FontBold';
import { TextColor } from './TextColor';

const sheet = StyleSheet.create({
  fullView: { height: 280, marginTop: 8, borderRadius: 0, padding: 16, gap: 16 },
});

export const Styles = {
  fullView: sheet.fullView,
  settings: {
    title: createStyles(TextColor.black90, FontBold.subTitle),
    description: createStyles(TextColor.black40, Font.normal),
  },
} as const;

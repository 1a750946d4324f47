/*
 * Stacks a picture, a message and the caller's children in a centred column, with a stock picture
 * when none is passed.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { pictures } from './pictures';
import { Alignment, BaseText, Fill, FontBold, Gap, TextColor, createStyles } from './theme';

export interface InformationProps {
  /**
   * Null and undefined both bring in the stock picture, since the fallback uses ??; passing false
   * draws no picture at all.
   */
  img?: ReactNode;
  desc?: string;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  column: createStyles(Fill.full, Alignment.center, Gap.normal),
  picture: { width: 260, height: 260 },
  desc: createStyles(FontBold.normal, TextColor.black60),
});

/** A centred column of a picture, a message and further content. */
export function Information({ img, desc, children }: InformationProps) {
  return (
    <View style={styles.column}>
      {img ?? (
        <Image testID="information-picture" source={{ uri: pictures.information }} style={styles.picture} />
      )}
      <BaseText style={styles.desc}>{desc}</BaseText>
      {children}
    </View>
  );
}

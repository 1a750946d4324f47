/*
 * Lays out a settings section from its props, without state. The body is drawn in every case, even
 * with no children, while heading and footer appear only when there is something to show. Which of
 * icon and title are given decides the form of the heading.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Alignment, BackgroundColor, BaseText, Direction, Font, TextColor, createStyles } from './theme';

export interface ConfigGroupProps {
  title?: string;
  icon?: ReactNode;
  footer?: string;
  transparent?: boolean;
  children?: ReactNode;
}

/**
 * Used by the icon-and-title row and by a title alone, so both start at the same offset.
 */
const headerMargins = { marginLeft: 16, marginBottom: 4 };
/**
 * Shared by the white and the transparent body, so switching between them changes the background
 * and moves nothing.
 */
const body = { borderRadius: 8, paddingLeft: 8, paddingRight: 0 };

const styles = StyleSheet.create({
  header: createStyles(Direction.row, Alignment.left, { gap: 8 }, headerMargins),
  title: createStyles(Font.tips, TextColor.black40),
  titleAlone: createStyles(Font.tips, TextColor.black40, headerMargins),
  body: createStyles(BackgroundColor.white, body),
  bodyTransparent: createStyles(BackgroundColor.transparent, body),
  footer: createStyles(Font.tips, TextColor.black40, { marginLeft: 16, marginTop: 4 }),
});

function Header({ icon, title }: Pick<ConfigGroupProps, 'icon' | 'title'>) {
  // Truthiness decides, so an empty title counts as none: an icon with "" is drawn bare.
  if (icon && title) {
    return (
      <View testID="config-group-header" style={styles.header}>
        {icon}
        <BaseText style={styles.title}>{title}</BaseText>
      </View>
    );
  }
  // With no row around it, the title carries the margins itself; inside the row they belong to the
  // row, or they would apply twice.
  if (title) return <BaseText style={styles.titleAlone}>{title}</BaseText>;
  return icon ? <>{icon}</> : null;
}

/** A settings group: heading, the rows on a panel, and an optional note. */
export function ConfigGroup({ title, icon, footer, transparent = false, children }: ConfigGroupProps) {
  return (
    <View>
      <Header icon={icon} title={title} />
      <View testID="config-group-body" style={transparent ? styles.bodyTransparent : styles.body}>
        {children}
      </View>
      {footer ? <BaseText style={styles.footer}>{footer}</BaseText> : null}
    </View>
  );
}

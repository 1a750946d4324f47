/*
 * Shows the caller's content in a box over a half-transparent backdrop that fills the screen. The
 * parent owns the visibility: the close mark only calls close, and the box stays until visible
 * turns false. The backdrop's alignment places the box.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import { Alignment, BackgroundColor, Fill, Gap, MainColor, Position, Shadow, createStyles } from './theme';
import type { StyleFragment, StyleInput } from './theme';

export interface ModelBoxProps {
  visible: boolean;
  close: () => void;
  /**
   * Replaces the default box style as a whole rather than adding to it, so a caller that passes
   * one must also bring its own background, padding and corners.
   */
  viewStyle?: StyleInput;
  position?: StyleFragment;
  children?: ReactNode;
}

const styles = StyleSheet.create({
  box: createStyles(Alignment.center, Gap.normal, BackgroundColor.white, Shadow.high, {
    width: '80%',
    padding: 32,
    borderRadius: 16,
  }),
  close: createStyles(Position.absolute, Position.topRight, { zIndex: 1 }),
});

// Only the close mark closes the box; the back key, like the backdrop, does nothing.
const ignoreBack = () => undefined;

/**
 * The position is laid over this on each render, so it decides where the box sits.
 */
const backdrop = createStyles(Fill.full, BackgroundColor.halfTransparent);

/** A modal box over the current screen; pressing the backdrop does nothing. */
export function ModelBox({
  visible,
  close,
  viewStyle,
  position = Alignment.center,
  children,
}: ModelBoxProps) {
  return (
    <Modal transparent visible={visible} onRequestClose={ignoreBack}>
      <View testID="model-box-backdrop" style={createStyles(backdrop, position)}>
        <View testID="model-box" style={viewStyle ? createStyles(viewStyle) : styles.box}>
          <Pressable testID="model-box-close" style={styles.close} onPress={close}>
            {drawIcon('cancel', MainColor.skyBlue.color)}
          </Pressable>
          {children}
        </View>
      </View>
    </Modal>
  );
}

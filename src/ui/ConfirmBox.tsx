/*
 * Puts a row with a Cancel and an Ok button under whatever content it is given. It holds no state
 * and does not close itself: each button only calls its handler, and the owner decides what
 * happens to the content. A handler left out makes its button do nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from './IconButton';
import { drawIcon } from './icons/drawIcon';
import { BackgroundColor, Direction, MainColor, createStyles } from './theme';

export interface ConfirmBoxProps {
  children?: ReactNode;
  onDone?: () => void;
  onCancel?: () => void;
}

const styles = StyleSheet.create({
  buttons: createStyles(Direction.row, {
    marginTop: 16,
    marginBottom: 16,
    marginRight: 16,
    marginLeft: 8,
    gap: 16,
  }),
});

/**
 * Both marks are built once, when the module loads, and shared by each box.
 */
const cancelMark = drawIcon('cancel', MainColor.midBlue.color, 16, 16);
const okMark = drawIcon('confirm', BackgroundColor.white.backgroundColor, 16, 16);

/** Content with a "Cancel" and an "Ok" button under it. */
export function ConfirmBox({ children, onDone, onCancel }: ConfirmBoxProps) {
  return (
    <View>
      {children}
      <View style={styles.buttons}>
        <IconButton
          text="Cancel"
          icon={cancelMark}
          btnColor={MainColor.midBlue}
          pressed={() => onCancel?.()}
        />
        <IconButton
          text="Ok"
          icon={okMark}
          isFill
          btnColor={MainColor.lightGreen}
          pressed={() => onDone?.()}
        />
      </View>
    </View>
  );
}

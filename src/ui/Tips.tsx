/*
 * Shows a message beside an icon whose shape and colour follow the kind, unless the caller brings
 * its own icon. It holds no state.
 */
import { useMemo } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { drawIcon } from './icons/drawIcon';
import {
  Alignment,
  BaseText,
  Fill,
  Font,
  Gap,
  NotificationColor,
  TIPS_TYPE,
  TextColor,
  createStyles,
} from './theme';
import type { StyleInput } from './theme';

export interface TipsProps {
  tipsType?: string;
  /**
   * Only null or undefined fall back to the icon of the kind; false, for example, draws no icon at
   * all.
   */
  replacedIcon?: ReactNode;
  message?: string;
  /**
   * Merged after the row's own styles, so its values win.
   */
  styles?: StyleInput;
}

const row = createStyles(Fill.full, Alignment.center, Gap.smaller);
const text = createStyles(Font.description, TextColor.black60);

function iconOf(tipsType: string | undefined): ReactNode {
  if (tipsType === TIPS_TYPE.INFORMATION) return drawIcon('info', NotificationColor.success.color);
  if (tipsType === TIPS_TYPE.WARNING) return drawIcon('warning', NotificationColor.warning.color);
  // Any other kind, or none, is shown as an error.
  return drawIcon('error', NotificationColor.error.color);
}

/** One centred row of a message icon and a message. */
export function Tips({ tipsType, replacedIcon, message, styles }: TipsProps) {
  // Runs even when replacedIcon hides the result, since hooks must be called on every render.
  const icon = useMemo(() => iconOf(tipsType), [tipsType]);
  return (
    <View testID="tips" style={createStyles(row, styles)}>
      {replacedIcon ?? icon}
      <BaseText style={text}>{message}</BaseText>
    </View>
  );
}

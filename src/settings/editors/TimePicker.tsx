/*
 * Lets the user pick a time in the platform's picker and reports it only when Ok is pressed. The
 * pick is held as a draft that starts from `current`; Cancel closes without a time, and so does Ok
 * when hour and minute are unchanged. Visibility belongs to the parent, which has to clear `show`
 * in `onClose`.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TimeOfDay } from '../../platform/timePicker';
import { TimePicker as PlatformTimePicker } from '../../platform/timePicker';
import { IconButton } from '../../ui/IconButton';
import { Direction, MainColor, createStyles } from '../../ui/theme';

export interface TimePickerProps {
  show: boolean;
  current: TimeOfDay;
  ok: string;
  cancel: string;
  /** Gets the picked time when it differs from `current`, else nothing. */
  onClose: (time?: TimeOfDay) => void;
}

const styles = StyleSheet.create({
  frame: createStyles({ gap: 8, marginVertical: 8 }),
  buttons: createStyles(Direction.row, { gap: 16 }),
});

/** The platform's time picker with its own Ok and Cancel. */
export function TimePicker({ show, current, ok, cancel, onClose }: TimePickerProps) {
  const [picked, setPicked] = useState(current);
  // Runs when `current` is another object, even one with the same time, and then replaces the
  // draft; a parent should keep the object stable while the user picks.
  useEffect(() => setPicked(current), [current]);
  // Comes after the hooks, which React needs in the same order on each drawing.
  if (!show) return null;
  // Compared by fields, as the picker may return a new object for the same time: 8:30 picked over
  // 8:30 is no change.
  const changed = picked.hour !== current.hour || picked.minute !== current.minute;
  return (
    <View testID="time-picker" style={styles.frame}>
      <PlatformTimePicker testID="time-picker-input" value={picked} onChange={setPicked} />
      <View style={styles.buttons}>
        <IconButton text={cancel} btnColor={MainColor.midBlue} pressed={() => onClose()} />
        <IconButton
          text={ok}
          isFill
          btnColor={MainColor.lightGreen}
          pressed={() => onClose(changed ? { hour: picked.hour, minute: picked.minute } : undefined)}
        />
      </View>
    </View>
  );
}

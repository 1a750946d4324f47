/*
 * Shows one battery period as tiles and writes each change as soon as it is made. A tap on a tile
 * stores its register number in `picker`, the shared time picker opens for it, and `close` writes
 * the chosen time back to that register. The repeat choice is written directly, while the reset
 * first asks and then clears several registers in one call. The registers must come in the order
 * repeat, charge start, charge end, discharge start, discharge end.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ParameterState } from '../../core/directive';
import type { TimeOfDay } from '../../platform/timePicker';
import { makeOneSetting, makeSettings } from '../../core/valueModel';
import { useI18n } from '../../i18n';
import { alert } from '../../platform/dialogs';
import { drawIcon } from '../../ui/icons/drawIcon';
import { IconButton } from '../../ui/IconButton';
import { Segment } from '../../ui/Segment';
import {
  BackgroundColor,
  BaseText,
  ButtonColor,
  Direction,
  EnergyColor,
  FontBold,
  TextColor,
  createStyles,
} from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { TimePicker } from './TimePicker';
import { TimeTile } from './TimeTile';
import { getTimeValue } from './getTimeValue';

const styles = StyleSheet.create({
  frame: createStyles({ gap: 8, marginBottom: 8 }),
  tiles: createStyles(Direction.row, { gap: 8 }),
  charge: createStyles(FontBold.normal, EnergyColor.battery),
  discharge: createStyles(FontBold.normal, EnergyColor.home),
  repeat: createStyles(FontBold.normal, TextColor.black60),
});

/**
 * A missing state counts as idle, so its tile shows no loading mark.
 */
const busy = (state: ParameterState | undefined) => state?.getting === true || state?.setting === true;

/**
 * Midnight counts as not set: 00:00 gives false and 00:05 gives true. The edited value is tested,
 * and a missing or non-object one is not set either.
 */
function isSetTime(state: ParameterState | undefined): boolean {
  const edited = state?.tempValue;
  return typeof edited === 'object' && edited !== null && (edited.hour > 0 || edited.minute > 0);
}

/** One charge and discharge period: four time tiles, the repeat choice and a reset; writes at once. */
export function PeriodEditor2({ modbus, values, setMethod }: EditorParams) {
  const [texts] = useI18n();
  const words = texts.app.component.periodEditor2;
  // One picker serves all four tiles, so the register it was opened for is kept beside its
  // starting time. Undefined means closed.
  const [picker, setPicker] = useState<{ register: number; current: TimeOfDay } | undefined>(undefined);

  // The length check is needed because `every` holds for an empty list. Once a single state has
  // arrived, the page is shown and the tiles mark their own loading.
  if (values.length > 0 && values.every((state) => state?.getting)) return <ActivityIndicator size="large" />;

  const open = (register: number) => setPicker({ register, current: getTimeValue(values[register]) });
  // The picker closes in either case, but a write needs a time; closing without one leaves the
  // register alone.
  const close = (time?: TimeOfDay) => {
    const register = picker?.register;
    setPicker(undefined);
    if (time && register !== undefined) setMethod(makeOneSetting(modbus[register], time));
  };
  // The register number is both the index into `values` and what `open` remembers, so display and
  // write cannot point at different registers.
  const tile = (register: number, title: string | undefined) => (
    <TimeTile
      testID={`time-tile-${register}`}
      title={title}
      timeValue={values[register]}
      loading={busy(values[register])}
      onPress={() => open(register)}
    />
  );
  const repeatValue = values[0]?.value;
  // Decides whether the reset is offered: a repeat above 0 or one set time is enough.
  const anythingSet =
    (typeof values[0]?.tempValue === 'number' && values[0].tempValue > 0) ||
    [1, 2, 3, 4].some((register) => isSetTime(values[register]));
  // Nothing is written until Ok is pressed, since the whole write sits in that button's handler.
  const reset = () =>
    alert(words.confirm.title, words.confirm.message, [
      { text: texts.common.cancel, style: 'cancel' },
      {
        text: texts.common.ok,
        onPress: () => {
          // Times already at 00:00 are left out. With repeat 1, a charge window of 01:00 to 05:00
          // and no discharge window, this gives registers 1 and 2.
          const times = [1, 2, 3, 4].filter((register) => isSetTime(values[register]));
          // The repeat register is included even when only times are set.
          const descriptors = [modbus[0], ...times.map((register) => modbus[register])];
          // States pair with descriptors by position, so both lists start with the repeat and then
          // follow `times`.
          const states = [{ tempValue: 0 }, ...times.map(() => ({ tempValue: { hour: 0, minute: 0 } }))];
          setMethod(makeSettings(descriptors, states, { always: true }));
        },
      },
    ]);

  return (
    <View style={styles.frame}>
      <SettingErrorTip value={values} />
      <BaseText style={styles.charge}>{words.batteryDirection[0]}</BaseText>
      <View style={styles.tiles}>
        {tile(1, words.title.period[0])}
        {tile(2, words.title.period[1])}
      </View>
      <BaseText style={styles.discharge}>{words.batteryDirection[1]}</BaseText>
      <View style={styles.tiles}>
        {tile(3, words.title.period[0])}
        {tile(4, words.title.period[1])}
      </View>
      <TimePicker
        show={picker !== undefined}
        current={picker?.current ?? { hour: 0, minute: 0 }}
        ok={texts.common.ok}
        cancel={texts.common.cancel}
        onClose={close}
      />
      <BaseText style={styles.repeat}>{words.title.repeat.title}</BaseText>
      <Segment
        items={words.title.repeat.items.map((text) => ({ text }))}
        currentIdx={typeof repeatValue === 'number' ? repeatValue : undefined}
        bgColor={BackgroundColor.white}
        loading={busy(values[0])}
        onChanged={(position) => setMethod(makeOneSetting(modbus[0], position))}
      />
      {anythingSet ? (
        <IconButton
          text={words.title.remove}
          icon={drawIcon('del', ButtonColor.danger.color, 16, 16)}
          btnColor={ButtonColor.danger}
          pressed={reset}
        />
      ) : null}
    </View>
  );
}

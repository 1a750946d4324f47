import { useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { weatherInfoSelector } from '../../core';
import { setPreference } from '../../core';
import type { AppDispatch } from '../../core';
import { useI18n } from '../../i18n';
import { Input } from '../../ui/Input';
import type { InputHandle } from '../../ui/Input';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { dateHeaderText } from './dateHeaderText';
import { parseLocation } from './parseLocation';
import { StatisticValue } from './StatisticValue';

const styles = StyleSheet.create({
  cell: { flex: 1 },
  weather: createStyles(Direction.row, Alignment.left, { gap: 4 }),
  icon: { width: 40, height: 40 },
  temperature: createStyles(MainColor.deepBlue, { fontSize: 16 }),
  dialog: createStyles(BackgroundColor.white, { flex: 1, padding: 20, gap: 20, justifyContent: 'center' }),
  buttons: createStyles(Direction.row, { gap: 10 }),
  button: createStyles(Alignment.center, { flex: 1, paddingVertical: 12, borderRadius: 5 }),
  ok: { backgroundColor: MainColor.deepBlue.color },
  cancel: { backgroundColor: '#e1e1e1' },
  buttonText: createStyles(TextColor.white100, { fontSize: 16 }),
});

/** Today's date and the weather; a long press lets the user set where the weather is from. */
export function DateWeatherHeader() {
  const [texts] = useI18n();
  const dispatch = useDispatch<AppDispatch>();
  const weather = useSelector(weatherInfoSelector);
  const [dialog, setDialog] = useState(false);
  const field = useRef<InputHandle>(null);

  const hasWeather = weather !== undefined && (weather.temperature !== '--' || weather.icon !== '--');

  const confirm = () => {
    const value = parseLocation(field.current?.value ?? '');
    if (value === undefined) return;
    void dispatch(setPreference({ key: 'LOCATION', value }));
    setDialog(false);
  };
  const cancel = () => {
    field.current?.clear();
    setDialog(false);
  };

  return (
    <Pressable testID="date-weather" style={styles.cell} onLongPress={() => setDialog(true)}>
      <StatisticValue label={dateHeaderText(new Date(), texts.energy.chooser.weekdayNames)}>
        {hasWeather ? (
          <View style={styles.weather}>
            <Image source={{ uri: String(weather.icon) }} style={styles.icon} />
            <BaseText
              testID="weather-temperature"
              style={styles.temperature}
            >{`${weather.temperature} °C`}</BaseText>
          </View>
        ) : (
          <BaseText testID="weather-none">{' -- '}</BaseText>
        )}
      </StatisticValue>
      <Modal visible={dialog} onRequestClose={cancel}>
        <View style={styles.dialog} testID="location-dialog">
          <Input ref={field} placeholder={texts.cloud.plant.enterLocation} />
          <View style={styles.buttons}>
            <Pressable testID="location-ok" style={[styles.button, styles.ok]} onPress={confirm}>
              <BaseText style={styles.buttonText}>{texts.common.ok}</BaseText>
            </Pressable>
            <Pressable testID="location-cancel" style={[styles.button, styles.cancel]} onPress={cancel}>
              <BaseText style={styles.buttonText}>{texts.common.cancel}</BaseText>
            </Pressable>
          </View>
        </View>
      </Modal>
    </Pressable>
  );
}

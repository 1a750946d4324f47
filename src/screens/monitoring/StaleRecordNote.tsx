import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import { useI18n } from '../../i18n';
import { liveReadAtSelector } from '../../link';
import { bleManager } from '../../platform/ble';
import { BaseText, ButtonColor, Dimension, createStyles } from '../../ui/theme';

/** A live record this old is no longer what the inverter does now. */
export const STALE_AFTER_MS = 10_000;

const styles = StyleSheet.create({
  note: createStyles({
    marginHorizontal: 16,
    marginTop: Dimension.gap.smaller,
    color: ButtonColor.danger.color,
    textAlign: 'left',
  }),
});

/**
 * Over Bluetooth, the time of the last live record once it is old: the screen still shows that
 * record while the link gets no reply, and must not pass it off as the inverter's present state.
 */
export function StaleRecordNote() {
  const [texts] = useI18n();
  const readAt = useSelector(liveReadAtSelector);
  const clock = bleManager.clock;
  const [now, setNow] = useState(() => clock.now());
  // The note's text does not change as the record ages, so one wait, to the moment the record
  // turns stale, takes the place of a tick that would draw the home's top every second.
  useEffect(() => {
    if (readAt === undefined) return undefined;
    const timer = setTimeout(() => setNow(clock.now()), Math.max(0, readAt + STALE_AFTER_MS - clock.now()));
    return () => clearTimeout(timer);
  }, [readAt, clock]);
  if (readAt === undefined || now - readAt < STALE_AFTER_MS) return null;
  return (
    <BaseText testID="stale-record" style={styles.note}>
      {`${texts.cloud.plant.lastUpdateTime} ${dayjs(readAt).format('HH:mm:ss')}`}
    </BaseText>
  );
}

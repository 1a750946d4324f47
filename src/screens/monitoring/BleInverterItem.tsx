import { useRef } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { PeripheralRecord } from '../../platform/ble';
import { modeSelector } from '../../core';
import { useDirective } from '../../core/directive';
import type { DirectiveRequest } from '../../core/directive';
import { getPreference } from '../../core';
import { iconRegistry } from '../../ui/icons/iconRegistry';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { deviceDisplayName } from './deviceDisplayName';
import { RenameModal } from './RenameModal';
import type { RenameModalHandle } from './RenameModal';
import { signalIcon } from './signalIcon';

export interface BleInverterItemProps {
  item?: PeripheralRecord;
  /** A spinner takes the signal icon's place. */
  loading?: boolean;
  /** The picture at the row's start. */
  ProductImage?: ReactNode;
  /** The row drops its side margins. */
  cloud?: boolean;
  onPress?: (item: PeripheralRecord) => void;
}

const EMPTY_ITEM: PeripheralRecord = { id: '' };
const SCAN_OPERATION = 'getBleInverters';

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 15,
    padding: 10,
    borderRadius: 8,
    marginBottom: 15,
    marginHorizontal: 15,
  }),
  rowCloud: { marginHorizontal: 0 },
  // A long given name ends in an ellipsis: the signal bars beside it stay on the card.
  name: createStyles(TextColor.black60, { fontSize: 18, flex: 1, minWidth: 0 }),
});

/** One inverter found over Bluetooth: its picture, its name and its signal strength. */
export function BleInverterItem({
  item = EMPTY_ITEM,
  loading = false,
  ProductImage,
  cloud = false,
  onPress,
}: BleInverterItemProps) {
  const renamed = useSelector(getPreference('RENAME'));
  const mode = useSelector(modeSelector);
  const backend = useDirective(mode);
  const dispatch = useDispatch();
  const dialog = useRef<RenameModalHandle | null>(null);
  const name = deviceDisplayName(item, renamed);

  // The row is drawn in either mode; only a back end that scans can look for inverters again.
  const scanAgain = () => {
    const method = (backend as unknown as Record<string, unknown>)[SCAN_OPERATION];
    if (typeof method !== 'function') return;
    const request = (method as () => DirectiveRequest).call(backend);
    dispatch(backend.requestFunc(request) as Parameters<typeof dispatch>[0]);
  };

  return (
    <>
      <Pressable
        testID={`ble-inverter-${item.id}`}
        style={createStyles(styles.row, cloud && styles.rowCloud)}
        onPress={() => onPress?.(item)}
        onLongPress={() => dialog.current?.open(name, item.id)}
      >
        {ProductImage}
        <BaseText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </BaseText>
        {loading ? (
          <ActivityIndicator testID="ble-inverter-connecting" size="small" color={MainColor.deepBlue.color} />
        ) : (
          // Drawn in the text colour: the card is white, and white bars would not be seen on it.
          iconRegistry[signalIcon(item.rssi) as keyof typeof iconRegistry]?.([
            TextColor.black60.color,
            28,
            28,
          ])
        )}
      </Pressable>
      <RenameModal ref={dialog} onSubmit={scanAgain} />
    </>
  );
}

/*
 * Draws one inverter of an end user as a row with a picture, its name and a coloured status dot. A
 * press writes the cloud mode, the row's ids and its status into the app state through callAsync,
 * waits for that to finish, and then navigates to 'InverterHome' with the row itself as a route
 * parameter. A long press changes neither the store nor the route; it hands the row to the
 * parent's deleteFn. The row keeps no state of its own.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { APP_MODE, setAppMode, setParams } from '../../core';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { sleep } from '../../core';
import { pictures } from '../../ui/pictures';
import { Alignment, BackgroundColor, BaseText, Direction, Font, createStyles } from '../../ui/theme';
import { statusDotColor } from './statusDotColor';

/** One inverter of an end user, as the cloud lists it. */
export interface UserInverter {
  AutoID?: number | string;
  GoodsName?: string;
  Light?: number | string;
  MemberAutoID?: number | string;
  /**
   * Stored as plantId on a press, while MemberAutoID becomes installerId and AutoID becomes
   * inverterId.
   */
  membergoodsTypeAutoid?: number | string;
}

export interface InvItemProps {
  item: UserInverter;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * Receives the whole row on a long press; what happens to the list afterwards is up to the
   * parent.
   */
  deleteFn: (item: UserInverter) => void;
}

const styles = StyleSheet.create({
  row: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 10,
    padding: 10,
    borderRadius: 8,
  }),
  picture: { width: 35, height: 35 },
  name: createStyles(Font.subTitle, { flex: 1 }),
  dot: { width: 10, height: 10, borderRadius: 5 },
});

/** An end user's inverter: a press opens it, a long press offers to release it. */
export function InvItem({ item, navigation, deleteFn }: InvItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const open = async () => {
    // A remote inverter is reached through the cloud, whatever mode the list was left in.
    await callAsync([
      () => dispatch(setAppMode(APP_MODE.CLOUD)),
      () => dispatch(setParams({ key: 'inverterId', value: item.AutoID })),
      () => dispatch(setParams({ key: 'plantId', value: item.membergoodsTypeAutoid })),
      () => dispatch(setParams({ key: 'installerId', value: item.MemberAutoID })),
      () => dispatch(setParams({ key: 'invStatus', value: item.Light })),
      () => sleep(200),
    ]);
    // Reached only after the awaited steps, so the ids are dispatched before the route changes.
    navigation.navigate('InverterHome', { item });
  };
  const color = statusDotColor(item.Light);
  return (
    <Pressable
      testID={`inv-item-${String(item.AutoID)}`}
      style={styles.row}
      onPress={() => void open()}
      onLongPress={() => deleteFn(item)}
    >
      <Image source={{ uri: pictures.product_Velko }} style={styles.picture} />
      <BaseText numberOfLines={1} style={styles.name}>
        {item.GoodsName ?? ''}
      </BaseText>
      <View testID="status-dot" accessibilityLabel={color} style={[styles.dot, { backgroundColor: color }]} />
    </Pressable>
  );
}

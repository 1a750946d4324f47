/*
 * Draws one inverter from the installer's remote list as a card with its serial, its owner and a
 * status dot. A press copies the card's ids and status into the app state, sets the cloud mode,
 * and only then navigates to 'InverterHome' with the whole row as a route parameter. The owner
 * line goes through ownerText, which keeps an unknown owner apart from one that is deliberately
 * left blank.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { APP_MODE, setAppMode, setParams } from '../../core';
import type { AppDispatch } from '../../core';
import { callAsync } from '../../core';
import { sleep } from '../../core';
import { pictures } from '../../ui/pictures';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  TextColor,
  createStyles,
} from '../../ui/theme';
import type { RemoteInverter } from './RemoteRows';
import { statusDotColor } from './statusDotColor';

export interface InverterItemProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  item: RemoteInverter;
}

// The owner name the service gives inverters it holds itself; it means nothing to an installer.
const INTERNAL_MEMBER = 'corvaneFieldchief_internal';

const styles = StyleSheet.create({
  card: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 10,
    padding: 10,
    borderRadius: 8,
  }),
  picture: { width: 45, height: 45 },
  texts: { flex: 1 },
  sn: createStyles(Font.subTitle),
  owner: createStyles(TextColor.black40),
  dot: { width: 10, height: 10, borderRadius: 5 },
});

/**
 * A missing owner gives '--', the internal owner name gives an empty text, and 'ann' stays 'ann'.
 */
const ownerText = (owner: string | undefined) => {
  // Null is tested as well because the row is cloud data, which the declared type does not check
  // at run time.
  if (owner === undefined || owner === null) return '--';
  return owner === INTERNAL_MEMBER ? '' : owner;
};

/** One remote inverter; a press opens its home screen. */
export function InverterItem({ navigation, item }: InverterItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  // A row with membergoodsAutoId 2, membergoodstypeAutoId 40 and AutoId 21 stores inverterId 2,
  // plantId 40 and installerId 21. AutoId is the owner's account here, not the inverter.
  const toInverter = async () => {
    // A remote inverter is reached through the cloud, whatever mode the list was left in.
    await callAsync([
      () => dispatch(setAppMode(APP_MODE.CLOUD)),
      () => dispatch(setParams({ key: 'inverterId', value: item.membergoodsAutoId })),
      () => dispatch(setParams({ key: 'plantId', value: item.membergoodstypeAutoId })),
      () => dispatch(setParams({ key: 'installerId', value: item.AutoId })),
      () => dispatch(setParams({ key: 'invStatus', value: item.status })),
      () => sleep(200),
    ]);
    navigation.navigate('InverterHome', { item });
  };
  return (
    <Pressable
      testID={`inverter-item-${String(item.membergoodsAutoId)}`}
      style={styles.card}
      onPress={() => void toInverter()}
    >
      <Image source={{ uri: pictures.product_Velko }} style={styles.picture} />
      <View style={styles.texts}>
        <BaseText numberOfLines={1} style={styles.sn}>
          {item.GoodsID ?? '--'}
        </BaseText>
        <BaseText testID="inverter-owner" numberOfLines={1} style={styles.owner}>
          {ownerText(item.MemberID)}
        </BaseText>
      </View>
      <View
        testID="status-dot"
        accessibilityLabel={statusDotColor(item.status)}
        style={[styles.dot, { backgroundColor: statusDotColor(item.status) }]}
      />
    </Pressable>
  );
}

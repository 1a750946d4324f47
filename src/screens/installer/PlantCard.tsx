/*
 * Shows one plant of the installer as a card with its name, address, energy figures and dates. The
 * figures are formatted with their units by cardValueText, while names and dates go through
 * orDash, and both groups are laid out by the same column helper. A press hands the dispatch
 * function, the current app parameters and the plant's ids to openPlant, waits for it, and then
 * navigates to 'CloudPlant'.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { paramsSelector } from '../../core';
import type { AppDispatch } from '../../core';
import type { TextTree } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  MainColor,
  TextColor,
  createStyles,
} from '../../ui/theme';
import { cardValueText } from '../plants/cardValueText';
import { isAbsent } from '../plants/isAbsent';
import { openPlant } from '../plants/openPlant';
import type { InstallerPlantRow } from './InstallerPlantRow';

export interface PlantCardProps {
  data?: InstallerPlantRow;
  i18n: TextTree;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

const styles = StyleSheet.create({
  card: createStyles(BackgroundColor.white, { borderRadius: 8, padding: 12, gap: 12 }),
  head: createStyles(Direction.row, Alignment.left, { gap: 10 }),
  name: { fontSize: 32 },
  columns: createStyles(Direction.row),
  column: createStyles(Alignment.center, { flex: 1 }),
  title: createStyles(TextColor.black40),
});

/**
 * Turns whatever isAbsent accepts into '--' and everything else into text, so a number can be
 * drawn as well.
 */
const orDash = (value: unknown) => (isAbsent(value) ? '--' : String(value));

/** One plant of the installer: its figures; a press opens the plant of its end user. */
export function PlantCard({ data = {}, i18n, navigation }: PlantCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = useSelector(paramsSelector);
  const plant = i18n.cloud.plant;

  // The row's accountId is passed as installerId, so the plant is opened for the account it
  // belongs to and not for the one signed in. The navigation waits for openPlant to finish.
  const press = async () => {
    await openPlant(dispatch, params, {
      id: data.AutoID,
      name: data.GoodsTypeName,
      installerId: data.accountId,
    });
    navigation.navigate('CloudPlant', { plants: data.AutoID });
  };

  const figures = [
    { title: plant.power, value: cardValueText(data.CurrPac, 'W') },
    { title: plant.eToday, value: cardValueText(data.EToday, 'Wh') },
    { title: plant.eTotal, value: cardValueText(data.ETotal, 'Wh') },
    { title: plant.capacity, value: cardValueText(data.GoodsKWP, 'Wh') },
  ];
  const dates = [
    { title: plant.setupTime, value: orDash(data.CreateDate) },
    { title: plant.lastUpdateTime, value: orDash(data.LastUpdate) },
  ];
  // Each column has flex 1, so four figures take a quarter of the width each and two dates take
  // half. The title is the React key, so titles within one list must differ.
  const columns = (list: { title: string; value: string }[]) => (
    <View style={styles.columns}>
      {list.map((column) => (
        <View key={column.title} style={styles.column}>
          <BaseText style={styles.title}>{column.title}</BaseText>
          <BaseText>{column.value}</BaseText>
        </View>
      ))}
    </View>
  );

  return (
    <Pressable testID={`plant-card-${String(data.AutoID)}`} style={styles.card} onPress={() => void press()}>
      <View style={styles.head}>
        {drawIcon('plant', MainColor.deepBlue.color, 40, 40)}
        <View>
          <BaseText style={styles.name}>{orDash(data.GoodsTypeName)}</BaseText>
          <BaseText>{orDash(data.Address)}</BaseText>
        </View>
      </View>
      {columns(figures)}
      {columns(dates)}
    </Pressable>
  );
}

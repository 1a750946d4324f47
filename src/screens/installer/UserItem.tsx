import { Pressable, StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { drawIcon } from '../../ui/icons/drawIcon';
import { inverterCount } from './inverterCount';
import {
  Alignment,
  BackgroundColor,
  BaseText,
  Direction,
  Font,
  TextColor,
  createStyles,
} from '../../ui/theme';

export interface UserItemProps {
  item: { name?: string };
  onPress?: () => void;
  /** Adds the add-inverter button, which calls it. */
  extra?: () => void;
  /** The row's count as the cloud sends it: a list of counts by state, or a bare count. */
  MemberStateCount?: unknown;
  /**
   * The count shown when the counts sum to 0 or are absent. Without it an absent count, or one
   * that is no number, shows "--": the service did not say how many inverters the user has.
   */
  c?: number;
  /** The count is not known yet (its list is loading): shown as "--", never as 0. */
  countPending?: boolean;
}

const GREY = TextColor.black40.color;

const styles = StyleSheet.create({
  card: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 10,
    padding: 10,
    borderRadius: 8,
  }),
  texts: { flex: 1 },
  name: createStyles(Font.subTitle),
  count: createStyles(TextColor.black60),
});

const ignore = () => undefined;

/** One end user and the number of their inverters. */
export function UserItem({
  item,
  onPress = ignore,
  extra,
  MemberStateCount,
  c,
  countPending = false,
}: UserItemProps) {
  const [texts] = useI18n();
  const sum = inverterCount(MemberStateCount);
  const known = sum === undefined || sum === 0 ? (c ?? sum) : sum;
  const count = countPending || known === undefined ? '--' : String(known);
  return (
    <Pressable testID="user-item" style={styles.card} onPress={onPress}>
      {drawIcon('user', GREY, 40, 40)}
      <View style={styles.texts}>
        <BaseText numberOfLines={1} style={styles.name}>
          {item.name ?? ''}
        </BaseText>
        <BaseText style={styles.count}>{`${texts.cloud.plant.deviceNumber}:${count}`}</BaseText>
      </View>
      {extra && (
        <Pressable testID="user-item-add" onPress={extra}>
          {drawIcon('create', GREY, 32, 32)}
        </Pressable>
      )}
    </Pressable>
  );
}

/*
 * Greets the user by the name held in the store, beside an avatar, with the whole bar acting as
 * one button. A press goes to the caller's onPress if there is one, and otherwise to the
 * navigator. The bar needs a Redux store and a navigation context above it.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { paramsSelector } from '../core';
import { useI18n } from '../i18n';
import { pictures } from './pictures';
import { Alignment, BackgroundColor, BaseText, Direction, Font, createStyles } from './theme';

export interface UserBarProps {
  /**
   * True on the user centre itself: a press then does nothing, unless onPress is given.
   */
  current?: boolean;
  /**
   * Replaces the navigation altogether, whatever current says.
   */
  onPress?: () => void;
}

const styles = StyleSheet.create({
  bar: createStyles(Direction.row, Alignment.left, BackgroundColor.white, {
    gap: 8,
    padding: 8,
    borderRadius: 8,
  }),
  avatar: { width: 40, height: 40, borderRadius: 20 },
  // A long name is cut with an ellipsis inside the bar.
  text: createStyles(Font.normal, { flex: 1 }),
});

/** The greeting bar of the cloud screens; a press leads to the user centre. */
export function UserBar({ current = false, onPress }: UserBarProps) {
  const [texts] = useI18n();
  // A missing name leaves its place empty, as in 'Hello !'.
  const { username } = useSelector(paramsSelector);
  const navigation = useNavigation();
  const press = () => {
    if (onPress) onPress();
    else if (!current) navigation.navigate('UserCenter' as never);
  };
  return (
    <Pressable testID="user-bar" style={styles.bar} onPress={press}>
      <Image source={{ uri: pictures.avatar }} style={styles.avatar} />
      <BaseText numberOfLines={1} style={styles.text}>{`${texts.common.hello}${username ?? ''}!`}</BaseText>
    </Pressable>
  );
}

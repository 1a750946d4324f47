/*
 * Lays out the account page from self-contained rows, each of which does its own work. The page
 * itself only reads the session from the store to decide which rows appear, and hands `navigation`
 * to the rows that need it.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { paramsSelector, userRoleSelector } from '../../core';
import { BackgroundColor, createStyles } from '../../ui/theme';
import { UserBar } from '../../ui/UserBar';
import { ChangeLanguageRow } from './ChangeLanguageRow';
import { ChangePasswordRow } from './ChangePasswordRow';
import { DeleteAccountRow } from './DeleteAccountRow';
import { PrivacyPolicyRow } from './PrivacyPolicyRow';
import { SignOutRow } from './SignOutRow';

export type UserCenterProps = StackScreenProps<ParamListBase>;

/**
 * The page has two children, the group of rows and the sign-out row; `space-between` pushes the
 * latter to the bottom edge.
 */
const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray, { flex: 1, padding: 16, justifyContent: 'space-between' }),
  rows: { gap: 12 },
});

/**
 * The bar already stands on the page, so its press has nowhere to lead. Defined outside the
 * component, the function stays the same between renders.
 */
const doNothing = () => undefined;

/** The signed-in cloud user's account page. */
export function UserCenter({ navigation }: UserCenterProps) {
  // `isDemo` is missing for ordinary accounts, and a missing value counts as not demo.
  const { isDemo } = useSelector(paramsSelector);
  const role = useSelector(userRoleSelector);
  // The demo account and installers can change neither password nor account here.
  const ownsAccount = !isDemo && role !== 'installer';
  return (
    <View testID="user-center" style={styles.page}>
      <View style={styles.rows}>
        <UserBar current onPress={doNothing} />
        <PrivacyPolicyRow />
        {ownsAccount ? <ChangePasswordRow navigation={navigation} /> : null}
        {ownsAccount ? <DeleteAccountRow navigation={navigation} /> : null}
        <ChangeLanguageRow navigation={navigation} />
      </View>
      <SignOutRow navigation={navigation} />
    </View>
  );
}

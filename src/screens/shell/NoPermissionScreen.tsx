/*
 * Draws a message and one button that sends the person to the system settings. The facility that
 * opens them comes in as a prop, so a test can pass an in-memory one. Nothing here reads the
 * outcome: the view stays until its owner draws something else.
 */
import { StyleSheet, View } from 'react-native';
import * as platformPermissions from '../../platform/permissions';
import type { PermissionsApi } from '../../platform/permissions';
import { LoginButton } from '../../ui/LoginButton';
import { ScreenView } from '../../ui/ScreenView';
import { BaseText, MainColor } from '../../ui/theme';

export interface NoPermissionScreenProps {
  /** The runtime-permissions facility; the platform's own by default. */
  permissions?: Pick<PermissionsApi, 'openSettings'>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, paddingVertical: 96 },
  text: { fontSize: 18, textAlign: 'center' },
  button: { backgroundColor: MainColor.deepBlue.color, minWidth: 160 },
});

/** Stands in for every screen while the runtime permissions are refused; checks nothing itself. */
export function NoPermissionScreen({ permissions = platformPermissions }: NoPermissionScreenProps) {
  const grant = () => {
    // The press handler has no caller to take a rejection, so a failed opening is dropped here
    // instead of surfacing as an unhandled one.
    void permissions.openSettings().catch(() => undefined);
  };
  return (
    <ScreenView>
      <View style={styles.centre}>
        <BaseText style={styles.text}>No enough permissions to run the APP.</BaseText>
        <LoginButton label="Grant" style={styles.button} onPress={grant} />
      </View>
    </ScreenView>
  );
}

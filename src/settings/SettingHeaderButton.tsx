import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';
import { useIcon } from '../core/directive';

// The header puts its right-hand item at the very edge; the gear keeps clear of it.
const styles = StyleSheet.create({ button: { marginRight: 12, padding: 4 } });

/** The settings button of the settings header: it trades the settings entry for the device password. */
export function SettingHeaderButton() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <Pressable
      testID="setting-header-button"
      style={styles.button}
      onPress={() => navigation.replace('DevicePassword')}
    >
      {useIcon('settings')}
    </Pressable>
  );
}

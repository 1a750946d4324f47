import { useNavigation } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable } from 'react-native';
import { useIcon } from '../core/directive';

/** The settings button of the settings header: it trades the settings entry for the device password. */
export function SettingHeaderButton() {
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <Pressable testID="setting-header-button" onPress={() => navigation.replace('DevicePassword')}>
      {useIcon('settings')}
    </Pressable>
  );
}

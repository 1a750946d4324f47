/*
 * Offers two role cards and sends the person on according to the one entered. The selected value
 * lives here and is passed down to the cards, so selecting one deselects the other; entering is a
 * second tap, on the selected card's arrow.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useI18n } from '../../i18n';
import { BackgroundColor, BaseText, Font, FontBold, MainColor, createStyles } from '../../ui/theme';
import { RoleItem } from './RoleItem';

export type SelectRoleProps = StackScreenProps<ParamListBase>;

const styles = StyleSheet.create({
  page: createStyles(BackgroundColor.gray, { flex: 1, padding: 24, gap: 16 }),
  heading: createStyles(FontBold.title),
  describe: createStyles(Font.description),
});

/** The choice between entering as installer (with the device password) and as end user. */
export function SelectRole({ navigation }: SelectRoleProps) {
  const [texts] = useI18n();
  const connect = texts.cloud.connect;
  // Must equal the `value` of one of the roles below, otherwise no card would start out selected
  // and no arrow would be shown.
  const [selected, setSelected] = useState('installer');
  // `navigate` leaves this screen in the stack, so going back from the password returns to the
  // choice. `replace` removes it, so going back from the inverter home does not. Any name other
  // than 'InstallerMain' takes the second way.
  const enter = (name: string) => {
    if (name === 'InstallerMain') navigation.navigate('DevicePassword', { value: 'InstallerMain' });
    else navigation.replace('InverterHome');
  };
  const roles = [
    {
      title: connect.installer,
      value: 'installer',
      name: 'InstallerMain',
      color: MainColor.deepBlue.color,
      describe: connect.installer_manual,
    },
    {
      title: connect.enduser,
      value: 'user',
      name: 'UserInstallerMain',
      color: MainColor.deepGreen.color,
      describe: connect.enduser_manual,
    },
  ];
  return (
    <View testID="select-role" style={styles.page}>
      <BaseText style={styles.heading}>{connect.role}</BaseText>
      <BaseText style={styles.describe}>{connect.role_describe}</BaseText>
      {roles.map((role) => (
        <RoleItem
          key={role.value}
          {...role}
          selected={selected === role.value}
          onSelect={setSelected}
          onEnter={enter}
        />
      ))}
    </View>
  );
}

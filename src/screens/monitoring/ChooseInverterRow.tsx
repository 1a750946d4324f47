import { StyleSheet } from 'react-native';
import { useI18n } from '../../i18n';
import { deviceChooser } from '../../platform/ble';
import type { PeripheralRecord } from '../../platform/ble';
import { LoginButton } from '../../ui/LoginButton';
import { BaseText, MainColor, createStyles } from '../../ui/theme';
import { useNotice } from '../../ui/useNotice';

export interface ChooseInverterRowProps {
  /** Called with the inverter chosen in the browser's chooser. */
  onChosen: (device: PeripheralRecord) => void;
}

const styles = StyleSheet.create({
  button: createStyles({ backgroundColor: MainColor.deepBlue.color, margin: 15 }),
  message: { margin: 15, color: '#666', textAlign: 'center' },
});

/**
 * A browser lists only the inverters a person picked in its own chooser: this row opens it. It is
 * there only with a central that has a chooser; where the browser has no Bluetooth, it says so.
 */
export function ChooseInverterRow({ onChosen }: ChooseInverterRowProps) {
  const [texts] = useI18n();
  const notice = useNotice();
  const chooser = deviceChooser();
  if (!chooser) return null;
  if (!chooser.supported)
    return (
      <BaseText testID="no-web-bluetooth" style={styles.message}>
        {texts.common.noWebBluetooth}
      </BaseText>
    );
  // The chooser opens within the press itself: browsers refuse it from anywhere else.
  const choose = () =>
    void chooser.choose().then(
      (device) => device && onChosen(device),
      (error: unknown) => notice.warning(error instanceof Error ? error.message : String(error)),
    );
  return <LoginButton label={texts.common.chooseInverter} style={styles.button} onPress={choose} />;
}

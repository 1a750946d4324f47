import { View } from 'react-native';
import { SSID } from '../../core';
import type { ParameterState } from '../../core/directive';
import { useI18n } from '../../i18n';
import { CheckBox } from '../../ui/CheckBox';
import { BaseText, Font, TextColor, createStyles } from '../../ui/theme';
import type { EditorParams } from '../EditorParams';
import { SettingErrorTip } from '../SettingErrorTip';
import { SettingInput } from '../SettingInput';
import { settingControlStyles } from '../settingControlStyles';
import { boxOptions, storedText } from './InputEditor';

const choiceText = createStyles(Font.tips, TextColor.black60);

/** The edit of a box: its edited value where that is a text other than the one read. */
function editOf(state: ParameterState | undefined): string | undefined {
  const edited = state?.tempValue;
  return typeof edited === 'string' && edited !== state?.value ? edited : undefined;
}

/**
 * The inverter's Wi-Fi name and password. The name box starts with the phone's network name, else
 * the inverter's own; the password box starts empty and, left so, writes nothing: the inverter
 * keeps its password, so that changing only the name, or pressing Ok to look, never erases it. A
 * network without password is chosen in words, as an act of its own. What was typed stays in the
 * boxes while the registers are read again.
 */
export function SsidInputEditor({ modbus, values, controller, setTempMethod }: EditorParams) {
  const [texts] = useI18n();
  const words = texts.common.settingOutcome;
  return (
    <View style={settingControlStyles.block}>
      <SettingErrorTip value={values} />
      {modbus.map((descriptor, position) => {
        if (!descriptor) return null;
        const state = values[position];
        const edit = editOf(state);
        const isName = controller.ssid?.[position] === true;
        const box = (
          <SettingInput
            key={descriptor.name}
            {...boxOptions(descriptor, position, { controller, setTempMethod })}
            value={edit ?? (isName ? SSID || storedText(state) : '')}
            placeholder={isName ? undefined : words.keepPassword}
          />
        );
        if (isName) return box;
        // Open while the edited value is the empty text: chosen, or the inverter's own.
        const open = state?.tempValue === '';
        return (
          <View key={descriptor.name}>
            {box}
            <CheckBox
              // The box keeps its own mark; a new one follows a password typed after the choice.
              key={String(open)}
              defaultChecked={open}
              onChecked={(checked) =>
                setTempMethod({ modbus: descriptor.name, value: checked ? '' : state?.value })
              }
            >
              <BaseText style={choiceText}>{words.openNetwork}</BaseText>
            </CheckBox>
          </View>
        );
      })}
    </View>
  );
}

import { View } from 'react-native';
import { PartView } from '../../ui/PartView';
import { TIPS_TYPE } from '../../ui/theme';
import { Tips } from '../../ui/Tips';

const tipPanel = { minHeight: 40, justifyContent: 'center' } as const;

/** What a screen shows where a list or a form's answer would be, when the request failed: why. */
export function RefusalNotice({ text }: { text: string }) {
  return (
    <View testID="refusal">
      <PartView style={tipPanel}>
        <Tips tipsType={TIPS_TYPE.ERROR} message={text} />
      </PartView>
    </View>
  );
}

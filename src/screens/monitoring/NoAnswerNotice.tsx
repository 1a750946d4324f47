import { View } from 'react-native';
import type { SerializedFailure } from '../../core/directive';
import { useI18n } from '../../i18n';
import { PartView } from '../../ui/PartView';
import { TIPS_TYPE } from '../../ui/theme';
import { Tips } from '../../ui/Tips';
import { failureTextKey } from '../account/failureTextKey';

const tipPanel = { minHeight: 40, justifyContent: 'center' } as const;

/** What a screen shows in place of figures whose read ended without an answer: why. */
export function NoAnswerNotice({ failure }: { failure: SerializedFailure }) {
  const [texts] = useI18n();
  return (
    <View testID="no-answer">
      <PartView style={tipPanel}>
        <Tips tipsType={TIPS_TYPE.ERROR} message={texts.common[failureTextKey(failure)]} />
      </PartView>
    </View>
  );
}

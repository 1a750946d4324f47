import type { SerializedFailure } from '../../core/directive';
import { useI18n } from '../../i18n';
import { failureTextKey } from '../account/failureTextKey';
import { NoticePanel } from './NoticePanel';

export interface NoAnswerNoticeProps {
  failure: SerializedFailure;
  /** Asks again; a button offers it. */
  onRetry?: () => void;
}

/** What a screen shows in place of figures whose read ended without an answer: why, and a retry. */
export function NoAnswerNotice({ failure, onRetry }: NoAnswerNoticeProps) {
  const [texts] = useI18n();
  return (
    <NoticePanel
      testID="no-answer"
      message={texts.common[failureTextKey(failure)]}
      action={onRetry ? { label: texts.common.retry, onPress: onRetry, testID: 'retry' } : undefined}
    />
  );
}

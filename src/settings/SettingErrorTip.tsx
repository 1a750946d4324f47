import type { ParameterState } from '../core/directive';
import { hasError } from '../core/valueModel';
import { useI18n } from '../i18n';
import { ErrorLine } from './ErrorLine';

export interface SettingErrorTipProps {
  value?: ParameterState | readonly (ParameterState | undefined)[];
}

/**
 * The read error, else the write error, else the word that a write is not confirmed, of the given
 * register states; nothing without one.
 */
export function SettingErrorTip({ value }: SettingErrorTipProps) {
  const [texts] = useI18n();
  const message = hasError(value, 'getError')
    ? texts.common.getError
    : hasError(value, 'setError')
      ? texts.common.setError
      : hasError(value, 'setUnconfirmed')
        ? texts.common.setUnconfirmed
        : undefined;
  if (!message) return null;
  return <ErrorLine testID="setting-error-tip" text={message} />;
}

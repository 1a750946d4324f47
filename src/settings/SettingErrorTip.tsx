import { useSelector } from 'react-redux';
import { APP_MODE, modeSelector } from '../core';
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
  // The Bluetooth texts speak of Bluetooth range; a cloud inverter's rows get the cloud's own words.
  const cloud = useSelector(modeSelector) === APP_MODE.CLOUD;
  const { common } = texts;
  const message = hasError(value, 'getError')
    ? cloud
      ? common.cloudGetError
      : common.getError
    : hasError(value, 'setError')
      ? cloud
        ? common.cloudSetError
        : common.setError
      : hasError(value, 'setUnconfirmed')
        ? cloud
          ? common.cloudSetUnconfirmed
          : common.setUnconfirmed
        : undefined;
  if (!message) return null;
  return <ErrorLine testID="setting-error-tip" text={message} />;
}

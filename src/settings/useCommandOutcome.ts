import { useEffect, useRef } from 'react';
import type { ParameterState } from '../core/directive';
import { useI18n } from '../i18n';
import { useNotice } from '../ui/useNotice';

/**
 * For a command row, whose value is never shown (clearing all data, a reset), says once each
 * write has ended whether the inverter took it: the row itself shows nothing either way.
 */
export function useCommandOutcome(values: readonly (ParameterState | undefined)[], command: boolean): void {
  const [texts] = useI18n();
  const notice = useNotice();
  const setting = values.some((state) => state?.setting === true);
  const failed = values.some((state) => state?.setError === true);
  const wasSetting = useRef(false);
  useEffect(() => {
    const ended = wasSetting.current && !setting;
    wasSetting.current = setting;
    if (!command || !ended) return;
    if (failed) notice.warning(texts.common.handlerErrorMsg);
    else notice.success(texts.common.handlerMsg);
  }, [command, setting, failed, notice, texts]);
}

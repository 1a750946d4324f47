import { useEffect, useRef } from 'react';
import type { ParameterState } from '../core/directive';
import type { TextTree } from '../i18n';

type CommonTexts = TextTree['common'];
import { useNotice } from '../ui/useNotice';

/**
 * For a command row (clearing all data, a reset, setting the inverter's clock), whose row shows no
 * outcome of its own, says that the command was sent, then once its write has ended what came of
 * it: taken (in `taken`'s words), refused, or not confirmed (also when its states were forgotten
 * with the link before its outcome came).
 */
export function useCommandOutcome(
  values: readonly (ParameterState | undefined)[],
  command: boolean,
  texts: CommonTexts,
  taken: string = texts.handlerMsg,
): void {
  const notice = useNotice();
  const setting = values.some((state) => state?.setting === true);
  const refused = values.some((state) => state?.setError === true);
  const unconfirmed = values.some((state) => state?.setUnconfirmed === true);
  // The link ended with the write under way, and its states went with it: what came of the
  // command is not known (nor will it be said here once the other inverter is linked).
  const forgotten = values.every((state) => state === undefined);
  const wasSetting = useRef(false);
  useEffect(() => {
    const started = setting && !wasSetting.current;
    const ended = wasSetting.current && !setting;
    wasSetting.current = setting;
    if (!command) return;
    if (started) notice.show(texts.settingOutcome.sent);
    else if (!ended) return;
    else if (refused) notice.warning(texts.handlerErrorMsg);
    else if (unconfirmed || forgotten) notice.warning(texts.settingOutcome.notConfirmed);
    else notice.success(taken);
  }, [command, setting, refused, unconfirmed, forgotten, notice, texts, taken]);
}

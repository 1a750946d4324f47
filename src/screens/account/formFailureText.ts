import { failureMayHaveActed } from '../../backends/cloud';
import type { SerializedFailure } from '../../core/directive';
import type { LocalisedTexts } from '../../i18n';
import type { Notice } from '../../ui/useNotice';
import { refusalText } from './refusalText';

/** How long a form's word on an outcome that is not known stays: it asks the person to check. */
export const NOT_KNOWN_NOTICE_MS = 6000;

/** What a form says of its failed request, and for how long (the notice's own time when absent). */
export interface FormFailureText {
  text: string;
  durationMs?: number;
}

/**
 * What a form says of a request that failed: `notKnown` when the service may have done what was
 * asked all the same (a server error, a gateway's page, an answer cut short, no answer at all), so
 * that nobody takes a change that was made for one that failed; the service's refusal when it
 * turned the request away; nothing when the request never reached it.
 */
export function formFailureText(
  failure: SerializedFailure | undefined,
  texts: LocalisedTexts,
  notKnown: string,
): FormFailureText | undefined {
  if (failureMayHaveActed(failure)) return { text: notKnown, durationMs: NOT_KNOWN_NOTICE_MS };
  const refused = refusalText(failure, texts);
  return refused === undefined ? undefined : { text: refused };
}

/** Shows what a form says of its failed request as a warning, or `otherwise` when it says nothing. */
export function warnFailure(notice: Notice, said: FormFailureText | undefined, otherwise?: string): void {
  const text = said?.text ?? otherwise;
  if (text === undefined) return;
  if (said?.durationMs === undefined) notice.warning(text);
  else notice.warning(text, said.durationMs);
}

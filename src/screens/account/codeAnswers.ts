import type { LocalisedTexts } from '../../i18n';

/** After each code sent, the send-code link waits this long before it sends another (s). */
export const CODE_RESEND_SECONDS = 60;
/** The service's word for a code that is no longer live: used up by wrong tries, used, or expired. */
export const CODE_NOT_LIVE = 7;

/** The seconds the service says to wait before the next code, when a code request was turned away so. */
export function codeWaitOf(answer: unknown): number | undefined {
  const wait = (answer as { waitSeconds?: unknown } | null | undefined)?.waitSeconds;
  return typeof wait === 'number' && wait > 0 ? wait : undefined;
}

/** Whether a refused code check says the code is no longer live, rather than wrong. */
export function isCodeNotLive(answer: unknown): boolean {
  return Number((answer as { code?: unknown } | null | undefined)?.code) === CODE_NOT_LIVE;
}

/** What a refused code request says: that too many were asked for, and when the next may be. */
export function tooManyCodesText(seconds: number, texts: LocalisedTexts): string {
  const t = texts.cloud.access;
  const wait =
    seconds >= 60
      ? texts.tp1(t.waitMinutes, Math.ceil(seconds / 60))
      : texts.tp1(t.waitSeconds, Math.ceil(seconds));
  return texts.tp(t.tooManyCodes, { wait });
}

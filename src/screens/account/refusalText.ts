import type { SerializedFailure } from '../../core/directive';
import type { LocalisedTexts } from '../../i18n';

/** What a failed request says of the service's answer: its HTTP status and the reason it gave. */
export interface Refusal {
  status: number;
  reason: string;
}

const ANSWERED = /HTTP status (\d{3})(?:: (.*))?$/;

/** The service's refusal behind a failed request; undefined when the request got no answer at all. */
export function refusalOf(failure: SerializedFailure | undefined): Refusal | undefined {
  const found = ANSWERED.exec(failure?.message ?? '');
  if (!found) return undefined;
  return { status: Number(found[1]), reason: found[2] ?? '' };
}

const TOO_LONG = /longer than (\d+) characters/;
const TOO_MANY_PLANTS = /at most (\d+) plants/;
const TOO_MANY_INVERTERS = /at most (\d+) inverters/;

/**
 * What a screen says, in the person's language, of a request the service refused; undefined for a
 * request that got no answer (no network, no reply in time). The service's own reasons are English
 * texts for its developers: the known ones are told in the person's words, the others by the status.
 */
export function refusalText(
  failure: SerializedFailure | undefined,
  texts: LocalisedTexts,
): string | undefined {
  const refusal = refusalOf(failure);
  if (!refusal) return undefined;
  const t = texts.cloud.access;
  const { status, reason } = refusal;
  if (status === 401 || status === 403) return t.forbidden;
  const long = TOO_LONG.exec(reason);
  if (long) return texts.tp(t.tooLong, { max: long[1] });
  const plants = TOO_MANY_PLANTS.exec(reason);
  if (plants) return texts.tp(t.plantsFull, { max: plants[1] });
  const inverters = TOO_MANY_INVERTERS.exec(reason);
  if (inverters) return texts.tp(t.invertersFull, { max: inverters[1] });
  if (status >= 500) return t.serviceFault;
  return texts.tp(t.refused, { status });
}

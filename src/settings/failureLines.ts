import type { ParameterFailure, ParameterState } from '../core/directive';
import { tp } from '../i18n';
import type { TextTree } from '../i18n';

type CommonTexts = TextTree['common'];

/** One register of a row, as its failure line sees it. */
export interface OutcomePart {
  state: ParameterState | undefined;
  /** The register's name, when the row knows it. */
  name?: string;
  /** The register was in the row's latest write. */
  written?: boolean;
}

export interface FailureLineOptions {
  /** The row's registers are reached through the cloud service (else over Bluetooth). */
  cloud: boolean;
  /** Read failures are said elsewhere (under the row): only the outcome of writes is worded here. */
  skipReads?: boolean;
}

/** What an inverter's exception code means, in the user's words. */
export function exceptionMeaning(code: number | undefined, texts: CommonTexts): string {
  const meanings = texts.modbusException;
  switch (code) {
    case 1:
      return meanings.code1;
    case 2:
      return meanings.code2;
    case 3:
      return meanings.code3;
    case 4:
      return meanings.code4;
    case 11:
      return meanings.code11;
    case 24:
      return meanings.code24;
    default:
      return meanings.unknown;
  }
}

function readLine(failure: ParameterFailure | undefined, cloud: boolean, texts: CommonTexts): string {
  const words = texts.settingOutcome;
  switch (failure?.kind) {
    case 'refused':
      return failure.code === undefined
        ? words.readRefusedUnexplained
        : tp(words.readRefused, { reason: exceptionMeaning(failure.code, texts) });
    case 'unreachable':
      return words.cloudReadUnreachable;
    case 'noAnswer':
      // Over Bluetooth no answer is a matter of range or of the inverter's state.
      return cloud ? words.cloudReadNoAnswer : texts.getError;
    default:
      return cloud ? texts.cloudGetError : texts.getError;
  }
}

function refusedLine(failure: ParameterFailure | undefined, cloud: boolean, texts: CommonTexts): string {
  const words = texts.settingOutcome;
  switch (failure?.kind) {
    case 'refused':
      return failure.code === undefined
        ? words.setRefusedUnexplained
        : tp(words.setRefused, { reason: exceptionMeaning(failure.code, texts) });
    case 'unreachable':
      return words.cloudSetUnreachable;
    case 'noAnswer':
      return cloud ? words.cloudSetNoAnswer : texts.setError;
    default:
      return cloud ? texts.cloudSetError : texts.setError;
  }
}

function unconfirmedLine(failure: ParameterFailure | undefined, cloud: boolean, texts: CommonTexts): string {
  if (failure?.kind === 'unreachable') return texts.settingOutcome.cloudUnconfirmedUnreachable;
  return cloud ? texts.cloudSetUnconfirmed : texts.setUnconfirmed;
}

function partLabel(part: OutcomePart, position: number, texts: CommonTexts): string {
  const names = texts.settingOutcome.partNames as Readonly<Record<string, string | undefined>>;
  return (part.name ? names[part.name] : undefined) ?? tp(texts.settingOutcome.part, { n: position + 1 });
}

function partLine(part: OutcomePart, position: number, texts: CommonTexts): string {
  const words = texts.settingOutcome;
  const label = { part: partLabel(part, position, texts) };
  const state = part.state;
  if (state?.setting) return tp(words.partWaiting, label);
  if (state?.setError) {
    const failure = state.setFailure;
    if (failure?.kind !== 'refused') return tp(words.partNotSet, label);
    return failure.code === undefined
      ? tp(words.partRefusedUnexplained, label)
      : tp(words.partRefused, { ...label, reason: exceptionMeaning(failure.code, texts) });
  }
  if (state?.setUnconfirmed) return tp(words.partNotConfirmed, label);
  return tp(words.partConfirmed, label);
}

const failedWrite = (state: ParameterState | undefined) =>
  state?.setError === true || state?.setUnconfirmed === true;

/**
 * The lines that say how a row's registers were last read or written: a refusal as the inverter's
 * (with what its exception code means), a request that never reached the cloud service as the
 * network's, no answer as the link's or the inverter's. A read failure comes first; a write that
 * covered several registers of the row and did not fare alike for all says it part by part.
 */
export function failureLines(
  parts: readonly OutcomePart[],
  { cloud, skipReads = false }: FailureLineOptions,
  texts: CommonTexts,
): string[] {
  const readFailed = parts.find((part) => part.state?.getError);
  if (readFailed) return skipReads ? [] : [readLine(readFailed.state?.getFailure, cloud, texts)];

  const written = parts.filter((part) => part.written);
  const mixed =
    written.length > 1 &&
    written.some((part) => failedWrite(part.state)) &&
    written.some((part) => !failedWrite(part.state));
  if (mixed) return written.map((part) => partLine(part, parts.indexOf(part), texts));

  const refused = parts.find((part) => part.state?.setError);
  if (refused) return [refusedLine(refused.state?.setFailure, cloud, texts)];
  const unconfirmed = parts.find((part) => part.state?.setUnconfirmed);
  if (unconfirmed) return [unconfirmedLine(unconfirmed.state?.setFailure, cloud, texts)];
  return [];
}

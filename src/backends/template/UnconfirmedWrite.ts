import type { ParameterFailure } from '../../core/directive';

/**
 * What a back end's register write throws when the write went out and its outcome is not known:
 * the inverter may or may not have applied it.
 */
export class UnconfirmedWrite extends Error {
  /** Why the outcome is not known, when that is known. */
  readonly failure: ParameterFailure | undefined;

  constructor(message = 'The write went out, and its outcome is not known.', failure?: ParameterFailure) {
    super(message);
    this.name = 'UnconfirmedWrite';
    this.failure = failure;
  }
}

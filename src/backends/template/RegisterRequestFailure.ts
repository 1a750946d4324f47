import type { ParameterFailure } from '../../core/directive';

/**
 * What a back end's register read or write throws when it knows why it failed: the inverter
 * refused, did not answer, or the request did not reach the service. The registers' states keep
 * the reason, so that their rows can say it.
 */
export class RegisterRequestFailure extends Error {
  readonly failure: ParameterFailure;

  constructor(failure: ParameterFailure, message = `The register request failed (${failure.kind}).`) {
    super(message);
    this.name = 'RegisterRequestFailure';
    this.failure = failure;
  }
}

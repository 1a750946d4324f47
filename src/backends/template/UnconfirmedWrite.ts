/**
 * What a back end's register write throws when the write went out and its outcome is not known:
 * the inverter may or may not have applied it.
 */
export class UnconfirmedWrite extends Error {
  constructor(message = 'The write went out, and its outcome is not known.') {
    super(message);
    this.name = 'UnconfirmedWrite';
  }
}

/** The service answered, but had no result of the inverter for the request (in time, or at all). */
export class NoResult extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoResult';
  }
}

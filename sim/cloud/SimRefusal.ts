/** A request the service turns away with an HTTP error status. */
export class SimRefusal extends Error {
  constructor(
    readonly httpStatus: number,
    message: string,
  ) {
    super(message);
  }
}

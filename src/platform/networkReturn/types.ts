export interface NetworkReturnApi {
  /**
   * Calls `listener` each time the phone may have its network back: the platform says it is
   * connected again, or the app comes back to the front (the network may have come back while it
   * was away). Returns the function that stops the calls.
   */
  onNetworkReturn(listener: () => void): () => void;
  /** When the latest such return happened (ms since 1970), or nothing before the first. */
  lastNetworkReturnAt(): number | undefined;
  /**
   * A component's hook of the same: `onReturn` is called at each return for as long as the
   * component exists and `enabled` (true by default) holds.
   */
  useNetworkReturn(onReturn: () => void, enabled?: boolean): void;
}

/** A position in decimal degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/** How long a position request may take before it fails. */
export const POSITION_TIMEOUT_MS = 60000;

export interface PositionApi {
  /** The phone's current position; fails when it is refused, unavailable or takes too long. */
  getCurrentPosition(timeoutMs?: number): Promise<Position>;
}

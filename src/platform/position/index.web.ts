import { POSITION_TIMEOUT_MS } from './types';
import type { Position, PositionApi } from './types';

export { POSITION_TIMEOUT_MS };

export const getCurrentPosition = ((timeoutMs: number = POSITION_TIMEOUT_MS): Promise<Position> =>
  new Promise<Position>((resolve, reject) => {
    const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geolocation) {
      reject(new Error('No position is available on this host.'));
      return;
    }
    // The browser's own time-out does not count the time its permission prompt stays open, so a
    // timer of ours makes sure the request ends.
    const timer = setTimeout(() => reject(new Error('The position request timed out.')), timeoutMs);
    geolocation.getCurrentPosition(
      ({ coords }) => {
        clearTimeout(timer);
        resolve({ latitude: coords.latitude, longitude: coords.longitude });
      },
      (error) => {
        clearTimeout(timer);
        reject(new Error(error.message || 'The position is not available.'));
      },
      { timeout: timeoutMs, maximumAge: 0, enableHighAccuracy: false },
    );
  })) satisfies PositionApi['getCurrentPosition'];

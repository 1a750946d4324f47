import { bleManager } from '../../platform/ble';

/**
 * Waits on the central manager's clock. The link's waits run on the same time line as the central
 * so that a simulated link can be driven in simulated time.
 */
export function bleSleep(ms: number): Promise<void> {
  const clock = bleManager.clock;
  return new Promise((resolve) => {
    clock.setTimeout(resolve, ms);
  });
}

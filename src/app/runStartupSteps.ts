import { callAsync } from '../core';
import type { StartupStep } from './startupSteps';

/**
 * Runs the start-up steps strictly one after another and yields their results in order. A step
 * that fails is logged and leaves no result, and the steps after it still run: one broken step
 * must not keep the app behind its splash. Once `active` says no (the app has gone), the steps
 * not yet started are skipped.
 */
export function runStartupSteps(
  steps: readonly StartupStep[],
  active: () => boolean = () => true,
): Promise<unknown[]> {
  return callAsync(
    steps.map((step, index) => async () => {
      if (!active()) return undefined;
      try {
        return await step();
      } catch (error) {
        console.log(`start-up step ${index + 1} failed`, String(error));
        return undefined;
      }
    }),
  );
}

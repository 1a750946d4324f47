import type * as Generators from './demoGenerators';
import { loadDemoRandom } from './demoRandom';

type DemoGenerators = typeof Generators;

let loaded: DemoGenerators | undefined;
let loading: Promise<DemoGenerators> | undefined;

/**
 * Loads the demo data's generators and the fake-data generator, once: only the demo back end
 * needs them, so they come when demo data is first asked for rather than with the app.
 */
export function loadDemoData(): Promise<DemoGenerators> {
  loading ??= Promise.all([import('./demoGenerators'), loadDemoRandom()]).then(
    ([generators]) => (loaded = generators),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The loaded generators, or undefined before `loadDemoData` has ended. */
export function demoData(): DemoGenerators | undefined {
  return loaded;
}

/** The loaded generators; drawing before `loadDemoData` has ended is a fault of the caller. */
export function demoGenerators(): DemoGenerators {
  if (!loaded) throw new Error('The demo data generators are not loaded yet.');
  return loaded;
}

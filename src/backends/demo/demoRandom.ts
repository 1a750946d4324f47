import type { Faker } from '@faker-js/faker';

let loaded: Faker | undefined;
let loading: Promise<Faker> | undefined;

/**
 * Loads the fake-data generator, once: only the demo back end needs it, so it is fetched when
 * demo data is first asked for rather than with the app.
 */
export function loadDemoRandom(): Promise<Faker> {
  loading ??= import('@faker-js/faker/locale/en').then(
    (module) => (loaded = module.faker),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the generator is loaded and demo data may be drawn now. */
export function demoRandomReady(): boolean {
  return loaded !== undefined;
}

/** The loaded generator; drawing before `loadDemoRandom` has ended is a fault of the caller. */
function generator(): Faker {
  if (!loaded) throw new Error('The demo data generator is not loaded yet.');
  return loaded;
}

/**
 * The draws the demo data is made of, all from the fake-data generator so that one seed fixes a
 * whole run. They may be drawn once `loadDemoRandom` has ended.
 */
export const demoRandom = {
  /** A whole number from min to max, both possible. */
  int: (min: number, max: number): number => generator().number.int({ min, max }),
  /** A real number from 0 to max. */
  real: (max: number): number => generator().number.float({ min: 0, max }),
  /** A real number from min to max. */
  realBetween: (min: number, max: number): number => generator().number.float({ min, max }),
  bool: (): boolean => generator().datatype.boolean(),
  pick: <T>(list: readonly T[]): T => generator().helpers.arrayElement(list),
  /** A text of `length` random letters and digits, or of a random length from min to max. */
  chars: (length: number | { min: number; max: number }): string =>
    generator().string.alphanumeric({ length }),
  uuid: (): string => generator().string.uuid(),
  region: (): string => generator().location.state(),
  streetAddress: (): string => generator().location.streetAddress(),
  price: (): number => Number(generator().commerce.price()),
  currencyCode: (): string => generator().finance.currencyCode(),
  isbn: (): string => generator().commerce.isbn(),
  avatar: (): string => generator().image.avatar(),
};

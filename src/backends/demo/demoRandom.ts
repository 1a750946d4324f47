import { faker } from '@faker-js/faker/locale/en';

/**
 * The draws the demo data is made of, all from the fake-data generator so that one seed fixes a
 * whole run.
 */
export const demoRandom = {
  /** A whole number from min to max, both possible. */
  int: (min: number, max: number): number => faker.number.int({ min, max }),
  /** A real number from 0 to max. */
  real: (max: number): number => faker.number.float({ min: 0, max }),
  /** A real number from min to max. */
  realBetween: (min: number, max: number): number => faker.number.float({ min, max }),
  bool: (): boolean => faker.datatype.boolean(),
  pick: <T>(list: readonly T[]): T => faker.helpers.arrayElement(list),
  /** A text of `length` random letters and digits, or of a random length from min to max. */
  chars: (length: number | { min: number; max: number }): string => faker.string.alphanumeric({ length }),
  uuid: (): string => faker.string.uuid(),
  region: (): string => faker.location.state(),
  streetAddress: (): string => faker.location.streetAddress(),
  price: (): number => Number(faker.commerce.price()),
  currencyCode: (): string => faker.finance.currencyCode(),
  isbn: (): string => faker.commerce.isbn(),
  avatar: (): string => faker.image.avatar(),
};

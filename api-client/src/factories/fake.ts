// The fake-data generator of the factories: worded values from one locale's data (a single-locale
// build keeps the other locales out), the rest from the locale-free core.
import { faker } from '@faker-js/faker/locale/en';

import { coreFaker } from './fakeCore';

export { faker };
export { flag, futureDate, int, uuid } from './fakeCore';

/** Seeds both generators, so a seeded run draws the same records every time. */
export function seedFakeData(seed: number): void {
  faker.seed(seed);
  coreFaker.seed(seed);
}

export const oneOf = <T>(values: readonly T[]): T => faker.helpers.arrayElement(values);
export const letterOrDigit = (): string => faker.string.alphanumeric(1);
export const word = (): string => faker.lorem.word();
export const words = (): string => faker.lorem.words({ min: 1, max: 3 });
export const twoFirstNames = (): string => `${faker.person.firstName()}-${faker.person.firstName()}`;
export const recentDate = (): Date => faker.date.recent();
/** A random rate from 0 to 20 with eight decimals. */
export const exchangeRate = (): number => faker.number.float({ min: 0, max: 20, fractionDigits: 8 });

/** A postal address as the API sends one, for accounts' billing and for charge sites. */
export const postalAddress = () => ({
  address1: faker.location.street(),
  address2: faker.location.street(),
  business_name: faker.company.name(),
  country: faker.location.country(),
  postcode: faker.location.zipCode(),
  town: faker.location.city(),
});

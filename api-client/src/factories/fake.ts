// The one entry to the fake-data generator. A single-locale build keeps the other locales' data out
// of the app bundle, where ChargeScheduleFactory runs.
import { faker } from '@faker-js/faker/locale/en';

export { faker };

/** A whole number from min to max, both included (0 to 99999 by default). */
export function int(min = 0, max = 99999): number {
  return faker.number.int({ min, max });
}

export const flag = (): boolean => faker.datatype.boolean();
export const uuid = (): string => faker.string.uuid();
export const oneOf = <T>(values: readonly T[]): T => faker.helpers.arrayElement(values);
export const letterOrDigit = (): string => faker.string.alphanumeric(1);
export const word = (): string => faker.lorem.word();
export const words = (): string => faker.lorem.words({ min: 1, max: 3 });
export const twoFirstNames = (): string => `${faker.person.firstName()}-${faker.person.firstName()}`;
export const recentDate = (): Date => faker.date.recent();
export const futureDate = (): Date => faker.date.future();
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

// Fake values that need no locale's words: the factory the app runs at start draws only these, so
// the app bundle carries faker's base definitions and no locale's data.
import { faker as coreFaker } from '@faker-js/faker/locale/base';

export { coreFaker };

/** A whole number from min to max, both included (0 to 99999 by default). */
export function int(min = 0, max = 99999): number {
  return coreFaker.number.int({ min, max });
}

export const flag = (): boolean => coreFaker.datatype.boolean();
export const uuid = (): string => coreFaker.string.uuid();
export const futureDate = (): Date => coreFaker.date.future();

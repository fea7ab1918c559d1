/**
 * Holds the distance unit constants; `DistanceUnit` admits only `km` and `mi`.
 */
export const UNIT_OF_DISTANCE = 'unitOfDistance';
export const KM = 'km';
export const MILE = 'mi';

export const distanceUnits = { UNIT_OF_DISTANCE, KM, MILE } as const;

export type DistanceUnit = typeof KM | typeof MILE;

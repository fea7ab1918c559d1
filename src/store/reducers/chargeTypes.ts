export const chargeTypes = {
  HOME: 'home',
  PUBLIC: 'public',
  ALL: 'all',
  // Serves the expenses report only.
  EXPENSES: 'expenses',
} as const;

export type ChargeType = (typeof chargeTypes)[keyof typeof chargeTypes];

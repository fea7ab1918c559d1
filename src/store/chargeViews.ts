/**
 * Holds the charge view values and derives their union type.
 */
export const chargeViews = {
  WEEK: 'week',
  MONTH: 'month',
} as const;

export type ChargeView = (typeof chargeViews)[keyof typeof chargeViews];

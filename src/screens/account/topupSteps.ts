// Top-up amounts in major units of the account's currency; the first step is the default amount.

export const defaultTopUpIncrement = (): number[] => [5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

export const incrementByFifty = (): number[] =>
  Array.from({ length: 10 }, (_value, index) => 50 * (index + 1));

const stepsByCurrency: Record<string, number[]> = {
  NOK: incrementByFifty(),
};

/** A fresh list each time, so a caller can never change another screen's steps. */
export const getTopUpIncrement = (currency?: string | null): number[] =>
  currency && Object.prototype.hasOwnProperty.call(stepsByCurrency, currency)
    ? [...stepsByCurrency[currency]]
    : defaultTopUpIncrement();

/** The amount the API takes: minor units. */
export const toMinorUnits = (step: number): number => Math.round(step * 100);

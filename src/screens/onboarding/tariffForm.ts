// A decimal number with a point: optional sign, digits, fraction and exponent, nothing around it.
const DECIMAL = /^[-+]?[0-9]*(\.[0-9]*)?([eE][-+]?[0-9]+)?$/;

/** A rate in pence per kWh as typed: a decimal number, with a point as separator, not below 1. */
export const isRateAbove1p = (text: string): boolean => {
  if (!DECIMAL.test(text) || !/[0-9]/.test(text.replace(/[eE].*$/, ''))) return false;
  const value = Number(text);
  return Number.isFinite(value) && value >= 1;
};

/** The rate in whole pence: the integer part of what was typed (14.384 gives 14). */
export const wholePence = (text: string): number => Math.trunc(Number(text));

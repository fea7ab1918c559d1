import isFloat from 'validator/lib/isFloat';

/** A rate in pence per kWh as typed: a decimal number, with a point as separator, not below 1. */
export const isRateAbove1p = (text: string): boolean => isFloat(text, { min: 1 });

/** The rate in whole pence: the integer part of what was typed (14.384 gives 14). */
export const wholePence = (text: string): number => Math.trunc(Number(text));

import { getDeviceLocale } from './index';

const FALLBACK_NUMBER_LOCALE = 'en';

// JavaScript numbers carry at most 20 fraction digits worth writing.
const MAX_FRACTION_DIGITS = 20;

// Making a format is far dearer than using one, and lists write a figure per row.
const formats = new Map<string, Intl.NumberFormat>();

const makeFormat = (options: Intl.NumberFormatOptions): Intl.NumberFormat => {
  try {
    return new Intl.NumberFormat(getDeviceLocale() || FALLBACK_NUMBER_LOCALE, options);
  } catch {
    // A language tag the platform does not know must not hide the figure.
    return new Intl.NumberFormat(FALLBACK_NUMBER_LOCALE, options);
  }
};

const numberFormat = (options: Intl.NumberFormatOptions): Intl.NumberFormat => {
  const key = `${getDeviceLocale()}|${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = makeFormat(options);
    formats.set(key, format);
  }
  return format;
};

/**
 * Every number the app writes, money included, in the device's own language (the language money
 * is written in), so that a figure never uses another decimal mark than the amount beside it.
 */
export const formatNumber = (value: number, options: Intl.NumberFormatOptions = {}): string =>
  numberFormat(options).format(value);

/** With exactly `digits` decimals: 86.14 with 1 is "86.1", or "86,1" in Norwegian. */
export const formatDecimal = (value: number, digits: number): string =>
  formatNumber(value, { minimumFractionDigits: digits, maximumFractionDigits: digits });

const storedFractionDigits = (value: number): number => {
  const text = String(value);
  if (text.includes('e')) return MAX_FRACTION_DIGITS;
  return Math.min(text.split('.')[1]?.length ?? 0, MAX_FRACTION_DIGITS);
};

/** As many decimals as the value has, neither rounded nor padded: 21.5 is "21.5", or "21,5". */
export const formatStoredNumber = (value: number): string =>
  formatNumber(value, { maximumFractionDigits: storedFractionDigits(value) });

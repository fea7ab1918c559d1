import dayjs from 'dayjs';
import 'dayjs/locale/nb';

import { getMomentLocale } from '../../i18n';
import type { SelectItem } from './SelectModal';
import { twoDigits } from './timeItems';

// Any leap year: the most days a month can have when its year is not known.
const LEAP_YEAR = 2000;

export const dayItem = (day: number): SelectItem => ({ key: twoDigits(day), value: twoDigits(day) });

export const monthItem = (month: number): SelectItem => {
  const name = dayjs(new Date(LEAP_YEAR, month - 1, 1))
    .locale(getMomentLocale())
    .format('MMMM');
  return { key: twoDigits(month), value: `${twoDigits(month)} - ${name}`, valueShort: twoDigits(month) };
};

export const yearItem = (year: number): SelectItem => {
  const digits = String(year);
  return { key: digits, value: digits, valueShort: `'${digits.slice(-2)}` };
};

export const dayItems = (count: number): SelectItem[] =>
  Array.from({ length: count }, (_, index) => dayItem(index + 1));

export const monthItems = (): SelectItem[] => Array.from({ length: 12 }, (_, index) => monthItem(index + 1));

/** This year less `past` (its sign dropped) up to this year plus `future`, both ends included. */
export const yearItems = (thisYear: number, past: number, future: number): SelectItem[] => {
  const first = thisYear - Math.abs(past);
  const last = thisYear + future;
  return last < first ? [] : Array.from({ length: last - first + 1 }, (_, index) => yearItem(first + index));
};

/**
 * Days the month can have: 31 while the month is not known, a leap year's count while only the
 * year is missing (29 for February), so no list ever offers a date that cannot exist.
 */
export const daysInMonth = (month: string | null | undefined, year: string | null | undefined): number => {
  if (!month) return 31;
  const monthIndex = Number(month) - 1;
  const yearNumber = year ? Number(year) : LEAP_YEAR;
  return new Date(yearNumber, monthIndex + 1, 0).getDate();
};

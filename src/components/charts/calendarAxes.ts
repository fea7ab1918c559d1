import dayjs, { type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';

import { translate } from '../../i18n';
import { ucFirst } from '../../store/utils';
import type { ChartAxis } from './chartTypes';

dayjs.extend(utc);
dayjs.extend(isoWeek);

const WEEKDAY_KEYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];

/** Monday to Sunday in the UI language. */
export const weekAxis = (): ChartAxis => WEEKDAY_KEYS.map((key) => translate(key));

// A date keeps the locale it was made in; the labels follow the one the app has set since.
const inCurrentLocale = (date: Dayjs): Dayjs => date.locale(dayjs.locale());

/** The UTC ISO week holding the date, "14 Dec - 20 Dec"; month names follow the date library's locale. */
export const weekAxisLabel = (date: Dayjs): string => {
  const day = inCurrentLocale(date).utc();
  const format = (value: Dayjs) => ucFirst(value.format('D MMM'));
  return `${format(day.startOf('isoWeek'))} - ${format(day.endOf('isoWeek'))}`;
};

// Labels only on the first day and each seventh, so every month reads 1, 7, 14, 21, 28.
const labelsDay = (day: number): boolean => day === 1 || day % 7 === 0;

/** One entry per day of the date's month, taken as the date stands. */
export const monthAxis = (date: Dayjs): ChartAxis =>
  Array.from({ length: date.daysInMonth() }, (_, index) => (labelsDay(index + 1) ? index + 1 : null));

/** "Dec '26". */
export const monthAxisLabel = (date: Dayjs): string => inCurrentLocale(date).format("MMM 'YY");

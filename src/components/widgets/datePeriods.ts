import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);
dayjs.extend(isoWeek);

export const WEEK_VIEW = 'week';
export const MONTH_VIEW = 'month';

const isMonth = (view: string): boolean => view === MONTH_VIEW;

/** One period back or forward in UTC; a month step clamps the day to the target month's last. */
export const stepPeriod = (date: ConfigType, view: string, direction: 1 | -1): Dayjs => {
  const start = dayjs(date).utc();
  return isMonth(view) ? start.add(direction, 'month') : start.add(7 * direction, 'day');
};

/** "MARCH 24" for a month, "4 MAR - 10 MAR" for the ISO week (Monday to Sunday) of the date, in UTC. */
export const periodLabel = (date: ConfigType, view: string): string => {
  const day = dayjs(date).utc();
  const text = isMonth(view)
    ? day.format('MMMM YY')
    : `${day.startOf('isoWeek').format('D MMM')} - ${day.endOf('isoWeek').format('D MMM')}`;
  return text.toUpperCase();
};

/** The shown week or month is the current one in UTC (or a later one): there is nothing further to page to. */
export const isCurrentOrLaterPeriod = (
  date: ConfigType,
  view: string,
  now: ConfigType = undefined,
): boolean => {
  const unit = isMonth(view) ? 'month' : 'isoWeek';
  const shown = dayjs(date).utc().startOf(unit);
  const current = dayjs(now).utc().startOf(unit);
  return !shown.isBefore(current);
};

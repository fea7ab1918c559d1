import type { Charge } from 'api-client';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';

import { translate } from '../../i18n';
import { ChargeHelper } from '../../store/chargeHelper';
import { chargeTypes } from '../../store/reducers/chargeTypes';
import type {
  ChargesByDay,
  ChargesWeekRow,
  DailyCharges,
  WeeklyCharges,
} from '../../store/selectors/charges';

dayjs.extend(utc);
dayjs.extend(isoWeek);
dayjs.extend(advancedFormat);

type ByType = 'allCharges' | 'homeCharges' | 'publicCharges';

/** The collection of a charge type: home, public, or all for anything else. */
export const collectionName = (type: string): ByType => {
  if (type === chargeTypes.HOME) return 'homeCharges';
  if (type === chargeTypes.PUBLIC) return 'publicCharges';
  return 'allCharges';
};

export const dailyChargesOfType = (daily: DailyCharges, type: string): ChargesByDay =>
  daily[collectionName(type)];

export const weekRowsOfType = (weekly: WeeklyCharges, type: string): ChargesWeekRow[] =>
  Object.values(weekly[collectionName(type)]);

/** A day key's UTC day against today's UTC day, so the list and the bars name the same day. */
export const dayLabel = (key: string, now: dayjs.ConfigType = undefined): string => {
  const day = dayjs.utc(key).startOf('day');
  const today = dayjs.utc(now).startOf('day');
  const difference = day.diff(today, 'day');
  if (difference === 0) return translate('today');
  if (difference === -1) return translate('yesterday');
  if (difference === 1) return translate('tomorrow');
  return day.format('Do MMMM');
};

/** "1st May - 7th May" for a row of several days, the day alone for a row of one. */
export const weekRowTitle = (firstKey: string, lastKey: string): string => {
  const first = dayjs.utc(firstKey).format('Do MMMM');
  return firstKey === lastKey ? first : `${first} - ${dayjs.utc(lastKey).format('Do MMMM')}`;
};

export const rowDayKeys = (row: ChargesWeekRow): string[] => row.map((day) => Object.keys(day)[0]);

/** The kWh of each day key's charges; a missing value counts 0. */
export const usageByDay = (byDay: ChargesByDay): Map<string, number> =>
  new Map(
    Object.entries(byDay).map(([key, list]) => [
      dayjs.utc(key).startOf('day').toISOString(),
      list.reduce((sum, charge) => sum + new ChargeHelper(charge).getKwhUsed(), 0),
    ]),
  );

export interface ChartPointValue {
  y: number;
  [field: string]: unknown;
}

const seriesOver = (days: dayjs.Dayjs[], usage: Map<string, number>): ChartPointValue[] =>
  days.map((day) => ({ y: usage.get(day.toISOString()) ?? 0 }));

/** One value per day of the UTC month of `date`. */
export const monthSeries = (byDay: ChargesByDay, date: dayjs.ConfigType): ChartPointValue[] => {
  const first = dayjs.utc(date).startOf('month');
  const days = Array.from({ length: first.daysInMonth() }, (_value, index) => first.add(index, 'day'));
  return seriesOver(days, usageByDay(byDay));
};

/** Seven values, Monday to Sunday of the UTC ISO week of `date`, running on into the next month. */
export const weekSeries = (byDay: ChargesByDay, date: dayjs.ConfigType): ChartPointValue[] => {
  const monday = dayjs.utc(date).startOf('isoWeek');
  const days = Array.from({ length: 7 }, (_value, index) => monday.add(index, 'day'));
  return seriesOver(days, usageByDay(byDay));
};

/** The loaded charge models behind the statistics' looser record type. */
export const asCharges = (list: readonly unknown[]): Charge[] => list as Charge[];

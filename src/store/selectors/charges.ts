/*
 * Turns the loaded charges into the statistics of a week or month: spend, usage and charges
 * grouped by UTC day. The chosen date and view give a range, the daily pass sums and groups the
 * charges, and the monthly layout arranges the groups as calendar rows. These steps are chained
 * reselect selectors, so a step runs again only when one of its inputs changes. Grouping and
 * layout must write the same key for the same UTC day, or charges would drop out of the rows.
 */
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import utc from 'dayjs/plugin/utc';
import { createSelector } from 'reselect';

import { ChargeHelper, type ChargeLike } from '../chargeHelper';
import { chargeViews } from '../chargeViews';
import type { AuthState } from '../reducers/auth';
import { chargeTypes } from '../reducers/chargeTypes';
import { getAccountCurrency } from './auth';

// The plugins have to be registered before use: dayjs.utc, startOf('isoWeek') and isoWeekday do
// not exist without them.
dayjs.extend(utc);
dayjs.extend(isoWeek);

interface ChargesSliceLike {
  all: ChargeLike[] | null;
  selected: ChargeLike | null;
  view: string;
  date: dayjs.ConfigType;
  type: string;
}

interface WithCharges {
  charges: ChargesSliceLike;
  auth: AuthState;
}

export type ChargesDateRange = { from: string; to: string; view: string } | Record<string, never>;

/** Day key to the charges that started on that UTC day, in loaded order. */
export type ChargesByDay = Record<string, ChargeLike[]>;

export interface DailyCharges {
  allCharges: ChargesByDay;
  homeCharges: ChargesByDay;
  publicCharges: ChargesByDay;
  totalSpend: number;
  totalUsage: number;
  usagePerDay: number;
  homeChargeSpend: number;
  homeChargeUsage: number;
  publicChargeSpend: number;
  publicChargeUsage: number;
  /**
   * Turns false once a home charge has an energyCost of exactly null; a cost of 0 counts as
   * calculated.
   */
  hasCalculatedEnergyCost: boolean;
}

/** One row of calendar days; each day is a one-entry record from its day key to its charges. */
export type ChargesWeekRow = ChargesByDay[];

/**
 * Each record maps a row number, counted from 0, to the days of that row. The three cover the same
 * days and differ only in the charges listed.
 */
export interface WeeklyCharges {
  allCharges: Record<number, ChargesWeekRow>;
  publicCharges: Record<number, ChargesWeekRow>;
  homeCharges: Record<number, ChargesWeekRow>;
}

/**
 * Shared and frozen, so a null list gives the same reference each time and does not make the
 * memoised selectors run again.
 */
const NO_CHARGES: readonly ChargeLike[] = Object.freeze([]);

/** The UTC start of the day as ISO text, e.g. 2020-03-04T00:00:00.000Z. */
export const dayKey = (date: dayjs.ConfigType): string => dayjs.utc(date).startOf('day').toISOString();

export const charges = (state: WithCharges): readonly ChargeLike[] => state.charges.all ?? NO_CHARGES;

export const getCharge = (state: WithCharges): ChargeLike | null => state.charges.selected ?? null;

export const getHasCharges = (state: WithCharges): boolean => charges(state).length > 0;

export const getChargesDate = (state: WithCharges) => state.charges.date;

export const getChargesView = (state: WithCharges) => state.charges.view;

export const getChargesType = (state: WithCharges) => state.charges.type;

export const chargesDateRange = (date: dayjs.ConfigType, view: string): ChargesDateRange => {
  // An isoWeek starts on Monday in any locale, whereas a plain dayjs week starts on the locale's
  // first day, Sunday by default.
  const unit = view === chargeViews.MONTH ? 'month' : view === chargeViews.WEEK ? 'isoWeek' : null;
  // A view without a range, such as year, gives an empty object, for which usageDayCount returns
  // 0.
  if (!unit) return {};
  const day = dayjs.utc(date);
  return { from: day.startOf(unit).toISOString(), to: day.endOf(unit).toISOString(), view };
};

export const getChargesDateRange = createSelector([getChargesDate, getChargesView], chargesDateRange);

/**
 * How many days the usage of the period is spread over: up to today inside the running period. The
 * period is one of UTC days, so today is the UTC day too, whatever the phone's zone.
 */
export const usageDayCount = (range: ChargesDateRange, now: dayjs.Dayjs = dayjs()): number => {
  if (!('from' in range)) return 0;
  const from = dayjs.utc(range.from);
  const today = now.utc();
  if (range.view === chargeViews.MONTH) {
    // On the 4th of the running month this gives 4; any other month counts in full.
    return from.isSame(today, 'month') ? today.date() : from.daysInMonth();
  }
  // isoWeekday runs from 1 on Monday to 7 on Sunday, so on the Wednesday of the running week usage
  // is spread over 3 days.
  return from.isSame(today.startOf('isoWeek')) ? today.isoWeekday() : 7;
};

/**
 * Creates the day's list with its first charge, so a day without charges has no key here.
 */
const addTo = (byDay: ChargesByDay, key: string, charge: ChargeLike) => {
  (byDay[key] ??= []).push(charge);
};

/** Spend is summed in the account's currency, as the banner writes it. */
export const processDailyCharges = (
  range: ChargesDateRange,
  list: readonly ChargeLike[],
  accountCurrency: string | null = null,
): DailyCharges => {
  const daily: DailyCharges = {
    allCharges: {},
    homeCharges: {},
    publicCharges: {},
    totalSpend: 0,
    totalUsage: 0,
    usagePerDay: 0,
    homeChargeSpend: 0,
    homeChargeUsage: 0,
    publicChargeSpend: 0,
    publicChargeUsage: 0,
    hasCalculatedEnergyCost: true,
  };
  // Charges are not checked against the range, which serves only the day count below; the sums are
  // those of the period only if the list is.
  list.forEach((charge) => {
    const helper = new ChargeHelper(charge, accountCurrency);
    const key = dayKey(charge.startsAt);
    // A billed amount can be negative, and its absolute value is the spend: -300 adds 300. A
    // missing cost adds 0.
    const cost = Math.abs(helper.getAccountCost() ?? 0);
    const usage = helper.getKwhUsed();
    daily.totalSpend += cost;
    daily.totalUsage += usage;
    addTo(daily.allCharges, key, charge);
    if (charge.isHome()) {
      addTo(daily.homeCharges, key, charge);
      daily.homeChargeSpend += cost;
      daily.homeChargeUsage += usage;
      if (charge.energyCost === null) daily.hasCalculatedEnergyCost = false;
    } else {
      addTo(daily.publicCharges, key, charge);
      daily.publicChargeSpend += cost;
      daily.publicChargeUsage += usage;
    }
  });
  const days = usageDayCount(range);
  // Guards the division when the view has no range; a usage of 70 over 7 days gives 10.
  daily.usagePerDay = days > 0 ? daily.totalUsage / days : 0;
  return daily;
};

export const getProcessedDailyCharges = createSelector(
  [getChargesDateRange, charges, getAccountCurrency],
  processDailyCharges,
);

/** The month of `date` as calendar rows: row 0 starts on the 1st, every later Monday starts a row. */
export const layOutMonth = (
  byDay: ChargesByDay,
  date: dayjs.ConfigType,
  now: dayjs.Dayjs = dayjs(),
): Record<number, ChargesWeekRow> => {
  const first = dayjs.utc(date).startOf('month');
  // The running month stops at today, so days still to come get no entry.
  const lastDay = first.isSame(now.utc(), 'month') ? now.utc().date() : first.daysInMonth();
  const rows: Record<number, ChargesWeekRow> = {};
  let row = 0;
  for (let dayOfMonth = 1; dayOfMonth <= lastDay; dayOfMonth += 1) {
    // Changing only the date keeps midnight UTC, so the ISO text below equals the dayKey of the
    // same day.
    const day = first.date(dayOfMonth);
    // The 1st already has row 0, so it opens no new one even on a Monday. In March 2020 the 1st is
    // a Sunday: row 0 holds that day alone and the 2nd starts row 1.
    if (dayOfMonth > 1 && day.isoWeekday() === 1) row += 1;
    const key = day.toISOString();
    // A day without charges still gets an empty list, so the calendar has no gaps.
    (rows[row] ??= []).push({ [key]: byDay[key] ?? [] });
  }
  return rows;
};

/**
 * The date picks the month, not the range, so the rows cover a month in the week view too.
 */
export const getProcessedWeeklyCharges = createSelector(
  [getProcessedDailyCharges, getChargesDate],
  (daily, date): WeeklyCharges => ({
    allCharges: layOutMonth(daily.allCharges, date),
    publicCharges: layOutMonth(daily.publicCharges, date),
    homeCharges: layOutMonth(daily.homeCharges, date),
  }),
);

/**
 * Enough as a test, because addTo makes a key only together with a charge.
 */
const hasAny = (byDay: ChargesByDay) => Object.keys(byDay).length > 0;

export const hasChargesForSelectedType = createSelector(
  [getChargesType, getProcessedDailyCharges],
  (type, daily) => {
    switch (type) {
      case chargeTypes.ALL:
        return hasAny(daily.homeCharges) || hasAny(daily.publicCharges);
      case chargeTypes.HOME:
        return hasAny(daily.homeCharges);
      case chargeTypes.PUBLIC:
        return hasAny(daily.publicCharges);
      default:
        return false;
    }
  },
);

/*
 * Derives prices, power groups and socket counts from the charge points in the store. Pricing runs
 * as a chain from points to weeks, days and single tiers, and the memoised steps rerun only when
 * the reference of their input changes, so the point list must be replaced, not altered in place.
 * The current tier adds the clock to that key. Power groups, counts and the marker status are read
 * straight from the points' connectors.
 */
import type { TandroLocation, TandroUnitConnector } from 'api-client';
import dayjs from 'dayjs';
import isoWeek from 'dayjs/plugin/isoWeek';
import { createSelector, lruMemoize } from 'reselect';

import { UnitConnectorStatus } from '../connectorStatuses';
import { formatPowers } from '../formatters';
import { dailyRevenueProfileData, type PricingTier, type PricingWeek } from '../pricing';
import type { TandroLocationsState } from '../reducers/tandroLocations';
import { flattenArray, isCurrentHour, numbersInString, powers } from '../utils';

// Adds isoWeekday to dayjs, which the day index below depends on; it must be registered before a
// selector asks for today.
dayjs.extend(isoWeek);

interface WithTandroLocations {
  tandroLocations: TandroLocationsState;
}

export interface PointPricingWeek extends PricingWeek {
  id: number;
}

export interface PowerFilter {
  order: number;
  title: string;
  id: string;
}

export const ALL_POWERS = 'ALL';

export interface TandroLocationsPowersLists {
  /**
   * Keyed by power text. A point stands under ALL and under at most one power text, that of all
   * its powers together.
   */
  filteredTandroLocations: Record<string, TandroLocation[]>;
  powerFilters: PowerFilter[];
}

export interface SocketCounts {
  numberSockets: number;
  numberAvailableSockets: number;
  numberChargingSockets: number;
}

export const getTandroLocation = (state: WithTandroLocations): TandroLocation | null =>
  state.tandroLocations.selected;

export const getTandroLocations = (state: WithTandroLocations): TandroLocation[] => state.tandroLocations.all;

export const getTandroLocationById = (state: WithTandroLocations, id: number): TandroLocation | undefined =>
  getTandroLocations(state).find((location) => location.id === id);

const pointWeek = (point: TandroLocation): PointPricingWeek => ({
  id: point.id,
  ...dailyRevenueProfileData(point),
});

export const getTandroLocationsRevenueProfileDays = createSelector([getTandroLocations], (all) =>
  all.map(pointWeek),
);

/**
 * Built from the selected point itself, not looked up in the list, so a new selection computes one
 * week only.
 */
export const getTandroLocationRevenueProfileDays = createSelector([getTandroLocation], (selected) =>
  selected ? pointWeek(selected) : undefined,
);

export const getAllTandroLocationRevenueProfiles = createSelector(
  [getTandroLocationsRevenueProfileDays],
  (weeks) => weeks.map((week) => week.days),
);

/**
 * Joins the weeks into one list of days, after which a day no longer tells which point it belongs
 * to: two points with seven days each give 14 entries.
 */
export const getAllTandroLocationRevenueProfileDays = createSelector(
  [getAllTandroLocationRevenueProfiles],
  (weeks) => flattenArray(weeks),
);

export const getAllTandroLocationRevenueProfileDayTiers = createSelector(
  [getAllTandroLocationRevenueProfileDays],
  (days) => flattenArray(days),
);

/**
 * A tier with no price counts as free just like a price of 0. With no tiers at all the answer is
 * false, here and in the paid check, so the two are not opposites.
 */
export const hasFreeCostTandroLocationRevenueProfile = createSelector(
  [getAllTandroLocationRevenueProfileDayTiers],
  (tiers) => tiers.some((tier) => !tier || !tier.price),
);

export const hasPaidCostTandroLocationRevenueProfile = createSelector(
  [getAllTandroLocationRevenueProfileDayTiers],
  (tiers) => tiers.some((tier) => !!tier && tier.price > 0),
);

// Memoised on the clock as well as on the state: a selector memoised on the state alone would keep
// the tier of the minute it first ran in while the screen stays open.
const getTodayIndex = (): number => dayjs().isoWeekday() - 1;
/**
 * The date is part of the text, so 07:30 tomorrow is a different key from 07:30 today, while calls
 * within one minute share a key.
 */
const getCurrentMinute = (): string => dayjs().format('YYYY-MM-DD HH:mm');

/**
 * Besides saving work, the cache hands out the same empty array for the same week and day, which
 * keeps the reference stable for the tier lookup that takes it as input.
 */
const tiersOfDay = lruMemoize(
  (week: PointPricingWeek | undefined, today: number): PricingTier[] => week?.days[today] ?? [],
);

/**
 * The minute is not read in the body: isCurrentHour takes the time from the clock itself. It is
 * there as part of the cache key, so dropping it would freeze the tier until the list changes.
 */
const currentTierOf = lruMemoize((tiers: PricingTier[], _minute: string): PricingTier | undefined =>
  tiers.find((tier) => isCurrentHour(tier.beginTime, tier.endTime)),
);

/** The selected point's tiers of today (local ISO weekday), or none. */
export const getCurrentRevenueProfileTiers = (state: WithTandroLocations): PricingTier[] =>
  tiersOfDay(getTandroLocationRevenueProfileDays(state), getTodayIndex());

/** The first of today's tiers that holds the current minute, its last minute included. */
export const getCurrentRevenueProfileTier = (state: WithTandroLocations): PricingTier | undefined =>
  currentTierOf(getCurrentRevenueProfileTiers(state), getCurrentMinute());

/**
 * No tier means free, which covers a missing selection and a point without pricing. On a price of
 * 35 the answer is false.
 */
export const getIsCurrentRevenueProfileFree = (state: WithTandroLocations): boolean => {
  const tier = getCurrentRevenueProfileTier(state);
  return !tier || tier.price === 0;
};

const unitConnectorsOf = (point: TandroLocation): TandroUnitConnector[] => point.unitConnectors ?? [];

/** The point's power text; none when no connector of it has a power. */
const powerText = (point: TandroLocation): string | null => {
  // The powers come without duplicates; 22 and 7 together give the text "7kW - 22kW".
  const found = powers(unitConnectorsOf(point));
  return found.length > 0 ? formatPowers(found) : null;
};

export const getTandroLocationsPowersLists = createSelector(
  [getTandroLocations],
  (all): TandroLocationsPowersLists => {
    const filteredTandroLocations: Record<string, TandroLocation[]> = {};
    const add = (key: string, point: TandroLocation) => {
      (filteredTandroLocations[key] ??= []).push(point);
    };
    all.forEach((point) => {
      const text = powerText(point);
      // A point without a known power skips its own group but still joins ALL. With no points not
      // even ALL exists, so the filter list is empty.
      if (text !== null) add(text, point);
      add(ALL_POWERS, point);
    });
    // The first number in the text decides the order: "7kW - 22kW" sorts as 7, and ALL as 0, which
    // puts it first. Equal orders keep the order in which the groups were added, as the sort is
    // stable.
    const powerFilters = Object.keys(filteredTandroLocations)
      .map((key) => ({ order: numbersInString(key)[0] ?? 0, title: key, id: key }))
      .sort((a, b) => a.order - b.order);
    return { filteredTandroLocations, powerFilters };
  },
);

export const getTandroLocationOptions = createSelector([getTandroLocations], (all) => {
  const options: Record<string, SocketCounts> = {};
  all.forEach((point) =>
    unitConnectorsOf(point).forEach((unitConnector) => {
      const power = unitConnector.connector?.power;
      // A socket of unknown power has no row to count in.
      if (power === null || power === undefined) return;
      const counts = (options[power] ??= {
        numberSockets: 0,
        numberAvailableSockets: 0,
        numberChargingSockets: 0,
      });
      // The status tests give null for a socket without a status, so such a socket raises the
      // total only.
      const status = new UnitConnectorStatus(unitConnector);
      counts.numberSockets += 1;
      if (status.isAvailable()) counts.numberAvailableSockets += 1;
      if (status.isCharging()) counts.numberChargingSockets += 1;
    }),
  );
  return options;
});

/**
 * The order of points and connectors decides here, with no ranking of statuses: a charging socket
 * met first wins over an available one later on.
 */
export const getTandroLocationStatus = createSelector([getTandroLocations], (all): string | null => {
  for (const point of all) {
    for (const unitConnector of unitConnectorsOf(point)) {
      const identifier = new UnitConnectorStatus(unitConnector).getStatusIdentifier();
      if (identifier !== null) return identifier;
    }
  }
  return null;
});

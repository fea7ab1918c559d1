/*
 * Sends charging events and screens with the payload formatChargeData builds from a charge point,
 * its site and the door in use. Ad events extend that payload, and history loads send only the
 * chosen filter and dates.
 */
import { formatChargeData, type TrackedChargePoint, type TrackedSite } from './payloads';
import { screen, track } from './segment';
import { trackingEvents } from './trackingEvents';

type DoorId = number | string;
export type HistoryDateRange = { from?: string | null; to?: string | null; view?: string | null };

function trackCharge(event: string, point: TrackedChargePoint, site: TrackedSite, doorId: DoorId): void {
  track(event, formatChargeData(point, site, doorId));
}

function screenCharge(name: string, point: TrackedChargePoint, site: TrackedSite, doorId: DoorId): void {
  screen(name, formatChargeData(point, site, doorId));
}

function trackAdOnCharge(event: string, point: TrackedChargePoint, site: TrackedSite, doorId: DoorId): void {
  track(event, {
    ...formatChargeData(point, site, doorId),
    adUrl: point.advert?.url ?? null,
    adImageUrl: point.advert?.image ?? null,
  });
}

/**
 * Missing dates are sent as null, and a view other than 'month', or none, counts as weekly: an
 * empty range gives null, null and the weekly bucket.
 */
function trackChargeHistoryLoad(chargeType: string, { from, to, view }: HistoryDateRange = {}): void {
  track(trackingEvents.CHARGE_HISTORY_LOADED, {
    historyCategoriesFilter: chargeType,
    historyStartDate: from ?? null,
    historyEndDate: to ?? null,
    historyTimeBucket:
      view === 'month' ? trackingEvents.TIME_BUCKET_MONTHLY : trackingEvents.TIME_BUCKET_WEEKLY,
  });
}

export const StatsTracking = { trackCharge, screenCharge, trackAdOnCharge, trackChargeHistoryLoad };

export default StatsTracking;

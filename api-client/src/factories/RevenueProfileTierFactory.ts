/*
 * Draws a fake price tier with its start, price, times and days.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { RevenueProfileTier } from '../models/RevenueProfileTier';

import { int, recentDate, words } from './fake';

/** The UTC hours of two recent dates joined by ":", without leading zeros. */
function utcHours(): string {
  // Both figures are hours from separate draws, so hours 7 and 15 give "7:15".
  return `${recentDate().getUTCHours()}:${recentDate().getUTCHours()}`;
}

export class RevenueProfileTierFactory extends PayloadFactory<RevenueProfileTier> {
  protected readonly modelClass = RevenueProfileTier;

  /**
   * Days come from getDay, which counts from 0 for Sunday to 6 in local time, whereas the times
   * use UTC hours.
   */
  payload() {
    return super.payload({
      start: int(0, 60),
      price: int(),
      description: words(),
      type: words(),
      begin_time: utcHours(),
      end_time: utcHours(),
      begin_day: recentDate().getDay(),
      end_day: recentDate().getDay(),
    });
  }
}

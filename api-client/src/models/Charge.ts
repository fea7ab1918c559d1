/*
 * Models a charging session with its energy, cost and billing event; positions are renamed by
 * LocationModel.
 */
import { LocationModel } from './LocationModel';

export interface BillingEvent {
  id: number;
  amount: number;
  currency: string;
  exchangeRate: number;
  presentmentAmount: number;
  presentmentCurrency: string;
}

export class Charge extends LocationModel {
  id!: number;
  startsAt!: string;
  endsAt!: string;
  duration!: number;
  kwhUsed!: number;
  energyCost!: number;
  billingEvent!: BillingEvent;
  location!: {
    id: number;
    home: boolean;
    address: { id: number; businessName: string };
    latitude?: number;
    longitude?: number;
  };
  /**
   * Only an id is certain; the name may be absent.
   */
  tandro!: { id: number; name?: string };

  isHome(): boolean {
    // A missing location or home flag counts as not home.
    return this.location?.home === true;
  }
}

import type { Charge } from 'api-client';

import { DEFAULT_CURRENCY, formatChargeAmount } from './formatters';

/** The fields of a charge the statistics read; loaded `Charge` models and plain records both fit. */
export type ChargeLike = Pick<Charge, 'kwhUsed' | 'energyCost'> & {
  startsAt: string;
  billingEvent?: Partial<Charge['billingEvent']> | null;
  isHome: () => boolean;
};

/** Cost, currency and energy of one charge. */
export class ChargeHelper {
  charge: ChargeLike;
  /** A home charge is billed by the user's energy supplier, in the account's own currency. */
  accountCurrency: string | null;

  constructor(charge: ChargeLike, accountCurrency: string | null = null) {
    this.charge = charge;
    this.accountCurrency = accountCurrency || null;
  }

  private billingEvent() {
    return !this.charge.isHome() && this.charge.billingEvent ? this.charge.billingEvent : null;
  }

  private fallbackCurrency(): string {
    return this.accountCurrency ?? DEFAULT_CURRENCY;
  }

  getChargeCost(): number | null {
    if (this.charge.isHome()) {
      const cost = this.charge.energyCost;
      return cost !== null && cost !== undefined && cost !== 0 ? cost : null;
    }
    return this.charge.billingEvent?.amount ?? null;
  }

  /**
   * The cost in the account's currency, for totals: a charge billed in another currency counts by
   * the amount presented to the user.
   */
  getAccountCost(): number | null {
    const event = this.billingEvent();
    const billedElsewhere = !!event?.currency && event.currency !== this.fallbackCurrency();
    if (billedElsewhere && event?.presentmentAmount !== null && event?.presentmentAmount !== undefined) {
      return event.presentmentAmount;
    }
    return this.getChargeCost();
  }

  getChargeCurrency(): string {
    return this.billingEvent()?.currency ?? this.fallbackCurrency();
  }

  getPresentmentAmount(): number | null {
    return this.billingEvent()?.presentmentAmount ?? null;
  }

  getPresentmentCurrency(): string {
    return this.billingEvent()?.presentmentCurrency ?? this.fallbackCurrency();
  }

  hasExchangeCurrency(): boolean {
    const event = this.charge.billingEvent;
    return (
      !!event &&
      event.presentmentAmount !== null &&
      event.presentmentAmount !== undefined &&
      event.currency !== event.presentmentCurrency
    );
  }

  getFormattedAmount(): string {
    const cost = this.getChargeCost();
    return formatChargeAmount(cost === null ? null : Math.abs(cost), this.getChargeCurrency());
  }

  getFormattedPresentedAmount(): string {
    const amount = this.getPresentmentAmount();
    return formatChargeAmount(amount === null ? null : Math.abs(amount), this.getPresentmentCurrency());
  }

  getKwhUsed(): number {
    return this.charge.kwhUsed ?? 0;
  }

  hasCalculatedEnergyCost(): boolean {
    return this.charge.energyCost !== null;
  }
}

/*
 * Draws fake charges, each with a nested billing event, location and unit. The base record keeps
 * location and unit small, and the "single" state supplies further fields for them.
 */
import type { ModelRecord } from '../core/Model';
import { PayloadFactory } from '../core/PayloadFactory';
import { Charge } from '../models/Charge';

import { exchangeRate, faker, flag, int, oneOf, recentDate, twoFirstNames } from './fake';

function billingEvent() {
  // Amount and rate are held in variables because the presentment amount is their product: 200 at
  // a rate of 1.5 gives 300.
  const amount = int();
  const rate = exchangeRate();
  return {
    amount,
    currency: oneOf(['EUR', 'NOK', 'GBP']),
    exchange_rate: rate,
    id: int(),
    presentment_amount: amount * rate,
    presentment_currency: faker.finance.currencyCode(),
  };
}

export class ChargeFactory extends PayloadFactory<Charge> {
  protected readonly modelClass = Charge;

  payload() {
    return super.payload({
      billing_event: billingEvent(),
      duration: int(),
      ends_at: this.formatDateTime(recentDate()),
      energy_cost: int(),
      id: int(),
      kwh_used: int(),
      location: { home: flag(), address: { business_name: faker.company.name(), id: int() }, id: int() },
      starts_at: this.formatDateTime(recentDate()),
      tandro: { id: int() },
    });
  }

  /**
   * Being a getter, it draws new coordinates and a new name on every read.
   */
  get statePayloads(): Record<string, ModelRecord> {
    return {
      single: {
        location: { lat: faker.location.latitude(), lng: faker.location.longitude() },
        tandro: { name: twoFirstNames() },
      },
    };
  }
}

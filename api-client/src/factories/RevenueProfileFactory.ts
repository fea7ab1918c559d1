/*
 * Draws a fake revenue profile with an id, a one-word name and a currency code; its tiers come
 * from a separate factory.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { RevenueProfile } from '../models/RevenueProfile';

import { faker, int, word } from './fake';

export class RevenueProfileFactory extends PayloadFactory<RevenueProfile> {
  protected readonly modelClass = RevenueProfile;

  payload() {
    return super.payload({ id: int(), name: word(), currency: faker.finance.currencyCode() });
  }
}

/*
 * Builds fake tariff tiers, returning the record straight from payload() with its keys already in
 * camel case.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { TariffTier } from '../models/TariffTier';

import { int } from './fake';

export class TariffTierFactory extends PayloadFactory<TariffTier> {
  protected readonly modelClass = TariffTier;

  payload() {
    return { id: int(), tariffId: int(), rate: int() };
  }
}

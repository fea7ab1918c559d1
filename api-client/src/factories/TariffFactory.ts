/*
 * Builds fake tariff records priced in GBP, with user and supplier ids drawn at random and
 * independently of each other.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Tariff } from '../models/Tariff';

import { faker, int } from './fake';

export class TariffFactory extends PayloadFactory<Tariff> {
  protected readonly modelClass = Tariff;

  payload() {
    return super.payload({
      id: int(),
      name: faker.person.firstName(),
      currency: 'GBP',
      userId: int(),
      energySupplierId: int(),
    });
  }
}

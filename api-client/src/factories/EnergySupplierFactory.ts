/*
 * Draws a fake energy supplier, which is just a random integer id and a made-up company name.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { EnergySupplier } from '../models/EnergySupplier';

import { faker, int } from './fake';

export class EnergySupplierFactory extends PayloadFactory<EnergySupplier> {
  protected readonly modelClass = EnergySupplier;

  payload() {
    return super.payload({ id: int(), name: faker.company.name() });
  }
}

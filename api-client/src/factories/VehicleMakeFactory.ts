/*
 * Builds fake vehicle makes, using a random company name as the make and an image address as its
 * logo.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { VehicleMake } from '../models/VehicleMake';

import { faker, int } from './fake';

export class VehicleMakeFactory extends PayloadFactory<VehicleMake> {
  protected readonly modelClass = VehicleMake;

  payload() {
    return super.payload({ id: int(), logo: faker.image.url(), name: faker.company.name() });
  }
}

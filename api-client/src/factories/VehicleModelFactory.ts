/*
 * Builds fake vehicle models with capacities, a picture and production years.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { VehicleModel } from '../models/VehicleModel';

import { faker, int, recentDate, uuid } from './fake';

export class VehicleModelFactory extends PayloadFactory<VehicleModel> {
  protected readonly modelClass = VehicleModel;

  payload() {
    return super.payload({
      batteryCapacity: int(),
      capacity: int(),
      startYear: recentDate().getUTCFullYear(),
      endYear: recentDate().getUTCFullYear(),
      id: int(),
      image: faker.image.url(),
      name: faker.company.buzzNoun(),
      uuid: uuid(),
    });
  }
}

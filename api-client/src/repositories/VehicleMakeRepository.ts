import { VEHICLE_MAKES } from '../core/paths';
import { Repository } from '../core/Repository';
import { VehicleMake } from '../models/VehicleMake';

export class VehicleMakeRepository extends Repository<VehicleMake> {
  endpoint = VEHICLE_MAKES;
  namespace = 'data';

  hydrateModel(raw: unknown): VehicleMake {
    return new VehicleMake(this.transformer.transform(raw));
  }
}

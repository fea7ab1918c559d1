/*
 * Describes where vehicle makes are fetched and how their records become models.
 */
import { VEHICLE_MAKES } from '../core/paths';
import { Repository } from '../core/Repository';
import { VehicleMake } from '../models/VehicleMake';
import { vehicleMakeShape } from '../models/answerShapes';

export class VehicleMakeRepository extends Repository<VehicleMake> {
  endpoint = VEHICLE_MAKES;
  /**
   * The path is "vehicles", but the list comes under "data".
   */
  namespace = 'data';
  shape = vehicleMakeShape;

  hydrateModel(raw: unknown): VehicleMake {
    return new VehicleMake(this.transformer.transform(raw));
  }
}

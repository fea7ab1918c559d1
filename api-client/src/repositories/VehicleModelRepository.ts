/*
 * Lists the vehicle models that belong to one make, using a path nested under that make.
 */
import type { RequestParams } from '../core/HttpClient';
import { segment, type Identifier, VEHICLE_MAKES, VEHICLE_MODELS } from '../core/paths';
import { Repository } from '../core/Repository';
import { VehicleModel } from '../models/VehicleModel';
import { vehicleModelShape } from '../models/answerShapes';

export class VehicleModelRepository extends Repository<VehicleModel> {
  endpoint = VEHICLE_MODELS;
  /**
   * Without this the reader would look for a member named after the endpoint, "models".
   */
  namespace = 'data';
  shape = vehicleModelShape;

  hydrateModel(raw: unknown): VehicleModel {
    return new VehicleModel(this.transformer.transform(raw));
  }

  async getForMake(makeId: Identifier, options: RequestParams = {}): Promise<VehicleModel[]> {
    // Make 2 gives "vehicles/2/models", because the makes themselves live under "vehicles".
    const response = await this.getClient().get(
      `${VEHICLE_MAKES}/${segment(makeId)}/${VEHICLE_MODELS}`,
      options,
    );
    return this.readModels(response);
  }
}

import { Model, type ModelRecord } from '../core/Model';

import { VehicleModel } from './VehicleModel';

export class VehicleMake extends Model {
  id!: number;
  name!: string;
  logo!: string;
  models!: VehicleModel[];

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelationList(record, 'models', VehicleModel);
  }
}

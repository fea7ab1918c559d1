import { Model, type ModelRecord } from '../core/Model';
import { registerModel } from '../core/modelRegistry';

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

// `VehicleModel` finds this class by that name and imports just its type, which avoids a runtime
// import cycle.
registerModel('VehicleMake', VehicleMake);

import { Model, type ModelRecord } from '../core/Model';

import { Socket } from './Socket';
import { VehicleMake } from './VehicleMake';

export class VehicleModel extends Model {
  id!: number;
  uuid!: string;
  name!: string;
  image!: string;
  batteryCapacity!: number;
  capacity!: number;
  startYear!: number;
  endYear!: number;
  make!: VehicleMake;
  socket!: Socket;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'make', VehicleMake);
    this.hydrateRelation(record, 'socket', Socket);
  }
}

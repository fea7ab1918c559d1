/*
 * Models a vehicle type, with its make and socket wrapped as models.
 */
import { Model, type ModelRecord } from '../core/Model';
import { registeredModel } from '../core/modelRegistry';

import { Socket } from './Socket';
import type { VehicleMake } from './VehicleMake';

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
    // The guard also delays the registry lookup, so a record without a make does not need
    // `VehicleMake` to be registered.
    if (record.make) this.hydrateRelation(record, 'make', registeredModel<VehicleMake>('VehicleMake'));
    this.hydrateRelation(record, 'socket', Socket);
  }
}

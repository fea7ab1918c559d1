/*
 * Models a user's favourite, turning its nested address into a full charge site.
 */
import { Model, type ModelRecord } from '../core/Model';

import { TandroAddress } from './TandroAddress';

export class Favourite extends Model {
  id!: number;
  address!: TandroAddress;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'address', TandroAddress);
  }
}

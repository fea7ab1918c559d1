/*
 * Describes charger hardware; the relation hook wraps the entries of `connectors` in
 * `TandroConnector`, so readers meet models there, not plain records.
 */
import { Model, type ModelRecord } from '../core/Model';

import { TandroConnector } from './TandroConnector';

/** A charger's hardware model. */
export class TandroModel extends Model {
  id!: number;
  name!: string;
  vendor!: string;
  supportsOcpp!: boolean;
  supportsPayg!: boolean;
  connectors!: TandroConnector[];

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelationList(record, 'connectors', TandroConnector);
  }
}

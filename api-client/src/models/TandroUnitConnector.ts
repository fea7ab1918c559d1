/*
 * Ties a connector to its status; hydration wraps both in their own models, so nested readers get
 * models.
 */
import { Model, type ModelRecord } from '../core/Model';

import { TandroConnector } from './TandroConnector';
import { TandroStatus } from './TandroStatus';

export class TandroUnitConnector extends Model {
  connector!: TandroConnector;
  status!: TandroStatus;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'connector', TandroConnector);
    this.hydrateRelation(record, 'status', TandroStatus);
  }
}

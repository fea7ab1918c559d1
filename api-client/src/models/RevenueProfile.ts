/*
 * Models a named price plan in one currency, turning each entry of its cost list into a tier
 * model.
 */
import { Model, type ModelRecord } from '../core/Model';

import { RevenueProfileTier } from './RevenueProfileTier';

/** The pricing of a charge point. */
export class RevenueProfile extends Model {
  id!: number;
  name!: string;
  currency!: string;
  cost!: RevenueProfileTier[];

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelationList(record, 'cost', RevenueProfileTier);
  }
}

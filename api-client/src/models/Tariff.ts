/*
 * Models an energy tariff; hydration turns its tier list into `TariffTier` models and its supplier
 * record into an `EnergySupplier` before readers reach them.
 */
import { Model, type ModelRecord } from '../core/Model';

import { EnergySupplier } from './EnergySupplier';
import { TariffTier } from './TariffTier';

export class Tariff extends Model {
  id!: number;
  name!: string;
  currency!: string;
  userId!: number;
  energySupplierId!: number;
  tiers!: TariffTier[];
  energySupplier!: EnergySupplier;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelationList(record, 'tiers', TariffTier);
    this.hydrateRelation(record, 'energySupplier', EnergySupplier);
  }
}

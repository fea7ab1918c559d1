/*
 * Models the signed-in user and wraps the nested account, tariff, unit, vehicle and preferences.
 * Two accessors reach through the unit, which may be null.
 */
import { Model, type ModelRecord } from '../core/Model';
import { registerModel } from '../core/modelRegistry';

import { Account } from './Account';
import { Preference } from './Preference';
import { TandroUnit } from './TandroUnit';
import type { TandroUnitConnector } from './TandroUnitConnector';
import { Tariff } from './Tariff';
import { VehicleModel } from './VehicleModel';

export class User extends Model {
  id!: number;
  email!: string;
  firstName!: string;
  lastName!: string;
  locale!: string;
  hasHomeCharge!: boolean;
  role!: string;
  account!: Account;
  tariff!: Tariff;
  unit!: TandroUnit | null;
  vehicle!: VehicleModel;
  preferences!: Preference[];

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'account', Account);
    this.hydrateRelation(record, 'tariff', Tariff);
    this.hydrateRelation(record, 'unit', TandroUnit);
    this.hydrateRelation(record, 'vehicle', VehicleModel);
    this.hydrateRelationList(record, 'preferences', Preference);
  }

  getUnitTRID(): string | null {
    return this.unit ? this.unit.trid : null;
  }

  /**
   * Hands out the model's own array, not a copy, so a change made by a caller shows in the model.
   * A gap anywhere along unit, charge point and list gives a new empty array.
   */
  getUnitConnectors(): TandroUnitConnector[] {
    const connectors = this.unit?.tandro?.unitConnectors;
    return Array.isArray(connectors) && connectors.length > 0 ? connectors : [];
  }
}

registerModel('User', User);

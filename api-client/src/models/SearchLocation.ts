/*
 * Models a search result and turns its nested site and connectors into models, so that their own
 * methods can be called on them.
 */
import { Model, type ModelRecord } from '../core/Model';
import { TANDRO } from '../core/scopes';

import { TandroAddress } from './TandroAddress';
import { TandroUnitConnector } from './TandroUnitConnector';

/** A search result: one of the network's charge sites, or a place. */
export class SearchLocation extends Model {
  id!: number;
  addressId!: number;
  name!: string;
  formattedAddress!: string;
  location!: { latitude: number; longitude: number; distance: number };
  scope!: string;
  address!: TandroAddress;
  unitConnectors!: TandroUnitConnector[];

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'address', TandroAddress);
    this.hydrateRelationList(record, 'unitConnectors', TandroUnitConnector);
  }

  isTandroLocation(): boolean {
    // Compares the scope exactly; a result with another scope, such as GOOGLE, gives false.
    return this.scope === TANDRO;
  }
}

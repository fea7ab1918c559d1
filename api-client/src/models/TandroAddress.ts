/*
 * Models a charge site with its address, opening hours and tariff; LocationModel supplies the
 * renaming of its position.
 */
import type { ModelRecord } from '../core/Model';

import type { BillingAddress } from './Account';
import { LocationModel } from './LocationModel';
import { Tariff } from './Tariff';

/** A charge site. */
export class TandroAddress extends LocationModel {
  id!: number;
  name!: string;
  description!: string | null;
  type!: string;
  address!: BillingAddress;
  /**
   * The distance is optional, as a site may come without one.
   */
  location!: { latitude: number; longitude: number; evZone: boolean; distance?: number };
  charges!: { max: number; min: number; notes: string | null };
  opening!: { notes: string | null; times: unknown[] };
  tandroCount!: number;
  restrictions!: boolean;
  roadside!: boolean;
  tariff!: Tariff;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'tariff', Tariff);
  }

  hasDistance(): boolean {
    const distance = this.location?.distance;
    // Zero counts as no distance, so for a distance of 0 this gives false while getDistance()
    // still returns 0.
    return distance !== undefined && distance !== null && distance !== 0;
  }

  /** In metres, as the API sends it. */
  getDistance(): number | undefined {
    return this.location?.distance;
  }
}

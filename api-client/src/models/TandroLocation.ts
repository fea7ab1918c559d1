/*
 * Models a charge point and turns its nested claims, hardware model, pricing, statuses, connectors
 * and site into models. LocationModel first puts its position into latitude and longitude form.
 */
import type { ModelRecord } from '../core/Model';

import { ClaimedCharge } from './ClaimedCharge';
import { LocationModel } from './LocationModel';
import { RevenueProfile } from './RevenueProfile';
import { TandroAddress } from './TandroAddress';
import { TandroModel } from './TandroModel';
import { TandroStatus } from './TandroStatus';
import { TandroUnitConnector } from './TandroUnitConnector';

/** A charge point. */
export class TandroLocation extends LocationModel {
  id!: number;
  name!: string;
  trid!: string;
  description!: string | null;
  addressId!: number;
  unitId!: number;
  home!: boolean;
  payg!: boolean;
  public!: boolean;
  evZone!: boolean;
  timezone!: string;
  location!: { latitude: number; longitude: number };
  commissionedAt!: string;
  createdAt!: string;
  lastContactAt!: string;
  advert!: { image: string; url: string };
  // Plain schedule records, as the answer has them.
  chargeSchedules!: ModelRecord[];
  /**
   * Claims of the charge point's sockets, not Charge models.
   */
  charges!: ClaimedCharge[];
  model!: TandroModel;
  price!: RevenueProfile;
  statuses!: TandroStatus[];
  unitConnectors!: TandroUnitConnector[];
  address!: TandroAddress;

  /**
   * Each nested record needs its own line here to become a model. The charge schedules have none
   * and so stay plain, and a new relation must be added both as a field and here.
   */
  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelationList(record, 'charges', ClaimedCharge);
    this.hydrateRelation(record, 'model', TandroModel);
    this.hydrateRelation(record, 'price', RevenueProfile);
    this.hydrateRelationList(record, 'statuses', TandroStatus);
    this.hydrateRelationList(record, 'unitConnectors', TandroUnitConnector);
    this.hydrateRelation(record, 'address', TandroAddress);
  }
}

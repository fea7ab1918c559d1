import { Model } from '../core/Model';

import type { AuthoriserType } from './AuthoriserType';

/** A claim of a socket; `authoriser` stays a plain record. */
export class ClaimedCharge extends Model {
  id!: number;
  chargeId!: number;
  tandro!: number;
  door!: number | string;
  createdAt!: string;
  authoriser!: { uid: string; type: AuthoriserType };
  billingAccount!: string;
}

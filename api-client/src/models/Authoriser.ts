/*
 * Types who or what authorises a charge, by uid and kind.
 */
import { Model } from '../core/Model';

import type { AuthoriserType } from './AuthoriserType';

export class Authoriser extends Model {
  uid!: string;
  type!: AuthoriserType;
}

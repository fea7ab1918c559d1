/*
 * Types a payment card, whose last4 may be number or text.
 */
import { Model } from '../core/Model';

export class Card extends Model {
  id!: number;
  brand!: string;
  last4!: number | string;
  expMonth!: number;
  expYear!: number;
  funding!: string;
  image!: string;
}

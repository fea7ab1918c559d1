/*
 * Models a payment method, turning both the single card and the card list into Card models.
 */
import { Model, type ModelRecord } from '../core/Model';

import { Card } from './Card';

export class Payment extends Model {
  type!: string;
  paymentProcessorId!: string;
  card!: Card;
  cards!: Card[];

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'card', Card);
    this.hydrateRelationList(record, 'cards', Card);
  }
}

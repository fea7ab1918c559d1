/*
 * Holds a payment's amounts, currencies and refund as flat fields, without relations.
 */
import { Model } from '../core/Model';

export class Transaction extends Model {
  id!: number;
  amount!: number;
  currency!: string;
  exchangeRate!: number;
  presentmentAmount!: number;
  presentmentCurrency!: string;
  processedAt!: string;
  refundedAmount!: number;
}

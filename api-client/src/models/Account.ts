import { Model, type ModelRecord } from '../core/Model';

import { Payment } from './Payment';
import { User } from './User';

export interface BillingAddress {
  address1: string;
  address2: string;
  businessName: string;
  country: string;
  postcode: string;
  town: string;
}

export class Account extends Model {
  balance!: number;
  currency!: string;
  billingAddress!: BillingAddress;
  mobile!: string;
  phone!: string;
  userId!: number;
  payment!: Payment;
  user!: User;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'payment', Payment);
    this.hydrateRelation(record, 'user', User);
  }

  hasBalance(): boolean {
    return this.balance > 0;
  }
}

/*
 * Models a user's account with its balance, billing address and nested payment and user.
 */
import { Model, type ModelRecord } from '../core/Model';
import { registeredModel } from '../core/modelRegistry';

import { Payment } from './Payment';
import type { User } from './User';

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
    // User is imported as a type only and looked up by name at run time, so this module does not
    // load it.
    if (record.user) this.hydrateRelation(record, 'user', registeredModel<User>('User'));
  }

  hasBalance(): boolean {
    // Zero and negative balances both give false.
    return this.balance > 0;
  }
}

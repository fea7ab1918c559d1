/*
 * Draws a fake account record that refers to its user only by a random user_id, with no nested
 * user record.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Account } from '../models/Account';

import { faker, int, postalAddress } from './fake';

export class AccountFactory extends PayloadFactory<Account> {
  protected readonly modelClass = Account;

  payload() {
    return super.payload({
      balance: int(),
      billing_address: postalAddress(),
      mobile: faker.phone.number(),
      phone: faker.phone.number(),
      user_id: int(),
    });
  }
}

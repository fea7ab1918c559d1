import { PayloadFactory } from '../core/PayloadFactory';
import { Account } from '../models/Account';

import { faker, int } from './fake';

export class AccountFactory extends PayloadFactory<Account> {
  protected readonly modelClass = Account;

  payload() {
    return super.payload({
      balance: int(),
      billing_address: {
        address1: faker.location.street(),
        address2: faker.location.street(),
        business_name: faker.company.name(),
        country: faker.location.country(),
        postcode: faker.location.zipCode(),
        town: faker.location.city(),
      },
      mobile: faker.phone.number(),
      phone: faker.phone.number(),
      user_id: int(),
    });
  }
}

/*
 * Builds fake users with one of three locales. The keys mix snake and camel case here, and data()
 * gives them all in camel case.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { User } from '../models/User';

import { faker, flag, int, oneOf } from './fake';

export class UserFactory extends PayloadFactory<User> {
  protected readonly modelClass = User;

  payload() {
    return super.payload({
      locale: oneOf(['en', 'no', 'ie']),
      email: faker.internet.email(),
      first_name: faker.person.firstName(),
      last_name: faker.person.lastName(),
      hasHomeCharge: flag(),
      id: int(),
      role: faker.person.jobTitle(),
    });
  }
}

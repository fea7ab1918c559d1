/*
 * Draws a fake authoriser: a UUID with a type picked from the values of AuthoriserType, so new
 * members are included automatically.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Authoriser } from '../models/Authoriser';
import { AuthoriserType } from '../models/AuthoriserType';

import { oneOf, uuid } from './fake';

export class AuthoriserFactory extends PayloadFactory<Authoriser> {
  protected readonly modelClass = Authoriser;

  payload() {
    return super.payload({
      uid: uuid(),
      type: oneOf(Object.values(AuthoriserType)),
    });
  }
}

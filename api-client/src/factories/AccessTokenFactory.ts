/*
 * Draws a fake access token record in which the access and refresh tokens are separate UUIDs and
 * the token type is fixed.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { AccessToken } from '../models/AccessToken';

import { int, uuid } from './fake';

export class AccessTokenFactory extends PayloadFactory<AccessToken> {
  protected readonly modelClass = AccessToken;

  payload() {
    return super.payload({
      accessToken: uuid(),
      expiresIn: int(),
      refreshToken: uuid(),
      tokenType: 'Bearer',
    });
  }
}

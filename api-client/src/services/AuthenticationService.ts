import type { RequestParams } from '../core/HttpClient';
import { AUTH } from '../core/paths';
import { PayloadTransformer } from '../core/PayloadTransformer';
import { Service } from '../core/Service';
import { AccessToken } from '../models/AccessToken';
import { accessTokenShape, userShape } from '../models/answerShapes';
import { User } from '../models/User';

export interface TokenLike {
  tokenType: string;
  accessToken: string;
}

/** Log-in and the signed-in user. */
export class AuthenticationService extends Service {
  /** The answer is the token record itself. The body goes as given: no grant type, client or scope. */
  async login(credentials: RequestParams): Promise<AccessToken> {
    const response = await this.getClient().post(AUTH, credentials);
    return this.readModelOf(
      response,
      null,
      (raw) => new AccessToken(new PayloadTransformer().transform(raw)),
      accessTokenShape,
    );
  }

  /** The token's own "Authorization" header replaces any headers of the options. */
  async user(token: TokenLike, options: RequestParams = {}): Promise<User> {
    const response = await this.getClient().get(AUTH, {
      ...options,
      headers: { Authorization: `${token.tokenType} ${token.accessToken}` },
    });
    return this.readModelOf(
      response,
      'users',
      (raw) => new User(new PayloadTransformer().transform(raw)),
      userShape,
    );
  }

  token(body: RequestParams): Promise<AccessToken> {
    return this.login(body);
  }
}

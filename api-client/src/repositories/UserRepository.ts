/*
 * Creates and updates users and changes passwords. Writes hand back the camel-cased answer or
 * nothing, so a User model comes only from inherited reads.
 */
import type { RequestParams } from '../core/HttpClient';
import { ACCOUNTS, PASSWORD, segment, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { User } from '../models/User';
import { userShape } from '../models/answerShapes';

export class UserRepository extends Repository<User> {
  endpoint = USERS;
  shape = userShape;

  hydrateModel(raw: unknown): User {
    return new User(this.transformer.transform(raw));
  }

  /** Resolves with the camel-cased answer, not a `User`. */
  async create(body: RequestParams = {}): Promise<any> {
    // Body keys are sent as given, so snake_case and camelCase names can be mixed and must already
    // be what the API expects.
    const response = await this.getClient().post(this.getEndpoint(), body);
    return this.readAnswer(response);
  }

  /** Resolves with the camel-cased answer, not a `User`. */
  async update(userId: Identifier, body: RequestParams = {}): Promise<any> {
    const response = await this.getClient().patch(`${USERS}/${segment(userId)}`, body);
    return this.readAnswer(response);
  }

  async updatePassword(userId: Identifier, body: RequestParams = {}): Promise<void> {
    // The password sits below the account, as in "users/12/account/password", and the answer is
    // not read.
    await this.getClient().patch(`${USERS}/${segment(userId)}/${ACCOUNTS}/${PASSWORD}`, body);
  }
}

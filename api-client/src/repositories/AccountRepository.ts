/*
 * Fetches accounts and builds `Account` models from camel-cased answers; `accountShape` states
 * which fields they must hold.
 */
import type { RequestParams } from '../core/HttpClient';
import { ACCOUNTS, segment, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { Account } from '../models/Account';
import { accountShape } from '../models/answerShapes';

export class AccountRepository extends Repository<Account> {
  endpoint = ACCOUNTS;
  shape = accountShape;

  hydrateModel(raw: unknown): Account {
    return new Account(this.transformer.transform(raw));
  }

  async findForUser(userId: Identifier, options: RequestParams = {}): Promise<Account> {
    // The path is nested under the user, so callers pass a user's id here, not an account's.
    const response = await this.getClient().get(`${USERS}/${segment(userId)}/${ACCOUNTS}`, options);
    return this.readModel(response);
  }
}

/*
 * Creates a password reset and deletes one by its token, keeping nothing of the answers.
 */
import type { RequestParams } from '../core/HttpClient';
import { type Identifier, PASSWORD_RESET, segment } from '../core/paths';
import { Service } from '../core/Service';

export class PasswordResetService extends Service {
  async create(body: RequestParams = {}): Promise<void> {
    await this.getClient().post(PASSWORD_RESET, body);
  }

  /**
   * The token is encoded as one segment: `t/k?n` becomes `t%2Fk%3Fn`.
   */
  async delete(token: Identifier, options: RequestParams = {}): Promise<void> {
    await this.getClient().delete(`${PASSWORD_RESET}/${segment(token)}`, options);
  }
}

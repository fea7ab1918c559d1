import type { RequestParams } from '../core/HttpClient';
import { type Identifier, REPORTS, segment, USERS } from '../core/paths';
import { Service } from '../core/Service';

/** Expenses reports; the operator sends the report itself by e-mail. */
export class ReportService extends Service {
  async createForUser(userId: Identifier, body: RequestParams = {}): Promise<void> {
    await this.getClient().post(`${USERS}/${segment(userId)}/${REPORTS}`, body);
  }
}

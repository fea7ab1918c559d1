/*
 * Posts a feedback body and resolves with nothing, even when a successful answer carries a record.
 */
import type { RequestParams } from '../core/HttpClient';
import { FEEDBACK } from '../core/paths';
import { Service } from '../core/Service';

export class FeedbackService extends Service {
  async create(body: RequestParams = {}): Promise<void> {
    await this.getClient().post(FEEDBACK, body);
  }
}

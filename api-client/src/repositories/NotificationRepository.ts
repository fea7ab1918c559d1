/*
 * Changes a user's notification settings with a PATCH to a path nested under that user.
 */
import type { RequestParams } from '../core/HttpClient';
import { NOTIFICATIONS, segment, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { NotificationSetting } from '../models/NotificationSetting';

export class NotificationRepository extends Repository<NotificationSetting> {
  endpoint = NOTIFICATIONS;

  hydrateModel(raw: unknown): NotificationSetting {
    return new NotificationSetting(this.transformer.transform(raw));
  }

  /**
   * Resolves with nothing: the answer is not read, so callers needing the stored setting must
   * fetch it separately.
   */
  async updateForUser(userId: Identifier, body: RequestParams = {}): Promise<void> {
    await this.getClient().patch(`${USERS}/${segment(userId)}/${NOTIFICATIONS}`, body);
  }
}

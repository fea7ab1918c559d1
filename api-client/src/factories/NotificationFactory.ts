/*
 * Draws a fake notification setting, a named on/off switch, unrelated to the topic message class
 * that core exports as Notification.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { NotificationSetting } from '../models/NotificationSetting';

import { flag, int, word } from './fake';

export class NotificationFactory extends PayloadFactory<NotificationSetting> {
  protected readonly modelClass = NotificationSetting;

  payload() {
    return super.payload({ enabled: flag(), id: int(), name: word() });
  }
}

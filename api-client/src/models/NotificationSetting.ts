import { Model } from '../core/Model';

/** One notification setting of a user. */
export class NotificationSetting extends Model {
  id!: number;
  name!: string;
  enabled!: boolean;
}

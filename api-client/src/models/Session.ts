/*
 * Types a login session, whose ids may be numbers or text.
 */
import { Model } from '../core/Model';

export class Session extends Model {
  id!: string | number;
  createdAt!: string;
  deviceId!: string | number;
  deviceType!: string;
  userId!: number;
}

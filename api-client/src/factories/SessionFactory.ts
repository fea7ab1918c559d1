/*
 * Draws a fake session, identified by a UUID while its device and user are integers; the creation
 * date goes through the inherited formatDateTime.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Session } from '../models/Session';

import { int, oneOf, recentDate, uuid } from './fake';

export class SessionFactory extends PayloadFactory<Session> {
  protected readonly modelClass = Session;

  payload() {
    return super.payload({
      created_at: this.formatDateTime(recentDate()),
      device_id: int(),
      device_type: oneOf(['android', 'ios']),
      id: uuid(),
      user_id: int(),
    });
  }
}

/*
 * Draws a random active flag through fakeCore, since the charge schedule factory that uses it must
 * not load locale data.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { ChargeScheduleStatus } from '../models/ChargeScheduleStatus';

import { flag } from './fakeCore';

export class ChargeScheduleStatusFactory extends PayloadFactory<ChargeScheduleStatus> {
  protected readonly modelClass = ChargeScheduleStatus;

  payload() {
    return super.payload({ is_active: flag() });
  }
}

/*
 * Draws a fake claimed charge with a nested authoriser record.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { ClaimedCharge } from '../models/ClaimedCharge';

import { AuthoriserFactory } from './AuthoriserFactory';
import { int, recentDate, uuid } from './fake';

/**
 * One shared instance serves every claimed charge; its payload method is called anew each time, so
 * each charge gets its own authoriser draw.
 */
const authoriserFactory = new AuthoriserFactory();

export class ClaimedChargeFactory extends PayloadFactory<ClaimedCharge> {
  protected readonly modelClass = ClaimedCharge;

  payload() {
    return super.payload({
      charge_id: int(),
      created_at: this.formatDateTime(recentDate()),
      door: int(1, 2),
      id: int(),
      tandro: int(),
      authoriser: authoriserFactory.payload(),
      billing_account: uuid(),
    });
  }
}

/*
 * Builds fake transactions whose amounts agree with each other, and can nest a fake charge through
 * a named state.
 */
import type { ModelRecord } from '../core/Model';
import { PayloadFactory } from '../core/PayloadFactory';
import { Transaction } from '../models/Transaction';

import { ChargeFactory } from './ChargeFactory';
import { exchangeRate, faker, int, oneOf, recentDate } from './fake';

const chargeFactory = new ChargeFactory();

export class TransactionFactory extends PayloadFactory<Transaction> {
  protected readonly modelClass = Transaction;

  payload() {
    // Drawn before the record because two fields derive from it: amount 200 at rate 1.5 gives
    // presentment 300, and a refund of 0 to 200.
    const amount = int();
    const rate = exchangeRate();
    return super.payload({
      amount,
      currency: faker.finance.currencyCode(),
      exchange_rate: rate,
      id: int(),
      presentment_amount: amount * rate,
      presentment_currency: faker.finance.currencyCode(),
      processed_at: this.formatDateTime(recentDate()),
      refunded_amount: oneOf([int(0, amount), 0]),
    });
  }

  /**
   * A getter, so each read draws a new charge.
   */
  get statePayloads(): Record<string, ModelRecord> {
    return { charge: { charge: chargeFactory.data() } };
  }
}

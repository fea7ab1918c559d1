/*
 * Draws a fake payment with one nested card from the card factory, while its separate cards list
 * starts empty and its type is fixed.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Payment } from '../models/Payment';

import { CardFactory } from './CardFactory';
import { uuid } from './fake';

const cardFactory = new CardFactory();

export class PaymentFactory extends PayloadFactory<Payment> {
  protected readonly modelClass = Payment;

  payload() {
    return super.payload({
      card: cardFactory.payload(),
      cards: [],
      payment_processor_id: uuid(),
      type: 'stripe',
    });
  }
}

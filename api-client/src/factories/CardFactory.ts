import { PayloadFactory } from '../core/PayloadFactory';
import { Card } from '../models/Card';

import { faker, int } from './fake';

// Taken once, when the library loads: fake cards expire within five years from then.
const LOAD_YEAR = new Date().getUTCFullYear();

export class CardFactory extends PayloadFactory<Card> {
  protected readonly modelClass = Card;

  payload() {
    return super.payload({
      brand: 'Visa',
      exp_month: int(0, 12),
      exp_year: int(LOAD_YEAR, LOAD_YEAR + 5),
      funding: 'credit',
      id: int(),
      image: faker.image.url(),
      last4: int(0, 9999),
    });
  }
}

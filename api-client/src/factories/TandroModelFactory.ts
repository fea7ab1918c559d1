/*
 * Draws a fake charge point model whose OCPP and pay-as-you-go support flags vary independently of
 * each other.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroModel } from '../models/TandroModel';

import { faker, flag, int, word } from './fake';

export class TandroModelFactory extends PayloadFactory<TandroModel> {
  protected readonly modelClass = TandroModel;

  payload() {
    return super.payload({
      id: int(),
      name: word(),
      supports_ocpp: flag(),
      supports_payg: flag(),
      vendor: faker.company.name(),
    });
  }
}

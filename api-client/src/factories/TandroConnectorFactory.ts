/*
 * Draws a fake connector. Its socket is written inline, not taken from SocketFactory, because it
 * carries a type and OCPP fields where that factory gives a name.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroConnector } from '../models/TandroConnector';

import { flag, int, letterOrDigit, oneOf, uuid, word, words } from './fake';

export class TandroConnectorFactory extends PayloadFactory<TandroConnector> {
  protected readonly modelClass = TandroConnector;

  payload() {
    return super.payload({
      id: int(),
      door: letterOrDigit(),
      door_id: int(),
      power: int(),
      current: int(),
      voltage: int(),
      charge_method: oneOf(['AC', 'DC']),
      has_cable: flag(),
      socket: { type: word(), description: words(), ocpp_name: uuid(), ocpp_code: int() },
    });
  }
}

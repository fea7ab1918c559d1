/*
 * Draws a fake status for one door. Key and label are picked separately, so "charging" may come
 * with the label "Available".
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroStatus } from '../models/TandroStatus';

import { int, letterOrDigit, oneOf } from './fake';

export class TandroStatusFactory extends PayloadFactory<TandroStatus> {
  protected readonly modelClass = TandroStatus;

  payload() {
    return super.payload({
      id: int(),
      keyName: oneOf(['out-of-service', 'available', 'unavailable', 'charging']),
      label: oneOf(['Out of Service', 'Available', 'Unavailable', 'Charging']),
      door: letterOrDigit(),
    });
  }
}

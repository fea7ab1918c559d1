/*
 * Draws a fake unit. Its status is plain text here, not a nested record as on a unit connector,
 * and its trid differs from the installation's because each is a separate UUID.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroUnit } from '../models/TandroUnit';

import { faker, int, oneOf, uuid, word } from './fake';

export class TandroUnitFactory extends PayloadFactory<TandroUnit> {
  protected readonly modelClass = TandroUnit;

  payload() {
    return super.payload({
      architecture: oneOf(['mirel', 's', 'street', 'rapid', 'mirelVesk2', 'streetVesk2', 'liskoVesk2']),
      id: int(),
      name: word(),
      trid: uuid(),
      status: oneOf(['Offline', 'Available', 'Unavailable', 'Charging']),
      installation: { uuid: uuid(), trid: uuid(), email: faker.internet.email() },
    });
  }
}

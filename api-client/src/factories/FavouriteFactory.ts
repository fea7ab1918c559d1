/*
 * Draws a fake favourite: an id of its own around a complete address record, which carries a
 * separate id from the address factory.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Favourite } from '../models/Favourite';

import { TandroAddressFactory } from './TandroAddressFactory';
import { int } from './fake';

const addressFactory = new TandroAddressFactory();

export class FavouriteFactory extends PayloadFactory<Favourite> {
  protected readonly modelClass = Favourite;

  payload() {
    return super.payload({ address: addressFactory.payload(), id: int() });
  }
}

/*
 * Draws fake addresses with nested prices, position and opening times. Notes and description are
 * null and the list of times is empty, so readers meet those cases by default.
 */
import type { ModelRecord } from '../core/Model';
import { PayloadFactory } from '../core/PayloadFactory';
import { TandroAddress } from '../models/TandroAddress';

import { faker, flag, int, oneOf, postalAddress } from './fake';

export class TandroAddressFactory extends PayloadFactory<TandroAddress> {
  protected readonly modelClass = TandroAddress;

  payload() {
    return super.payload({
      address: postalAddress(),
      charges: { max: int(), min: int(), notes: null },
      description: null,
      id: int(),
      location: { lat: faker.location.latitude(), lng: faker.location.longitude(), evZone: flag() },
      name: faker.company.name(),
      opening: { notes: null, times: [] },
      tandro_count: int(0, 10),
      restrictions: flag(),
      roadside: flag(),
      type: oneOf(['Workplace', 'Dealership', 'Store', 'Car park', 'Street']),
    });
  }

  /**
   * The base record's location has no distance; this state supplies only that field, drawn anew on
   * each read.
   */
  get statePayloads(): Record<string, ModelRecord> {
    return { withDistance: { location: { distance: int() } } };
  }
}

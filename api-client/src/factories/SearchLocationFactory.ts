/*
 * Draws fake search results, which may belong to the network's own sites or to the other scope. A
 * "tandro" state adds the nested address that the base record leaves out.
 */
import type { ModelRecord } from '../core/Model';
import { PayloadFactory } from '../core/PayloadFactory';
import { SearchLocation } from '../models/SearchLocation';
import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import type { PayloadTransformer } from '../core/PayloadTransformer';
import { TANDRO } from '../core/scopes';

import { TandroAddressFactory } from './TandroAddressFactory';
import { faker, int, oneOf, twoFirstNames } from './fake';

const addressFactory = new TandroAddressFactory();

export class SearchLocationFactory extends PayloadFactory<SearchLocation> {
  protected readonly modelClass = SearchLocation;

  /**
   * Unlike the other factories here, this one passes a transformer to the base class, a location
   * transformer unless the caller gives another.
   */
  constructor(transformer: PayloadTransformer = new LocationPayloadTransformer()) {
    super(transformer);
  }

  payload() {
    return super.payload({
      address_id: int(),
      formattedAddress: [
        faker.company.name(),
        faker.location.street(),
        faker.location.city(),
        faker.location.country(),
        faker.location.zipCode(),
      ].join(', '),
      id: int(),
      location: { lat: faker.location.latitude(), lng: faker.location.longitude(), distance: int() },
      name: twoFirstNames(),
      scope: oneOf([TANDRO, 'GOOGLE']),
    });
  }

  /**
   * Takes the address through data(), where factories such as the favourites one nest payload();
   * the state's name does not change the randomly drawn scope.
   */
  get statePayloads(): Record<string, ModelRecord> {
    return { tandro: { address: addressFactory.data() } };
  }
}

/*
 * Sends the search as a GET and builds its models from the answer's `data` list, each raw record
 * passing first through the transformer that the service holds.
 */
import type { HttpClient, RequestParams } from '../core/HttpClient';
import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import type { PayloadTransformer } from '../core/PayloadTransformer';
import { SEARCH } from '../core/paths';
import { Service } from '../core/Service';
import { searchLocationShape } from '../models/answerShapes';
import { SearchLocation } from '../models/SearchLocation';

/** Place search: charge sites of the network and places. */
export class SearchService extends Service {
  transformer: PayloadTransformer;

  constructor(client: HttpClient, transformer?: PayloadTransformer) {
    super(client);
    // The default renames `lat` and `lng` to `latitude` and `longitude`; a transformer given by
    // the caller replaces it entirely, so those keys then keep their names.
    this.transformer = transformer ?? new LocationPayloadTransformer();
  }

  async search(options: RequestParams = {}): Promise<SearchLocation[]> {
    const response = await this.getClient().get(SEARCH, options);
    return this.readModelsOf(response, 'data', (raw) => this.hydrateModel(raw), searchLocationShape);
  }

  hydrateModel(raw: unknown): SearchLocation {
    return new SearchLocation(this.transformer.transform(raw));
  }
}

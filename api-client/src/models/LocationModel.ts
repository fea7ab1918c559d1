import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import { Model, type ModelRecord } from '../core/Model';

/** A model whose positions read `latitude`/`longitude`, even when built from a record with "lat"/"lng". */
export class LocationModel extends Model {
  hydrate(record: ModelRecord): void {
    super.hydrate(new LocationPayloadTransformer().transform(record));
  }
}

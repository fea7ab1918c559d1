import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import { Model, type ModelRecord } from '../core/Model';
import { PayloadTransformer } from '../core/PayloadTransformer';

// The record that `buildLocationModel` is building a model from: already in its final form, so its
// model skips the second copy that the location transform would make. Set only for that one build.
let finalRecord: object | null = null;

const location = new LocationPayloadTransformer();

// Per transformer class, one transformer whose keys take that class's form and then the location
// form: what the two transforms in a row would give, in one copy instead of two.
const composed = new WeakMap<object, PayloadTransformer>();

function thenLocation(transformer: PayloadTransformer): PayloadTransformer {
  let found = composed.get(transformer.constructor);
  if (!found) {
    const first = transformer;
    class ThenLocation extends PayloadTransformer {
      transformKey(key: string): string {
        return location.transformKey(first.transformKey(key));
      }
    }
    found = new ThenLocation();
    composed.set(transformer.constructor, found);
  }
  return found;
}

/**
 * A repository's hydration of a location-aware model: its transformer, then the model, one copy.
 * `fresh`: the raw record is an answer's own, held by nothing else, so what needs no change is kept.
 */
export function buildLocationModel<M extends LocationModel>(
  ModelClass: new (record: ModelRecord) => M,
  transformer: PayloadTransformer,
  raw: unknown,
  { fresh = false }: { fresh?: boolean } = {},
): M {
  const rule = thenLocation(transformer);
  const record: ModelRecord = fresh ? rule.transformFresh(raw) : rule.transform(raw);
  finalRecord = record;
  try {
    return new ModelClass(record);
  } finally {
    finalRecord = null;
  }
}

/** A model whose positions read `latitude`/`longitude`, even when built from a record with "lat"/"lng". */
export class LocationModel extends Model {
  hydrate(record: ModelRecord): void {
    if (record === finalRecord) {
      finalRecord = null;
      super.hydrate(record);
    } else {
      super.hydrate(new LocationPayloadTransformer().transform(record));
    }
  }
}

import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import { Model, type ModelRecord } from '../core/Model';
import type { PayloadTransformer } from '../core/PayloadTransformer';

// The record that `buildLocationModel` is building a model from: already in its final form, so its
// model skips the second copy that the location transform would make. Set only for that one build.
let finalRecord: object | null = null;

// Per transformer class, the final form of each key seen: the rules are fixed per class.
const keyCaches = new WeakMap<object, Map<string, string>>();
const location = new LocationPayloadTransformer();

/**
 * What a repository's transformer followed by the location transform would give, in one copy
 * instead of two: each key takes the transformer's form, then the location form of that.
 */
class LocationRecordCopier {
  private readonly keys: Map<string, string>;

  constructor(private readonly transformer: PayloadTransformer) {
    let keys = keyCaches.get(transformer.constructor);
    if (!keys) {
      keys = new Map();
      keyCaches.set(transformer.constructor, keys);
    }
    this.keys = keys;
  }

  copy(value: object): unknown {
    if (Array.isArray(value)) {
      const length = value.length;
      const out = new Array(length);
      for (let i = 0; i < length; i += 1) {
        const item = value[i];
        out[i] = item !== null && typeof item === 'object' ? this.copy(item) : item;
      }
      return out;
    }
    const keys = this.keys;
    const out: Record<string, unknown> = {};
    for (const key in value) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const item = (value as Record<string, unknown>)[key];
      let final = keys.get(key);
      if (final === undefined) {
        final = location.transformKey(this.transformer.transformKey(key));
        keys.set(key, final);
      }
      out[final] = item !== null && typeof item === 'object' ? this.copy(item) : item;
    }
    return out;
  }
}

/** A repository's hydration of a location-aware model: its transformer, then the model, one copy. */
export function buildLocationModel<M extends LocationModel>(
  ModelClass: new (record: ModelRecord) => M,
  transformer: PayloadTransformer,
  raw: unknown,
): M {
  // A value that is no record fails in the transformer, as it would without this shortcut.
  const record: ModelRecord =
    raw !== null && typeof raw === 'object'
      ? (new LocationRecordCopier(transformer).copy(raw) as ModelRecord)
      : transformer.transform(raw);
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

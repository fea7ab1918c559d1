import type { Model } from './Model';

export interface CollectionMeta {
  meta?: unknown;
  links?: unknown;
}

/**
 * The list a repository's `get` resolves with: a real array of models, plus the answer's meta record.
 */
export class ModelCollection<M extends Model = Model> extends Array<M> {
  // Derived lists (map, filter, slice, concat) are plain arrays: a mapped list rarely holds models,
  // and the meta record belongs to the answer, not to a subset of it.
  static get [Symbol.species](): ArrayConstructor {
    return Array;
  }

  constructor(models: readonly M[] = []) {
    super();
    // Pushed one by one: `new Array(n)` with a single number would make holes instead.
    for (let i = 0; i < models.length; i += 1) this.push(models[i]);
  }

  setMeta(meta: CollectionMeta): this {
    // Not enumerable, so the collection still compares and serialises as its models alone.
    Object.defineProperty(this, 'collectionMeta', {
      value: meta,
      writable: true,
      configurable: true,
      enumerable: false,
    });
    return this;
  }

  getMeta(): CollectionMeta | undefined {
    return (this as unknown as { collectionMeta?: CollectionMeta }).collectionMeta;
  }
}

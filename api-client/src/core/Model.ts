export type ModelRecord = Record<string, any>;

// A model class as relations name it: built from one record.
export type ModelClass<M extends Model = Model> = new (record: ModelRecord) => M;

/**
 * Base of every API model: holds the fields of the camel-cased record it was built from, with the
 * relations its subclass wraps into models. Subclasses declare their fields type-only (`id!: number`,
 * never with an initialiser), so that no class-field initialisation overwrites what `hydrate` copied.
 */
export class Model {
  [field: string]: any;

  constructor(record: ModelRecord) {
    this.hydrate(record);
  }

  hydrate(record: ModelRecord): void {
    // The engine's own copy of own fields: this runs for every record of every answer.
    Object.assign(this, record);
    this.hydrateRelations(record);
  }

  toSerializable(): ModelRecord {
    return JSON.parse(JSON.stringify(this));
  }

  hydrateRelations(_record: ModelRecord): void {}

  /** The relation rule for one related record: wrapped only when present and truthy. */
  protected hydrateRelation(record: ModelRecord, field: string, RelatedModel: ModelClass): void {
    const value = record[field];
    if (!value) return;
    // A text or a list here would make a model of characters or indices, read later as a record.
    if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${field}" is not a record`);
    this[field] = new RelatedModel(value);
  }

  /** The relation rule for a list relation: one model per element, in order. */
  protected hydrateRelationList(record: ModelRecord, field: string, RelatedModel: ModelClass): void {
    const value = record[field];
    if (!value) return;
    if (!Array.isArray(value)) throw new TypeError(`"${field}" is not a list`);
    this[field] = value.map((item, index) => {
      if (item === null || typeof item !== 'object' || Array.isArray(item)) {
        throw new TypeError(`"${field}" holds a non-record at [${index}]`);
      }
      return new RelatedModel(item);
    });
  }
}

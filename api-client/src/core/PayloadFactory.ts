/*
 * Turns raw snake_case records into camel-cased attributes, and through them into models. The
 * subclass supplies the raw records and the model class; one transformer serves both the base
 * attributes and the named states.
 */
import { Factory } from './Factory';
import type { Model, ModelClass, ModelRecord } from './Model';
import { PayloadTransformer } from './PayloadTransformer';

/** Base of the concrete factories: a raw snake_case payload, camel-cased into the model's record. */
export abstract class PayloadFactory<M extends Model = Model> extends Factory {
  transformer: PayloadTransformer;

  protected abstract readonly modelClass: ModelClass<M>;

  constructor(transformer?: PayloadTransformer) {
    super();
    this.transformer = transformer ?? new PayloadTransformer();
  }

  payload(raw: ModelRecord = {}): ModelRecord {
    return raw;
  }

  /** Raw records of the factory's states, by name. */
  get statePayloads(): Record<string, ModelRecord> {
    return {};
  }

  attributes(): ModelRecord {
    return this.transformer.transform(this.payload());
  }

  stateAttributes(): Record<string, ModelRecord> {
    // Read once, as the getter may build its records anew on each access. State names stay as they
    // are: closed: { is_open: false } gives closed: { isOpen: false }.
    const payloads = this.statePayloads;
    const states: Record<string, ModelRecord> = {};
    for (const name of Object.keys(payloads)) states[name] = this.transformer.transform(payloads[name]);
    return states;
  }

  model(overrides: ModelRecord = {}): M {
    return new this.modelClass(this.data(overrides));
  }
}

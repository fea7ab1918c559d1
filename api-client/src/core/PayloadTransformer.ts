// Splits a key into words: upper-case runs (ending before a capitalised word), capitalised or lower-case
// words, and digit runs. Everything else separates words and is dropped.
const WORD = /[A-Z]+(?![a-z])|[A-Z]?[a-z]+|[0-9]+/g;

export function camelCaseKey(key: string): string {
  const words = key.match(WORD);
  if (!words) return '';
  let result = words[0].toLowerCase();
  for (let i = 1; i < words.length; i += 1) {
    const word = words[i];
    result += word.charAt(0).toUpperCase() + word.slice(1).toLowerCase();
  }
  return result;
}

/** A decoded answer's record or list; anything else cannot be transformed. */
function payloadOf(value: unknown): object {
  if (value === null || typeof value !== 'object') {
    throw new TypeError(`Cannot transform a payload that is ${value === null ? 'null' : typeof value}`);
  }
  return value;
}

/** Camel-cases every key of a decoded answer, at every depth, into a new value. */
export class PayloadTransformer {
  // The same few hundred keys repeat across every record of an answer; converting each once keeps
  // transforming as cheap as decoding. Shared per transformer class, since the rule is fixed per class.
  private static readonly keyCaches = new WeakMap<object, Map<string, string>>();

  private readonly keyCache: Map<string, string>;

  constructor() {
    const ctor = this.constructor;
    let cache = PayloadTransformer.keyCaches.get(ctor);
    if (!cache) {
      cache = new Map();
      PayloadTransformer.keyCaches.set(ctor, cache);
    }
    this.keyCache = cache;
  }

  transform<T = any>(value: unknown): T {
    return this.transformValue(payloadOf(value)) as T;
  }

  /**
   * As `transform`, for a value that nothing else holds, such as a freshly decoded answer: records
   * and lists whose keys need no change are kept, their members transformed in place, instead of
   * copied. The value given must not be used again.
   */
  transformFresh<T = any>(value: unknown): T {
    return this.freshValue(payloadOf(value)) as T;
  }

  transformKey(key: string): string {
    return camelCaseKey(key);
  }

  isObject(value: unknown): value is object {
    return value !== null && typeof value === 'object';
  }

  private keyOf(key: string): string {
    let newKey = this.keyCache.get(key);
    if (newKey === undefined) {
      newKey = this.transformKey(key);
      this.keyCache.set(key, newKey);
    }
    return newKey;
  }

  private freshValue(value: object): unknown {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i += 1) {
        const item = value[i];
        if (item !== null && typeof item === 'object') value[i] = this.freshValue(item);
      }
      return value;
    }
    // One pass: members are transformed in place until a key that changes turns up, then the
    // record is copied under its new keys.
    const record = value as Record<string, unknown>;
    let done = 0;
    for (const key in record) {
      if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
      if (this.keyOf(key) !== key) return this.freshCopy(record, done);
      const item = record[key];
      if (item !== null && typeof item === 'object') {
        const next = this.freshValue(item);
        if (next !== item) record[key] = next;
      }
      done += 1;
    }
    return record;
  }

  /** The record under its new keys; its first `done` members are transformed already. */
  private freshCopy(record: Record<string, unknown>, done: number): object {
    const out: Record<string, unknown> = {};
    let at = 0;
    for (const key in record) {
      if (!Object.prototype.hasOwnProperty.call(record, key)) continue;
      const item = record[key];
      out[this.keyOf(key)] =
        at >= done && item !== null && typeof item === 'object' ? this.freshValue(item) : item;
      at += 1;
    }
    return out;
  }

  private transformValue(value: object): unknown {
    if (Array.isArray(value)) {
      const length = value.length;
      const out = new Array(length);
      for (let i = 0; i < length; i += 1) {
        const item = value[i];
        out[i] = item !== null && typeof item === 'object' ? this.transformValue(item) : item;
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const key in value) {
      if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
      const item = (value as Record<string, unknown>)[key];
      out[this.keyOf(key)] = item !== null && typeof item === 'object' ? this.transformValue(item) : item;
    }
    return out;
  }
}

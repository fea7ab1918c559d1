import type { ModelRecord } from './Model';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Lays `later` over `earlier`: plain records key by key, lists index by index, an absent value keeps
 * the earlier one, anything else (models included) replaces it. Plain records and lists are copied,
 * so the result shares none with its sources.
 */
export function deepMerge(earlier: unknown, later: unknown): unknown {
  if (later === undefined) return copyPlain(earlier);
  if (Array.isArray(later)) {
    const base = Array.isArray(earlier) ? earlier : [];
    const length = Math.max(base.length, later.length);
    const out = new Array(length);
    for (let i = 0; i < length; i += 1) out[i] = deepMerge(base[i], later[i]);
    return out;
  }
  if (isPlainRecord(later)) {
    const out: Record<string, unknown> = isPlainRecord(earlier)
      ? (copyPlain(earlier) as Record<string, unknown>)
      : {};
    for (const key of Object.keys(later)) out[key] = deepMerge(out[key], later[key]);
    return out;
  }
  return later;
}

function copyPlain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copyPlain);
  if (isPlainRecord(value)) {
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(value)) out[key] = copyPlain(value[key]);
    return out;
  }
  return value;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Base of the fake-data factories: attributes, named states for the next call, and overrides. */
export abstract class Factory {
  currentStates: string[] = [];

  abstract attributes(): ModelRecord;

  states(names: string[]): this {
    this.currentStates = names;
    return this;
  }

  data(overrides: ModelRecord = {}): ModelRecord {
    const attributes = this.attributes();
    const stateAttributes = this.getCurrentStateAttributes();
    return deepMerge(deepMerge(attributes, stateAttributes), overrides) as ModelRecord;
  }

  stateAttributes(): Record<string, ModelRecord> {
    return {};
  }

  /** The merged records of the current states; the states then apply to no later call. */
  getCurrentStateAttributes(): ModelRecord {
    let merged: ModelRecord = {};
    if (this.currentStates.length > 0) {
      const states = this.stateAttributes();
      for (const name of this.currentStates) {
        if (Object.prototype.hasOwnProperty.call(states, name))
          merged = deepMerge(merged, states[name]) as ModelRecord;
      }
      this.currentStates = [];
    }
    return merged;
  }

  formatDateTime(date: Date): string {
    return (
      `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ` +
      `${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
    );
  }
}

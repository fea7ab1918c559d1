// Small rules for the parts of an answer that the app reads without further checks: identifiers,
// positions, nested records and lists. Not a schema: a rule names only what a reader relies on.

/** Where in the checked value a rule failed, and how. */
export interface Misfit {
  path: (string | number)[];
  problem: string;
}

/** Checks one value: null when it fits, otherwise the first misfit found. */
export type Rule = (value: unknown) => Misfit | null;

const misfit = (value: unknown, expected: string): Misfit => ({
  path: [],
  problem: value === undefined ? 'is missing' : value === null ? 'is null' : `is not ${expected}`,
});

const below = (key: string | number, found: Misfit): Misfit => ({
  path: [key, ...found.path],
  problem: found.problem,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A number or a non-empty text, as the API's ids come. */
export const identifier: Rule = (value) =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? null
    : misfit(value, 'an identifier');

export const number: Rule = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? null : misfit(value, 'a number');

export const text: Rule = (value) => (typeof value === 'string' ? null : misfit(value, 'a text'));

/** Absent and null pass; anything else must fit the rule. */
export const optional =
  (rule: Rule): Rule =>
  (value) =>
    value === undefined || value === null ? null : rule(value);

/** A record (a model counts) whose named fields fit their rules; other fields are not looked at. */
export const record =
  (fields: Record<string, Rule> = {}): Rule =>
  (value) => {
    if (!isRecord(value)) return misfit(value, 'a record');
    for (const key of Object.keys(fields)) {
      const found = fields[key](value[key]);
      if (found) return below(key, found);
    }
    return null;
  };

/** A list whose every element fits the rule, when one is given. */
export const list =
  (item?: Rule): Rule =>
  (value) => {
    if (!Array.isArray(value)) return misfit(value, 'a list');
    if (item) {
      for (let i = 0; i < value.length; i += 1) {
        const found = item(value[i]);
        if (found) return below(i, found);
      }
    }
    return null;
  };

/** "location.latitude", "[2].unitConnectors[0]"; empty for the value itself. */
export const formatPath = (path: readonly (string | number)[]): string =>
  path.reduce<string>(
    (text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key),
    '',
  );

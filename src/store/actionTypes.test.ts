/*
 * Pins the table of action types: how many entries it has, that each plain text equals its own key
 * with one exception, and how the phase names are formed. The counts are exact, so adding or
 * removing a type fails here until the numbers are changed too.
 */
import { actionTypes, FULFILLED_SUFFIX, PENDING_SUFFIX, REJECTED_SUFFIX } from './actionTypes';

const entries: [string, unknown][] = Object.entries(actionTypes);
const texts = entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string');
const records = entries.filter(([, value]) => typeof value !== 'string');

describe('actionTypes', () => {
  it('holds 148 texts and 2 records', () => {
    expect(texts).toHaveLength(148);
    expect(records.map(([name]) => name)).toEqual(['GET_USER_TANDROS', 'UPDATE_CHARGE_SCHEDULES']);
  });

  it('values every text by its own name, but NAVIGATE', () => {
    const mismatched = texts.filter(([name, value]) => name !== value).map(([name]) => name);
    expect(mismatched).toEqual(['NAVIGATE']);
    expect(actionTypes.NAVIGATE).toBe('Navigation/NAVIGATE');
  });

  it('names the record phases as the promise stage forms them from the type', () => {
    expect(actionTypes.GET_USER_TANDROS).toEqual({
      type: 'GET_USER_TANDROS',
      pending: 'GET_USER_TANDROS_PENDING',
      fulfilled: 'GET_USER_TANDROS_FULFILLED',
      rejected: 'GET_USER_TANDROS_REJECTED',
    });
    expect(actionTypes.UPDATE_CHARGE_SCHEDULES.fulfilled).toBe(
      `${actionTypes.UPDATE_CHARGE_SCHEDULES.type}_FULFILLED`,
    );
  });

  it('has 65 phase names and no base that looks like one', () => {
    const suffixes = [PENDING_SUFFIX, FULFILLED_SUFFIX, REJECTED_SUFFIX];
    // Only plain texts are counted, so the phases held inside the two records add nothing: 4
    // pending, 42 fulfilled and 19 rejected make the 65.
    const counts = suffixes.map((suffix) => texts.filter(([name]) => name.endsWith(suffix)).length);
    expect(counts).toEqual([4, 42, 19]);
  });
});

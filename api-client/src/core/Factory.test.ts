/*
 * Checks how fake records are built by layering: deepMerge first on its own, then through a small
 * PinFactory whose payload, states and overrides are laid over each other in that order.
 * PinFactory feeds snake_case keys in and the assertions expect camelCase out, so each factory
 * test covers key conversion and merging together. The module-level counter is shared by the
 * factories and never reset, so tests compare names by pattern or inequality, not by an exact
 * number.
 */
import { deepMerge, Factory } from './Factory';
import { LocationPayloadTransformer } from './LocationPayloadTransformer';
import { Model } from './Model';
import { PayloadFactory } from './PayloadFactory';

class Pin extends Model {
  name!: string;
}

let draws = 0;

class PinFactory extends PayloadFactory<Pin> {
  protected readonly modelClass = Pin;

  payload() {
    // Counting inside the method makes each call differ, which shows that a payload is built anew
    // and not cached.
    draws += 1;
    return super.payload({
      name: `pin-${draws}`,
      geo_point: { lat: 1, lng: 2 },
      tags: ['a', 'b', 'c'],
      status: { is_active: true, code: 3 },
    });
  }

  /**
   * Both states set geoPoint.distance, so the result reveals which state was merged last.
   */
  get statePayloads() {
    return { far: { geoPoint: { distance: 900 } }, near: { geoPoint: { distance: 10 }, name: 'near' } };
  }
}

describe('deepMerge', () => {
  it('merges records key by key and lists index by index, keeping what the later one lacks', () => {
    const earlier = { a: { b: 1, c: [1, { d: 2, e: 3 }, 9] }, keep: 'x' };
    const later = { a: { c: [7, { d: 5 }], f: null }, keep: undefined };
    // In list c, 7 replaces 1, { d: 5 } keeps the earlier e, and index 2, which the later list
    // lacks, stays 9. A null is a value and replaces; undefined is not, so keep stays 'x'.
    expect(deepMerge(earlier, later)).toEqual({ a: { b: 1, c: [7, { d: 5, e: 3 }, 9], f: null }, keep: 'x' });
  });

  it('shares no plain record or list with its sources, but shares models', () => {
    const model = new Pin({ name: 'm' });
    const earlier = { list: [{ x: 1 }], nested: { y: 1 } };
    const later = { extra: { z: [1] }, model };
    const merged = deepMerge(earlier, later) as Record<string, any>;
    expect(merged.list).not.toBe(earlier.list);
    expect(merged.list[0]).not.toBe(earlier.list[0]);
    expect(merged.nested).not.toBe(earlier.nested);
    expect(merged.extra.z).not.toBe(later.extra.z);
    // A Pin's prototype is not Object.prototype, so deepMerge returns the same instance instead of
    // copying it into a plain record.
    expect(merged.model).toBe(model);
  });

  // When the two kinds differ, the later value wins whole. In the last row, the undefined at index
  // 0 keeps the earlier 1.
  it.each([
    ['a record over a text', 'text', { a: 1 }, { a: 1 }],
    ['a text over a record', { a: 1 }, 'text', 'text'],
    ['null over a record', { a: 1 }, null, null],
    ['a list over a record', { a: 1 }, [1], [1]],
    ['a longer list', [1], [undefined, 2, 3], [1, 2, 3]],
  ])('%s', (_name, earlier, later, expected) => {
    expect(deepMerge(earlier, later)).toEqual(expected);
  });
});

describe('PayloadFactory', () => {
  it('camel-cases a fresh payload on every call', () => {
    const factory = new PinFactory();
    const first = factory.data();
    expect(first).toEqual({
      name: expect.stringMatching(/^pin-/),
      geoPoint: { lat: 1, lng: 2 },
      tags: ['a', 'b', 'c'],
      status: { isActive: true, code: 3 },
    });
    expect(factory.data().name).not.toBe(first.name);
  });

  it('lays states over the fake values and overrides over both, for one call only', () => {
    const factory = new PinFactory();
    // The far distance 900 is overwritten by near's 10, and near's name by the override, while lat
    // and lng survive from the payload.
    expect(factory.states(['far', 'near']).data({ name: 'mine' })).toMatchObject({
      name: 'mine',
      geoPoint: { lat: 1, lng: 2, distance: 10 },
    });
    // Reading the states empties the list, so the next data() call has no distance.
    expect(factory.currentStates).toEqual([]);
    expect(factory.data().geoPoint).toEqual({ lat: 1, lng: 2 });
    expect(factory.states(['near', 'far']).data().geoPoint.distance).toBe(900);
  });

  it('ignores unknown state names and merges overrides deeply', () => {
    const factory = new PinFactory();
    const data = factory.states(['nowhere']).data({ status: { isActive: false }, tags: ['x'] });
    expect(data.status).toEqual({ isActive: false, code: 3 });
    // Lists merge by index, so a shorter override changes the head and keeps the tail.
    expect(data.tags).toEqual(['x', 'b', 'c']);
  });

  it('builds its model from data and takes a transformer of its own', () => {
    const pin = new PinFactory().model({ name: 'p' });
    expect(pin).toBeInstanceOf(Pin);
    expect(pin.name).toBe('p');
    expect(new PinFactory(new LocationPayloadTransformer()).data().geoPoint).toEqual({
      latitude: 1,
      longitude: 2,
    });
  });
});

describe('formatDateTime', () => {
  class Bare extends Factory {
    attributes() {
      return {};
    }
  }

  // The expected texts hold in whatever time zone the tests run, as the UTC getters are used. The
  // month getter counts from 0, so March gives 2, then 3, padded to "03"; milliseconds are
  // dropped.
  it.each([
    ['2024-03-05T07:08:09.123Z', '2024-03-05 07:08:09'],
    ['2023-12-25T23:59:59Z', '2023-12-25 23:59:59'],
  ])('%s gives %s in UTC', (iso, expected) => {
    expect(new Bare().formatDateTime(new Date(iso))).toBe(expected);
  });
});

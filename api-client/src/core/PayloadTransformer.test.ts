/*
 * Checks how decoded answers are camel-cased and then built into models. The first groups cover
 * the key rule alone, the copying transform, and the in-place transform measured against the
 * copying one; the next covers the renaming of position keys. The last group uses three small
 * models, a site with one tariff and a list of units, to follow records into models and back to
 * plain data.
 */
import { LocationPayloadTransformer } from './LocationPayloadTransformer';
import { Model, type ModelRecord } from './Model';
import { PayloadTransformer } from './PayloadTransformer';

describe('camel-casing one key', () => {
  const transformer = new PayloadTransformer();
  // In OCPPName the upper-case run first takes OCPPN, then gives the N back because a lower-case
  // letter follows, leaving OCPP and Name. Digits are words of their own, so a1b is a, 1, b and
  // gives a1B.
  it.each([
    ['first_name', 'firstName'],
    ['kwh_used', 'kwhUsed'],
    ['supports_ocpp', 'supportsOcpp'],
    ['supportsOCPP', 'supportsOcpp'],
    ['OCPPName', 'ocppName'],
    ['_links', 'links'],
    ['__double__under__', 'doubleUnder'],
    ['ID', 'id'],
    ['out-of-service', 'outOfService'],
    ['line_1', 'line1'],
    ['line1', 'line1'],
    ['last4', 'last4'],
    ['a1b', 'a1B'],
    ['unit connectors.count', 'unitConnectorsCount'],
    ['unitConnectors', 'unitConnectors'],
    ['evZone', 'evZone'],
    ['hasHomeCharge', 'hasHomeCharge'],
    ['formattedAddress', 'formattedAddress'],
    ['UPPER_CASE_KEY', 'upperCaseKey'],
    ['lat', 'lat'],
  ])('%s gives %s, and again the same', (key, expected) => {
    expect(transformer.transformKey(key)).toBe(expected);
    // A converted key must map to itself, as transformFresh keeps a record only when every key
    // already equals its converted form.
    expect(transformer.transformKey(expected)).toBe(expected);
  });
});

describe('transforming payloads', () => {
  const transformer = new PayloadTransformer();

  it('camel-cases keys at every depth, through lists, without changing values or the input', () => {
    const input = {
      first_name: 'Kari',
      unit: { tandro: { unit_connectors: [{ door_id: 'A_1' }] } },
      tags: ['snake_case_value'],
      grid: [[{ deep_key: null }], []],
    };
    const snapshot = JSON.parse(JSON.stringify(input));
    expect(transformer.transform(input)).toEqual({
      firstName: 'Kari',
      unit: { tandro: { unitConnectors: [{ doorId: 'A_1' }] } },
      tags: ['snake_case_value'],
      grid: [[{ deepKey: null }], []],
    });
    expect(input).toEqual(snapshot);
  });

  it('returns an equal list of texts, and lets the later of two colliding keys win', () => {
    expect(transformer.transform(['a', 'b'])).toEqual(['a', 'b']);
    // Both keys become firstName, so the second assignment overwrites the first: 1, then 2.
    expect(transformer.transform({ first_name: 1, firstName: 2 })).toEqual({ firstName: 2 });
  });

  describe('of a value nothing else holds', () => {
    // Each case is a function, because transformFresh alters what it is given: both sides of the
    // comparison need a value of their own.
    const answers: [string, () => unknown][] = [
      [
        'nested records and lists',
        () => ({ first_name: 'K', unit: { tandro: { unit_connectors: [{ door_id: 'A_1' }] } } }),
      ],
      [
        'a record needing no change over one that does',
        () => ({ opening: { times: [{ day: 'mon', from_time: '08:00' }] } }),
      ],
      ['lists of lists and texts', () => ({ grid: [[{ deep_key: null }], []], tags: ['snake_case_value'] })],
      ['colliding keys', () => ({ first_name: 1, firstName: 2, nested: { firstName: 3, first_name: 4 } })],
      ['a list at the top', () => [{ a_b: 1 }, { c: { d_e: [1, 2] } }, 'text', null]],
      ['positions', () => ({ location: { lat: 59.9, lng: 10.7, ev_zone: false }, id: 1 })],
    ];

    it.each(answers)('gives what the copying transform gives: %s', (_name, answer) => {
      for (const rule of [new PayloadTransformer(), new LocationPayloadTransformer()]) {
        expect(rule.transformFresh(answer())).toEqual(rule.transform(answer()));
      }
    });

    it('keeps the records and lists whose keys need no change instead of copying them', () => {
      const times = [{ day: 'mon', from: '08:00:00' }];
      const opening = { times, notes: '' };
      const address = { business_name: 'B', town: 'Oslo' };
      // tandro_count changes, so the top record is copied, while opening keeps its keys at every
      // depth and comes back as the same object. In address, business_name changes, so that record
      // is replaced by a copy.
      const out = transformer.transformFresh<ModelRecord>({ tandro_count: 2, opening, address });
      expect(out).toEqual({ tandroCount: 2, opening, address: { businessName: 'B', town: 'Oslo' } });
      // toBe checks identity; an equal copy would have passed the comparison above.
      expect(out.opening).toBe(opening);
      expect(out.opening.times).toBe(times);
      expect(out.opening.times[0]).toBe(times[0]);
    });

    it('fails on what is not a record or a list, as the copying transform does', () => {
      expect(() => transformer.transformFresh(null)).toThrow(TypeError);
      expect(() => transformer.transformFresh('text')).toThrow(TypeError);
    });
  });

  it('fails on null with an error outside the API family', () => {
    expect(() => transformer.transform(null)).toThrow(TypeError);
  });

  it.each([
    [{}, true],
    [[], true],
    [null, false],
    ['text', false],
    [3, false],
    [true, false],
  ])('isObject(%p) is %p', (value, expected) => {
    expect(transformer.isObject(value)).toBe(expected);
  });
});

describe('LocationPayloadTransformer', () => {
  it('renames lat and lng at every depth, case-sensitively, and keeps the base rule otherwise', () => {
    // LAT gives lat, not latitude: the renaming looks at the key as received, not at the converted
    // one.
    const location = new LocationPayloadTransformer();
    expect(
      location.transform({
        location: { lat: 59.9, lng: 10.7, distance: 3 },
        charges: [{ location: { lat: 1, lng: 2 } }],
        latitude: 5,
        LAT: 6,
        lat_lng: 7,
      }),
    ).toEqual({
      location: { latitude: 59.9, longitude: 10.7, distance: 3 },
      charges: [{ location: { latitude: 1, longitude: 2 } }],
      latitude: 5,
      lat: 6,
      latLng: 7,
    });
  });

  it('leaves the base transformer unaffected by its own key cache', () => {
    // The location transformer has to run first: with one cache for both classes, its entry from
    // lat to latitude could then be found by the base transformer.
    new LocationPayloadTransformer().transform({ lat: 1 });
    expect(new PayloadTransformer().transform({ lat: 1 })).toEqual({ lat: 1 });
  });
});

/**
 * The fields carry no initialiser: one would run after Model's constructor and overwrite the
 * values copied there.
 */
class Tariff extends Model {
  name!: string;
}

class Unit extends Model {
  serial!: string;
}

class Site extends Model {
  id!: number;
  tariff!: Tariff | null;
  units!: Unit[];

  /**
   * Runs during the base constructor, so it may use the record but not fields a subclass would
   * initialise itself.
   */
  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'tariff', Tariff);
    this.hydrateRelationList(record, 'units', Unit);
  }

  get label(): string {
    return `site ${this.id}`;
  }
}

describe('Model', () => {
  it('copies every field in order and wraps relations into models', () => {
    const site = new Site({
      id: 7,
      name: 'Oslo S',
      tariff: { name: 'Standard' },
      units: [{ serial: 'A' }, { serial: 'B' }],
    });
    expect(Object.keys(site)).toEqual(['id', 'name', 'tariff', 'units']);
    expect(site.tariff).toBeInstanceOf(Tariff);
    // An element that is not a Unit would give false here, so one comparison checks both class and
    // value.
    expect(site.units.map((u) => u instanceof Unit && u.serial)).toEqual(['A', 'B']);
    expect(site.label).toBe('site 7');
  });

  it.each([
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
  ])('keeps a %s relation raw', (_name, raw) => {
    expect(new Site({ id: 1, tariff: raw }).tariff).toBe(raw);
  });

  it('leaves an absent relation absent and turns an empty list into an empty list', () => {
    const site = new Site({ id: 1, units: [] });
    // Reading the field would give undefined either way; `in` tells an absent field from one set
    // to undefined.
    expect('tariff' in site).toBe(false);
    expect(site.units).toEqual([]);
  });

  it('copies shallowly: nested raw values are shared with the record', () => {
    const meta = { tags: ['x'] };
    expect(new Site({ id: 1, meta }).meta).toBe(meta);
  });

  it('round-trips through toSerializable: plain copy, relations rebuilt, absent fields dropped', () => {
    const site = new Site({ id: 2, tariff: { name: 'Peak' }, units: [{ serial: 'C' }], gone: undefined });
    const plain = site.toSerializable();
    expect(plain).toEqual({ id: 2, tariff: { name: 'Peak' }, units: [{ serial: 'C' }] });
    expect(plain.tariff).not.toBeInstanceOf(Tariff);
    // toEqual ignores members that are undefined, so the dropped field needs a check of its own.
    expect('gone' in plain).toBe(false);

    const again = new Site(plain);
    expect(again).toEqual(new Site({ id: 2, tariff: { name: 'Peak' }, units: [{ serial: 'C' }] }));
    expect(again.tariff).toBeInstanceOf(Tariff);
    // The plain data has camel-cased keys already and no lat or lng, so the transformer leaves it
    // equal and the rebuilt site matches.
    expect(new Site(new LocationPayloadTransformer().transform(plain))).toEqual(again);
  });

  it('can be built from another model', () => {
    const site = new Site({ id: 3, tariff: { name: 'T' } });
    const copy = new Site(site);
    expect(copy.id).toBe(3);
    expect(copy.tariff).toBeInstanceOf(Tariff);
    // The relation is wrapped anew, so replacing a field on one site's tariff leaves the other's
    // alone.
    expect(copy.tariff).not.toBe(site.tariff);
  });
});

/*
 * Checks the record factories against their models: a table-driven block runs each factory once,
 * and later blocks cover states, overrides and the ranges of fake values. A factory gives a plain
 * camel-cased record through data() and a model instance through model(). States asked for with
 * states() wait on the factory and are used up by its next call, so the order of calls matters
 * wherever a test reuses one factory.
 */
import { LocationPayloadTransformer } from '../core/LocationPayloadTransformer';
import type { ModelRecord } from '../core/Model';
import { Model } from '../core/Model';
import type { PayloadFactory } from '../core/PayloadFactory';
import * as models from '../models';
import { TANDRO } from '../core/scopes';
import * as factories from '.';
import { ChargeScheduleStatusFactory } from './ChargeScheduleStatusFactory';
import { seedFakeData } from './fake';

// Reseeding before each test keeps its draws independent of which tests ran earlier. Dates still
// follow the clock.
beforeEach(() => seedFakeData(20240501));

/**
 * Rows of name, factory and expected model class. ChargeScheduleStatusFactory is added by hand
 * because the factories index does not export it, which makes 30 + 1 = 31 rows.
 */
const all: [string, PayloadFactory, new (...args: never[]) => Model][] = [
  ...Object.entries(factories).map(([name, F]) => {
    // The model class is found by name, so CardFactory leads to Card. NotificationFactory is the
    // exception, since its model is called NotificationSetting.
    const modelName = name === 'NotificationFactory' ? 'NotificationSetting' : name.replace(/Factory$/, '');
    return [name, new F(), (models as Record<string, any>)[modelName]] as [
      string,
      PayloadFactory,
      new () => Model,
    ];
  }),
  ['ChargeScheduleStatusFactory', new ChargeScheduleStatusFactory(), models.ChargeScheduleStatus],
];

/**
 * Walks lists and records recursively and gathers the keys into one shared array, repeats
 * included. For { a: [{ b: 1 }] } it gives a and b; list positions are not counted as keys, and
 * null ends a branch.
 */
function keysAtEveryDepth(value: unknown, keys: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((item) => keysAtEveryDepth(item, keys));
  else if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      keys.push(key);
      keysAtEveryDepth(item, keys);
    }
  }
  return keys;
}

describe('every factory', () => {
  it('is one of 31, thirty of them exported', () => {
    // Adding or removing an exported factory means changing both counts.
    expect(Object.keys(factories)).toHaveLength(30);
    expect(all).toHaveLength(31);
  });

  it.each(all)(
    '%s gives a camel-cased record, a fresh one per call, and its model',
    (_name, factory, ModelClass) => {
      const data = factory.data();
      expect(Object.keys(data).length).toBeGreaterThan(0);
      // Nested keys are checked too, because a snake-cased key inside an address would slip past a
      // look at the top level.
      expect(keysAtEveryDepth(data).filter((key) => key.includes('_'))).toEqual([]);
      // Compares identity, not content: two calls must not hand out the same object.
      expect(factory.data()).not.toBe(data);
      const model = factory.model();
      expect(model).toBeInstanceOf(ModelClass);
      expect(keysAtEveryDepth(factory.payload()).length).toBeGreaterThanOrEqual(Object.keys(data).length);
    },
  );
});

describe('states, overrides and merge order', () => {
  it('gives a site its camel-cased fields, and a distance for one call with "withDistance"', () => {
    const sites = new factories.TandroAddressFactory();
    const plain = sites.data();
    expect(plain).toHaveProperty('tandroCount');
    expect(plain.tandroCount).toBeGreaterThanOrEqual(0);
    expect(plain.tandroCount).toBeLessThanOrEqual(10);
    // Comparing the key list fixes the order of the keys as well as their names.
    expect(Object.keys(plain.location)).toEqual(['lat', 'lng', 'evZone']);
    expect(typeof plain.address.businessName).toBe('string');

    const far = sites.states(['withDistance']).data();
    expect(Object.keys(far.location)).toEqual(['lat', 'lng', 'evZone', 'distance']);
    // The same factory is called again to show that the state was used up by the call before.
    expect(sites.data().location).not.toHaveProperty('distance');

    const site = sites.states(['withDistance']).model();
    expect(site).toBeInstanceOf(models.TandroAddress);
    // The model renames what the plain record calls lat and lng, as LocationModel does when it
    // hydrates.
    expect(site.location).toEqual({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
      evZone: expect.any(Boolean),
      distance: expect.any(Number),
    });
  });

  // A misspelt state name therefore passes silently and shows only as a missing field.
  it('adds nothing for an unknown state, and raises nothing', () => {
    const sites = new factories.TandroAddressFactory();
    expect(() => sites.states(['noSuchState']).data()).not.toThrow();
    expect(sites.states(['noSuchState']).data().location).not.toHaveProperty('distance');
  });

  it('lets overrides win over states and states over fake values', () => {
    const sites = new factories.TandroAddressFactory();
    // The state supplies a distance and the override replaces it with 5, while lat, which neither
    // touches, keeps its fake value. This shows that nested records are merged, not swapped whole.
    const data = sites.states(['withDistance']).data({ location: { distance: 5 }, name: 'Mine' });
    expect(data.location.distance).toBe(5);
    expect(data.name).toBe('Mine');
    expect(typeof data.location.lat).toBe('number');
  });

  it('replaces only the overridden member of a nested record', () => {
    const data = new factories.ChargeScheduleFactory().data({ status: { isActive: false } });
    expect(data.status).toEqual({ isActive: false });
    expect(typeof data.uid).toBe('string');
  });

  // Lists merge by position: the override at index 0 changes uid there but leaves startDay, and
  // entries 1 and 2 stay as drawn, so the length remains 3.
  it('merges a one-element list override into the first of three fake schedules', () => {
    const points = new factories.TandroLocationFactory();
    const data = points.states(['withChargeSchedules']).data({ chargeSchedules: [{ uid: 'mine' }] });
    expect(data.chargeSchedules).toHaveLength(3);
    expect(data.chargeSchedules[0]).toMatchObject({ uid: 'mine', startDay: expect.any(Number) });
    expect(data.chargeSchedules[1].uid).not.toBe('mine');
  });

  it('gives a charge point an advert for one call and reads its position as latitude and longitude', () => {
    const points = new factories.TandroLocationFactory();
    const data = points.states(['withAdvert']).data({ name: 'Point A' });
    expect(data).toMatchObject({
      name: 'Point A',
      advert: { image: expect.any(String), url: expect.any(String) },
    });
    expect(data).toHaveProperty('addressId');
    expect(data).toHaveProperty('lastContactAt');
    // Without the state the advert key is absent altogether, not null.
    expect(points.data()).not.toHaveProperty('advert');
    const point = points.model();
    expect(point).toBeInstanceOf(models.TandroLocation);
    expect(Object.keys(point.location)).toEqual(['latitude', 'longitude']);
  });

  it('applies states to the next call only, whoever makes it', () => {
    const charges = new factories.ChargeFactory();
    // The result is dropped on purpose: the state is remembered by the factory itself, so the
    // model() call below picks it up and the data() call after that does not.
    charges.states(['single']);
    expect(charges.model().tandro.name).toMatch(/^\S+-\S+$/);
    expect(charges.data().tandro).not.toHaveProperty('name');
  });
});

describe('ChargeScheduleFactory as the app uses it', () => {
  // Shared by the tests of this block, so leftovers from one call would show up in the next.
  const factory = new factories.ChargeScheduleFactory();

  it.each([1, 2, 3, 4, 5, 6, 7])('gives exactly the inactive default record for day %i', (day) => {
    // The overrides name all six fields, so nothing random is left in the result. The null uid has
    // to survive the merge instead of falling back to a fake one.
    const overrides = {
      uid: null,
      startDay: day,
      startTime: '02:00:00',
      endDay: day,
      endTime: '07:00:00',
      status: { isActive: false },
    };
    const first = factory.data(overrides);
    const expected: ModelRecord = {
      status: { isActive: false },
      uid: null,
      startDay: day,
      startTime: '02:00:00',
      endDay: day,
      endTime: '07:00:00',
    };
    // The strict form also fails on extra keys set to undefined and on class instances in place of
    // plain records.
    expect(first).toStrictEqual(expected);
    expect(first).not.toBeInstanceOf(Model);
    const second = factory.data(overrides);
    expect(second).toStrictEqual(expected);
    expect(second).not.toBe(first);
    // The nested status must be new as well, or changing one day's record would change another's.
    expect(second.status).not.toBe(first.status);
  });

  it('draws days from 1 to 7 and times as HH:mm:ss', () => {
    for (let i = 0; i < 50; i += 1) {
      const data = factory.data();
      expect(data.startDay).toBeGreaterThanOrEqual(1);
      expect(data.endDay).toBeLessThanOrEqual(7);
      // Hours run from 00 to 23 with two digits, so 07:05:09 matches and 7:05:09 or 24:00:00 does
      // not.
      expect(data.startTime).toMatch(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
      expect(data.endTime).toMatch(/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/);
      expect(Object.keys(data.status)).toEqual(['isActive']);
    }
  });
});

describe('fake values', () => {
  // Covers both places that carry the pair, a transaction and a charge's billing event. An amount
  // of 100 at rate 1.25 must give 125; the comparison to six decimals allows for floating-point
  // error.
  it('keeps money in step: presentment amount is amount times rate', () => {
    for (const data of [
      new factories.TransactionFactory().data(),
      new factories.ChargeFactory().data().billingEvent,
    ]) {
      expect(data.presentmentAmount).toBeCloseTo(data.amount * data.exchangeRate, 6);
      expect(data.exchangeRate).toBeGreaterThanOrEqual(0);
      expect(data.exchangeRate).toBeLessThanOrEqual(20);
    }
  });

  it('draws refunds no larger than the amount, and nests a charge in the "charge" state', () => {
    const transactions = new factories.TransactionFactory();
    // Repeated because a refund is either 0 or a random part of the amount, and a single draw
    // might show only the zero case.
    for (let i = 0; i < 20; i += 1) {
      const data = transactions.data();
      expect(data.refundedAmount).toBeLessThanOrEqual(data.amount);
    }
    expect(transactions.states(['charge']).data().charge).toHaveProperty('kwhUsed');
  });

  it('gives cards an expiry month, a four-digit number and an expiry year from this year on', () => {
    // Read from the clock, not from the seed, since the expected expiry years move with the
    // current year.
    const year = new Date().getUTCFullYear();
    for (let i = 0; i < 20; i += 1) {
      const card = new factories.CardFactory().data();
      expect(card.expMonth).toBeLessThanOrEqual(12);
      expect(card.last4).toBeLessThanOrEqual(9999);
      expect(card.expYear).toBeGreaterThanOrEqual(year);
      expect(card.expYear).toBeLessThanOrEqual(year + 5);
    }
  });

  it('writes charge and session times as UTC date-times', () => {
    // A date and a time parted by a space, with no T and no zone mark, as in 2024-05-01 09:30:00.
    expect(new factories.ChargeFactory().data().startsAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(new factories.SessionFactory().data().createdAt).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('writes tier times as hours without leading zeros and days from 0 to 6', () => {
    const tier = new factories.RevenueProfileTierFactory().data();
    // Both halves run from 0 to 23 without padding: 7:15 matches, while 07:15 and 7:45 do not.
    expect(tier.beginTime).toMatch(/^(1?\d|2[0-3]):(1?\d|2[0-3])$/);
    expect(tier.beginDay).toBeGreaterThanOrEqual(0);
    expect(tier.endDay).toBeLessThanOrEqual(6);
  });

  it('renames search positions through its location transformer and nests a site in "tandro"', () => {
    const results = new factories.SearchLocationFactory();
    expect(results.transformer).toBeInstanceOf(LocationPayloadTransformer);
    const data = results.states(['tandro']).data();
    // Even the plain record reads latitude and longitude here, unlike a site's, because this
    // factory has its own transformer.
    expect(Object.keys(data.location)).toEqual(['latitude', 'longitude', 'distance']);
    expect(data.address.location).toHaveProperty('latitude');
    expect([TANDRO, 'GOOGLE']).toContain(data.scope);
    // A lower bound, since a part that itself contains a comma and a space is split into more
    // pieces.
    expect(data.formattedAddress.split(', ').length).toBeGreaterThanOrEqual(5);
    expect(results.model()).toBeInstanceOf(models.SearchLocation);
  });

  it('nests the data of its own status and connector factories in a unit connector', () => {
    const connector = new factories.TandroUnitConnectorFactory().model();
    expect(connector.status).toBeInstanceOf(models.TandroStatus);
    expect(connector.connector).toBeInstanceOf(models.TandroConnector);
    // The socket is looked at by key only, as it stays a plain record inside the connector model.
    expect(connector.connector.socket).toHaveProperty('ocppName');
  });
});

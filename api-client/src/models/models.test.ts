/*
 * Checks what models do with a record: which relations become models, which stay plain, how
 * positions are renamed and what the accessors answer. Records in API spelling are camel-cased
 * first, as the repositories do, and then given to the constructors. The last group turns models
 * into plain copies and back, which must lose neither data nor nested classes.
 */
import { PayloadTransformer } from '../core/PayloadTransformer';
import {
  Account,
  Card,
  Charge,
  ChargeSchedule,
  ChargeScheduleStatus,
  ClaimedCharge,
  EnergySupplier,
  Favourite,
  Payment,
  Preference,
  RevenueProfile,
  RevenueProfileTier,
  SearchLocation,
  Socket,
  TandroAddress,
  TandroConnector,
  TandroLocation,
  TandroModel,
  TandroStatus,
  TandroUnit,
  TandroUnitConnector,
  Tariff,
  TariffTier,
  User,
  VehicleMake,
  VehicleModel,
} from '.';

/**
 * Relations are looked up by camel-cased names, so `unit_connectors` has to become
 * `unitConnectors` before a model is built from it.
 */
const camel = (raw: object) => new PayloadTransformer().transform(raw);

/**
 * Written in API spelling and converted as part of `userAnswer`. The search result case passes it
 * unconverted, which suffices there because just the wrapper's class is checked.
 */
const unitConnector = {
  connector: { id: 1, door: 'A', socket: { type: 'T2' } },
  status: { key_name: 'available' },
};

/**
 * One deep answer shared by several cases, so a case must not change it. The unit's serial 'U-1'
 * differs from the installation's 'ZRL-7', so an accessor that reads the wrong one is noticed.
 */
const userAnswer = camel({
  id: 9,
  email: 'kari@example.com',
  account: { balance: 100, payment: { card: { id: 1 }, cards: [{ id: 1 }, { id: 2 }] } },
  tariff: { id: 3, tiers: [{ rate: 10 }, { rate: 20 }], energy_supplier: { id: 4, name: 'Volt' } },
  unit: {
    trid: 'U-1',
    architecture: 'streetVesk2',
    installation: { trid: 'ZRL-7', email: 'installer@example.com' },
    tandro: { id: 5, location: { lat: 59.9, lng: 10.7 }, unit_connectors: [unitConnector, unitConnector] },
  },
  vehicle: { id: 6, make: { id: 7, name: 'Make' }, socket: { name: 'CCS' } },
  preferences: [{ unit_of_distance: 'km' }],
});

describe('relations', () => {
  it('wraps a user answer into models at every depth', () => {
    const user = new User(userAnswer);
    expect(user.account).toBeInstanceOf(Account);
    expect(user.account.payment).toBeInstanceOf(Payment);
    expect(user.account.payment.card).toBeInstanceOf(Card);
    // Yields the id for a real `Card` and false for anything else, so a single comparison covers
    // class, order and count.
    expect(user.account.payment.cards.map((c) => c instanceof Card && c.id)).toEqual([1, 2]);
    expect(user.tariff).toBeInstanceOf(Tariff);
    expect(user.tariff.tiers.every((t) => t instanceof TariffTier)).toBe(true);
    expect(user.tariff.energySupplier).toBeInstanceOf(EnergySupplier);
    expect(user.unit).toBeInstanceOf(TandroUnit);
    expect(user.unit!.tandro).toBeInstanceOf(TandroLocation);
    // The position is compared by value; the answer gave `lat` and `lng`, and the charge point
    // renamed them.
    expect(user.unit!.tandro.location).toEqual({ latitude: 59.9, longitude: 10.7 });
    expect(user.unit!.tandro.unitConnectors[0]).toBeInstanceOf(TandroUnitConnector);
    expect(user.unit!.tandro.unitConnectors[0].connector).toBeInstanceOf(TandroConnector);
    expect(user.unit!.tandro.unitConnectors[0].status).toBeInstanceOf(TandroStatus);
    expect(user.vehicle).toBeInstanceOf(VehicleModel);
    // `VehicleModel` gets this class from the registry, so `VehicleMake` must have been loaded
    // first; the import at the top sees to that.
    expect(user.vehicle.make).toBeInstanceOf(VehicleMake);
    expect(user.vehicle.socket).toBeInstanceOf(Socket);
    expect(user.preferences[0]).toBeInstanceOf(Preference);
    expect(user.preferences[0].unitOfDistance).toBe('km');
  });

  it('wraps the relations of charge points, hardware models and pricing', () => {
    const point = new TandroLocation(
      camel({
        charges: [{ id: 1, authoriser: { uid: 'u', type: 'app' } }],
        model: { connectors: [{ id: 2, socket: { ocpp_name: 'x' } }] },
        price: { cost: [{ begin_time: '7:22' }] },
        statuses: [{ key_name: 'charging' }],
        charge_schedules: [{ start_day: 1, status: { is_active: true } }],
        address: { id: 3, tariff: { id: 4 } },
      }),
    );
    expect(point.charges[0]).toBeInstanceOf(ClaimedCharge);
    expect(point.charges[0].authoriser).toEqual({ uid: 'u', type: 'app' });
    // `toEqual` ignores classes, so the constructor is checked separately to show that the
    // authoriser stays a plain record.
    expect(point.charges[0].authoriser.constructor).toBe(Object);
    expect(point.model).toBeInstanceOf(TandroModel);
    expect(point.model.connectors[0]).toBeInstanceOf(TandroConnector);
    // A connector leaves its socket plain, unlike a vehicle model, which wraps it in `Socket`.
    expect(point.model.connectors[0].socket.constructor).toBe(Object);
    expect(point.price).toBeInstanceOf(RevenueProfile);
    expect(point.price.cost[0]).toBeInstanceOf(RevenueProfileTier);
    expect(point.statuses[0]).toBeInstanceOf(TandroStatus);
    // Windows nested in a charge point stay plain records, so they have no `ChargeSchedule`
    // methods; a `ChargeSchedule` built directly does wrap its status.
    expect(point.chargeSchedules[0].constructor).toBe(Object);
    expect(point.address).toBeInstanceOf(TandroAddress);
    expect(point.address.tariff).toBeInstanceOf(Tariff);
  });

  it('wraps schedules, favourites, makes and search results', () => {
    const schedule = new ChargeSchedule({ uid: null, status: { isActive: false } });
    expect(schedule.status).toBeInstanceOf(ChargeScheduleStatus);
    expect(new Favourite({ id: 1, address: { id: 2 } }).address).toBeInstanceOf(TandroAddress);
    expect(new VehicleMake({ models: [{ id: 1 }] }).models[0]).toBeInstanceOf(VehicleModel);
    const result = new SearchLocation({ address: { id: 1 }, unitConnectors: [unitConnector] });
    expect(result.address).toBeInstanceOf(TandroAddress);
    expect(result.unitConnectors[0]).toBeInstanceOf(TandroUnitConnector);
  });

  // Falsy values pass through hydration unwrapped and without an error, for single relations and
  // lists alike. Code that reads a relation must therefore be ready for null.
  it.each([null, false, 0, ''])('keeps a raw %p relation raw', (raw) => {
    const user = new User({ unit: raw, account: raw, preferences: raw });
    expect(user.unit).toBe(raw);
    expect(user.account).toBe(raw);
    expect(user.preferences).toBe(raw);
  });

  // The builders are functions so that the constructor runs inside the expectation, where its
  // error can be caught.
  it.each([
    ['a list for a record', () => new User({ account: [{ balance: 1 }] }), '"account" is not a record'],
    ['a text for a record', () => new Favourite({ address: 'Storgata 1' }), '"address" is not a record'],
    ['a record for a list', () => new Payment({ cards: { id: 1 } }), '"cards" is not a list'],
    [
      'a text in a list',
      () => new VehicleMake({ models: [{ id: 1 }, 'E'] }),
      '"models" holds a non-record at [1]',
    ],
    [
      'null in a list',
      () => new TandroLocation({ statuses: [null] }),
      '"statuses" holds a non-record at [0]',
    ],
  ])('refuses %s in a relation, naming the field', (_name, build, message) => {
    // The message is what gets compared. Errors for unexpected answers quote this wording after
    // "could not be read", so a change here shows up in those messages too.
    expect(build).toThrow(new TypeError(message));
  });

  it('turns an empty list relation into an empty list and leaves absent relations absent', () => {
    const payment = new Payment({ cards: [] });
    expect(payment.cards).toEqual([]);
    // `in` tells a missing key from one set to undefined: hydration must not add `card` when the
    // record had none.
    expect('card' in payment).toBe(false);
  });
});

describe('location-aware models', () => {
  it('rename lat and lng at every depth, also in nested sites', () => {
    // The numbers all differ, so a swapped axis or a mix-up of the outer and nested position would
    // show. `ev_zone` becomes `evZone` although this record skipped the transformer, so the
    // position's other keys are camel-cased by the model.
    const point = new TandroLocation({
      location: { lat: 1, lng: 2 },
      address: { location: { lat: 3, lng: 4, ev_zone: true } },
    });
    expect(point.location).toEqual({ latitude: 1, longitude: 2 });
    expect(point.address).toBeInstanceOf(TandroAddress);
    expect(point.address.location).toEqual({ latitude: 3, longitude: 4, evZone: true });
    expect(new Charge({ location: { lat: 5, lng: 6, home: true } }).location).toEqual({
      latitude: 5,
      longitude: 6,
      home: true,
    });
  });

  it('leave the record they were built from unchanged', () => {
    const record = { location: { lat: 1, lng: 2 } };
    // The model is thrown away; what counts is that renaming worked on a copy and left the
    // caller's record alone.
    new TandroAddress(record);
    expect(record).toEqual({ location: { lat: 1, lng: 2 } });
  });
});

describe('accessors', () => {
  // The border lies between 0 and 1: a balance must be above zero, so an empty or overdrawn
  // account has none.
  it.each([
    [100, true],
    [1, true],
    [0, false],
    [-50, false],
  ])('an account with balance %p has a balance: %p', (balance, expected) => {
    expect(new Account({ balance }).hasBalance()).toBe(expected);
  });

  it('reads the linked unit of a user', () => {
    const user = new User(userAnswer);
    expect(user.getUnitTRID()).toBe('U-1');
    expect(user.getUnitConnectors()).toHaveLength(2);
    expect(user.getUnitConnectors()[1]).toBeInstanceOf(TandroUnitConnector);
    // `toBe` demands the very same array, so the accessor may not copy or filter it.
    expect(user.getUnitConnectors()).toBe(user.unit!.tandro.unitConnectors);
  });

  // Rows break the path from user to unit to charge point to connector list one step later at a
  // time, so each optional step in the accessor is exercised.
  it.each([
    ['no unit', {}],
    ['a null unit', { unit: null }],
    ['a unit without a charge point', { unit: { trid: 'x' } }],
    ['a charge point without connectors', { unit: { tandro: { id: 1 } } }],
    ['an empty connector list', { unit: { tandro: { unitConnectors: [] } } }],
  ])('a user with %s has no unit connectors', (_name, record) => {
    expect(new User(record).getUnitConnectors()).toEqual([]);
  });

  it('gives a null unit serial to a user without a unit', () => {
    expect(new User({ unit: null }).getUnitTRID()).toBeNull();
    expect(new User({}).getUnitTRID()).toBeNull();
  });

  it('reads the installation of a unit, not the unit itself', () => {
    const unit = new User(userAnswer).unit!;
    expect(unit.hasInstallation()).toBe(true);
    expect(unit.getZRLNumber()).toBe('ZRL-7');
    expect(unit.getEmail()).toBe('installer@example.com');
    // An absent installation and a null one must act alike. Both units carry their own serial 'T',
    // so falling back to it instead of null would fail.
    for (const bare of [new TandroUnit({ trid: 'T' }), new TandroUnit({ trid: 'T', installation: null })]) {
      expect(bare.hasInstallation()).toBe(false);
      expect(bare.getZRLNumber()).toBeNull();
      expect(bare.getEmail()).toBeNull();
    }
  });

  // Only the exact spelling 'Vesk2' makes the answer false, wherever it stands in the text;
  // lower-case 'vesk2' therefore still gives true.
  it.each([
    ['mirel', true],
    ['s', true],
    ['street', true],
    ['rapid', true],
    ['mirelVesk2', false],
    ['streetVesk2', false],
    ['liskoVesk2', false],
    ['vesk2', true],
  ])('a unit of architecture %s is Vesk1: %p', (architecture, expected) => {
    expect(new TandroUnit({ architecture }).isVesk1()).toBe(expected);
  });

  // `getDistance` returns the stored value as it is, be it 0, null or undefined, while
  // `hasDistance` is false for those three. A distance of 0 is thus readable but counts as having
  // none.
  it.each([
    [{ latitude: 1, longitude: 2, distance: 250 }, true, 250],
    [{ latitude: 1, longitude: 2, distance: 0 }, false, 0],
    [{ latitude: 1, longitude: 2 }, false, undefined],
    [{ latitude: 1, longitude: 2, distance: null }, false, null],
  ])('a site at %p has a distance: %p', (location, has, distance) => {
    const site = new TandroAddress({ location });
    expect(site.hasDistance()).toBe(has);
    expect(site.getDistance()).toBe(distance);
  });

  // A truthy text such as 'yes' is not enough, and a null or absent location gives false rather
  // than an error.
  it.each([
    [{ location: { home: true } }, true],
    [{ location: { home: false } }, false],
    [{ location: { home: 'yes' } }, false],
    [{ location: null }, false],
    [{}, false],
  ])('a charge %p is at home: %p', (record, expected) => {
    expect(new Charge(record).isHome()).toBe(expected);
  });

  // The scope is matched with its case, so 'tandro' is not a charge site.
  it.each([
    ['TANDRO', true],
    ['GOOGLE', false],
    ['tandro', false],
    [undefined, false],
  ])('a search result of scope %p is a charge site: %p', (scope, expected) => {
    expect(new SearchLocation({ scope }).isTandroLocation()).toBe(expected);
  });
});

describe('toSerializable round trips', () => {
  it('rebuilds a charge site with its tariff from its plain copy', () => {
    const site = new TandroAddress(
      camel({ id: 1, location: { lat: 1, lng: 2, distance: 5 }, tariff: { id: 2, tiers: [{ rate: 1 }] } }),
    );
    const plain = site.toSerializable();
    expect(plain.tariff).not.toBeInstanceOf(Tariff);
    const again = new TandroAddress(plain);
    // Equality ignores classes, so the nested tariff and tier are checked by class afterwards. The
    // plain copy already says `latitude` and `longitude`, and building from it must keep them.
    expect(again).toEqual(site);
    expect(again.tariff).toBeInstanceOf(Tariff);
    expect(again.tariff.tiers[0]).toBeInstanceOf(TariffTier);
    expect(again.hasDistance()).toBe(true);
  });

  it('rebuilds a user from what persistence would store, and again through the transformer', () => {
    const user = new User(userAnswer);
    // Going through JSON text proves that the copy holds nothing JSON would drop or change, such
    // as a class or a date object.
    const stored = JSON.parse(JSON.stringify(user.toSerializable()));
    const again = new User(stored);
    expect(again).toEqual(user);
    expect(again.getUnitConnectors()[0]).toBeInstanceOf(TandroUnitConnector);
    // Stored keys are camel-cased already; a second pass through the transformer must leave them
    // as they are.
    expect(new User(camel(stored))).toEqual(user);
  });

  it('drops absent fields and gives plain records without accessors', () => {
    const plain = new Account({ balance: 5, currency: undefined, user: { id: 1 } }).toSerializable();
    expect(plain).toEqual({ balance: 5, user: { id: 1 } });
    // `toEqual` treats an undefined field as missing, so this separate check is needed to show
    // that the key itself is gone.
    expect('currency' in plain).toBe(false);
    expect(plain.hasBalance).toBeUndefined();
  });
});

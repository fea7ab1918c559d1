/*
 * Serves the vehicle, energy tariff and payment card steps of setting up an account, and keeps
 * what they save in memory. The catalogue and supplier lists are built from constants, while
 * tariffs and card set-ups live in maps that belong to one call of the area factory. Vehicles and
 * cards are written into the user's own record, and a tariff is also attached to the home unit's
 * address, so that account answers carry them. Handlers first settle who is asking, then check the
 * body, and change the stored records last.
 */
import { randomBytes } from 'node:crypto';

import { ApiFailure, fieldFailure, positiveId } from '../failure';
import type { WireRecord, World } from '../world';
import type { Area, AreaFactory, RouteContext } from './types';

// A fixed catalogue: the same makes, models and suppliers on every run.
const SOCKETS = {
  type1: { name: 'type1', description: 'Type 1 socket' },
  type2: { name: 'type2', description: 'Type 2 socket' },
  chademo: { name: 'chademo', description: 'CHAdeMO' },
  ccs: { name: 'ccs', description: 'CCS' },
} as const;

type SocketName = keyof typeof SOCKETS;

/**
 * Each model is its name, start year, end year, socket and battery capacity, with null where no
 * year is given. Ids come from the position in this list, so a model inserted in the middle shifts
 * the id of every one after it; add new ones at the very end to keep the ids.
 */
const CATALOGUE: { name: string; models: [string, number | null, number | null, SocketName, number][] }[] = [
  {
    name: 'Kia',
    models: [
      ['e-Niro', 2018, 2022, 'ccs', 64],
      ['Soul EV', 2014, 2019, 'chademo', 30],
    ],
  },
  {
    name: 'Nissan',
    models: [
      ['Leaf', 2011, 2017, 'chademo', 24],
      ['Leaf', 2018, null, 'chademo', 40],
      ['e-NV200', 2014, 2022, 'chademo', 40],
    ],
  },
  {
    name: 'Renault',
    models: [
      ['Zoe', 2013, 2019, 'type2', 41],
      ['Kangoo Z.E.', null, null, 'type1', 33],
    ],
  },
  {
    name: 'Tesla',
    models: [
      ['Model 3', 2017, null, 'ccs', 75],
      ['Model S', 2012, null, 'type2', 100],
    ],
  },
  {
    name: 'Volkswagen',
    models: [
      ['e-Golf', 2014, 2020, 'ccs', 36],
      ['ID.3', 2020, null, 'ccs', 58],
    ],
  },
];

/**
 * Ids follow the order from 1, so Octopus Energy is 4; reordering the names changes what a stored
 * or tested id means.
 */
export const ENERGY_SUPPLIERS: WireRecord[] = [
  'British Gas',
  'EDF Energy',
  'E.ON Next',
  'Octopus Energy',
  'OVO Energy',
  'Scottish Power',
].map((name, index) => ({ id: index + 1, name }));

/**
 * The model counter sits outside the loop over the makes, so ids are unique across the whole
 * catalogue: Kia takes 1 and 2, Nissan 3 to 5, Renault 6 and 7.
 */
const buildCatalogue = (): WireRecord[] => {
  let modelId = 1;
  return CATALOGUE.map(({ name, models }, index) => {
    // Models point at this short record and not at the one holding the models list. Otherwise make
    // and models would refer to each other, and the answer could not be written as JSON.
    const make = { id: index + 1, name, logo: null };
    return {
      ...make,
      models: models.map(([modelName, startYear, endYear, socket, capacity]) => {
        const id = modelId;
        modelId += 1;
        return {
          id,
          uuid: `model-${id}`,
          name: modelName,
          image: null,
          battery_capacity: capacity,
          capacity,
          start_year: startYear,
          end_year: endYear,
          make,
          socket: SOCKETS[socket],
        };
      }),
    };
  });
};

/**
 * Two digits each for hours and minutes: "07:30" and "23:59" match, "7:30", "24:00" and "07:30:00"
 * do not.
 */
const TIME = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;

/** The area's records, read back by tests and journeys and reused by neighbouring areas. */
export interface StepsArea extends Area {
  makes: WireRecord[];
  /** A user's saved cards (the demo user's by default): the list the account answers carry. */
  cards(userId?: number): WireRecord[];
  /** A user's current tariff (the demo user's by default), or null. */
  tariff(userId?: number): WireRecord | null;
  /** The set-up secrets handed out, oldest first. */
  setupSecrets: string[];
}

/** The user's card list that the account answers carry; created when the account has none. */
export const userCards = (user: WireRecord): WireRecord[] => {
  // Missing levels are created on the user's record itself, and the list is returned without
  // copying, so a card pushed onto the result is saved.
  const account = (user.account ??= {});
  account.payment ??= {};
  if (!Array.isArray(account.payment.cards)) account.payment.cards = [];
  return account.payment.cards;
};

/** The demo user or a user who signed up on this stand-in, by id. */
export const userById = (world: World, id: number): WireRecord | null =>
  id === world.user.id ? world.user : (world.signedUp.find(({ user }) => user.id === id)?.user ?? null);

/**
 * Text of spaces alone counts as missing, but a valid value is returned untrimmed.
 */
const requireText = (body: WireRecord, field: string): string => {
  const value = body[field];
  if (typeof value !== 'string' || value.trim() === '') {
    throw fieldFailure(field, `The ${field.replace(/_/g, ' ')} field is required.`);
  }
  return value;
};

/**
 * The type test comes first because Number() also turns true into 1 and [5] into 5. So 14.384 and
 * "14.384" pass, while 0, "a", true and Infinity do not.
 */
const isRate = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value)) &&
  Number(value) > 0;

/**
 * All maps and counters are created inside this call, so two worlds share no tariffs, set-ups or
 * ids.
 */
export const stepsArea: AreaFactory = (world) => {
  const makes = buildCatalogue();
  // Holds the same model objects as the makes list. A saved vehicle is therefore the catalogue
  // record itself, and changing it in place would change it for everyone.
  const models = new Map(makes.flatMap((make) => make.models.map((model: WireRecord) => [model.id, model])));
  const setupSecrets: string[] = [];
  // Each set-up's intent, with the user it was made for.
  const intents = new Map<string, number>();
  // Every tariff not yet deleted, older ones included; the map below says which one is current for
  // a user.
  const tariffs = new Map<number, WireRecord>();
  // Each user's current tariff id.
  const currentTariffs = new Map<number, number>();
  let nextTariffId = 1;
  let nextTierId = 1;

  const modelOf = (body: WireRecord): WireRecord => {
    // A numeric string such as "3" is accepted. A missing model or "x" becomes NaN and null
    // becomes 0, and neither finds a model.
    const id = Number(body.model);
    const model = Number.isInteger(id) ? models.get(id) : undefined;
    if (!model) throw fieldFailure('model', 'The selected model is invalid.');
    return model;
  };

  // The status also selects the mode: 200 means an update, which needs an existing vehicle, and
  // 201 means a create, which replaces whatever is there.
  const saveVehicle = (context: RouteContext, status: number): [number, unknown] => {
    const user = context.ownUser(context.segments[1]);
    if (status === 200 && !user.vehicle) throw new ApiFailure(404, 'The user has no vehicle yet.');
    // An invalid model throws before the assignment, so the previous vehicle stays.
    user.vehicle = modelOf(context.body);
    return [status, { vehicle: user.vehicle }];
  };

  // The tariff hangs on the site of the user's home unit, where the account answers carry it.
  const unitSite = (user: WireRecord): WireRecord | null => user.unit?.tandro?.address ?? null;

  const tierOf = (raw: unknown, index: number, withTimes: boolean, tariffId: number): WireRecord => {
    // A null tier is treated as an empty one, so it is refused for its missing rate and does not
    // crash on the property read.
    const tier = (raw ?? {}) as WireRecord;
    if (!isRate(tier.rate)) throw fieldFailure(`tiers.${index}.rate`, 'The rate must be a number above 0.');
    const record: WireRecord = { id: nextTierId, tariff_id: tariffId, rate: Number(tier.rate) };
    if (withTimes) {
      for (const field of ['begin_time', 'end_time']) {
        if (typeof tier[field] !== 'string' || !TIME.test(tier[field])) {
          throw fieldFailure(`tiers.${index}.${field}`, 'The time must be given as HH:mm.');
        }
        record[field] = `${tier[field]}:00`;
      }
    }
    // Raised only after the tier has passed. When the second of two tiers is refused, the first
    // has already taken its number, so tier ids can have gaps.
    nextTierId += 1;
    return record;
  };

  // Everything that can be refused is checked before the counter, the maps or the site change, so
  // a failed request leaves the user's current tariff alone.
  const createTariff = (context: RouteContext): [number, unknown] => {
    const user = context.signedInUser();
    const { body } = context;
    // Compared as text, so a user id sent as "1001" matches the number 1001.
    if (String(body.user_id) !== String(user.id)) throw new ApiFailure(403, 'This action is unauthorized.');
    const supplier = ENERGY_SUPPLIERS.find((entry) => String(entry.id) === String(body.energy_supplier_id));
    if (!supplier) throw fieldFailure('energy_supplier_id', 'The selected energy supplier is invalid.');
    const tiers = body.tiers;
    if (!Array.isArray(tiers) || tiers.length < 1 || tiers.length > 2) {
      throw fieldFailure('tiers', 'A tariff has one or two tiers.');
    }
    // Read early because the tiers need the tariff's id, but raised only after they have passed,
    // so a refused tariff uses up no id.
    const id = nextTariffId;
    const tariff = {
      id,
      name: supplier.name,
      currency: 'GBP',
      user_id: user.id,
      energy_supplier_id: supplier.id,
      // One tier runs all day; two split the day and need their times.
      tiers: tiers.map((tier, index) => tierOf(tier, index, tiers.length === 2, id)),
      energy_supplier: supplier,
    };
    nextTariffId += 1;
    tariffs.set(id, tariff);
    // The new tariff becomes current at once. The previous one stays in the map until it is
    // deleted by its id.
    currentTariffs.set(user.id, id);
    const site = unitSite(user);
    if (site) site.tariff = tariff;
    return [201, { tariffs: tariff }];
  };

  const deleteTariff = (context: RouteContext): [number, unknown] => {
    const user = context.signedInUser();
    const id = positiveId(context.segments[1], 'tariff');
    const tariff = tariffs.get(id);
    // Another user's tariff gets the same 404 as an unknown id.
    if (!tariff || tariff.user_id !== user.id) throw new ApiFailure(404, 'No tariff with that identifier.');
    tariffs.delete(id);
    // Clients may delete the old tariff after creating its replacement, so the current entry is
    // cleared only when it is the one removed. With 1 deleted and 2 current, 2 stays. The site
    // below follows the same rule.
    if (currentTariffs.get(user.id) === id) currentTariffs.delete(user.id);
    const site = unitSite(user);
    if (site?.tariff?.id === id) site.tariff = null;
    return [204, null];
  };

  // The second :id of the cards routes must be the word "payment", as in
  // users/1001/account/payment/cards. Any other word is answered 404 before ownership is looked
  // at.
  const paymentPath = (context: RouteContext) => {
    if (context.segments[3] !== 'payment') {
      throw new ApiFailure(404, `No such resource: ${context.method} ${context.segments.join('/')}.`);
    }
    return context.ownUser(context.segments[1]);
  };

  // An empty body asks for a set-up; a body with the confirmed set-up's id saves the card.
  const cardsPost = (context: RouteContext): [number, unknown] => {
    const user = paymentPath(context);
    const { body } = context;
    // Only an absent token starts a set-up; null or an empty string goes on to requireText and is
    // refused.
    if (body.token === undefined) {
      const intent = `seti_${randomBytes(8).toString('hex')}`;
      const secret = `${intent}_secret_${randomBytes(8).toString('hex')}`;
      setupSecrets.push(secret);
      // Stored under the part before "_secret_", which is what the client sends back once the
      // set-up is confirmed.
      intents.set(intent, user.id);
      return [201, { token: secret }];
    }
    const token = requireText(body, 'token');
    // Each set-up saves one card.
    if (intents.get(token) !== user.id) throw fieldFailure('token', 'The card set-up is not known.');
    // Removed only after the owner check, so another user's attempt does not use up the set-up,
    // while a repeat by the owner is refused.
    intents.delete(token);
    // Past every saved card's id, seeded ones included.
    const card = {
      id: Math.max(0, ...userCards(user).map((saved) => Number(saved.id))) + 1,
      brand: 'Visa',
      image: 'visa',
      last4: '4242',
      exp_month: 12,
      exp_year: new Date().getUTCFullYear() + 3,
    };
    // Goes onto the live list in the user's record, so the next account answer includes it.
    userCards(user).push(card);
    return [201, { cards: card }];
  };

  return {
    name: 'steps',
    makes,
    setupSecrets,
    // An unknown user gets a new empty list that belongs to no record, so pushing onto it saves
    // nothing.
    cards: (userId = world.user.id) => {
      const user = userById(world, userId);
      return user ? userCards(user) : [];
    },
    // Tariff ids start at 1, so -1 finds nothing and a user without a current tariff gets null.
    tariff: (userId = world.user.id) => tariffs.get(currentTariffs.get(userId) ?? -1) ?? null,
    routes: {
      // Public lists: the catalogue is the same for everybody.
      'GET vehicles': () => [200, { data: makes }],
      'GET energy-suppliers': () => [200, { energy_suppliers: ENERGY_SUPPLIERS }],
      'POST users/:id/vehicle': (context) => saveVehicle(context, 201),
      'PATCH users/:id/vehicle': (context) => saveVehicle(context, 200),
      'POST tariffs': createTariff,
      'DELETE tariffs/:id': deleteTariff,
      'GET users/:id/account/:id/cards': (context) => {
        // Reading also creates the empty list on an account that has none, so the answer is always
        // an array.
        return [200, { cards: userCards(paymentPath(context)) }];
      },
      'POST users/:id/account/:id/cards': cardsPost,
    },
  } satisfies StepsArea;
};

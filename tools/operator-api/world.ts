import {
  AccountFactory,
  ChargeFactory,
  RevenueProfileFactory,
  TandroAddressFactory,
  TandroLocationFactory,
  TandroModelFactory,
  TandroUnitConnectorFactory,
  UserFactory,
} from 'api-client';
import { faker, seedFakeData } from 'api-client/factories/fake';

/** A raw record as the API sends it: snake_case keys, positions as lat and lng. */
export type WireRecord = Record<string, any>;

export interface DemoUserSettings {
  email: string;
  password: string;
}

/** A user who signed up on this run, with a check of the password they chose. */
export interface SignedUpUser {
  user: WireRecord;
  checkPassword: (password: string) => boolean;
}

export interface World {
  sites: WireRecord[];
  /** Charge points by site id. */
  points: Map<number, WireRecord[]>;
  user: WireRecord;
  password: string;
  charges: WireRecord[];
  /** Users who signed up on this run; they sign in like the demo user. */
  signedUp: SignedUpUser[];
}

// Towns the fake sites gather around, with how far (in degrees) they spread.
export const towns = [
  { town: 'Oslo', country: 'Norway', lat: 59.9139, lng: 10.7522, spread: 0.25, share: 60 },
  { town: 'Bergen', country: 'Norway', lat: 60.3913, lng: 5.3221, spread: 0.15, share: 30 },
  { town: 'Trondheim', country: 'Norway', lat: 63.4305, lng: 10.3951, spread: 0.15, share: 25 },
  { town: 'Stavanger', country: 'Norway', lat: 58.97, lng: 5.7331, spread: 0.12, share: 20 },
  { town: 'Tromsø', country: 'Norway', lat: 69.6492, lng: 18.9553, spread: 0.1, share: 10 },
  { town: 'Kristiansand', country: 'Norway', lat: 58.1467, lng: 7.9956, spread: 0.1, share: 15 },
  { town: 'London', country: 'United Kingdom', lat: 51.5072, lng: -0.1276, spread: 0.3, share: 60 },
  { town: 'Manchester', country: 'United Kingdom', lat: 53.4808, lng: -2.2426, spread: 0.15, share: 25 },
  { town: 'Birmingham', country: 'United Kingdom', lat: 52.4862, lng: -1.8904, spread: 0.15, share: 20 },
  { town: 'Edinburgh', country: 'United Kingdom', lat: 55.9533, lng: -3.1883, spread: 0.1, share: 15 },
  { town: 'Glasgow', country: 'United Kingdom', lat: 55.8642, lng: -4.2518, spread: 0.1, share: 15 },
  { town: 'Bristol', country: 'United Kingdom', lat: 51.4545, lng: -2.5879, spread: 0.1, share: 15 },
] as const;

/** The number of sites the towns' shares add up to: the world when no count is asked for. */
const DEFAULT_SITE_COUNT = towns.reduce((total, place) => total + place.share, 0);

/**
 * The towns' shares scaled to add up to exactly `total`: each town gets the whole part of its scaled
 * share, and the sites left over go to the largest fractions (the earlier town on a tie).
 */
function townShares(total: number): number[] {
  const exact = towns.map((place) => (place.share * total) / DEFAULT_SITE_COUNT);
  const shares = exact.map(Math.floor);
  const left = total - shares.reduce((sum, share) => sum + share, 0);
  const byFraction = exact
    .map((value, index) => ({ index, fraction: value - shares[index] }))
    .sort((a, b) => b.fraction - a.fraction || a.index - b.index);
  for (let n = 0; n < left; n += 1) shares[byFraction[n].index] += 1;
  return shares;
}

/** OPERATOR_API_SITES as read from the environment: unset or empty for the default world. */
export function siteCountFrom(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  if (!/^\d+$/.test(text.trim()) || Number(text) < 1)
    throw new Error(`OPERATOR_API_SITES must be a whole number of sites, 1 or more (it is "${text}").`);
  return Number(text);
}

const round = (value: number) => Math.round(value * 1e6) / 1e6;
const near = (centre: number, spread: number) =>
  round(centre + faker.number.float({ min: -spread, max: spread }));

/** The same sites, points and demo user for the same seed, so journeys and screenshots repeat. */
export function buildWorld(seed: number, demo: DemoUserSettings, siteCount?: number): World {
  if (siteCount !== undefined && !(Number.isInteger(siteCount) && siteCount >= 1))
    throw new Error(`The number of sites must be a whole number, 1 or more (it is ${siteCount}).`);
  const shares = siteCount === undefined ? towns.map((place) => place.share) : townShares(siteCount);
  seedFakeData(seed);
  const siteFactory = new TandroAddressFactory();
  const pointFactory = new TandroLocationFactory();
  const connectorFactory = new TandroUnitConnectorFactory();
  const priceFactory = new RevenueProfileFactory();
  const modelFactory = new TandroModelFactory();

  const sites: WireRecord[] = [];
  const points = new Map<number, WireRecord[]>();
  let pointId = 1;
  towns.forEach((place, town) => {
    for (let n = 0; n < shares[town]; n += 1) {
      const id = sites.length + 1;
      const lat = near(place.lat, place.spread);
      const lng = near(place.lng, place.spread * 2);
      const raw = siteFactory.payload();
      const count = faker.number.int({ min: 1, max: 4 });
      const site = {
        ...raw,
        id,
        address: { ...raw.address, town: place.town, country: place.country },
        location: { ...raw.location, lat, lng },
        tandro_count: count,
        // Every site is open to pay-as-you-go drivers, so the map's list holds them all.
        payg: true,
      };
      sites.push(site);
      const sitePoints: WireRecord[] = [];
      for (let p = 0; p < count; p += 1) {
        const point = pointFactory.payload();
        sitePoints.push({
          ...point,
          id: pointId,
          address_id: id,
          location: { lat: near(lat, 0.0005), lng: near(lng, 0.0005) },
          payg: true,
          public: true,
          home: false,
          timezone: place.country === 'Norway' ? 'Europe/Oslo' : 'Europe/London',
          model: modelFactory.payload(),
          price: priceFactory.payload(),
          unit_connectors: [connectorFactory.payload(), connectorFactory.payload()],
          charges: [],
        });
        pointId += 1;
      }
      points.set(id, sitePoints);
    }
  });

  // A customer of the network as one would look: an Oslo address, kilometres, kroner.
  // The wire's own snake_case flag in place of the factory's.
  const { hasHomeCharge: _randomFlag, ...userPayload } = new UserFactory().payload();
  const user = {
    ...userPayload,
    id: 1001,
    email: demo.email,
    first_name: 'Kari',
    last_name: 'Nordmann',
    locale: 'en',
    account: {
      ...new AccountFactory().payload(),
      user_id: 1001,
      balance: 25000,
      currency: 'NOK',
      mobile: '+47 912 34 567',
      phone: '+47 22 12 34 56',
      billing_address: {
        address1: 'Karl Johans gate 12',
        address2: '',
        business_name: '',
        country: 'Norway',
        postcode: '0154',
        town: 'Oslo',
      },
      payment: { cards: [] },
    },
    notifications: [],
    preferences: [{ unitOfDistance: 'km' }],
    // The home unit the home-charge area gives the demo user its charge windows for.
    has_home_charge: true,
    unit: {
      id: 601,
      name: 'Home',
      trid: '200601',
      architecture: 'mirelVesk2',
      status: 'Available',
      installation: { uuid: 'installation-601', trid: '200601', email: demo.email },
    },
  };
  const chargeFactory = new ChargeFactory();
  const charges = Array.from({ length: 5 }, (_value, index) => ({
    ...chargeFactory.payload(),
    id: index + 1,
  }));

  return { sites, points, user, password: demo.password, charges, signedUp: [] };
}

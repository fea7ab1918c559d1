/*
 * Builds charge points, a site, price tiers and a store for tests around charging. The points and
 * the site are real API model objects, and the store runs the real map, site and point reducers,
 * so selectors and dispatches work on true state shapes. A test usually shapes a point with
 * chargePoint and passes it to chargeStore, which makes it both the only loaded point and the
 * selected one.
 */
import { Account, TandroAddress, TandroLocation } from 'api-client';

import { initialAuthState } from '../../../store/reducers/auth';
import { mapReducer } from '../../../store/reducers/map';
import { initialTandroAddressesState, tandroAddressesReducer } from '../../../store/reducers/tandroAddresses';
import { initialTandroLocationsState, tandroLocationsReducer } from '../../../store/reducers/tandroLocations';
import { createTestStore } from '../../../test-utils/createTestStore';

export const USER_ID = 12;
/**
 * Differs from the signed-in account's user id, so a claim carrying it belongs to someone else.
 */
export const OTHER_USER_ID = 99;

/**
 * The extra fields are spread last into the connector, so they can replace its defaults, for
 * example the power of 22, but cannot touch the status. A null key name gives a null status.
 */
export const unitConnector = (
  doorId: number,
  keyName: string | null,
  fields: Record<string, unknown> = {},
) => ({
  connector: {
    id: doorId,
    door: doorId === 1 ? 'A' : 'B',
    doorId,
    power: 22,
    socket: { type: 'type2', description: 'Type 2 socket' },
    ...fields,
  },
  status: keyName === null ? null : { keyName, label: keyName.toUpperCase() },
});

export interface PointFields {
  ocpp?: boolean;
  payg?: boolean;
  sockets?: ReturnType<typeof unitConnector>[];
  claims?: { id: number; user: number; door: number }[];
  /**
   * Null leaves the point without a price object. An empty array is truthy, so it gives a price
   * whose cost list is empty.
   */
  cost?: Record<string, unknown>[] | null;
  advert?: { image: string; url: string } | null;
}

/**
 * Called without arguments, it gives a point with one available and one charging socket and no
 * claims, price or advert.
 */
export const chargePoint = ({
  ocpp = true,
  payg = true,
  sockets = [unitConnector(1, 'available'), unitConnector(2, 'charging')],
  claims = [],
  cost = null,
  advert = null,
}: PointFields = {}) =>
  new TandroLocation({
    id: 7,
    name: 'North 1',
    trid: 'T-0007',
    payg,
    model: { id: 1, supportsOcpp: ocpp },
    unitConnectors: sockets,
    charges: claims,
    price: cost ? { id: 1, cost } : null,
    advert,
  });

export const site = new TandroAddress({
  id: 3,
  name: 'Harbour Car Park',
  type: 'Car park',
  address: { address1: '1 Quay', address2: '', town: 'Oslo', country: 'Norway', postcode: '0150' },
});

/**
 * The description depends only on whether the price is zero: 0 gives "Free", while any other price
 * gives the same fixed text.
 */
export const WEEK_TIER = (price: number, type = 'energy') => ({
  beginDay: 0,
  endDay: 0,
  beginTime: '00:00',
  endTime: '00:00',
  price,
  description: price ? '£0.40 per kWh' : 'Free',
  type,
  start: 0,
});

/** A real store with the map slices, a selected point and site, signed in with a balance or signed out. */
export const chargeStore = (
  point: TandroLocation | null,
  {
    signedIn = true,
    balance = 500,
    logout,
  }: {
    signedIn?: boolean;
    /**
     * Matters only when signed in; signed out, the initial auth state is used and no account is
     * built.
     */
    balance?: number;
    /** What the signed-out alert's button dispatches; a stand-in action by default. */
    logout?: () => unknown;
  } = {},
) =>
  createTestStore({
    logout,
    reducers: {
      map: mapReducer,
      tandroAddresses: tandroAddressesReducer,
      tandroLocations: tandroLocationsReducer,
    },
    preloadedState: {
      auth: signedIn
        ? {
            ...initialAuthState,
            isLoggedIn: true,
            account: new Account({ balance, user: { id: USER_ID, email: 'driver@tandro.example' } }),
          }
        : initialAuthState,
      tandroAddresses: { ...initialTandroAddressesState, selected: site },
      tandroLocations: { ...initialTandroLocationsState, all: point ? [point] : [], selected: point },
    },
  });

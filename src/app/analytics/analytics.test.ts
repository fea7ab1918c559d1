/*
 * Checks the analytics module from the outside: the formatters by the objects they return, the
 * tracking functions by the calls that reach the mocked service client. The mock records each call
 * as the method's name followed by its arguments, in one shared array that is emptied before each
 * test. Comparing that whole array therefore checks the order of calls and the absence of further
 * ones as well as their contents.
 */
import {
  AccountTracking,
  BasicTracking,
  formatChargeData,
  formatStationPayload,
  formatTrackingLocationPayload,
  formatUserTraits,
  MapTracking,
  setupAnalytics,
  StatsTracking,
  trackingEvents,
  validateUserTraits,
  type SiteTrackingInformation,
} from '.';
import { getTandroLocationOptions } from '../../store/selectors/tandroLocations';

/**
 * The array the mock writes to, not a copy, so it has to be emptied in place; a new array here
 * would no longer see the calls.
 */
const { __calls: calls } = jest.requireMock('@segment/analytics-react-native') as { __calls: unknown[][] };

// Has to run before the tests: until a client exists, the segment module drops calls silently and
// nothing would be recorded.
beforeAll(() => setupAnalytics({ writeKey: 'test-key' }));
beforeEach(() => calls.splice(0));

const site = {
  id: 31,
  name: 'Harbour Car Park',
  type: 'public',
  address: { postcode: 'BS1 5TY', country: 'GB', businessName: 'Harbour Ltd' },
};

/**
 * Builds one unit connector in the nested shape the payload formatters read; the status sits
 * beside the connector, not inside it.
 */
const connector = (id: number, doorId: number, power: number, type: string, status: string) => ({
  connector: { id, doorId, power, socket: { type } },
  status: { keyName: status },
});

/**
 * Four connectors with two powers, two socket types and four different statuses, so that removing
 * duplicates and counting statuses both show in the results.
 */
const pointA = {
  id: 501,
  name: 'Bay 1',
  payg: true,
  advert: { url: 'https://ads.example/1', image: 'https://ads.example/1.png' },
  unitConnectors: [
    connector(11, 1, 7, 'Type 2', 'available'),
    connector(12, 2, 22, 'Type 2', 'charging'),
    connector(13, 3, 7, 'CCS', 'offline'),
    connector(14, 4, 22, 'CCS', 'unavailable'),
  ],
};
/**
 * Repeats connector id 11 from the first point on purpose: the site payload is expected to list it
 * twice. It has no advert.
 */
const pointB = {
  id: 502,
  name: 'Bay 2',
  payg: false,
  unitConnectors: [connector(11, 1, 50, 'Type 2', 'available')],
};

/**
 * The option keys are deliberately out of order, and one is not a whole number, to exercise the
 * ordering of powers.
 */
const information: SiteTrackingInformation = {
  tandroAddress: site,
  tandroLocations: [pointA, pointB],
  // Keyed by connector power, as the site's socket-count selector builds it.
  tandroOptions: {
    '50': { numberSockets: 1, numberAvailableSockets: 1, numberChargingSockets: 0 },
    '3.6': { numberSockets: 1, numberAvailableSockets: 0, numberChargingSockets: 0 },
    '7': { numberSockets: 2, numberAvailableSockets: 1, numberChargingSockets: 0 },
    '22': { numberSockets: 2, numberAvailableSockets: 0, numberChargingSockets: 1 },
  },
};

/**
 * The properties shared by the site, charge-point and charge payloads. The host name here is the
 * site's own name, not the businessName of its address, which the nearby and favourites lists use.
 */
const location = {
  locationId: 31,
  locationPostalCode: 'BS1 5TY',
  locationCountryCode: 'GB',
  locationHostName: 'Harbour Car Park',
  locationType: 'public',
};

describe('user traits', () => {
  // The id is dropped because it is a number, firstName because it is null and role because it is
  // not a known trait.
  it('keeps only known traits of the right kind', () => {
    expect(
      validateUserTraits({ id: 42, email: '', firstName: null, hasHomecharger: true, role: 'admin' }),
    ).toEqual({ email: '', hasHomecharger: true });
  });

  // The numeric id 7 comes out as text, which is what lets it pass validation; the absent vehicle
  // and unit give defaults instead of missing keys.
  it('formats a user without vehicle or home unit', () => {
    expect(
      validateUserTraits(formatUserTraits({ id: 7, email: 'a@b.co', firstName: 'Ada', lastName: 'Lee' })),
    ).toEqual({
      id: '7',
      email: 'a@b.co',
      firstName: 'Ada',
      lastName: 'Lee',
      vehicleMake: '',
      vehicleModel: '',
      energySupplier: '',
      hasEconomy7Meter: false,
      hasHomecharger: false,
    });
  });

  // More than one tariff tier counts as Economy 7: two tiers give true, while one tier or null
  // gives false.
  it.each([
    [[{ price: 10 }, { price: 5 }], true],
    [[{ price: 10 }], false],
    [null, false],
  ])('reads the home tariff (tiers %j: Economy 7 %p)', (tiers, economy7) => {
    const traits = formatUserTraits({
      id: 8,
      hasHomeCharge: true,
      vehicle: { name: 'Model 3', make: { name: 'Tesla' } },
      unit: { tandro: { address: { tariff: { energySupplier: { name: 'Octopus' }, tiers } } } },
    });
    expect(traits).toMatchObject({
      vehicleMake: 'Tesla',
      vehicleModel: 'Model 3',
      energySupplier: 'Octopus',
      hasEconomy7Meter: economy7,
      hasHomecharger: true,
    });
  });
});

describe('account tracking', () => {
  const user = { id: 9, email: 'kim@example.com', firstName: 'Kim', lastName: 'Berg' };
  // Only the id and email are pinned here, as the complete set of traits is covered by the
  // formatting tests above.
  const traits = expect.objectContaining({ id: '9', email: 'kim@example.com' });

  it('aliases, flushes and identifies before the sign-up event', () => {
    AccountTracking.trackRegister(user, {
      marketing: { isConsentGiven: 1, type: 'marketing', copy: 'Yes please', origin: 'app' },
    });
    // The consent flag 1 arrives as true, and the consent's type and origin are not sent. The
    // order matters: the alias must be flushed before the identify call.
    expect(calls).toEqual([
      ['alias', '9'],
      ['flush'],
      ['identify', '9', traits],
      [
        'track',
        'Signed Up',
        {
          gdprEmailConsent: true,
          gdprConsentWording: 'Yes please',
          gdprConsentMechanismType: 'Express Consent',
        },
      ],
    ]);
  });

  it('signs out before forgetting the identity', () => {
    AccountTracking.trackLogout();
    expect(calls).toEqual([['track', 'Signed Out', {}], ['reset']]);
  });

  it('identifies, then tracks the sign-in', () => {
    AccountTracking.trackLogin(user);
    expect(calls).toEqual([
      ['identify', '9', traits],
      ['track', 'Signed In', {}],
    ]);
  });

  // The text 'yes' is not a boolean, so the flag is left out and only the supplier is sent.
  it('validates traits handed in directly', () => {
    AccountTracking.updateUserTraits('9', { energySupplier: 'Tibber', hasEconomy7Meter: 'yes' });
    expect(calls).toEqual([['identify', '9', { energySupplier: 'Tibber' }]]);
  });
});

describe('map tracking', () => {
  // Ports are listed per connector, so 11 appears twice, while socket types are reduced to
  // distinct ones. Powers come as texts, whole numbers first: 7, 22, 50, then 3.6. The status
  // counts are sums over the options: 1 + 0 + 1 + 0 = 2 available and 0 + 0 + 0 + 1 = 1 charging.
  it('builds the site payload', () => {
    expect(formatTrackingLocationPayload(information)).toEqual({
      ...location,
      allStationId: [501, 502],
      allStationLabel: ['Bay 1', 'Bay 2'],
      allStationPaymentRequired: [true, false],
      allPortId: [11, 12, 13, 14, 11],
      allPortConnectorTypes: ['Type 2', 'CCS'],
      allPortPowerKw: ['7', '22', '50', '3.6'],
      countPortStatusAvailable: 2,
      countPortStatusCharging: 1,
    });
  });

  it('builds the site payload from the socket counts the store selects for the site', () => {
    // Runs the selector's own computation on the two points without a store state, so a change in
    // the shape it returns fails here rather than in the payload sent.
    const tandroOptions = getTandroLocationOptions.resultFunc([pointA, pointB] as never);
    expect(
      formatTrackingLocationPayload({
        tandroAddress: site,
        tandroLocations: [pointA, pointB],
        tandroOptions,
      }),
    ).toMatchObject({
      allPortPowerKw: ['7', '22', '50'],
      countPortStatusAvailable: 2,
      countPortStatusCharging: 1,
    });
  });

  // Counts come from the connectors' own statuses here: 11 is available and 12 is charging, while
  // the offline and unavailable ones are in neither count. Powers 7, 22, 7, 22 shrink to two and
  // stay numbers, unlike the texts of the site payload.
  it('builds the charge-point payload', () => {
    expect(formatStationPayload(pointA, site)).toEqual({
      ...location,
      stationLabel: 'Bay 1',
      stationId: 501,
      stationPaymentRequired: true,
      allPortId: [11, 12, 13, 14],
      allPortConnectorTypes: ['Type 2', 'CCS'],
      allPortPowerKw: [7, 22],
      countPortStatusAvailable: 1,
      countPortStatusCharging: 1,
    });
  });

  // The extra locationType replaces the site's 'public', while locationId, which has no rival,
  // stays 31.
  it('lets extra properties replace payload ones on a site screen', () => {
    MapTracking.screenLocation(trackingEvents.STATION_LIST_SCREEN, information, {
      chargingPowerFilters: [22],
      locationType: 'workplace',
    });
    expect(calls).toEqual([
      [
        'screen',
        'Station List',
        expect.objectContaining({ chargingPowerFilters: [22], locationType: 'workplace', locationId: 31 }),
      ],
    ]);
  });

  // The result with scope OTHER is expected in neither list.
  it('splits search results by scope', () => {
    MapTracking.screenMapSearchResults(
      [
        { name: 'Harbour Car Park', scope: 'TANDRO' },
        { name: 'Bristol', scope: 'GOOGLE' },
        { name: 'Elsewhere', scope: 'OTHER' },
      ],
      'bri',
      ['harbour'],
    );
    expect(calls).toEqual([
      [
        'screen',
        'Search Results',
        {
          searchQuery: 'bri',
          recentlySearchedQueries: ['harbour'],
          searchResultStations: ['Harbour Car Park'],
          searchResultGoogleLocations: ['Bristol'],
        },
      ],
    ]);
  });

  it('sends nothing for an empty query or an unknown view', () => {
    MapTracking.trackMapSearched('');
    MapTracking.trackNearbyOrFavourites('map');
    MapTracking.trackNearbyOrFavouritesScreen('map', [site]);
    expect(calls).toEqual([]);
  });

  // The site itself serves as a nearby entry; wrapped as a favourite's address, it puts the
  // business name at the deeper path favourites are read from.
  it('names the host of each nearby site and favourite', () => {
    MapTracking.trackNearbyOrFavouritesScreen('nearby', [site]);
    MapTracking.trackNearbyOrFavouritesScreen('favourites', [{ id: 1, address: site }]);
    MapTracking.trackNearbyOrFavourites('favourites');
    expect(calls).toEqual([
      ['screen', 'Nearby Locations', { nearbyLocationHostNames: ['Harbour Ltd'] }],
      ['screen', 'Favourites', { favouriteLocationHostNames: ['Harbour Ltd'] }],
      ['track', 'Favourites Expanded', {}],
    ]);
  });
});

describe('stats tracking', () => {
  // Door 2 belongs to connector 12 with 22 kW. No connector has door 99, so the port fields fall
  // back while the site and station fields stay filled.
  it.each([
    [2, { portId: 12, portPowerKw: 22, portConnectorType: 'Type 2' }],
    [99, { portId: '', portPowerKw: null, portConnectorType: '' }],
  ])('charge payload for door %p', (doorId, port) => {
    expect(formatChargeData(pointA, site, doorId)).toEqual({
      ...location,
      stationLabel: 'Bay 1',
      stationId: 501,
      stationPaymentRequired: true,
      ...port,
    });
  });

  // Door 1 leads to connector 11; the advert comes from the charge point, not from the connector.
  it('adds the advert to an ad event', () => {
    StatsTracking.trackAdOnCharge(trackingEvents.AD_CLICKED, pointA, site, 1);
    expect(calls).toEqual([
      [
        'track',
        'Ad Clicked',
        expect.objectContaining({
          portId: 11,
          adUrl: 'https://ads.example/1',
          adImageUrl: 'https://ads.example/1.png',
        }),
      ],
    ]);
  });

  // The second case passes an empty range, which must give null dates and the weekly bucket.
  it.each([
    [{ from: '2024-03-01', to: '2024-03-31', view: 'month' }, '2024-03-01', '2024-03-31', 'Monthly'],
    [{}, null, null, 'Weekly'],
  ])('charge history load %#', (range, start, end, bucket) => {
    StatsTracking.trackChargeHistoryLoad('home', range);
    expect(calls).toEqual([
      [
        'track',
        'Charge History Loaded',
        {
          historyCategoriesFilter: 'home',
          historyStartDate: start,
          historyEndDate: end,
          historyTimeBucket: bucket,
        },
      ],
    ]);
  });
});

describe('names', () => {
  it('holds the exact texts the service receives', () => {
    // Adding or removing a name breaks this count, so the number has to be changed together with
    // the list.
    expect(Object.keys(trackingEvents)).toHaveLength(92);
    // These texts cannot be derived from their keys, and two keys share the text 'Charge History'.
    expect(trackingEvents).toMatchObject({
      SEARCH_TERM_PRESSED: 'Recent Search Term Pressed',
      TERMS_AND_CONDITIONS_SCREEN: 'Terms & Conditions',
      SIGNUP_SCREEN: 'Signup',
      LOG_IN_SCREEN: 'Sign In',
      CHARGE_HISTORY_SCREEN: 'Charge History',
      REPORT_TYPE_HISTORY: 'Charge History',
    });
  });

  it('passes basic calls straight through, empty properties by default', () => {
    BasicTracking.screen(trackingEvents.MAP_SCREEN);
    BasicTracking.track(trackingEvents.FEEDBACK_SENT, { topic: 'x' });
    BasicTracking.identify('3', { email: 'x@y.z' });
    expect(calls).toEqual([
      ['screen', 'Map', {}],
      ['track', 'Feedback Sent', { topic: 'x' }],
      ['identify', '3', { email: 'x@y.z' }],
    ]);
  });
});

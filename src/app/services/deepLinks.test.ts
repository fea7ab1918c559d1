/*
 * Tests address links from text to opened map: parsing, fetching the site, handing it over,
 * navigating, and the subscription that feeds links in. Requests go through a real client to a
 * local server, while configuration, navigation and the store's client are mocked. Links are built
 * with a separate Hashids instance that has the same salt, length and alphabet as the app's, so
 * the two sides must agree. The client, the server's answer and the module's link subscription are
 * set up or cleared around each test.
 */
import { Client, TandroAddress } from 'api-client';
import Hashids from 'hashids';
import { Linking } from 'react-native';

import { LocalApiServer } from '../../test-utils/localApiServer';
import { NoNetworkError, NotFoundError } from '../errors';
import { NavigationService } from '../NavigationService';
import { MAP_NAV, MAP_ROUTE } from '../routeNames';
import {
  encodeAddressUrl,
  handleAddressLink,
  HASHID_ALPHABET,
  parseAddressLink,
  registerDeepLinksListener,
  removeDeepLinksListener,
} from './deepLinks';

/**
 * Must equal the literal in the config mock below. With different salts the app could not decode
 * the links built here, and the cases that expect 42 would get null.
 */
const SALT = 'test salt';
const BEARER = 'Bearer very-secret-token';

jest.mock('../config', () => {
  const actual = jest.requireActual('../config');
  return {
    ...actual,
    getConfigValue: (name: string) => (name === 'HASHID_SALT' ? 'test salt' : actual.getConfigValue(name)),
  };
});
jest.mock('../NavigationService');
const api: { client: Client | null } = { client: null };
jest.mock('../../store/apiClient', () => ({
  // A getter, so each read gives the client the current test has set; a plain property would keep
  // the null from when the mock was made.
  get apiClient() {
    return api.client;
  },
}));

// What the operator's web site would put into its links.
const siteHashids = new Hashids(SALT, 1, HASHID_ALPHABET);
const h42 = siteHashids.encode(42);

const server = new LocalApiServer();

/** A client like the app's: it sends a bearer token that must never show up in a failure. */
const clientFor = (origin: string) => {
  const client = new Client(null, origin, '/');
  // Puts the token into the request configuration, which is where a raw HTTP failure could carry
  // it along to the caller.
  client.client.interceptors.request.use((config) => {
    config.headers.set('Authorization', BEARER);
    return config;
  });
  return client;
};

/**
 * The answer says `lat` and `lng`; the fetch test expects the model to expose them as `latitude`
 * and `longitude`.
 */
const siteAnswer = { addresses: { id: 42, name: 'Harbour car park', location: { lat: 59.9, lng: 10.7 } } };

/** Lets sockets and promise chains run. */
const settle = async (rounds = 30) => {
  for (let round = 0; round < rounds; round += 1) await new Promise((resolve) => setImmediate(resolve));
};

beforeAll(async () => {
  await server.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  api.client = clientFor(server.origin);
  server.respond({ body: siteAnswer });
});
// The subscription lives in a module variable of deepLinks.ts and would otherwise outlast the test
// that made it.
afterEach(() => {
  server.reset();
  removeDeepLinksListener();
  jest.clearAllMocks();
});

// Traced for the link inside another scheme: everything up to the last "://" is dropped, leaving
// `h/address/harbour-<hash>`. Splitting on "/" gives the host, the path and the site segment, and
// the text after the last hyphen is decoded to 42. Later segments are not read. A query or
// fragment stays attached to the hash, so its characters fall outside the alphabet and the result
// is null. The X added to the upper-case case guarantees a foreign character even if the hash were
// all digits.
describe('parseAddressLink', () => {
  it.each([
    ['the app scheme', `tandro://charge.tandro.app/address/harbour-${h42}`, 42],
    ['the web site', `https://charge.tandro.app/address/harbour-${h42}`, 42],
    ['any host', `https://elsewhere.example/address/harbour-${h42}`, 42],
    ['a slug with hyphens: only the text after the last one', `https://h/address/a-b-c-${h42}`, 42],
    ['a segment without a hyphen: the whole segment', `https://h/address/${h42}`, 42],
    ['further segments', `https://h/address/harbour-${h42}/charge-points/3`, 42],
    ['a link inside another scheme', `tandro://https://h/address/harbour-${h42}`, 42],
    ['several numbers: the first', `https://h/address/two-${siteHashids.encode(7, 9)}`, 7],
    ['a query', `https://h/address/harbour-${h42}?utm_source=mail`, null],
    ['a fragment', `https://h/address/harbour-${h42}#map`, null],
    ['another first segment', `https://h/addresses/harbour-${h42}`, null],
    ['no site segment', 'https://h/address', null],
    ['an empty site segment', 'https://h/address/', null],
    [
      'a hash made with another salt',
      `https://h/address/harbour-${new Hashids('other', 1, HASHID_ALPHABET).encode(42)}`,
      null,
    ],
    ['upper-case letters', `https://h/address/harbour-${h42.toUpperCase()}X`, null],
    ['a slug but no hash', 'https://h/address/harbour-', null],
    ['nothing after the scheme', 'tandro://', null],
    ['an empty text', '', null],
  ])('%s', (_case, url, expected) => {
    expect(parseAddressLink(url)).toBe(expected);
  });

  // The slug itself contains hyphens, so the round trip depends on the hash being cut after the
  // last one.
  it('reads back what encodeAddressUrl made', () => {
    const url = encodeAddressUrl('harbour-car-park', 1234);
    expect(url).toMatch(/^https:\/\/[^/]+\/address\/harbour-car-park-[a-z0-9]+$/);
    expect(parseAddressLink(url)).toBe(1234);
  });
});

describe('handleAddressLink', () => {
  it('fetches the linked site with payg, hands it over and opens the map on it', async () => {
    const handler = jest.fn();
    await handleAddressLink({ url: `tandro://charge.tandro.app/address/harbour-${h42}` }, handler);

    expect(server.requests.map((request) => [request.path, request.query])).toEqual([
      ['/addresses/42', { payg: 'true' }],
    ]);
    expect(handler).toHaveBeenCalledTimes(1);
    const [site] = handler.mock.calls[0];
    expect(site).toBeInstanceOf(TandroAddress);
    expect(site).toMatchObject({ id: 42, location: { latitude: 59.9, longitude: 10.7 } });
    expect(NavigationService.navigate).toHaveBeenCalledWith(MAP_NAV, { screen: MAP_ROUTE });
  });

  // The handler's promise never settles, so awaiting it inside handleAddressLink would hang this
  // test.
  it('does not wait for the handler', async () => {
    const handler = jest.fn(() => new Promise(() => undefined));
    await expect(handleAddressLink({ url: `https://h/address/x-${h42}` }, handler)).resolves.toBeUndefined();
    expect(NavigationService.navigate).toHaveBeenCalledTimes(1);
  });

  // The first link has the right path but a query that spoils its hash, the second has another
  // path. Both must be dropped before anything is sent.
  it('ignores a link that does not fit, without a request', async () => {
    const handler = jest.fn();
    await handleAddressLink({ url: `https://h/address/harbour-${h42}?x=1` }, handler);
    await handleAddressLink({ url: 'https://h/news/today' }, handler);
    expect(server.requests).toHaveLength(0);
    expect(handler).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });

  // The empty error list matters because handleAddressLink throws the first typed error; a
  // conversion that returned no entries would make it throw undefined.
  it.each([
    [
      'an unknown site',
      () =>
        server.respond({ status: 404, body: { errors: [{ detail: 'Not found', source: { pointer: '' } }] } }),
      NotFoundError,
    ],
    [
      'an answer with an empty error list',
      () => server.respond({ status: 404, body: { errors: [] } }),
      NotFoundError,
    ],
    [
      'no answer',
      () => {
        api.client = clientFor('http://127.0.0.1:1');
      },
      NoNetworkError,
    ],
  ])('fails for %s with a typed error that holds no request headers', async (_case, arrange, errorClass) => {
    arrange();
    const handler = jest.fn();
    // Turns the rejection into a value to inspect. If the call wrongly succeeded, `failure` would
    // be undefined and the class check would fail.
    const failure = await handleAddressLink({ url: `https://h/address/harbour-${h42}` }, handler).catch(
      (error: unknown) => error,
    );

    expect(failure).toBeInstanceOf(errorClass);
    // Serialising walks nested properties, so a request configuration hanging on the error would
    // bring the token into the text.
    expect(JSON.stringify(failure)).not.toContain('very-secret-token');
    expect(handler).not.toHaveBeenCalled();
    expect(NavigationService.navigate).not.toHaveBeenCalled();
  });
});

describe('registerDeepLinksListener', () => {
  type UrlListener = (event: { url: string }) => void;
  let listeners: Set<UrlListener>;
  const emit = (url: string) => listeners.forEach((listener) => listener({ url }));

  beforeEach(() => {
    listeners = new Set();
    // Stands in for the platform's link events: `emit` calls whatever is subscribed at that
    // moment, and `remove` takes out just that one listener.
    jest.mocked(Linking.addEventListener).mockImplementation(((_type: string, listener: UrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as never);
    jest.mocked(Linking.getInitialURL).mockResolvedValue(null);
  });

  // Subscribing first means a link that arrives while the launch link is being looked up is not
  // missed. Links are not compared with earlier ones, so the same URL emitted later causes a
  // second request and a second call.
  it('handles the launch link once, after subscribing, and a later identical link again', async () => {
    const url = `tandro://charge.tandro.app/address/harbour-${h42}`;
    const order: string[] = [];
    jest.mocked(Linking.addEventListener).mockImplementationOnce(((_type: string, listener: UrlListener) => {
      order.push('subscribed');
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }) as never);
    jest.mocked(Linking.getInitialURL).mockImplementationOnce(async () => {
      order.push('asked for the launch link');
      return url;
    });
    const handler = jest.fn();

    await registerDeepLinksListener(handler);
    expect(order).toEqual(['subscribed', 'asked for the launch link']);
    expect(handler).toHaveBeenCalledTimes(1);

    emit(url);
    await settle();
    expect(handler).toHaveBeenCalledTimes(2);
    expect(server.requests).toHaveLength(2);
  });

  it('handles nothing at launch when the app was not opened by a link', async () => {
    const handler = jest.fn();
    await registerDeepLinksListener(handler);
    expect(server.requests).toHaveLength(0);
    expect(handler).not.toHaveBeenCalled();
  });

  it('handles no link once removed', async () => {
    const handler = jest.fn();
    await registerDeepLinksListener(handler);
    removeDeepLinksListener();

    emit(`https://h/address/harbour-${h42}`);
    await settle();
    expect(listeners.size).toBe(0);
    expect(handler).not.toHaveBeenCalled();
  });

  // Each registration subscribes a new closure, so without removal of the earlier one the set
  // would hold two.
  it('keeps one subscription when registered twice', async () => {
    const handler = jest.fn();
    await registerDeepLinksListener(handler);
    await registerDeepLinksListener(handler);
    expect(listeners.size).toBe(1);
  });
});

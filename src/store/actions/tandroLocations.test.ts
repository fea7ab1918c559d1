/*
 * Checks how charge points are requested, stored and selected, using a real store and a local HTTP
 * server. Loading a site's points stores them through a separate action, while refreshing one
 * point updates the loaded list and the selection together. Selecting by id works purely on what
 * is already loaded.
 */
import { TandroAddress, TandroLocation } from 'api-client';

import { startLocalApiServer } from '../../test-utils/localApiServer';
import { createMapTestStore, pointApiClientAt } from '../../test-utils/mapTestStore';
import {
  getTandroLocation as getSelectedTandroLocation,
  getTandroLocations as getLoaded,
} from '../selectors/tandroLocations';
import { getTandroLocation, getTandroLocations, setTandroLocationById } from './tandroLocations';

const server = startLocalApiServer();
beforeAll(() => pointApiClientAt(server));

const INCLUDE = 'include=price,model,charges,advert,unit_connectors.status';
const point = (id: number, name = `Point ${id}`) => new TandroLocation({ id, name });
const selectedSite = new TandroAddress({ id: 5, name: 'Site 5' });

describe('loading charge points', () => {
  it.each([
    ['signed out', {}, `/v3/addresses/5/tandros?${INCLUDE}&perpage=all&order=-availability`],
    [
      'signed in',
      { userId: 12 },
      `/v3/addresses/5/tandros?${INCLUDE}&perpage=all&order=-availability&user=12`,
    ],
  ])('asks for the points of a site, %s', async (_case, options, url) => {
    server.respond({ body: { tandros: [{ id: 2 }, { id: 1 }] } });
    // Site 5 has to be selected beforehand, because getTandroLocations stores its answer only
    // while that site is the selected one; without it the list would stay empty.
    const store = createMapTestStore({ ...options, tandroAddresses: { selected: selectedSite } });
    await store.dispatch(getTandroLocations(5));
    expect(server.lastRequest.url).toBe(url);
    // The server's order, 2 before 1, is kept and not sorted by id, since the request already asks
    // for an order by availability.
    expect(getLoaded(store.getState()).map(({ id }) => id)).toEqual([2, 1]);
  });

  it('refreshes one point, replacing it in place and selecting it', async () => {
    server.respond({ body: { tandros: { id: 2, name: 'Fresh' } } });
    const store = createMapTestStore({
      userId: 12,
      tandroLocations: { all: [point(1), point(2), point(3)] },
    });
    await store.dispatch(getTandroLocation(2, { extra: 1 }));
    // The caller's extra sits between the fixed include and the user, and a single point is asked
    // for without perpage or order.
    expect(server.lastRequest.url).toBe(`/v3/tandros/2?${INCLUDE}&extra=1&user=12`);
    expect(getLoaded(store.getState()).map(({ name }) => name)).toEqual(['Point 1', 'Fresh', 'Point 3']);
    expect(getSelectedTandroLocation(store.getState())?.name).toBe('Fresh');
  });
});

describe('setTandroLocationById', () => {
  it('selects the loaded point of that id, and clears the selection for an id not loaded', () => {
    const store = createMapTestStore({ tandroLocations: { all: [point(1), point(2)] } });
    store.dispatch(setTandroLocationById(2));
    expect(getSelectedTandroLocation(store.getState())?.id).toBe(2);
    // No point 9 is loaded, so the lookup falls back to null and point 2 is deselected instead of
    // staying behind.
    store.dispatch(setTandroLocationById(9));
    expect(getSelectedTandroLocation(store.getState())).toBeNull();
  });
});

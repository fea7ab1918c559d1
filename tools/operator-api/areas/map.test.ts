/*
 * Checks the site notices in the server's own world and again through the address repository over
 * HTTP. Neither test changes the world, so both share one server.
 */
import { Client, TandroAddressRepository } from 'api-client';

import { OperatorApi } from '../server';
import { noticeFor } from './map';
import { clientOf, demo } from './testKit';

const api = new OperatorApi({ ...demo, seed: 11 });
let client: Client;

beforeAll(async () => {
  client = clientOf(await api.listen(0));
});
afterAll(() => api.close());

describe('the map area of the stand-in', () => {
  it('posts a notice on every third site and an empty text on the others, keeping the opening times', () => {
    const sites = api.world.sites;
    // Comparing id lists catches a missing notice as well as a surplus one; ids such as 2, 5 and 8
    // leave remainder 2 and qualify.
    expect(sites.filter((site) => site.opening.notes !== '').map((site) => site.id)).toEqual(
      sites.filter((site) => site.id % 3 === 2).map((site) => site.id),
    );
    sites.forEach((site) => expect(Array.isArray(site.opening.times)).toBe(true));
  });

  it('answers a site with its notice through the app library, camel-cased as the app reads it', async () => {
    const repository = new TandroAddressRepository(client);
    // Site 2 leaves remainder 2 and has a notice, while site 3 leaves 0 and has none.
    const withNotice = await repository.find(2);
    const without = await repository.find(3);
    expect(withNotice.opening.notes).toBe(noticeFor(2));
    expect(withNotice.opening.notes).not.toBe('');
    expect(without.opening.notes).toBe('');
  });
});

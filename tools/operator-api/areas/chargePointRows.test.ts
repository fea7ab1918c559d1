/*
 * Checks the area that turns one site into a big one, first over the API in a seeded world and
 * then by calling the factory directly on a huge handmade world. The first part shares one server
 * for the file and only reads from it.
 */
import { Client, TandroLocationRepository } from 'api-client';

import { OperatorApi } from '../server';
import type { WireRecord, World } from '../world';
import { chargePointRowsArea, type ChargePointRowsArea } from './chargePointRows';
import { clientOf, demo } from './testKit';

const api = new OperatorApi({ ...demo, seed: 11 });
let client: Client;

beforeAll(async () => {
  client = clientOf(await api.listen(0));
});
afterAll(() => api.close());

describe('the big site', () => {
  it('is the site nearest the Oslo centre, with eight points in several power bands and fresh ids', async () => {
    const { bigSite } = api.area<ChargePointRowsArea>('chargePointRows');
    expect(bigSite.address.town).toBe('Oslo');
    const points = await new TandroLocationRepository(client).getForTandroAddress(bigSite.id);
    expect(points.map((point) => point.name)).toHaveLength(8);
    const powers = new Set(
      points.flatMap((point) => point.unitConnectors.map((socket) => socket.connector.power)),
    );
    expect(powers).toEqual(new Set([7, 22, 50]));
    // Ids must be unique across the whole world, not just within the site, since points are looked
    // up by id alone.
    const allIds = [...api.world.points.values()].flat().map((point) => point.id);
    expect(new Set(allIds).size).toBe(allIds.length);
  });
});

describe('the big site of a very large world', () => {
  it('gets ids past the highest point of all, however many points there are', () => {
    // More points than a call's arguments may hold, so the highest id is never found by a spread.
    const sites: WireRecord[] = [];
    const points = new Map<number, WireRecord[]>();
    const socket = { connector: { power: 7 } };
    // Latitudes run from 59.000001 to 59.2, all south of the centre, so site 200,000 is the
    // nearest. Its point has the highest id, 400,000, and the eight new ones therefore start at
    // 400,001.
    for (let id = 1; id <= 200_000; id += 1) {
      sites.push({ id, location: { lat: 59 + id / 1e6, lng: 10 } });
      points.set(id, [{ id: id * 2, unit_connectors: [socket] }]);
    }
    // The cast is enough because the factory reads only the sites and points of the world.
    const world = { sites, points } as unknown as World;
    const { bigSite } = chargePointRowsArea(world) as ChargePointRowsArea;
    expect(world.points.get(bigSite.id)!.map((point) => point.id)).toEqual(
      Array.from({ length: 8 }, (_value, index) => 400_001 + index),
    );
  });
});

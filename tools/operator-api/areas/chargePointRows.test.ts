import { Client, TandroLocationRepository } from 'api-client';

import { OperatorApi } from '../server';
import type { ChargePointRowsArea } from './chargePointRows';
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
    const allIds = [...api.world.points.values()].flat().map((point) => point.id);
    expect(new Set(allIds).size).toBe(allIds.length);
  });
});

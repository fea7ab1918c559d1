import type { WireRecord, World } from '../world';
import type { Area, AreaFactory } from './types';

// The city centre the journeys' phone stands in: its nearest site becomes a big one.
const OSLO_CENTRE = { lat: 59.9139, lng: 10.7522 };

// The big site's points and their socket powers (kW): more than the site panel shows, in several
// power bands, with names to filter by. The charging area keeps these powers as it seeds the sockets.
const BIG_SITE_POINTS: [string, number[]][] = [
  ['Car Park 1', [22, 22]],
  ['Car Park 2', [7, 7]],
  ['North Car Park', [7, 22]],
  ['Bay 4', [22, 22]],
  ['Bay 5', [7, 22]],
  ['Bay 6', [7, 7]],
  ['Bay 7', [22, 22]],
  ['Rapid Bay', [50, 50]],
];

export interface ChargePointRowsArea extends Area {
  /** The site that holds more charge points than the site panel lists (built before the charging area). */
  bigSite: WireRecord;
}

const nearest = (world: World): WireRecord =>
  world.sites.reduce((best, site) => {
    const distance = (site: WireRecord) =>
      (site.location.lat - OSLO_CENTRE.lat) ** 2 + (site.location.lng - OSLO_CENTRE.lng) ** 2;
    return distance(site) < distance(best) ? site : best;
  });

/** Gives the site nearest the Oslo centre eight charge points, more than its panel lists. */
export const chargePointRowsArea: AreaFactory = (world): ChargePointRowsArea => {
  const site = nearest(world);
  const [model] = world.points.get(site.id) ?? [];
  // A loop, not a spread into Math.max: tens of thousands of arguments overflow the stack.
  let nextId = 1;
  for (const sitePoints of world.points.values())
    for (const point of sitePoints) nextId = Math.max(nextId, Number(point.id) + 1);
  const points = BIG_SITE_POINTS.map(([name, powers]) => ({
    ...model,
    id: nextId++,
    name,
    unit_connectors: powers.map((power, index) => {
      const socket = model.unit_connectors[index % model.unit_connectors.length];
      return { ...socket, connector: { ...socket.connector, power } };
    }),
    charges: [],
  }));
  world.points.set(site.id, points);
  site.tandro_count = points.length;
  return { name: 'chargePointRows', bigSite: site, routes: {} };
};

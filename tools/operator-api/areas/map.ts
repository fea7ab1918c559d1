import type { WireRecord, World } from '../world';
import type { AreaFactory } from './types';

// Notices a site operator might post, dealt out by site id so the same seed gives the same world.
const NOTICES = [
  'Height limit 2.1 m. Charging bays are on level -1.',
  'Free parking for the first two hours while charging. Show your receipt at the barrier.',
  'Bays may be closed for cleaning on Monday mornings before 08:00.',
];

/** The notes of a site: every third site has a notice, the others none. */
export const noticeFor = (siteId: number): string =>
  siteId % 3 === 2 ? NOTICES[siteId % NOTICES.length] : '';

const seedNotices = (world: World): void => {
  for (const site of world.sites as WireRecord[]) {
    site.opening = { times: [], ...(site.opening ?? {}), notes: noticeFor(site.id) };
  }
};

/** The map's charge sites, with the notices their operators post; the routes are the core's. */
export const mapArea: AreaFactory = (world) => {
  seedNotices(world);
  return { name: 'map', routes: {} };
};

export default mapArea;

// 20,000 charge-site records spread like the stand-in's seeded ones (around the same towns), hydrated
// into the store's own site models.
import { HttpClient } from '../api-client/src/core/HttpClient';
import type { TandroAddress } from '../api-client/src/models/TandroAddress';
import { TandroAddressRepository } from '../api-client/src/repositories/TandroAddressRepository';

/**
 * `share` is a weight, not a percentage: the weights add up to 310. `spread` is in degrees, the
 * furthest a site lies north or south of the centre; east and west it is doubled.
 */
const TOWNS = [
  { lat: 59.9139, lng: 10.7522, spread: 0.25, share: 60 },
  { lat: 60.3913, lng: 5.3221, spread: 0.15, share: 30 },
  { lat: 63.4305, lng: 10.3951, spread: 0.15, share: 25 },
  { lat: 58.97, lng: 5.7331, spread: 0.12, share: 20 },
  { lat: 69.6492, lng: 18.9553, spread: 0.1, share: 10 },
  { lat: 58.1467, lng: 7.9956, spread: 0.1, share: 15 },
  { lat: 51.5072, lng: -0.1276, spread: 0.3, share: 60 },
  { lat: 53.4808, lng: -2.2426, spread: 0.15, share: 25 },
  { lat: 52.4862, lng: -1.8904, spread: 0.15, share: 20 },
  { lat: 55.9533, lng: -3.1883, spread: 0.1, share: 15 },
  { lat: 55.8642, lng: -4.2518, spread: 0.1, share: 15 },
  { lat: 51.4545, lng: -2.5879, spread: 0.1, share: 15 },
];

function rng(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before being cut to 32 bits. Seed 7 gives
    // 1025555898 first, which is about 0.239 once divided.
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

/**
 * Returns the same sites for the same count and seed. Each site takes three draws in a fixed order
 * (latitude, longitude, zone flag), so a change to that order or to the towns alters the sites
 * that follow.
 */
export function buildMapSites(count = 20_000, seed = 7): TandroAddress[] {
  const random = rng(seed);
  const shares = TOWNS.reduce((sum, town) => sum + town.share, 0);
  // The repository needs a client to be constructed; here only its `hydrateModel` is called.
  const repository = new TandroAddressRepository(new HttpClient('bench', 'http://127.0.0.1', '/'));
  const sites: TandroAddress[] = [];
  for (const town of TOWNS) {
    // A weight of 60 gives round(20000 * 60 / 310) = 3871 sites, and one of 15 gives 968. For the
    // default count the rounded numbers add up to exactly 20,000.
    const here = Math.round((count * town.share) / shares);
    // The second condition caps the total when rounding up would exceed `count`. Nothing fills a
    // shortfall when rounding goes the other way, so the list can be shorter: a count of 1 rounds
    // to 0 for each town.
    for (let n = 0; n < here && sites.length < count; n += 1) {
      // Taken from the list's length rather than `n`, so ids run on from one town to the next
      // without repeats.
      const id = sites.length + 1;
      // `random() * 2 - 1` turns [0, 1) into [-1, 1). With seed 7 the first latitude is 59.9139 +
      // (0.4776 - 1) * 0.25, about 59.783. Near 60 degrees north a degree of longitude is about
      // half as long as one of latitude, so the doubled spread makes a roughly square area there.
      sites.push(
        repository.hydrateModel({
          id,
          name: `Site ${id}`,
          type: 'Car park',
          location: {
            lat: town.lat + (random() * 2 - 1) * town.spread,
            lng: town.lng + (random() * 2 - 1) * town.spread * 2,
            ev_zone: random() > 0.8,
          },
        }) as TandroAddress,
      );
    }
  }
  return sites;
}

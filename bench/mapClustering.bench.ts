/*
 * Measures what `ClusterIndex` costs on top of bare supercluster, for building the index and for
 * querying it by region. Both sides get the same sites and the same `CLUSTER_OPTIONS`, and `race`
 * times them in turn within one process, so the ratios depend less on the machine. The builds are
 * raced first; the queries then run on two indexes made once outside the timing. The last figure
 * is an absolute time in milliseconds rather than a comparison.
 */
import { performance } from 'node:perf_hooks';
import Supercluster from 'supercluster';

import {
  bboxOfRegion,
  CLUSTER_OPTIONS,
  ClusterIndex,
  zoomForRegion,
} from '../src/components/map/clusterIndex';
import { buildMapSites } from './mapSites';
import type { BenchResult } from './timing';

/**
 * The map width handed to both sides' zoom calculation; both must use the same one, or they could
 * query different zoom levels.
 */
const WIDTH = 390;
// The opening view without a position (the whole network) and one around a town, as the user sees them.
const REGIONS = [
  { latitude: 54.03087733281595, longitude: -4.133837632834911, latitudeDelta: 14, longitudeDelta: 14 },
  { latitude: 59.9139, longitude: 10.7522, latitudeDelta: 0.1, longitudeDelta: 0.1 },
  { latitude: 51.5072, longitude: -0.1276, latitudeDelta: 1, longitudeDelta: 1 },
];
/**
 * One pass over the regions is too brief to time well, so a round repeats it: 200 passes over 3
 * regions make 600 queries.
 */
const QUERIES_PER_ROUND = 200;

/** Best of alternating rounds, so that both sides meet the same load and collector state. */
function race(rounds: number, baseline: () => unknown, ours: () => unknown): [number, number] {
  // One untimed call of each side first, so that first-run costs such as compilation weigh less on
  // round one.
  baseline();
  ours();
  let base = Infinity;
  let mine = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    let start = performance.now();
    baseline();
    // The minimum is kept because interruptions and garbage collection can only add time. Starting
    // from Infinity lets the first round always replace it; with 0 rounds both results would stay
    // Infinity.
    base = Math.min(base, performance.now() - start);
    start = performance.now();
    ours();
    mine = Math.min(mine, performance.now() - start);
  }
  return [base, mine];
}

export function run(): BenchResult[] {
  const sites = buildMapSites();
  // The bare library's input, made ready beforehand.
  const points = sites.map((site, index) => ({
    type: 'Feature' as const,
    geometry: { type: 'Point' as const, coordinates: [site.location.longitude, site.location.latitude] },
    properties: { index },
  }));

  // Each call builds a fresh index, so a side does 9 builds: one warm-up and 8 timed. The bare
  // side receives ready-made features while `ClusterIndex` starts from the site models, so its
  // time includes the conversion.
  const [bareLoad, ourBuild] = race(
    8,
    () => new Supercluster(CLUSTER_OPTIONS).load(points),
    () => new ClusterIndex(sites),
  );

  // Separate indexes for the queries, built outside the timing so that `race` below measures
  // lookups alone.
  const bare = new Supercluster(CLUSTER_OPTIONS).load(points);
  const ours = new ClusterIndex(sites);
  // The bounding box and zoom are worked out inside the timed loop here too. Preparing them
  // beforehand would charge `queryRegion` for work that the baseline skipped.
  const bareQueries = () => {
    for (let i = 0; i < QUERIES_PER_ROUND; i += 1) {
      for (const region of REGIONS) bare.getClusters(bboxOfRegion(region), zoomForRegion(region, WIDTH));
    }
  };
  const ourQueries = () => {
    for (let i = 0; i < QUERIES_PER_ROUND; i += 1) {
      for (const region of REGIONS) ours.queryRegion(region, WIDTH);
    }
  };
  const [bareQuery, ourQuery] = race(10, bareQueries, ourQueries);
  // `ourQuery` covers a whole round, so it is divided by 200 * 3 = 600: a round of 60 ms means 0.1
  // ms a query.
  const perQuery = ourQuery / (QUERIES_PER_ROUND * REGIONS.length);

  // In the first two results `ratio` is our time over the bare library's, so 1.3 allows 30 %
  // extra. The third puts milliseconds in the same field, which works because the check against
  // `target` is a plain number comparison.
  return [
    {
      name: 'map clustering: building the index of 20,000 sites vs a bare supercluster load',
      ratio: ourBuild / bareLoad,
      target: 1.3,
      detail: `bare load ${bareLoad.toFixed(1)} ms, ours (conversion included) ${ourBuild.toFixed(1)} ms`,
    },
    {
      name: 'map clustering: one region query vs a bare supercluster getClusters',
      ratio: ourQuery / bareQuery,
      target: 1.2,
      detail: `bare ${(bareQuery / (QUERIES_PER_ROUND * REGIONS.length)).toFixed(4)} ms, ours ${perQuery.toFixed(4)} ms a query`,
    },
    {
      name: 'map clustering: one region query, in ms (an eighth of a frame is 2 ms)',
      ratio: perQuery,
      target: 2,
      detail: `${perQuery.toFixed(4)} ms a query over ${REGIONS.length} regions`,
    },
  ];
}

/*
 * Measures what an action unrelated to the map costs when the store holds 20,000 sites, against a
 * store with none. Each store has a subscriber that runs the screen's `mapStateToProps` after
 * every dispatch, so the timed dispatch includes the selectors. Besides the times, it counts
 * selector recomputations and changed props, both expected to be zero. This import has to stay
 * first: it replaces the module loader's handling of native modules, which must happen before the
 * store and screen modules below are loaded.
 */
import './nativeStubs';

import { performance } from 'node:perf_hooks';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import { mapStateToProps, type MapScreenStoreState } from '../src/screens/map/mapScreenState';
import { deviceReducer } from '../src/store/reducers/device';
import { loadingReducer } from '../src/store/reducers/loading';
import { mapReducer } from '../src/store/reducers/map';
import { initialTandroAddressesState, tandroAddressesReducer } from '../src/store/reducers/tandroAddresses';
import { tandroLocationsReducer } from '../src/store/reducers/tandroLocations';
import { getTrackingInformationForTandroAddress } from '../src/store/selectors/tandroAddresses';
import { buildMapSites } from './mapSites';
import type { BenchResult } from './timing';

const DISPATCHES = 2000;

/**
 * Compares values by identity, so a selector that returns a new but equal array counts as a
 * change. It walks only the keys of `a`, which is enough while both sides come from
 * `mapStateToProps` with the same set of keys.
 */
const shallowEqual = (a: Record<string, unknown>, b: Record<string, unknown>) =>
  Object.keys(a).every((key) => a[key] === b[key]);

/** A store with the map's slices and the screen's selectors subscribed, as its store binding does. */
function subscribedStore(sites: ReturnType<typeof buildMapSites>) {
  const reducer = combineReducers({
    device: deviceReducer,
    loading: loadingReducer,
    map: mapReducer,
    tandroAddresses: tandroAddressesReducer,
    tandroLocations: tandroLocationsReducer,
  });
  // Only the sites slice is preloaded; the others start from their reducers' own defaults. An
  // empty list has no first site, so `selected` becomes null instead of undefined.
  const store = createStore(reducer, {
    tandroAddresses: { ...initialTandroAddressesState, all: sites, selected: sites[0] ?? null },
  } as never);
  // The first props are computed before subscribing, so the subscriber has something to compare
  // with and the initial computation is not counted as a change.
  let props = mapStateToProps(store.getState() as MapScreenStoreState);
  let changes = 0;
  // Redux calls subscribers synchronously within `dispatch`, so this work falls inside the time
  // measured by `medianDispatch`.
  store.subscribe(() => {
    const next = mapStateToProps(store.getState() as MapScreenStoreState);
    // Counts dispatches that changed the props, not the props themselves: three new values after
    // one action add 1.
    if (!shallowEqual(props, next)) changes += 1;
    props = next;
  });
  // `changes` is handed out as a function because the number grows with later dispatches; a plain
  // value would stay at 0.
  return { store, changes: () => changes };
}

/** The median time of one dispatch of an action no map slice takes. */
function medianDispatch(store: ReturnType<typeof subscribedStore>['store']): number {
  const times: number[] = [];
  for (let i = 0; i < DISPATCHES; i += 1) {
    const start = performance.now();
    // A device-token update: the device slice takes it, the map reads nothing it changes.
    store.dispatch({ type: 'UPDATE_DEVICE_TOKEN_FULFILLED', payload: { token: `t${i}` } });
    times.push(performance.now() - start);
  }
  // The comparator is needed because the default sort compares numbers as text, which would put 10
  // before 9.
  times.sort((a, b) => a - b);
  // With 2000 samples this is index 1000, the upper of the two middle values. A median keeps a few
  // dispatches hit by garbage collection from moving the figure.
  return times[Math.floor(times.length / 2)];
}

export function run(): BenchResult[] {
  const empty = subscribedStore([]);
  const full = subscribedStore(buildMapSites());
  // A full untimed pass over each store, so that the rounds below start with warmed-up code.
  medianDispatch(empty.store);
  medianDispatch(full.store);
  // Read after the warm-up, so recomputations from the first passes are left out. The selector is
  // one module-level object, so its counter covers both stores.
  const recomputedBefore = getTrackingInformationForTandroAddress.recomputations();
  let withNone = Infinity;
  let withSites = Infinity;
  for (let round = 0; round < 5; round += 1) {
    // The best of five medians is kept for each store, with the stores taking turns so that a slow
    // spell is less likely to hit only one of them.
    withNone = Math.min(withNone, medianDispatch(empty.store));
    withSites = Math.min(withSites, medianDispatch(full.store));
  }
  const recomputations = getTrackingInformationForTandroAddress.recomputations() - recomputedBefore;
  // Prop changes are counted from the moment of subscription, warm-up included. That makes 2 + 5 *
  // 2 = 12 calls of `medianDispatch`, or 24,000 dispatches over both stores.
  const changed = full.changes() + empty.changes();
  // The third result carries a plain count in `ratio` with a target of 0, so a single
  // recomputation or changed prop already puts it over.
  return [
    {
      name: 'map dispatch: an unrelated action with 20,000 sites vs none, the map selectors subscribed (median)',
      ratio: withSites / withNone,
      target: 2,
      detail: `none ${(withNone * 1000).toFixed(2)} µs, 20,000 sites ${(withSites * 1000).toFixed(2)} µs a dispatch`,
    },
    {
      name: 'map dispatch: an unrelated action with 20,000 sites, in ms (median)',
      ratio: withSites,
      target: 1,
      detail: `${withSites.toFixed(4)} ms a dispatch`,
    },
    {
      name: 'map dispatch: selector recomputations and prop changes on unrelated actions',
      ratio: recomputations + changed,
      target: 0,
      detail: `${recomputations} recomputations, ${changed} changed props over ${DISPATCHES * 12} dispatches`,
    },
  ];
}

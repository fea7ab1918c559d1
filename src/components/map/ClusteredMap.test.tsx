/*
 * Tests the grouping of sites into clusters, the projection arithmetic and the map component that
 * joins them. The index and the helpers are called directly with small numbers, while the
 * component runs on a fake map view whose region events are fired by hand and whose moves are
 * recorded. A spy on Supercluster's load counts how often an index is built, which is how the
 * tests tell grouping while drawing, grouping after it and reuse apart.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import Supercluster from 'supercluster';

import MapView from 'react-native-maps';

import { ClusterIndex, zoomForRegion } from './clusterIndex';
import { ClusteredMap } from './ClusteredMap';
import type { ClusteredMapHandle, ClusteredMapProps, MapCluster } from './ClusteredMap.types';
import { ClusterMarker } from './ClusterMarker';
import { MapMarker } from './MapMarker';
import { cameraForRegion, panCamera, project, regionForCamera, unproject } from './mapProjection';
import { GROUPED_WHILE_DRAWING } from './useClusters';

// A map view with the moves of the real one, recording what it is asked.
jest.mock('react-native-maps', () => jest.requireActual('../../test-utils/fakeMaps'));

interface Site {
  id: number;
  location: { latitude: number; longitude: number };
}

/**
 * Builds a record with just the fields the index and the markers read.
 */
const site = (id: number, latitude: number, longitude: number): Site => ({
  id,
  location: { latitude, longitude },
});
// Two groups far apart: three sites in Oslo, two in London.
const sites = [
  site(1, 59.91, 10.75),
  site(2, 59.912, 10.752),
  site(3, 59.914, 10.749),
  site(4, 51.507, -0.127),
  site(5, 51.509, -0.125),
];
const wide = { latitude: 56, longitude: 5, latitudeDelta: 20, longitudeDelta: 30 };

describe('ClusterIndex', () => {
  it.each([
    ['the whole of both groups, far out', wide, 390, [3, 2], []],
    [
      'Oslo close up',
      { latitude: 59.912, longitude: 10.75, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      390,
      [],
      [1, 2, 3],
    ],
  ])('groups %s', (_case, region, width, clusterCounts, singles) => {
    // Far out the five sites form clusters of 3 and 2 with none alone; a hundredth of a degree
    // around Oslo shows its three sites singly and leaves London out of view.
    const entries = new ClusterIndex(sites).queryRegion(region, width);
    expect(
      entries
        .filter((entry) => entry.cluster)
        .map((entry) => entry.cluster!.pointCount)
        .sort()
        .reverse(),
    ).toEqual(clusterCounts);
    expect(
      entries
        .filter((entry) => entry.item)
        .map((entry) => entry.item!.id)
        .sort(),
    ).toEqual(singles);
  });

  it('leaves out records without a usable position instead of failing', () => {
    // One null location, one missing location and one latitude that is not a number.
    const broken = [...sites, { id: 9, location: null }, { id: 10 } as Site, site(11, Number.NaN, 3)];
    const entries = new ClusterIndex(broken as Site[]).queryRegion(wide, 390);
    // A cluster counts with its number of points and a lone record as one, so 3 + 2 = 5 shows that
    // the three broken records were dropped.
    expect(entries.reduce((sum, entry) => sum + (entry.cluster?.pointCount ?? 1), 0)).toBe(5);
  });

  it("gives a cluster's leaf positions for zooming in on it", () => {
    const index = new ClusterIndex(sites);
    const london = index.queryRegion(wide, 390).find((entry) => entry.cluster?.pointCount === 2)!.cluster!;
    // Rounding to six decimals keeps small floating-point differences from failing the comparison.
    const rounded = index.leafCoordinates(london.clusterId).map(({ latitude, longitude }) => ({
      latitude: Number(latitude.toFixed(6)),
      longitude: Number(longitude.toFixed(6)),
    }));
    // The order of the leaves does not matter here, only that both London positions are among
    // them.
    expect(rounded).toEqual(
      expect.arrayContaining([
        { latitude: 51.507, longitude: -0.127 },
        { latitude: 51.509, longitude: -0.125 },
      ]),
    );
  });

  it('reads the zoom from the degrees a map of a given width shows', () => {
    // A 256 pixel map showing all 360 degrees is at zoom 0. At 0.01 degrees over 390 pixels the
    // formula gives log2(54843.75), about 15.74.
    expect(zoomForRegion({ longitudeDelta: 360 }, 256)).toBeCloseTo(0);
    expect(zoomForRegion({ longitudeDelta: 0.01 }, 390)).toBeCloseTo(Math.log2((360 * 390) / (256 * 0.01)));
  });
});

describe('Web Mercator helpers', () => {
  it('projects and unprojects a coordinate back to itself', () => {
    const at = { latitude: 59.91, longitude: 10.75 };
    // Both calls must use the same zoom, since pixel positions are only meaningful at the zoom
    // they were made for.
    const back = unproject(project(at, 7), 7);
    expect(back.latitude).toBeCloseTo(at.latitude, 6);
    expect(back.longitude).toBeCloseTo(at.longitude, 6);
  });

  it('shows at least a region in a view once its camera is taken, centred on it', () => {
    const region = { latitude: 54, longitude: -4, latitudeDelta: 14, longitudeDelta: 14 };
    const camera = cameraForRegion(region, 390, 700);
    const shown = regionForCamera(camera, 390, 700);
    // The view and the region differ in shape, so one axis may show more than asked; the small
    // tolerance absorbs rounding.
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(14 - 1e-6);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(14 - 1e-6);
    expect(camera).toMatchObject({ latitude: 54, longitude: -4 });
  });

  it('moves the map with a drag: dragging right shows what lies to the west', () => {
    const camera = { latitude: 59.9, longitude: 10.7, zoom: 10 };
    // Pixels grow to the right and downwards, so a drag down by 100 brings more northern latitudes
    // to the centre.
    expect(panCamera(camera, 100, 0).longitude).toBeLessThan(10.7);
    expect(panCamera(camera, 0, 100).latitude).toBeGreaterThan(59.9);
  });
});

describe('ClusteredMap', () => {
  // The identifier is what the tests look up as a test ID, for example address-1.
  const renderMarker = (item: Site) => (
    <MapMarker key={item.id} identifier={`address-${item.id}`} coordinate={item.location} />
  );
  const renderCluster = (cluster: MapCluster, onPress: () => void) => (
    <ClusterMarker
      id={cluster.clusterId}
      coordinates={cluster.coordinate}
      count={cluster.pointCount}
      onPress={onPress}
    />
  );
  // The map of the five sites, far out, drawn with the markers above.
  const siteMap = (props: Partial<ClusteredMapProps<Site>> & { ref?: Ref<ClusteredMapHandle> } = {}) => (
    <ClusteredMap
      data={sites}
      initialRegion={wide}
      renderMarker={renderMarker}
      renderCluster={renderCluster}
      {...props}
    />
  );

  it('builds its index once per list of sites, never per region change or drawing', () => {
    // The spy still calls the real load, so the clusters are drawn as usual while the calls are
    // counted.
    const load = jest.spyOn(Supercluster.prototype, 'load');
    const { rerender } = render(siteMap());
    const map = screen.getByTestId('map-view');
    act(() => map.props.onRegionChangeComplete({ ...wide, longitudeDelta: 0.01, latitudeDelta: 0.01 }));
    act(() => map.props.onRegionChangeComplete(wide));
    // Passes the same sites array again, so its identity is unchanged; the slice further down is a
    // new array and needs a second index.
    rerender(siteMap());
    expect(load).toHaveBeenCalledTimes(1);
    rerender(siteMap({ data: sites.slice(0, 3) }));
    expect(load).toHaveBeenCalledTimes(2);
    load.mockRestore();
  });

  it('draws the clusters of the region in view, and single sites once the user zooms in', () => {
    render(siteMap());
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    // A site inside a cluster must not be drawn as a marker of its own as well.
    expect(screen.queryByTestId('address-1')).toBeNull();
    act(() =>
      screen.getByTestId('map-view').props.onRegionChangeComplete({
        latitude: 59.912,
        longitude: 10.75,
        latitudeDelta: 0.01,
        longitudeDelta: 0.01,
      }),
    );
    expect(screen.getByTestId('address-1')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });

  it("zooms in on a cluster's sites when it is pressed, and hands the caller's moves to the map view", () => {
    const ref = { current: null as null | ClusteredMapHandle };
    const edgePadding = { top: 80, right: 80, bottom: 80, left: 80 };
    render(siteMap({ ref: ref as never, edgePadding }));
    // The instance of the fake map view, whose methods are mocks that record their arguments.
    const view = screen.UNSAFE_getByType(MapView as never).instance as unknown as Record<string, jest.Mock>;
    // The label carries the count, so this presses the London cluster and two coordinates must be
    // fitted.
    fireEvent.press(screen.getByLabelText('2 charge sites'));
    expect(view.fitToCoordinates).toHaveBeenCalledWith(
      [expect.objectContaining({ latitude: expect.any(Number) }), expect.anything()],
      { edgePadding, animated: true },
    );
    const map = ref.current!.getMapRef()!;
    map.animateToRegion(wide);
    map.animateToCoordinate({ latitude: 1, longitude: 2 });
    // The duration was left out, so the handle passes undefined on to the map view.
    expect(view.animateToRegion).toHaveBeenCalledWith(wide, undefined);
    // A move to a coordinate becomes a camera change that names only the centre.
    expect(view.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: 1, longitude: 2 } },
      { duration: undefined },
    );
  });

  it('groups a long list after the drawing that brought it, and a short one while drawing', async () => {
    // A dense group at Bergen, one cluster far out.
    const long = Array.from({ length: GROUPED_WHILE_DRAWING + 1 }, (_value, i) =>
      site(100 + i, 60.39 + (i % 40) * 1e-5, 5.32 + Math.floor(i / 40) * 1e-5),
    );
    const load = jest.spyOn(Supercluster.prototype, 'load');
    const { rerender } = render(siteMap());
    // Forgets the load made for the short list, so the counts below belong to the long one.
    load.mockClear();
    rerender(siteMap({ data: long }));
    // One record more than the limit is enough to put the grouping off until after the drawing.
    expect(load).not.toHaveBeenCalled();
    expect(await screen.findByText(String(long.length))).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The Oslo cluster of the short list has to go once the long list is grouped.
    expect(screen.queryByText('3')).toBeNull();
    // Another long list: the one grouped before stays until the new one is grouped.
    const longer = [...long, site(99, 60.39, 5.32)];
    rerender(siteMap({ data: longer }));
    // Read without waiting, so this sees the drawing in which the new grouping is not ready yet.
    expect(screen.getByText(String(long.length))).toBeTruthy();
    expect(await screen.findByText(String(longer.length))).toBeTruthy();
    // A short list again is grouped at once, and the long one is gone from the map.
    rerender(siteMap());
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText(String(long.length))).toBeNull();
    load.mockRestore();
  });

  it('takes the grouping of the last long list for the same sites loaded again, and only for them', async () => {
    // Forty sites to a column at steps of 0.00001 degrees: number 41 lies one step north and one
    // step east of the first. All of them fall into one cluster far out.
    const at = (i: number) => site(100 + i, 60.39 + (i % 40) * 1e-5, 5.32 + Math.floor(i / 40) * 1e-5);
    const long = Array.from({ length: GROUPED_WHILE_DRAWING + 1 }, (_value, i) => at(i));
    const { rerender } = render(siteMap({ data: long }));
    expect(await screen.findByText(String(long.length))).toBeTruthy();
    const load = jest.spyOn(Supercluster.prototype, 'load');
    // Loads with no points are left out, because the cleared list may build an empty index that is
    // no real grouping.
    const groupings = () => load.mock.calls.filter(([points]) => points.length > 0).length;
    // Signed in: the list is cleared, then the same sites come again as new records.
    rerender(siteMap({ data: [] }));
    // Every record and location is a new object with equal values, so reuse cannot depend on
    // object identity.
    rerender(siteMap({ data: long.map((record) => ({ ...record, location: { ...record.location } })) }));
    // Found without waiting, and no points were loaded, so the earlier grouping was taken over.
    expect(screen.getByText(String(long.length))).toBeTruthy();
    expect(groupings()).toBe(0);
    // One site moved: grouped afresh, after the drawing.
    const moved = long.map((record, i) => (i === 7 ? site(record.id, 51.5, -0.12) : record));
    rerender(siteMap({ data: moved }));
    expect(groupings()).toBe(0);
    // The Bergen cluster is one short because the moved site now stands alone.
    expect(await screen.findByText(String(long.length - 1))).toBeTruthy();
    expect(groupings()).toBe(1);
    load.mockRestore();
  });
});

import Supercluster, { type ClusterFeature, type ClusterProperties, type PointFeature } from 'supercluster';

import type { Locatable, MapCluster } from './ClusteredMap.types';
import type { MarkerCoordinates } from './MapMarker.types';
import { TILE_SIZE, type Region } from './mapProjection';

export const CLUSTER_OPTIONS = { radius: 60, maxZoom: 16, minPoints: 2, extent: 512 } as const;
/** Beyond the last zoom with clusters every record stands alone. */
export const UNCLUSTERED_ZOOM = CLUSTER_OPTIONS.maxZoom + 1;

// A point names its record by its place in the list, so that a grouping holds no records and can
// serve a later list with the same positions.
type PointProperties = { at: number };
type Feature = PointFeature<PointProperties> | ClusterFeature<object>;

/** One entry of a region's view: a cluster, or a record on its own. */
export type ClusterEntry<T> = { cluster: MapCluster; item?: undefined } | { item: T; cluster?: undefined };

const hasPosition = (location: MarkerCoordinates | null | undefined): location is MarkerCoordinates =>
  !!location && Number.isFinite(location.latitude) && Number.isFinite(location.longitude);

/** The zoom at which a map `width` pixels wide shows `longitudeDelta` degrees. */
export const zoomForRegion = (region: Pick<Region, 'longitudeDelta'>, width: number): number =>
  Math.log2((360 * Math.max(width, 1)) / (TILE_SIZE * Math.max(region.longitudeDelta, 1e-9)));

/** The part of the world in view, [west, south, east, north], and the zoom it is seen at. */
export interface ClusterView {
  bbox: [number, number, number, number];
  zoom: number;
}

/** What a map `width` pixels wide shows of a region. */
export const viewOfRegion = (region: Region, width: number): ClusterView => ({
  bbox: bboxOfRegion(region),
  zoom: zoomForRegion(region, width),
});

/** The clusters of a list's positions for every zoom, and the positions they were made from. */
export interface Grouping {
  clusters: Supercluster<PointProperties, object>;
  /** Longitude and latitude of each record in list order; NaN for one without a position. */
  positions: Float64Array;
}

function positionsOf(data: readonly Locatable[]): Float64Array {
  const positions = new Float64Array(data.length * 2);
  for (let i = 0; i < data.length; i += 1) {
    const location = data[i].location;
    const placed = hasPosition(location);
    positions[2 * i] = placed ? location.longitude : NaN;
    positions[2 * i + 1] = placed ? location.latitude : NaN;
  }
  return positions;
}

const samePosition = (a: number, b: number) => a === b || (Number.isNaN(a) && Number.isNaN(b));

function group(positions: Float64Array): Grouping {
  const points: PointFeature<PointProperties>[] = [];
  for (let at = 0; at < positions.length / 2; at += 1) {
    const longitude = positions[2 * at];
    // A record without a usable position cannot be placed (the index would fail on it).
    if (Number.isNaN(longitude)) continue;
    points.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, positions[2 * at + 1]] },
      properties: { at },
    });
  }
  return { clusters: new Supercluster<PointProperties, object>(CLUSTER_OPTIONS).load(points), positions };
}

/** The records grouped for every zoom, built once for a list and asked for many regions. */
export class ClusterIndex<T extends Locatable> {
  readonly grouping: Grouping;

  constructor(
    private readonly data: readonly T[],
    grouping?: Grouping,
  ) {
    this.grouping = grouping ?? group(positionsOf(data));
  }

  /**
   * The index of `data` from a grouping made for another list, when every record stands where that
   * list's record at the same place stood (a list loaded again); none otherwise.
   */
  static reusing<T extends Locatable>(grouping: Grouping, data: readonly T[]): ClusterIndex<T> | null {
    const { positions } = grouping;
    const now = positionsOf(data);
    if (now.length !== positions.length) return null;
    for (let i = 0; i < now.length; i += 1) if (!samePosition(now[i], positions[i])) return null;
    return new ClusterIndex(data, grouping);
  }

  /** What to draw for a view of `bbox` ([west, south, east, north]) at `zoom`. */
  query(bbox: [number, number, number, number], zoom: number): ClusterEntry<T>[] {
    const features = this.grouping.clusters.getClusters(bbox, zoom) as Feature[];
    const entries = new Array<ClusterEntry<T>>(features.length);
    for (let i = 0; i < features.length; i += 1) {
      const feature = features[i];
      const properties = feature.properties as Partial<ClusterProperties> & Partial<PointProperties>;
      if (properties.cluster) {
        const [longitude, latitude] = feature.geometry.coordinates;
        entries[i] = {
          cluster: {
            clusterId: properties.cluster_id as number,
            coordinate: { latitude, longitude },
            pointCount: properties.point_count as number,
          },
        };
      } else {
        entries[i] = { item: this.data[properties.at as number] };
      }
    }
    return entries;
  }

  /** What to draw for a region seen in a map `width` pixels wide. */
  queryRegion(region: Region, width: number): ClusterEntry<T>[] {
    const { bbox, zoom } = viewOfRegion(region, width);
    return this.query(bbox, zoom);
  }

  /** The positions of every record in a cluster. */
  leafCoordinates(clusterId: number): MarkerCoordinates[] {
    return this.grouping.clusters.getLeaves(clusterId, Infinity).map(({ geometry: { coordinates } }) => ({
      latitude: coordinates[1],
      longitude: coordinates[0],
    }));
  }
}

export function bboxOfRegion(region: Region): [number, number, number, number] {
  const halfLat = region.latitudeDelta / 2;
  const halfLng = region.longitudeDelta / 2;
  if (region.longitudeDelta >= 360) {
    return [-180, Math.max(-90, region.latitude - halfLat), 180, Math.min(90, region.latitude + halfLat)];
  }
  return [
    region.longitude - halfLng,
    Math.max(-90, region.latitude - halfLat),
    region.longitude + halfLng,
    Math.min(90, region.latitude + halfLat),
  ];
}

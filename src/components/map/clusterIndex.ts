import Supercluster, { type ClusterFeature, type ClusterProperties, type PointFeature } from 'supercluster';

import type { Locatable, MapCluster } from './ClusteredMap.types';
import type { MarkerCoordinates } from './MapMarker.types';
import { TILE_SIZE, type Region } from './mapProjection';

export const CLUSTER_OPTIONS = { radius: 60, maxZoom: 16, minPoints: 2, extent: 512 } as const;
/** Beyond the last zoom with clusters every record stands alone. */
export const UNCLUSTERED_ZOOM = CLUSTER_OPTIONS.maxZoom + 1;

type PointProperties<T> = { item: T };
type Feature<T> = PointFeature<PointProperties<T>> | ClusterFeature<object>;

/** One entry of a region's view: a cluster, or a record on its own. */
export type ClusterEntry<T> = { cluster: MapCluster; item?: undefined } | { item: T; cluster?: undefined };

const hasPosition = (location: MarkerCoordinates | null | undefined): location is MarkerCoordinates =>
  !!location && Number.isFinite(location.latitude) && Number.isFinite(location.longitude);

/** The zoom at which a map `width` pixels wide shows `longitudeDelta` degrees. */
export const zoomForRegion = (region: Pick<Region, 'longitudeDelta'>, width: number): number =>
  Math.log2((360 * Math.max(width, 1)) / (TILE_SIZE * Math.max(region.longitudeDelta, 1e-9)));

/** The records grouped for every zoom, built once for a list and asked for many regions. */
export class ClusterIndex<T extends Locatable> {
  private readonly index: Supercluster<PointProperties<T>, object>;

  constructor(data: readonly T[]) {
    const points: PointFeature<PointProperties<T>>[] = [];
    for (const item of data) {
      const location = item.location;
      // A record without a usable position cannot be placed (the index would fail on it).
      if (!hasPosition(location)) continue;
      points.push({
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [location.longitude, location.latitude] },
        properties: { item },
      });
    }
    this.index = new Supercluster<PointProperties<T>, object>(CLUSTER_OPTIONS).load(points);
  }

  /** What to draw for a view of `bbox` ([west, south, east, north]) at `zoom`. */
  query(bbox: [number, number, number, number], zoom: number): ClusterEntry<T>[] {
    const features = this.index.getClusters(bbox, zoom) as Feature<T>[];
    const entries = new Array<ClusterEntry<T>>(features.length);
    for (let i = 0; i < features.length; i += 1) {
      const feature = features[i];
      const properties = feature.properties as Partial<ClusterProperties> & { item?: T };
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
        entries[i] = { item: properties.item as T };
      }
    }
    return entries;
  }

  /** What to draw for a region seen in a map `width` pixels wide. */
  queryRegion(region: Region, width: number): ClusterEntry<T>[] {
    return this.query(bboxOfRegion(region), zoomForRegion(region, width));
  }

  /** The positions of every record in a cluster. */
  leafCoordinates(clusterId: number): MarkerCoordinates[] {
    return this.index.getLeaves(clusterId, Infinity).map(({ geometry: { coordinates } }) => ({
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

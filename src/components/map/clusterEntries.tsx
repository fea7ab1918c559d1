import { Fragment } from 'react';

import type { ClusterEntry } from './clusterIndex';
import type { ClusteredMapProps, EdgePadding, Locatable } from './ClusteredMap.types';

export const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The markers of a region's entries, the same on the phones and in the web preview: a cluster through
 * `renderCluster`, pressing it zooms in on its records; a record on its own through `renderMarker`.
 */
export const drawClusterEntries = <T extends Locatable>(
  entries: ClusterEntry<T>[],
  { renderMarker, renderCluster }: Pick<ClusteredMapProps<T>, 'renderMarker' | 'renderCluster'>,
  zoomIntoCluster: (clusterId: number) => void,
) =>
  entries.map((entry) =>
    entry.cluster ? (
      <Fragment key={`cluster-${entry.cluster.clusterId}`}>
        {renderCluster(entry.cluster, () => zoomIntoCluster(entry.cluster.clusterId))}
      </Fragment>
    ) : (
      renderMarker(entry.item)
    ),
  );

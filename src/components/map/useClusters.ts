import { useCallback, useEffect, useMemo, useState } from 'react';

import { type ClusterEntry, ClusterIndex, type ClusterView, type Grouping } from './clusterIndex';
import type { Locatable } from './ClusteredMap.types';
import type { MarkerCoordinates } from './MapMarker.types';

/**
 * A list up to this long is grouped while it is drawn. A longer one is grouped in a task of its
 * own after the drawing that brought it, so that drawing never waits for the grouping; until then
 * the map keeps the clusters of the long list it grouped before, if any. A long list whose records
 * all stand where the last long list's did (the same sites loaded again) takes that grouping.
 */
export const GROUPED_WHILE_DRAWING = 2000;

interface Built<T extends Locatable> {
  data: readonly T[];
  index: ClusterIndex<T>;
}

const EMPTY = new ClusterIndex<Locatable>([]);

/**
 * The clusters of `data` for a view, and the press that zooms into one. The index and everything
 * that reads it live here, not in the map's own drawing: a handler the map keeps from its first
 * drawing would otherwise hold that drawing's list for as long as the map stands.
 */
export function useClusters<T extends Locatable>(
  data: readonly T[],
  view: ClusterView | null,
  fitTo: (coordinates: MarkerCoordinates[]) => void,
): { entries: ClusterEntry<T>[]; zoomIntoCluster: (clusterId: number) => void } {
  const small = data.length <= GROUPED_WHILE_DRAWING;
  const inline = useMemo(() => (small ? new ClusterIndex(data) : null), [small, data]);
  // The last long list's grouping holds positions only, never the records themselves.
  const [lastGrouping, setLastGrouping] = useState<Grouping | null>(null);
  const [built, setBuilt] = useState<Built<T> | null>(null);
  const current = built?.data === data;
  const reused = useMemo(
    () => (!small && !current && lastGrouping ? ClusterIndex.reusing(lastGrouping, data) : null),
    [small, current, lastGrouping, data],
  );
  const needed = !small && !reused;
  // A short or reused list lets go of the long one kept from before, at once.
  if (!needed && built !== null) setBuilt(null);
  useEffect(() => {
    if (!needed || current) return undefined;
    // Another long list is grouped once, after this drawing.
    const task = setTimeout(() => {
      const index = new ClusterIndex(data);
      setBuilt({ data, index });
      setLastGrouping(index.grouping);
    }, 0);
    return () => clearTimeout(task);
  }, [needed, current, data]);

  const index = inline ?? reused ?? built?.index ?? (EMPTY as unknown as ClusterIndex<T>);
  const entries = useMemo(() => (view ? index.query(view.bbox, view.zoom) : []), [index, view]);
  const zoomIntoCluster = useCallback(
    (clusterId: number) => fitTo(index.leafCoordinates(clusterId)),
    [index, fitTo],
  );
  return { entries, zoomIntoCluster };
}

/*
 * Draws the clustered map on the web from a camera, a centre with a zoom, instead of a native map
 * view. The first measured layout sets the camera; drags, the wheel, the buttons and the caller's
 * handle then change it. Each drawing derives from it the projection that places markers, the
 * bounding box that picks clusters, and the grid lines. Handlers that outlive a drawing read
 * camera, size and padding from a shared ref, which must therefore be updated together with the
 * state.
 */
import {
  forwardRef,
  type ReactElement,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../i18n';
import { MIN_TOUCH_SIZE } from '../sizes/touchArea';
import { colours } from '../tokens/colours';
import { Text } from '../typography/Text';
import { drawClusterEntries, NO_PADDING } from './clusterEntries';
import { type ClusterView, UNCLUSTERED_ZOOM } from './clusterIndex';
import type {
  ClusteredMapHandle,
  ClusteredMapProps,
  EdgePadding,
  Locatable,
  MapViewHandle,
} from './ClusteredMap.types';
import type { MarkerCoordinates } from './MapMarker.types';
import {
  type Camera,
  cameraForRegion,
  clampZoom,
  panCamera,
  type Point,
  project,
  regionForCamera,
  unproject,
} from './mapProjection';
import { type MapProjection, MapProjectionContext, placeOnMap } from './mapProjectionContext';
import { useClusters } from './useClusters';

/**
 * In pixels. Smaller movements stay a tap, so a slightly shaky press still reaches a marker.
 */
const DRAG_THRESHOLD = 4;
/**
 * A wheel travel of 300 pixels is one zoom step, which doubles the scale.
 */
const WHEEL_ZOOM_PER_PIXEL = 1 / 300;
// Graticule spacings in degrees, widest first; the first that leaves lines this far apart is drawn.
const GRID_STEPS = [30, 10, 5, 2, 1, 0.5, 0.2, 0.1, 0.05, 0.02, 0.01, 0.005, 0.002, 0.001];
const GRID_MIN_GAP = 90;

interface Size {
  width: number;
  height: number;
}

/** The box the camera centres in: the view less its padding. */
const innerBox = (size: Size, padding: EdgePadding) => ({
  width: Math.max(1, size.width - padding.left - padding.right),
  height: Math.max(1, size.height - padding.top - padding.bottom),
  centre: {
    x: padding.left + (size.width - padding.left - padding.right) / 2,
    y: padding.top + (size.height - padding.top - padding.bottom) / 2,
  },
});

/** The camera that shows every coordinate inside the box, less the edge padding. */
function cameraToFit(coordinates: MarkerCoordinates[], box: Size, edgePadding: EdgePadding): Camera | null {
  // Without coordinates the minima below would be infinite; a null camera makes moveTo leave the
  // map where it is.
  if (coordinates.length === 0) return null;
  // At zoom 0 the ratio of available pixels to span is the scale needed, and its base 2 logarithm
  // is the zoom: a span of 2 in 512 pixels gives 256, so zoom 8.
  const points = coordinates.map((coordinate) => project(coordinate, 0));
  const xs = points.map((point) => point.x);
  const ys = points.map((point) => point.y);
  // The middle is taken between projected points, because Mercator stretches latitudes and their
  // plain average would sit off centre.
  const centre = unproject(
    { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 },
    0,
  );
  // A single spot has no span; the tiny floor keeps the division below finite.
  const spanX = Math.max(Math.max(...xs) - Math.min(...xs), 1e-9);
  const spanY = Math.max(Math.max(...ys) - Math.min(...ys), 1e-9);
  // Padding larger than the box would give a negative width, which has no logarithm.
  const width = Math.max(1, box.width - edgePadding.left - edgePadding.right);
  const height = Math.max(1, box.height - edgePadding.top - edgePadding.bottom);
  // One spot (or a tight group) is shown close enough for every record to stand alone.
  const zoom = Math.min(Math.log2(Math.min(width / spanX, height / spanY)), UNCLUSTERED_ZOOM);
  return { ...centre, zoom: clampZoom(zoom) };
}

/**
 * Vertical lines need only an x and horizontal ones only a y, so the camera's own latitude or
 * longitude fills in the other coordinate.
 */
function gridLines(
  camera: Camera,
  topLeft: MarkerCoordinates,
  bottomRight: MarkerCoordinates,
  projection: MapProjection,
) {
  const toScreen = (coordinate: MarkerCoordinates) => placeOnMap(projection, coordinate);
  const degreesPerPixel = 360 / (256 * 2 ** camera.zoom);
  // Takes the widest step whose lines lie less than 180 pixels apart. At zoom 4 a pixel is about
  // 0.088 degrees, so 30 degrees would be 341 pixels, and 10 degrees, at 114, is chosen.
  const step = GRID_STEPS.find((candidate) => candidate / degreesPerPixel < GRID_MIN_GAP * 2) ?? 0.001;
  const vertical: number[] = [];
  const horizontal: number[] = [];
  // Starts at the first multiple of the step inside the view: a left edge at -12.3 with step 5
  // gives -10. Lines thus stay on the same meridians while the map is dragged.
  for (let lng = Math.ceil(topLeft.longitude / step) * step; lng <= bottomRight.longitude; lng += step) {
    vertical.push(toScreen({ latitude: camera.latitude, longitude: lng }).x);
    // Checked after adding, so a very wide view stops at 61 lines.
    if (vertical.length > 60) break;
  }
  for (let lat = Math.ceil(bottomRight.latitude / step) * step; lat <= topLeft.latitude; lat += step) {
    horizontal.push(toScreen({ latitude: lat, longitude: camera.longitude }).y);
    if (horizontal.length > 60) break;
  }
  return { vertical, horizontal };
}

/** The coordinate under a point of the view. */
function fromScreen(at: Point, camera: Camera, size: Size, padding: EdgePadding): MarkerCoordinates {
  const { centre } = innerBox(size, padding);
  // The camera lies at the centre of the padded box, so a point there gives the camera's own
  // coordinate and others are offset from it in pixels.
  const origin = project(camera, camera.zoom);
  return unproject({ x: origin.x + at.x - centre.x, y: origin.y + at.y - centre.y }, camera.zoom);
}

/**
 * The web preview's map: the same clusters drawn on a plain Web Mercator projection, with no tiles
 * (nothing is fetched from outside). Drag to pan, wheel or the buttons to zoom.
 */
function ClusteredMapView<T extends Locatable>(
  {
    data,
    renderMarker,
    renderCluster,
    initialRegion,
    edgePadding = NO_PADDING,
    width,
    style,
    mapPadding,
    onRegionChangeComplete,
    children,
  }: ClusteredMapProps<T>,
  ref: Ref<ClusteredMapHandle>,
) {
  const padding = useMemo<EdgePadding>(() => ({ ...NO_PADDING, ...mapPadding }), [mapPadding]);
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  // Null until the box is measured; until then no markers or grid lines are drawn.
  const [camera, setCamera] = useState<Camera | null>(null);
  // What the pointer, wheel and move handlers read between drawings.
  const latest = useRef({ camera, size, padding, onRegionChangeComplete });
  // Has no dependency list on purpose: it runs after every drawing, so handlers created once still
  // see the current values and the caller's latest callback.
  useLayoutEffect(() => {
    latest.current = { camera, size, padding, onRegionChangeComplete };
  });
  // A move asked for before the box is measured is made once it is.
  const pending = useRef<((box: Size) => Camera | null) | null>((box) =>
    cameraForRegion(initialRegion, innerBox(box, padding).width, innerBox(box, padding).height),
  );

  // The common end of every finished move: it stores the camera and reports the region shown
  // inside the padding. A null camera, as from fitting an empty list, changes and reports nothing.
  const moveTo = useCallback((next: Camera | null) => {
    if (!next) return;
    const { size: box, onRegionChangeComplete: report } = latest.current;
    setCamera(next);
    // State changes only with the next drawing. Writing the ref now lets a second wheel event
    // before that build on this move instead of repeating it from the old camera.
    latest.current.camera = next;
    const inner = innerBox(box, latest.current.padding);
    report?.(regionForCamera(next, inner.width, inner.height));
  }, []);

  // Runs a move at once when there is a camera and a measured box, and otherwise keeps it for the
  // first layout.
  const ask = useCallback(
    (move: (box: Size, current: Camera) => Camera | null) => {
      const { camera: current, size: box } = latest.current;
      if (current && box.width > 0) moveTo(move(box, current));
      else {
        // There is one slot, so a later request replaces an earlier one, including the opening
        // move to the initial region. The move still gets that region's camera as its current one,
        // which a change of centre needs for its zoom.
        pending.current = (measured) =>
          move(
            measured,
            cameraForRegion(
              initialRegion,
              innerBox(measured, padding).width,
              innerBox(measured, padding).height,
            ),
          );
      }
    },
    [initialRegion, padding, moveTo],
  );

  const handle = useMemo<MapViewHandle>(
    () => ({
      // The camera jumps there in one step, so no duration is taken.
      animateToRegion: (region) =>
        ask((box) => {
          const inner = innerBox(box, latest.current.padding);
          return cameraForRegion(region, inner.width, inner.height);
        }),
      // Spreading the current camera keeps the zoom.
      animateToCoordinate: (coordinate) =>
        ask((_box, current) => ({
          ...current,
          latitude: coordinate.latitude,
          longitude: coordinate.longitude,
        })),
      fitToCoordinates: (coordinates, options) =>
        ask((box) =>
          cameraToFit(coordinates, innerBox(box, latest.current.padding), options?.edgePadding ?? NO_PADDING),
        ),
    }),
    [ask],
  );
  useImperativeHandle(ref, () => ({ getMapRef: () => handle }), [handle]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width: measuredWidth, height } = event.nativeEvent.layout;
      const box = { width: measuredWidth, height };
      setSize(box);
      // Must come before the waiting move, because moveTo reads the size from the ref to work out
      // the region it reports.
      latest.current.size = box;
      // A layout of zero width leaves the move waiting. Once made it is cleared, so later resizes
      // keep the user's camera.
      if (pending.current && measuredWidth > 0) {
        const move = pending.current;
        pending.current = null;
        moveTo(move(box));
      }
    },
    [moveTo],
  );

  // The box's pixel of a coordinate, as plain numbers the markers read.
  const projection = useMemo<MapProjection | null>(() => {
    if (!camera) return null;
    const { centre } = innerBox(size, padding);
    const origin = project(camera, camera.zoom);
    // Subtracting the offset from a world pixel gives the view pixel: with the camera at 1000 and
    // the centre at 200 the offset is 800, so world pixel 1050 lands at 250.
    return { zoom: camera.zoom, offsetX: origin.x - centre.x, offsetY: origin.y - centre.y };
  }, [camera, size, padding]);

  /** Zooms by `steps`, keeping the coordinate under `at` (the centre by default) where it is. */
  const zoomBy = useCallback(
    (steps: number, at?: Point) => {
      const current = latest.current.camera;
      if (!current) return;
      const zoom = clampZoom(current.zoom + steps);
      // At either zoom limit nothing changes, so no move is reported.
      if (zoom === current.zoom) return;
      if (!at) {
        moveTo({ ...current, zoom });
        return;
      }
      // Order matters: the coordinate under the pointer is read at the old zoom and then projected
      // at the new one. For a pointer 50 pixels right of the centre, the new centre is put 50
      // pixels left of that projected point, so the coordinate stays under the pointer.
      const anchor = fromScreen(at, current, latest.current.size, latest.current.padding);
      const { centre } = innerBox(latest.current.size, latest.current.padding);
      const anchorPixel = project(anchor, zoom);
      const middle = unproject(
        { x: anchorPixel.x - (at.x - centre.x), y: anchorPixel.y - (at.y - centre.y) },
        zoom,
      );
      moveTo({ ...middle, zoom });
    },
    [moveTo],
  );

  // The camera when the drag began. A gesture's dx and dy are totals since its start, so adding
  // them to the latest camera would count the same distance again on each event.
  const dragStart = useRef<Camera | null>(null);
  // The handlers run on pointer events, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [panResponder] = useState(() =>
    PanResponder.create({
      // The capture phase lets the map take over a drag that began on a marker or button, which
      // would otherwise keep the gesture.
      onMoveShouldSetPanResponderCapture: (_event, gesture) =>
        Math.abs(gesture.dx) > DRAG_THRESHOLD || Math.abs(gesture.dy) > DRAG_THRESHOLD,
      onPanResponderGrant: () => {
        dragStart.current = latest.current.camera;
      },
      onPanResponderMove: (_event, gesture) => {
        if (!dragStart.current) return;
        const next = panCamera(dragStart.current, gesture.dx, gesture.dy);
        // During the drag the map is only redrawn; the region is reported once, on release, like
        // the native map's completed region change.
        setCamera(next);
        latest.current.camera = next;
      },
      onPanResponderRelease: () => {
        dragStart.current = null;
        moveTo(latest.current.camera);
      },
      onPanResponderTerminate: () => {
        dragStart.current = null;
      },
    }),
  );

  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    // Only a DOM element can take the wheel listener; elsewhere, as in a test renderer, the effect
    // does nothing.
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const rect = node.getBoundingClientRect();
      // Scrolling down has a positive deltaY and zooms out: -150 gives half a step in. The pointer
      // position is made relative to the box, as zoomBy expects.
      zoomBy(-event.deltaY * WHEEL_ZOOM_PER_PIXEL, {
        x: event.clientX - rect.left,
        y: event.clientY - rect.top,
      });
    };
    // The listener must not be passive, or the browser would ignore preventDefault and scroll the
    // page along with the zoom.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoomBy]);

  // Built from the corners of the whole view, not the padded box, so records lying under the
  // padding are still drawn. The box runs west, south, east, north, with latitudes held within 90
  // degrees.
  const view = useMemo<ClusterView | null>(() => {
    if (!camera || size.width === 0) return null;
    const northWest = fromScreen({ x: 0, y: 0 }, camera, size, padding);
    const southEast = fromScreen({ x: size.width, y: size.height }, camera, size, padding);
    return {
      bbox: [
        northWest.longitude,
        Math.max(-90, southEast.latitude),
        southEast.longitude,
        Math.min(90, northWest.latitude),
      ],
      zoom: camera.zoom,
    };
  }, [camera, size, padding]);
  // Goes through the handle, so a cluster press and a caller's fit take the same path.
  const fitTo = useCallback(
    (coordinates: MarkerCoordinates[]) => handle.fitToCoordinates(coordinates, { edgePadding }),
    [handle, edgePadding],
  );
  const { entries, zoomIntoCluster } = useClusters(data, view, fitTo);

  const grid =
    camera && projection && size.width > 0
      ? gridLines(
          camera,
          fromScreen({ x: 0, y: 0 }, camera, size, padding),
          fromScreen({ x: size.width, y: size.height }, camera, size, padding),
          projection,
        )
      : { vertical: [], horizontal: [] };

  return (
    <View
      ref={box}
      style={[styles.box, style, width === undefined ? null : { width }]}
      onLayout={onLayout}
      {...panResponder.panHandlers}
    >
      {grid.vertical.map((x) => (
        <View key={`v${x}`} pointerEvents="none" style={[styles.gridLine, styles.vertical, { left: x }]} />
      ))}
      {grid.horizontal.map((y) => (
        <View key={`h${y}`} pointerEvents="none" style={[styles.gridLine, styles.horizontal, { top: y }]} />
      ))}
      {projection ? (
        <MapProjectionContext.Provider value={projection}>
          {drawClusterEntries(entries, { renderMarker, renderCluster }, zoomIntoCluster)}
          {children}
        </MapProjectionContext.Provider>
      ) : null}
      <View style={[styles.zoomButtons, { top: padding.top + 12 }]}>
        <ZoomButton label={translate('mapZoomIn')} symbol="+" onPress={() => zoomBy(1)} />
        <ZoomButton label={translate('mapZoomOut')} symbol="−" onPress={() => zoomBy(-1)} />
      </View>
    </View>
  );
}

/**
 * The symbol is what is seen, while the translated label is what a screen reader speaks.
 */
function ZoomButton({ label, symbol, onPress }: { label: string; symbol: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.zoomButton}
    >
      <Text textColour={colours.darkGrey} align="center" fontSize={20}>
        {symbol}
      </Text>
    </Pressable>
  );
}

/** The map view with its records grouped into clusters for the region in view. */
export const ClusteredMap = forwardRef(ClusteredMapView) as <T extends Locatable>(
  props: ClusteredMapProps<T> & { ref?: Ref<ClusteredMapHandle> },
) => ReactElement;

export default ClusteredMap;

/**
 * Hidden overflow clips markers and lines that the projection places beyond the edge of the box.
 */
const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: '#E9EFE6',
  },
  gridLine: {
    position: 'absolute',
    backgroundColor: '#D6DED2',
  },
  vertical: { top: 0, bottom: 0, width: 1 },
  horizontal: { left: 0, right: 0, height: 1 },
  // At the top right, under the padding (the search bar) and clear of any panel below.
  zoomButtons: {
    position: 'absolute',
    right: 12,
    zIndex: 2,
  },
  // A finger's touch size, as every control.
  zoomButton: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    marginTop: 8,
    borderRadius: 4,
    backgroundColor: colours.white,
    borderWidth: 1,
    borderColor: colours.grey,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

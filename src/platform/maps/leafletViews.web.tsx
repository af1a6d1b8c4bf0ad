// The map view in the browser, on Leaflet: the same props, events and commands as the native
// form. Loaded only when a map first shows (see index.web.tsx).
import L from 'leaflet';
import {
  Children,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import {
  Circle as LeafletCircle,
  CircleMarker as LeafletCircleMarker,
  MapContainer,
  Marker as LeafletMarker,
  Polygon as LeafletPolygon,
  Polyline as LeafletPolyline,
  Popup,
  TileLayer,
  useMap,
} from 'react-leaflet';
import { Image, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { bundledPicture } from '@/core/bundledPicture';
import { WEB_MAP_BASE_TILES } from '@/core/settings';
import { DeviceGeolocation } from '@/platform/geolocation';
import type { LatLng, MapRegion } from '@/types/geo';

import { keepViewOnResize, onFirstLayout } from './firstLayout';
import { holdTouches } from './touchHold';
import { installLeafletStyles } from './leafletStyles.web';
import { WebCallout } from './WebCallout';
import type {
  FitOptions,
  MapCalloutProps,
  MapCamera,
  MapCircleProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapShapeStyleProps,
  MapUrlTileProps,
  MapViewHandle,
  MapViewProps,
} from './types';

// Draws the app's maps in the browser by turning map props into react-leaflet layers.
// LeafletMapView builds the container and puts MapBridge inside it, which applies the scroll and
// zoom switches, turns pointer and Leaflet events into handler calls and fills the ref with the
// commands of makeHandle. Commands that go through `fit` or `camera` set a shared `programmatic`
// flag just before moving, and the next moveend reads and clears it to tell gestures from
// commands. Markers, shapes and tiles are children that reach the map through the container's
// context. The styles are installed once, when the module loads.
installLeafletStyles();

const DEFAULT_DURATION_MS = 500;
/** A press that moved further than this is a drag, not a press. */
const CLICK_SLOP = 5;

function toLeaflet(point: LatLng): L.LatLngTuple {
  return [point.latitude, point.longitude];
}

function fromLeaflet(point: L.LatLng): LatLng {
  return { latitude: point.lat, longitude: point.lng };
}

/**
 * The deltas are full spans, so half goes to each side of the centre. ITALY gives latitude 35.9 to
 * 47.9 and longitude 6.5 to 18.5.
 */
function regionBounds(region: MapRegion): L.LatLngBounds {
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  return L.latLngBounds(
    [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
    [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
  );
}

/**
 * Reads what is visible now, which is often wider than the region asked for, because a fit shows
 * the whole box in a container of other proportions. In Leaflet's default projection the centre's
 * latitude is not exactly midway between north and south.
 */
function regionOf(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

function padding(options?: FitOptions): L.FitBoundsOptions {
  const edge = options?.edgePadding;
  const fit: L.FitBoundsOptions = { animate: options?.animated ?? true };
  if (edge) {
    // Leaflet points are x before y, so left comes before top and right before bottom.
    fit.paddingTopLeft = [edge.left, edge.top];
    fit.paddingBottomRight = [edge.right, edge.bottom];
  }
  return fit;
}

/** A touch-like event for the handlers that the native map view would call. */
function touchEvent(touches: number, x: number, y: number): GestureResponderEvent {
  const touch = { locationX: x, locationY: y, pageX: x, pageY: y };
  // The same point is repeated, so only the length tells anything about the other fingers. After
  // the last finger lifts the list is empty, while `changedTouches` still holds the one that
  // lifted.
  const list = Array.from({ length: touches }, () => touch);
  return { nativeEvent: { ...touch, touches: list, changedTouches: [touch] } } as unknown as GestureResponderEvent;
}

/**
 * `identifier` is not an option Leaflet knows: LeafletMarkerView passes it along, and
 * fitToSuppliedMarkers reads it back from the layer.
 */
type MarkerLayer = L.Marker & { options: L.MarkerOptions & { identifier?: string } };

function makeHandle(map: L.Map, markProgrammatic: () => void): MapViewHandle {
  const fit = (bounds: L.LatLngBounds, options: L.FitBoundsOptions) => {
    // Bounds of no points are invalid and Leaflet throws on them, so an empty list or no matching
    // marker moves nothing. Leaving before the flag is set matters too: without a moveend to clear
    // it, a later wheel zoom would pass for a command.
    if (!bounds.isValid()) return;
    // Must come before the move: without animation Leaflet fires moveend inside fitBounds itself.
    markProgrammatic();
    map.fitBounds(bounds, options);
  };
  const layerBounds = (keep: (layer: L.Layer) => boolean) => {
    // Starts empty and invalid; if no layer extends it, `fit` drops the command.
    const bounds = L.latLngBounds([]);
    map.eachLayer((layer) => {
      if (!keep(layer)) return;
      // A marker counts by its coordinate, a path by its whole extent. Tile layers are neither,
      // and a circle marker has no getBounds, so the user's position dot does not widen the frame.
      if (layer instanceof L.Marker) bounds.extend(layer.getLatLng());
      else if (layer instanceof L.Path && 'getBounds' in layer) {
        bounds.extend((layer as unknown as { getBounds(): L.LatLngBounds }).getBounds());
      }
    });
    return bounds;
  };
  const camera = (options: Partial<MapCamera>, animate: boolean, duration?: number) => {
    markProgrammatic();
    const center = options.center ? toLeaflet(options.center) : map.getCenter();
    // A missing centre or zoom keeps the present one, and `??` lets zoom 0 through. Durations come
    // in milliseconds and Leaflet wants seconds: 500 becomes 0.5. Heading and pitch are not read,
    // since a Leaflet map is flat with north up.
    map.setView(center, options.zoom ?? map.getZoom(), { animate, duration: (duration ?? DEFAULT_DURATION_MS) / 1000 });
  };
  return {
    animateCamera: (options, settings) => camera(options, true, settings?.duration),
    setCamera: (options) => camera(options, false),
    // A duration of 0 jumps without animation.
    animateToRegion: (region, duration = DEFAULT_DURATION_MS) =>
      fit(regionBounds(region), { animate: duration > 0, duration: duration / 1000 }),
    setRegion: (region) => fit(regionBounds(region), { animate: false }),
    fitToCoordinates: (coordinates = [], options) => fit(L.latLngBounds(coordinates.map(toLeaflet)), padding(options)),
    fitToElements: (options) =>
      fit(
        layerBounds(() => true),
        padding(options),
      ),
    fitToSuppliedMarkers: (ids, options) =>
      fit(
        layerBounds(
          (layer) => layer instanceof L.Marker && ids.includes((layer as MarkerLayer).options.identifier ?? ''),
        ),
        padding(options),
      ),
    // Present only to satisfy the handle's type; Leaflet has no indoor levels.
    setIndoorActiveLevelIndex: () => {},
    // A lasting limit on where the map can be moved, not a single move.
    setMapBoundaries: (northEast, southWest) =>
      map.setMaxBounds(L.latLngBounds(toLeaflet(southWest), toLeaflet(northEast))),
    // Answers with the box visible now, not with the limit given to setMapBoundaries.
    getMapBoundaries: async () => {
      const bounds = map.getBounds();
      return { northEast: fromLeaflet(bounds.getNorthEast()), southWest: fromLeaflet(bounds.getSouthWest()) };
    },
    getCamera: async () => ({ center: fromLeaflet(map.getCenter()), zoom: map.getZoom(), heading: 0, pitch: 0 }),
    pointForCoordinate: async (coordinate) => {
      // Pixels from the container's top left corner, valid only until the map next moves or zooms.
      const point = map.latLngToContainerPoint(toLeaflet(coordinate));
      return { x: point.x, y: point.y };
    },
    coordinateForPoint: async (point) => fromLeaflet(map.containerPointToLatLng([point.x, point.y])),
  };
}

/** Wires the Leaflet map to the native map view's props; lives inside the map container. */
function MapBridge({
  handleRef,
  scrollEnabled = true,
  zoomEnabled = true,
  zoomControlEnabled = true,
  onPress,
  onPanDrag,
  onRegionChangeComplete,
  onMapReady,
  onTouchStart,
  onTouchEnd,
}: Omit<MapViewProps, 'ref'> & { handleRef: MapViewProps['ref'] }) {
  const map = useMap();
  // True from a command until the moveend it causes, or until the user starts a drag.
  const programmatic = useRef(false);
  const handlers = useRef({ onPress, onPanDrag, onRegionChangeComplete, onMapReady, onTouchStart, onTouchEnd });
  const scrolling = useRef(scrollEnabled);
  // The map's listeners are installed once and read the latest handlers.
  useLayoutEffect(() => {
    // Has no dependency list, so it runs after each render. As a layout effect it is done before
    // the passive effects below first read the refs.
    handlers.current = { onPress, onPanDrag, onRegionChangeComplete, onMapReady, onTouchStart, onTouchEnd };
    scrolling.current = scrollEnabled;
  });

  // The handle stays the same object while the map does, so callers can keep it across renders.
  useImperativeHandle(handleRef, () => makeHandle(map, () => (programmatic.current = true)), [map]);

  // The returned release runs before the next pass, so the container's earlier touch handling is
  // back before a new hold remembers it.
  useEffect(() => {
    if (scrollEnabled) map.dragging.enable();
    else map.dragging.disable();
    // A map that does not scroll takes the finger's strokes itself.
    return holdTouches(map.getContainer(), !scrollEnabled);
  }, [map, scrollEnabled]);

  // Only the user's ways of zooming are switched here; commands still zoom. Leaflet's addTo takes
  // a control off before adding it, so repeated passes never show the buttons twice.
  useEffect(() => {
    if (zoomEnabled) {
      map.scrollWheelZoom.enable();
      map.doubleClickZoom.enable();
      map.touchZoom.enable();
    } else {
      map.scrollWheelZoom.disable();
      map.doubleClickZoom.disable();
      map.touchZoom.disable();
    }
    // A map that cannot zoom shows no zoom buttons either.
    if (zoomEnabled && zoomControlEnabled) map.zoomControl?.addTo(map);
    else map.zoomControl?.remove();
  }, [map, zoomEnabled, zoomControlEnabled]);

  useEffect(() => {
    const container = map.getContainer();
    // Ids of the pointers pressed on the map; its size is the number of fingers reported.
    const pointers = new Set<number>();
    let downAt: { x: number; y: number } | undefined;
    let moved = false;
    const local = (event: PointerEvent) => {
      // From viewport to container pixels, the frame that containerPointToLatLng expects. It is
      // measured at each event because the page may have scrolled.
      const rect = container.getBoundingClientRect();
      return { x: event.clientX - rect.left, y: event.clientY - rect.top };
    };
    const down = (event: PointerEvent) => {
      // Added before reporting, so the first finger counts as 1 and the second as 2.
      pointers.add(event.pointerId);
      const at = local(event);
      // Each new finger restarts the slop measurement from its own place.
      downAt = at;
      moved = false;
      handlers.current.onTouchStart?.(touchEvent(pointers.size, at.x, at.y));
    };
    const move = (event: PointerEvent) => {
      // A mouse sends moves while merely hovering; without a press they are no drag.
      if (!pointers.has(event.pointerId)) return;
      const at = local(event);
      // Once set, it stays set until the next pointerdown, even if the finger returns. From (10,
      // 10) to (13, 14) is exactly 5 and still a press; to (14, 14) is about 5.7 and a drag.
      if (downAt && Math.hypot(at.x - downAt.x, at.y - downAt.y) > CLICK_SLOP) moved = true;
      // Like the native view: drags are reported only while the map does not scroll.
      if (scrolling.current) return;
      const coordinate = fromLeaflet(map.containerPointToLatLng([at.x, at.y]));
      handlers.current.onPanDrag?.({ nativeEvent: { coordinate, position: at, numberOfTouches: pointers.size } });
    };
    const up = (event: PointerEvent) => {
      // The listener is on the window, so it also hears releases of presses that began elsewhere;
      // `delete` returns false for those. Removing first makes the last finger report 0 touches.
      if (!pointers.delete(event.pointerId)) return;
      const at = local(event);
      handlers.current.onTouchEnd?.(touchEvent(pointers.size, at.x, at.y));
    };
    const click = (event: L.LeafletMouseEvent) => {
      // The click comes after pointerup, when `moved` still describes the stroke just ended. With
      // dragging disabled Leaflet does not swallow that click itself.
      if (moved) return;
      const position = { x: event.containerPoint.x, y: event.containerPoint.y };
      handlers.current.onPress?.({ nativeEvent: { coordinate: fromLeaflet(event.latlng), position, action: 'press' } });
    };
    const dragStart = () => {
      // The user has taken over from any pending command, so the moveend of this drag counts as a
      // gesture.
      programmatic.current = false;
    };
    // Makes sure the opening region is not reported on top of a move that came first.
    let reported = false;
    const moveEnd = () => {
      reported = true;
      const isGesture = !programmatic.current;
      // Cleared before the handler is called: a handler that issues a new command sets the flag
      // again, and clearing afterwards would lose that. Moves nobody marked, such as wheel zooms
      // and the zoom buttons, count as gestures.
      programmatic.current = false;
      handlers.current.onRegionChangeComplete?.(regionOf(map), { isGesture });
    };
    container.addEventListener('pointerdown', down);
    container.addEventListener('pointermove', move);
    // On the window, so that a finger or mouse released outside the map still ends its touch.
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', up);
    map.on('click', click);
    map.on('dragstart', dragStart);
    map.on('moveend', moveEnd);
    // Leaflet calls back at once if the map already has a view. The command handle is in place by
    // then, as it is attached in the layout phase, before this effect.
    map.whenReady(() => handlers.current.onMapReady?.());
    // The region it opens on counts as the first move's, as on the native views.
    const stopWaiting = onFirstLayout(map, () => {
      if (reported) return;
      reported = true;
      handlers.current.onRegionChangeComplete?.(regionOf(map), { isGesture: false });
    });
    // The callback lets the moves made to keep the view be reported as no gesture.
    const stopKeeping = keepViewOnResize(map, () => (programmatic.current = true));
    return () => {
      stopWaiting();
      stopKeeping();
      container.removeEventListener('pointerdown', down);
      container.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', up);
      map.off('click', click);
      map.off('dragstart', dragStart);
      map.off('moveend', moveEnd);
    };
  }, [map]);

  return null;
}

// Without a base map the map shows this plain ground.
const CONTAINER_STYLE = { flex: 1, width: '100%', height: '100%', backgroundColor: '#E5E8EC' };

/**
 * The opening region when the caller gives none.
 */
const ITALY: MapRegion = { latitude: 41.9, longitude: 12.5, latitudeDelta: 12, longitudeDelta: 12 };

/** How often the shown device position is read again, ms. */
const USER_LOCATION_REFRESH_MS = 30_000;

/** The device position as a blue dot, while the map is asked to show it; nothing when it cannot be read. */
function UserLocationDot() {
  const [position, setPosition] = useState<LatLng>();
  useEffect(() => {
    let alive = true;
    // A failed read is swallowed: the dot stays at the last known place, or stays away if there
    // was none.
    const read = () =>
      DeviceGeolocation.getCurrentPosition({ timeoutMs: 5000, maximumAgeMs: 60_000, accuracy: 'balanced' }).then(
        ({ latitude, longitude }) => {
          // An answer may arrive after the dot is unmounted; it is then ignored.
          if (alive) setPosition({ latitude, longitude });
        },
        () => {},
      );
    // The interval first fires after 30 seconds, so the first read is made here.
    void read();
    const timer = setInterval(read, USER_LOCATION_REFRESH_MS);
    return () => {
      alive = false;
      clearInterval(timer);
    };
  }, []);
  if (!position) return null;
  return (
    <LeafletCircleMarker
      center={toLeaflet(position)}
      radius={7}
      className="velto-user-location"
      pathOptions={{
        className: 'velto-user-location',
        color: '#FFFFFF',
        weight: 2,
        fillColor: '#1A73E8',
        fillOpacity: 1,
      }}
      interactive={false}
    />
  );
}

export function LeafletMapView({
  ref,
  initialRegion,
  style,
  testID,
  nativeID,
  onLayout,
  children,
  showsUserLocation,
  ...rest
}: MapViewProps) {
  // Created once: like the native view, later changes of the start region move nothing.
  const [bounds] = useState(() => regionBounds(initialRegion ?? ITALY));
  // `zoomSnap` 0 allows fractional zooms, so a fit can match its region closely instead of
  // dropping to a whole level. `zoomControl` must be on here because MapBridge only adds or
  // removes the control the map was created with. Props that MapBridge does not pick out, such as
  // `mapType`, have no effect.
  return (
    <View style={[styles.fill, style]} testID={testID} nativeID={nativeID} onLayout={onLayout}>
      <MapContainer bounds={bounds} zoomSnap={0} zoomControl attributionControl={false} style={CONTAINER_STYLE}>
        {WEB_MAP_BASE_TILES ? <TileLayer url={WEB_MAP_BASE_TILES} /> : null}
        <MapBridge handleRef={ref} {...rest} />
        {showsUserLocation ? <UserLocationDot /> : null}
        {children}
      </MapContainer>
    </View>
  );
}

/**
 * Compares the component itself, so a callout wrapped in another component counts as ordinary
 * content.
 */
function isCallout(node: ReactNode): node is ReactElement<MapCalloutProps> {
  return isValidElement(node) && node.type === WebCallout;
}

/** A picture drawn as a plain element: its address, its size in CSS pixels and its name. */
interface PlainPicture {
  uri: string;
  width?: number;
  height?: number;
  label?: string;
}

function pictureOf(source: unknown): Omit<PlainPicture, 'label'> | undefined {
  // A number is the id of a bundled picture; otherwise only an object with an address will do. A
  // list of sources has no `uri` and gives undefined, which sends the marker down the portal path.
  if (typeof source === 'number') return bundledPicture(source);
  const uri = (source as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri !== 'string' || uri === '') return undefined;
  const { width, height } = source as { width?: unknown; height?: unknown };
  return {
    uri,
    width: typeof width === 'number' ? width : undefined,
    height: typeof height === 'number' ? height : undefined,
  };
}

/**
 * The marker's picture when the marker shows nothing else: the `image`, or a lone picture without
 * a style of its own. Such a marker needs no React tree of its own in the map.
 */
function plainPicture(image: MapMarkerProps['image'], content: ReactNode[]): PlainPicture | undefined {
  // The image is plain only without other content. With both, the portal path runs and draws the
  // image alone.
  if (image !== undefined) return content.length === 0 ? pictureOf(image) : undefined;
  if (content.length !== 1) return undefined;
  const only = content[0];
  if (!isValidElement(only) || only.type !== Image) return undefined;
  const { source, accessibilityLabel, ...others } = only.props as { source?: unknown; accessibilityLabel?: unknown };
  // Any further prop, such as a style, needs the real Image component to honour it.
  if (Object.keys(others).length > 0) return undefined;
  const picture = pictureOf(source);
  if (!picture) return undefined;
  return typeof accessibilityLabel === 'string' ? { ...picture, label: accessibilityLabel } : picture;
}

/**
 * Percentages in translate refer to the content's own size, so it need not be known. Anchor (0.5,
 * 1) gives translate(-50%, -100%): a 40 by 50 picture moves 20 left and 50 up, and its bottom
 * centre sits on the coordinate.
 */
function placeStyle(anchor: { x: number; y: number }, pressable: boolean) {
  return {
    position: 'absolute' as const,
    left: 0,
    top: 0,
    // The icon box is empty: without this the content would shrink to its narrowest.
    width: 'max-content',
    transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
    cursor: pressable ? 'pointer' : 'default',
  };
}

function pictureElement(picture: PlainPicture, place: ReturnType<typeof placeStyle>, testID?: string): HTMLElement {
  const box = document.createElement('div');
  Object.assign(box.style, place, { lineHeight: '0' });
  if (testID) box.dataset.testid = testID;
  const img = document.createElement('img');
  img.src = picture.uri;
  img.alt = picture.label ?? '';
  // Otherwise the browser would start dragging the picture itself when the user pans from a
  // marker.
  img.draggable = false;
  if (picture.label) img.setAttribute('aria-label', picture.label);
  // Without a size the picture keeps its natural one.
  if (picture.width) img.width = picture.width;
  if (picture.height) img.height = picture.height;
  img.style.display = 'block';
  box.appendChild(img);
  return box;
}

export function LeafletMarkerView({
  ref,
  coordinate,
  anchor = { x: 0.5, y: 1 },
  image,
  zIndex = 0,
  identifier,
  title,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: MapMarkerProps) {
  const layer = useRef<L.Marker>(null);
  // Markers in the browser are live elements: a redraw has nothing to do.
  useImperativeHandle(ref, () => ({ redraw() {} }), []);

  // toArray drops null and booleans, so a child switched off by a condition does not count as
  // content.
  const parts = Children.toArray(children);
  const callout = parts.find(isCallout);
  // A callout alone is enough, since its popup opens on the marker's click. The hand cursor below
  // depends on `onPress` only.
  const pressable = onPress !== undefined || callout !== undefined;
  const content = parts.filter((part) => !isCallout(part));
  const picture = plainPicture(image, content);
  const { x: anchorX, y: anchorY } = anchor;
  const pointer = onPress !== undefined;

  // Content of its own is drawn through a portal into the icon; a plain picture is the icon itself.
  const [container, setContainer] = useState<HTMLDivElement | undefined>(() =>
    picture ? undefined : document.createElement('div'),
  );
  // Covers a marker that began as a plain picture and later gets content of its own. React renders
  // again at once with the container set, so the condition is false the second time and there is
  // no loop.
  if (!picture && !container) setContainer(document.createElement('div'));
  // `picture` may be a new object on each render; its plain values let the memo below see that
  // nothing changed.
  const uri = picture?.uri;
  const width = picture?.width;
  const height = picture?.height;
  const label = picture?.label;
  // A new icon makes Leaflet rebuild the marker's element, so it is made only when its look
  // changes. The zero size and anchor put the box's corner right on the coordinate, and placeStyle
  // does the shifting. The portal's container is handed over as a live element, so React can
  // change its content without a new icon.
  const icon = useMemo(() => {
    const place = placeStyle({ x: anchorX, y: anchorY }, pointer);
    const html = uri ? pictureElement({ uri, width, height, label }, place, testID) : container;
    return L.divIcon({ html, className: 'velto-map-marker', iconSize: [0, 0], iconAnchor: [0, 0] });
  }, [uri, width, height, label, testID, anchorX, anchorY, pointer, container]);

  // The same position and handlers while nothing changes: the map then has nothing to redo.
  const { latitude, longitude } = coordinate;
  // react-leaflet compares positions by reference; a fresh tuple each render would move the marker
  // each time.
  const position = useMemo<L.LatLngTuple>(() => [latitude, longitude], [latitude, longitude]);
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });
  // Never changes, so listeners are not attached again; the ref supplies the latest `onPress`.
  const eventHandlers = useMemo(() => ({ click: () => press.current?.() }), []);

  // Leaflet makes a pressable marker a button: it needs a name.
  useEffect(() => {
    // The child marker's effects run before this one, so its element is normally there. `icon` is
    // a dependency so that the name is set again after an icon change.
    const element = layer.current?.getElement();
    if (!element) return;
    if (accessibilityLabel) element.setAttribute('aria-label', accessibilityLabel);
    else element.removeAttribute('aria-label');
  }, [accessibilityLabel, icon]);
  // Cast because react-leaflet's marker props do not include `identifier`.
  const options = { identifier } as object;

  return (
    <LeafletMarker
      ref={layer}
      position={position}
      interactive={pressable}
      keyboard={pressable}
      icon={icon}
      title={title}
      zIndexOffset={zIndex}
      eventHandlers={eventHandlers}
      {...options}
    >
      {!picture && container
        ? createPortal(
            <div style={placeStyle(anchor, pointer)} data-testid={testID}>
              {image ? <Image source={image} /> : content}
            </div>,
            container,
          )
        : null}
      {callout ? (
        <Popup closeButton={false}>
          <div role="button" onClick={() => callout.props.onPress?.()}>
            {callout.props.children}
          </div>
        </Popup>
      ) : null}
    </LeafletMarker>
  );
}

function pathOptions({ strokeColor, strokeWidth, lineDashPattern }: MapShapeStyleProps, fillColor?: string) {
  // A missing or transparent colour means no fill at all. For the outline, a dash pattern of [10,
  // 5] becomes "10 5" and an empty one gives a solid line.
  const fill = fillColor != null && fillColor !== 'transparent';
  return {
    color: strokeColor ?? '#000000',
    weight: strokeWidth ?? 1,
    dashArray: lineDashPattern && lineDashPattern.length > 0 ? lineDashPattern.join(' ') : undefined,
    fill,
    fillColor: fill ? fillColor : undefined,
    // The colour carries its own opacity.
    fillOpacity: 1,
  };
}

export function LeafletPolygonView({ coordinates, holes, fillColor, tappable, ...style }: MapPolygonProps) {
  // Leaflet takes the first ring as the outline and the rest as holes.
  const positions = [coordinates.map(toLeaflet), ...(holes ?? []).map((ring) => ring.map(toLeaflet))];
  return (
    <LeafletPolygon positions={positions} interactive={tappable ?? false} pathOptions={pathOptions(style, fillColor)} />
  );
}

export function LeafletPolylineView({ coordinates, ...style }: MapPolylineProps) {
  return (
    <LeafletPolyline positions={coordinates.map(toLeaflet)} interactive={false} pathOptions={pathOptions(style)} />
  );
}

/**
 * The radius is in metres, so the circle grows and shrinks with the zoom, unlike the position
 * dot's fixed 7 pixels.
 */
export function LeafletCircleView({ center, radius, fillColor, ...style }: MapCircleProps) {
  return (
    <LeafletCircle
      center={toLeaflet(center)}
      radius={radius}
      interactive={false}
      pathOptions={pathOptions(style, fillColor)}
    />
  );
}

/**
 * `zIndex` orders this layer among the other tile layers, the base map included.
 */
export function LeafletUrlTileView({ urlTemplate, zIndex }: MapUrlTileProps) {
  return <TileLayer url={urlTemplate} zIndex={zIndex} />;
}

/**
 * `overflow` cuts the map off at the view's edges, including any rounded corners the caller's
 * style gives it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
});

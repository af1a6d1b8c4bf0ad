/*
 * Runs a full-screen map on which one tool at a time sets the "where" of a search: a circle, a
 * travel-time area or a hand-drawn polygon. The outer component mounts a provider that holds a
 * separate copy of the search together with the tool's state, and the inner one draws the map,
 * panels and buttons from that context. Taps, strokes and picked addresses go in as actions; the
 * provider turns them into a new state and a search change, which come back as shapes, markers and
 * camera moves. The caller gets the edited search on confirm, or earlier when the filters are
 * opened.
 */
import { useNavigation } from '@react-navigation/native';
import { useValue } from '@legendapp/state/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent, type LayoutRectangle } from 'react-native';

import type { SavedAddress } from '@/collections/addresses';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { IS_ANDROID } from '@/core/device';
import { getAddressesFromCoordinates } from '@/geo/location';
import { FloatingButton } from '@/geo/map/FloatingButton';
import { animateToRegion, animateToRegionThrottled, cancelAnimateToRegionThrottled } from '@/geo/map/platformMap';
import { SelectMapTypeButton } from '@/geo/map/SelectMapTypeButton';
import { useIsScreenFocused } from '@/ui/hooks/useIsScreenFocused';
import { useLatest } from '@/ui/hooks/useLatest';
import { VeltoMap, type VeltoMapPanHandle } from '@/geo/map/VeltoMap';
import { getBoundsEnclosingMapCircles, getBoundsEnclosingMapPolygons } from '@/geo/mapShapes';
import type { CommitCallback, SearchNavigation } from '@/shell/searchNavigation';
import { useSearchNavigationCommands } from '@/shell/searchNavigation';
import type { QueryTypeValue } from '@/model/query';
import type { SearchModel } from '@/model/search';
import type { MapPressEvent, MapViewHandle, PoiPressEvent } from '@/platform/maps';
import { dismissKeyboardThenDo } from '@/shell/NavigationHelper';
import { AreaType, MapTypes, ShapeType, type LatLng, type StreetAddress } from '@/types/geo';
import { useBackHandler } from '@/ui/hooks/useBackHandler';
import { ICONS } from '@/ui/icons';
import { isTwoColumnSRPLayout } from '@/ui/layout';
import { BG_COLORS } from '@/ui/palette';
import type { AddressType } from '@/where/addressSearch';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { SearchAddress } from '@/where/SearchAddress';
import { useLocalizationFlow } from '@/where/useLocalizationFlow';

import { BottomToolEditor } from './components/BottomToolEditor';
import SearchAddressSnackbar from './components/SearchAddressSnackbar';
import { TopToolEditor } from './components/TopToolEditor';
import { GestureDetectorWrapper } from './GestureDetectorWrapper';
import {
  AREA_MIN_LATITUDE_SPAN,
  areaFitFactor,
  areaFitRegion,
  areaFitRule,
  isCompactBuilder,
  isFreeHandIdle,
  isPointToolOpen,
  mapViewKey,
  regionAround,
  shouldRecreateMap,
  shouldShowAddressHint,
  type MapSize,
  type PanelHeights,
} from './mapEditor';
import { ToolEditorProvider, useToolEditorContext } from './ToolEditorProvider';
import { getSearchModelForToolFilters, ToolStatus } from './toolState';
import { useAddressMarkers } from './useAddressMarkers';
import { useAreas } from './useAreas';
import { useRecordRecentAddress } from './useRecordRecentAddress';

export interface MapOverlayEditingProps {
  queryType: QueryTypeValue;
  /**
   * When absent or false, the copied search loses its where part before the tool starts.
   */
  preserveWhere?: boolean;
  /**
   * Called on confirm with the tool's search; the address comes along only if the tool has one
   * selected.
   */
  didTapGoToResults: (searchModel: SearchModel, selectedAddress?: StreetAddress) => void;
  /**
   * Used for the moving address in two-column layouts, where the search opens outside this
   * component. The callback may run while the builder is out of focus.
   */
  didTapGoToSearchAddress: (onAddressSelected: (address: StreetAddress) => void) => void;
  /**
   * Either this flag or isFromAlert is enough to take the filters button away.
   */
  isFromResults?: boolean;
  isFromAlert?: boolean;
  onCommitQueryChange?: CommitCallback;
}

/**
 * One shared array, so the fallback keeps the same identity from render to render and hooks that
 * receive it see no change.
 */
const NO_ADDRESSES: SavedAddress[] = [];
/**
 * Span in degrees for a camera move to a single address; the travel-time tool uses the wider span
 * below, five times as large, to leave room around its starting point.
 */
const CLOSE_SPAN = 0.01;
const NEARBY_ADDRESS_SPAN = 0.05;
/**
 * The map buttons drop from 50 to 115 while a point tool is open, which keeps them below the
 * address field.
 */
const BUTTONS_TOP = 50;
const BUTTONS_TOP_UNDER_FIELD = 115;
/**
 * Added under the anchor's lower edge: an anchor at y 60 with height 48 puts the hint's top at 60
 * + 48 + 6 = 114, before the style's own margin.
 */
const HINT_GAP = 6;

/** The map editor of the map builder: one tool edits a private copy of the search on a full-screen map. */
export function MapOverlayEditing({ queryType, preserveWhere = false, ...editorProps }: MapOverlayEditingProps) {
  // Read below with peek, so a later change to the collections does not render this component
  // again.
  const { savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  // The addresses as they are now: the tool names a kept point from them once, at the start.
  const [addresses] = useState(() => ({
    saved: savedAddresses$.state$.peek() ?? NO_ADDRESSES,
    recent: recentAddresses$.state$.peek() ?? NO_ADDRESSES,
  }));
  // The where flag is turned round here: preserveWhere false becomes resetWhere true. MapEditor
  // has to stay inside the provider, because useToolEditorContext throws without one.
  return (
    <ToolEditorProvider
      queryType={queryType}
      editing
      resetWhere={!preserveWhere}
      savedAddresses={addresses.saved}
      recentAddresses={addresses.recent}
    >
      <MapEditor {...editorProps} />
    </ToolEditorProvider>
  );
}

/**
 * Holds only view state of its own, such as sizes, open searches, map type and the moving address.
 * Whatever belongs to the tool or its search lives in the provider and is changed through
 * dispatchToolAction or updateToolSearch.
 */
function MapEditor({
  didTapGoToResults,
  didTapGoToSearchAddress,
  isFromResults = false,
  isFromAlert = false,
  onCommitQueryChange,
}: Omit<MapOverlayEditingProps, 'queryType' | 'preserveWhere'>) {
  const { toolState, toolSearchModel, updateToolSearch, toolSearchVersion, toolResultsPreview, dispatchToolAction } =
    useToolEditorContext();
  const navigation = useNavigation() as unknown as SearchNavigation;
  const commands = useSearchNavigationCommands({ navigation });
  const record = useRecordRecentAddress();
  const window = useWindowDimensions();
  const { savedAddresses$ } = useUserCollectionsContext();
  // Followed live, unlike the snapshot given to the provider, so the markers keep up when an
  // address is saved or removed during editing.
  const savedAddresses = useValue(savedAddresses$.state$) ?? NO_ADDRESSES;

  // Zero until the first layout event; the area fit runs again once the real size is known.
  const [mapSize, setMapSize] = useState<MapSize>({ width: 0, height: 0 });
  // What the panels cover of the map, as laid out: an area fit goes into the room between them.
  const [panels, setPanels] = useState<PanelHeights>({ top: 0, bottom: 0 });
  // The search of the point tools, shared with the top panel. The free-hand tool's moving address
  // has its own flag below, since the two searches report to different handlers.
  const [isAddressSearchOpen, setAddressSearchOpen] = useState(false);
  const [isMovingSearchOpen, setMovingSearchOpen] = useState(false);
  const [showUserLocation, setShowUserLocation] = useState(false);
  // Part of the map view's key: raising it makes React drop the current map view and mount a new
  // one.
  const [mapKeyCounter, setMapKeyCounter] = useState(0);
  // Where the top panel says the hint should hang; no hint is drawn while it is undefined.
  const [anchor, setAnchor] = useState<LayoutRectangle>();
  const [mapType, setMapType] = useState<MapTypes>(MapTypes.STANDARD);
  // Kept out of the tool state on purpose of scope: it feeds the markers and the camera, and never
  // becomes the where of the search.
  const [movingAddress, setMovingAddress] = useState<StreetAddress>();

  const mapRef = useRef<MapViewHandle>(null);
  const panStopRef = useRef<VeltoMapPanHandle>(null);
  // Reads the ref at call time, so this one stable callback serves whichever map view is mounted.
  // It does nothing while the ref is empty, as the map is given the ref only during a stroke.
  const onPanStop = useCallback(() => panStopRef.current?.onPanStop(), []);
  const status = toolState.toolStatus;

  // The map view is made anew on Android when a travel-time tool gives way to none.
  const [previousStatus, setPreviousStatus] = useState(status);
  // The comparison runs during render, so React renders again with the new key before anything is
  // committed. The previous status must be stored in the same branch, or the condition would stay
  // true and render without end.
  if (previousStatus !== status) {
    setPreviousStatus(status);
    if (shouldRecreateMap(previousStatus, status, IS_ANDROID)) setMapKeyCounter((n) => n + 1);
  }

  const nearbyGeojson = toolResultsPreview.nearbyGeojson as never;
  const { polygons, circle, removeArea } = useAreas({
    searchModel: toolSearchModel,
    version: toolSearchVersion,
    returnType: AreaType.TO_BE_VALIDATED,
    nearbyGeojson,
  });
  // While a circle is being edited the tool's own circle is drawn; in other states, or when the
  // tool has none, the one derived from the search is.
  const shownCircle = status === ToolStatus.CIRCLE_EDITING && toolState.circle ? toolState.circle : circle;
  const { addressMarkers } = useAddressMarkers({
    resultsPreview: toolResultsPreview,
    polygons,
    selectedAddress: toolState.selectedAddress,
    movingAddress,
    toolStatus: status,
    nearbyState: toolState.nearby,
    savedAddresses,
  });

  const pointToolOpen = isPointToolOpen(status, isAddressSearchOpen);
  const freeHandIdle = isFreeHandIdle(status, isAddressSearchOpen);

  // 4. A tap places the point of a navigating point tool; its address follows when the lookup answers.
  const onMapPress = useCallback(
    (event: MapPressEvent | PoiPressEvent) => {
      // Map and point-of-interest presses both carry a coordinate; an event without one is
      // ignored.
      const point = (event?.nativeEvent as { coordinate?: LatLng } | undefined)?.coordinate;
      if (!point) return;
      // Only the two navigating states take a tap as a point; elsewhere a press on the map changes
      // nothing.
      if (status !== ToolStatus.CIRCLE_NAVIGATING && status !== ToolStatus.NEARBY_NAVIGATING) return;
      const tapped = { latitude: point.latitude, longitude: point.longitude };
      // Sent before the lookup starts, so the point does not wait for the network. The same
      // coordinates go with the later addressFound action, which tells the reducer which tap the
      // answer belongs to.
      dispatchToolAction({ type: 'mapTap', point: tapped });
      // The failure handler is the second argument of then, so it covers the lookup alone and
      // still reports the point, without an address. An error thrown while recording or
      // dispatching lands in the catch and is only logged.
      getAddressesFromCoordinates(tapped)
        .then(
          (address) => {
            record(address);
            dispatchToolAction({ type: 'addressFound', point: tapped, address });
          },
          () => dispatchToolAction({ type: 'addressFound', point: tapped }),
        )
        .catch((error: unknown) => console.warn('The tapped point could not be named', error));
    },
    [status, dispatchToolAction, record],
  );

  // 5. An address picked or located for a point tool.
  const onAddressSelected = useCallback(
    (address: StreetAddress) => {
      // The action goes through the provider, which updates both state and search; closing the
      // search afterwards brings the bottom panel back and enables the map again.
      dispatchToolAction({ type: 'addressPicked', address });
      setAddressSearchOpen(false);
    },
    [dispatchToolAction],
  );

  // 6. The moving address of the free-hand tool: the camera goes there, the search stays as it is. An
  // address picked on a screen of its own is told while that screen still covers the builder: the camera
  // moves once the builder shows again, when the map has its size back.
  const focused = useIsScreenFocused();
  // Lets the callback below see the present focus without depending on it, so a copy already
  // handed to another screen still decides correctly.
  const focusedRef = useLatest(focused);
  // Holds at most one region: a second pick before the builder returns replaces the first.
  const pendingCamera = useRef<ReturnType<typeof regionAround> | undefined>(undefined);
  useEffect(() => {
    const region = pendingCamera.current;
    if (!focused || !region) return;
    // Emptied before the move, so a later return to the builder does not repeat an old camera
    // move.
    pendingCamera.current = undefined;
    animateToRegion(mapRef, region);
  }, [focused]);
  const onMovingAddressSelected = useCallback(
    (address: StreetAddress) => {
      setMovingSearchOpen(false);
      setMovingAddress(address);
      const region = regionAround(address, CLOSE_SPAN);
      // With focus the camera moves at once; otherwise the region waits for the effect above.
      if (focusedRef.current) animateToRegion(mapRef, region);
      else pendingCamera.current = region;
      record(address);
    },
    [record, focusedRef],
  );
  const openMovingSearch = () => {
    // Two columns send the user to the caller's address search; a single column lays the search
    // over the map in place. Both end in onMovingAddressSelected.
    if (isTwoColumnSRPLayout(window)) didTapGoToSearchAddress(onMovingAddressSelected);
    else setMovingSearchOpen(true);
  };
  // The list reports straight to the moving-address handler, which also closes the in-place
  // search.
  const manageMovingAddresses = (addressesType: AddressType) =>
    dismissKeyboardThenDo(() =>
      commands.openManageAddresses({ addressesType, onAddressSelected: onMovingAddressSelected, isFromResults }),
    );

  // 7. The filters, on the search the tool shows, taken back into the tool.
  const offersFilters = !isFromResults && !isFromAlert;
  const openFilters = () => {
    // Built from the tool's search and state together, so the filters start from what the map
    // shows rather than from the search the builder was opened with.
    const searchModel = getSearchModelForToolFilters({ baseSearchModel: toolSearchModel, toolState });
    // The caller gets the same model the filters open with, before the navigation happens.
    onCommitQueryChange?.(searchModel);
    commands.openFilters({
      searchModel,
      selectablePoiTypes: toolResultsPreview.selectablePoiTypes,
      // The confirmed search replaces the tool's model. The true raises the version as well,
      // because swapping the model does not do so by itself, and the areas and the preview are
      // both given that version.
      onCommitQueryChange: (confirmed) => updateToolSearch(confirmed, true),
    });
  };

  // 8. Confirm.
  const onConfirm = () => {
    // On Android, confirming a travel-time area also remounts the map view, in addition to the
    // status-based remount above.
    if (status === ToolStatus.NEARBY_EDITING && IS_ANDROID) setMapKeyCounter((n) => n + 1);
    // Without a selected address the second argument is left out altogether.
    if (toolState.selectedAddress) didTapGoToResults(toolSearchModel, toolState.selectedAddress);
    else didTapGoToResults(toolSearchModel);
  };

  // 9. Locate me (free-hand tool).
  const onPosition = useCallback((center: LatLng) => {
    // The user's position is shown only after a successful locate, and stays shown from then on.
    setShowUserLocation(true);
    animateToRegion(mapRef, regionAround(center, CLOSE_SPAN));
  }, []);
  const locateFlow = useLocalizationFlow(onPosition, false);

  // 3. The hardware back button stops a stroke in progress.
  useBackHandler(
    useCallback(() => {
      // False leaves the back press to other handlers; true marks it as dealt with, so during a
      // stroke it does not also leave the screen.
      if (status !== ToolStatus.POLYGON_DRAWING) return false;
      dispatchToolAction({ type: 'backWhileDrawing' });
      return true;
    }, [status, dispatchToolAction]),
  );

  // Camera: a travel-time tool with its address.
  const selected = toolState.selectedAddress;
  // Frames the starting point as soon as there is one, without waiting for the reachable area; the
  // fit below can then take over once that area has arrived.
  useEffect(() => {
    if (status === ToolStatus.NEARBY_EDITING && selected) {
      animateToRegion(mapRef, regionAround(selected, NEARBY_ADDRESS_SPAN));
    }
  }, [status, selected]);

  // Camera: the area fits and the move to a chosen address.
  const hasNearbyArea = !!nearbyGeojson && !!polygons && polygons.length > 0;
  // Polygon and circle are taken out of the state so that the fit depends on them alone; a change
  // elsewhere in the tool state does not move the camera.
  const statePolygon = toolState.polygon;
  const stateCircle = toolState.circle;
  // Picks one rule for the current tool, then fits the camera to it. It also runs on a change of
  // map size or panel height, since the same area then needs a different region.
  useEffect(() => {
    const rule = areaFitRule({
      toolStatus: status,
      hasStatePolygon: !!statePolygon,
      hasNearbyArea,
      hasStateCircle: !!stateCircle,
      selectedAddress: selected,
    });
    // The camera stays where the user left it.
    if (rule === 'none') return;
    if (rule === 'address') {
      // The non-null assertion relies on areaFitRule answering 'address' only when an address was
      // passed in.
      animateToRegion(mapRef, regionAround(selected!, CLOSE_SPAN));
      return;
    }
    // The last branch takes what is left, the circle. The assertions hold because the rule was
    // given the presence of each shape.
    const box =
      rule === 'polygon'
        ? getBoundsEnclosingMapPolygons([statePolygon!])
        : rule === 'nearby'
          ? getBoundsEnclosingMapPolygons(polygons ?? [])
          : getBoundsEnclosingMapCircles([stateCircle!]);
    const region = areaFitRegion(box, areaFitFactor(rule, mapSize), AREA_MIN_LATITUDE_SPAN, mapSize, panels);
    // No region means no move. Throttled, because shape, size and panel changes can follow each
    // other quickly.
    if (region) animateToRegionThrottled(mapRef, region);
  }, [status, statePolygon, stateCircle, polygons, hasNearbyArea, selected, mapSize, panels]);

  // A throttled move may still be waiting when the editor closes; the cleanup cancels it.
  useEffect(() => () => cancelAnimateToRegionThrottled(mapRef), []);

  const onMapLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for equal sizes lets React skip the update; a new object each time
    // would set off the area fit on every layout event.
    setMapSize((size) => (size.width === width && size.height === height ? size : { width, height }));
  };

  // The top panel may stand above the map's edge: only what lies over the map counts.
  const onTopPanelLayout = (event: LayoutChangeEvent) => {
    const { y, height } = event.nativeEvent.layout;
    // A panel at y -20 with height 120 covers 100 of the map; one at y -50 with height 30 lies
    // wholly above it and counts as 0.
    const top = Math.max(0, y + height);
    setPanels((now) => (now.top === top ? now : { ...now, top }));
  };
  const onBottomPanelLayout = (event: LayoutChangeEvent) => {
    const bottom = event.nativeEvent.layout.height;
    // The other panel's height is kept, and an unchanged value returns the same object, for the
    // same reason as with the map size.
    setPanels((now) => (now.bottom === bottom ? now : { ...now, bottom }));
  };

  // Runs when the disabled map is pressed, so a tap beside an open search closes it.
  const closeSearches = () => {
    setAddressSearchOpen(false);
    setMovingSearchOpen(false);
  };

  // Switches three things together: the pan detector, the pan-stop ref and the map's drawing mode.
  const drawingStroke = status === ToolStatus.POLYGON_DRAWING;
  const compact = isCompactBuilder(window);
  const showHint = shouldShowAddressHint({
    anchor,
    toolStatus: status,
    isAddressSearchOpen,
    hasSelectedAddress: !!selected,
    compact,
  });

  return (
    <View style={styles.fill} testID="map-builder">
      <GestureDetectorWrapper disablePanEvents={!drawingStroke} onPanStop={onPanStop}>
        <VeltoMap
          key={mapViewKey(mapKeyCounter)}
          mapRef={mapRef}
          panStopRef={drawingStroke ? panStopRef : undefined}
          isDrawing={status === ToolStatus.POLYGON_DRAWING}
          nativeId="map-overlay-editing"
          testId="map-overlay-editing"
          // Its corners hold the band, the search and the locate buttons: the map zooms by gesture only.
          showsZoomControls={false}
          polygons={polygons}
          circles={shownCircle ? [shownCircle] : undefined}
          markers={addressMarkers}
          mapType={mapType}
          onPress={onMapPress}
          onDrawingEnd={(shape) => dispatchToolAction({ type: 'strokeFinished', shape })}
          deleteArea={
            status === ToolStatus.POLYGON_DRAWN
              ? () => {
                  // A deletion is offered only once a polygon is drawn. It has to reach both the
                  // area hook and the tool machine, which each keep their own part of the shape.
                  removeArea(ShapeType.POLYGON);
                  dispatchToolAction({ type: 'deleteDrawn' });
                }
              : undefined
          }
          showUserLocation={showUserLocation}
          onLayout={onMapLayout}
          disabled={isAddressSearchOpen}
          onOverlayDisabledPress={closeSearches}
        />
      </GestureDetectorWrapper>
      {freeHandIdle ? (
        <View style={styles.chip}>
          <FloatingButton
            icon={ICONS.i24.magnify}
            onPress={openMovingSearch}
            accessibilityLabel="Cerca indirizzo"
            testID="moving-address-chip"
          />
        </View>
      ) : null}
      {!isAddressSearchOpen ? (
        <BottomToolEditor
          isInQueryBuilder
          isInSidebar={false}
          onConfirmArea={onConfirm}
          onOpenFiltersPress={offersFilters ? openFilters : undefined}
          compact={compact}
          onLayout={onBottomPanelLayout}
        />
      ) : null}
      <TopToolEditor
        isSearchAddressVisible={isAddressSearchOpen}
        setIsSearchAddressVisible={setAddressSearchOpen}
        isFromResults={isFromResults}
        onSnackbarAnchorLayout={setAnchor}
        onAddressSelected={onAddressSelected}
        compact={compact}
        onLayout={onTopPanelLayout}
      />
      {status !== ToolStatus.POLYGON_DRAWING ? (
        <View
          style={[styles.buttons, { top: pointToolOpen ? BUTTONS_TOP_UNDER_FIELD : BUTTONS_TOP }]}
          pointerEvents="box-none"
        >
          {freeHandIdle ? (
            <FloatingButton
              icon={ICONS.map.my_location}
              onPress={locateFlow.onLocateUserPress}
              disabled={locateFlow.isLoading}
              accessibilityLabel="La mia posizione"
              testID="locate-me"
            />
          ) : null}
          {!isAddressSearchOpen ? <SelectMapTypeButton setMapType={setMapType} /> : null}
        </View>
      ) : null}
      {isMovingSearchOpen ? (
        <View style={styles.movingSearch}>
          <SearchAddress
            onAddressSelected={onMovingAddressSelected}
            manageAddressesSelected={manageMovingAddresses}
            close={() => setMovingSearchOpen(false)}
          />
        </View>
      ) : null}
      <LocationFlowModals
        genericTextModalState={locateFlow.genericTextModalState}
        enableLocationModalState={locateFlow.enableLocationModalState}
      />
      {showHint && anchor ? (
        <View
          style={[styles.hint, { top: anchor.y + anchor.height + HINT_GAP, left: anchor.x }]}
          pointerEvents="box-none"
        >
          <SearchAddressSnackbar onUserLocated={onAddressSelected} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The moving search fills the parent and has an opaque background, so it covers the map and panels
 * drawn before it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chip: { position: 'absolute', top: 50, left: 8 },
  buttons: { position: 'absolute', right: 8, gap: 24 },
  movingSearch: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: BG_COLORS.primary },
  hint: { position: 'absolute', right: 0, maxWidth: '70%', margin: 8 },
});

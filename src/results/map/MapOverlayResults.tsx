// The results page's map: the search's listings or tiles, its area with the delete and edit
// handles, the area tools, the moving address, locate-me, the way back to the area and the
// carousel of a marker's listings.
import { useValue } from '@legendapp/state/react';
import { NavigationContext } from '@react-navigation/native';
import { forwardRef, useCallback, useContext, useEffect, useMemo, useRef, useState, type ForwardedRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { ListItemType } from '@/cards/listItems';
import type { SavedAddress } from '@/collections/addresses';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { mapSearchTrackingType, trackEvent } from '@/core/analytics/tracking';
import { IS_ANDROID } from '@/core/device';
import { getAddressesFromCoordinates } from '@/geo/location/addressLookups';
import { FloatingButton } from '@/geo/map/FloatingButton';
import {
  animateToRegion,
  animateToRegionThrottled,
  cancelAnimateToRegionThrottled,
  safeGetMapBoundaries,
} from '@/geo/map/platformMap';
import { SelectMapTypeButton } from '@/geo/map/SelectMapTypeButton';
import { VeltoMap, type VeltoMapPanHandle } from '@/geo/map/VeltoMap';
import { mapBoundsToGeoBounds, mapPolygonToGeoPolygon } from '@/geo/whereForms';
import { TipButtonSeeInList, TipButtonsFarAway } from '@/maptools/components/TipButtons';
import { GestureDetectorWrapper } from '@/maptools/GestureDetectorWrapper';
import { regionAround } from '@/maptools/mapEditor';
import {
  ToolEditorProvider,
  useToolEditorContextOptional,
  type ToolEditorContextValue,
} from '@/maptools/ToolEditorProvider';
import { getNearByInfoFromQuery } from '@/maptools/toolQueryInfo';
import { ToolStatus } from '@/maptools/toolState';
import { useAddressMarkers } from '@/maptools/useAddressMarkers';
import { useAreas } from '@/maptools/useAreas';
import { useRecordRecentAddress } from '@/maptools/useRecordRecentAddress';
import { useSearchContext } from '@/model/context';
import { useSearchNavigationCommands, type SearchNavigation } from '@/shell/searchNavigation';
import { Q, type QueryTypeValue } from '@/model/query';
import { SearchModel } from '@/model/search';
import type { MapPressEvent, MapViewHandle, PoiPressEvent } from '@/platform/maps';
import { dismissKeyboardThenDo } from '@/shell/NavigationHelper';
import {
  AreaType,
  type Bounds,
  type LatLng,
  type MapMarkerData,
  type MapPolygonShape,
  type MapRegion,
  type ShapeType,
  type StreetAddress,
} from '@/types/geo';
import { ICONS } from '@/ui/icons';
import { useLatest } from '@/ui/hooks/useLatest';
import { ModalContext } from '@/ui/modal/ModalProvider';
import { BG_COLORS } from '@/ui/palette';
import { Spinner } from '@/ui/Spinner';
import { Txt } from '@/ui/Txt';
import type { AddressType } from '@/where/addressSearch';
import { LocationFlowModals } from '@/where/LocationFlowModals';
import { SaveAddressModal } from '@/where/SaveAddressModal';
import { SearchAddress } from '@/where/SearchAddress';
import { useLocateUserWithGoogleData } from '@/where/useLocateUser';

import type { ListingMarker } from '../listingMarkers';
import { CancelDeleteArea } from '../tools/CancelDeleteArea';
import { MapChips } from '../tools/MapChips';
import { MapCalloutList } from './MapCalloutList';
import { mapOverlayStyles, ZOOM_TIP } from './MapOverlayMyvelto';
import {
  addressResetToolState,
  areMapControlsShown,
  bottomElement,
  controlsTop,
  deletedAreaToolState,
  editingCircle,
  layersForToolStatus,
  markerPressAction,
  nearbyEditingState,
  planToolOpening,
  syncedAddress,
  takeViewportReport,
  toolExitEffects,
  undoneDeleteToolState,
} from './overlayRules';
import { boundariesToBounds } from './selection';
import { openNearbyWhenResolved, placeToolPoint } from './toolPoint';
import { useMapOverlay, type MapOverlayHandle } from './useMapOverlay';
import { useResultsCamera } from './useResultsCamera';

/** Spans of the camera over a chosen address or the device position. */
export const CLOSE_SPAN = 0.01;
/**
 * Duration of those camera moves, ms.
 */
export const CLOSE_MOVE_MS = 300;
/**
 * Distance of the "see in list" button from the map's bottom edge.
 */
export const SEE_IN_LIST_BOTTOM = 34;

export interface MapOverlayResultsProps {
  gotoList?: () => void;
  isSearchAddressVisible?: boolean;
  setIsSearchAddressVisible?: (visible: boolean) => void;
  isSearchMovingAddressVisible?: boolean;
  setIsSearchMovingAddressVisible?: (visible: boolean) => void;
  movingAddress?: StreetAddress;
  setMovingAddress?: (address?: StreetAddress) => void;
  startingAddress?: StreetAddress;
  onFetchSuccess?: () => void;
  /** The container's name for `onFetchSuccess`. */
  onFetchMapSuccess?: () => void;
  /**
   * Reaches useAreas only while no tool is open; a tool's areas are worked out without it.
   */
  hkeyPolygons?: readonly MapPolygonShape[] | null;
  initialRegion?: MapRegion;
  rendererType?: string;
  /**
   * Lets a container hand over a wider bundle of props; names that are not listed above are
   * ignored.
   */
  [further: string]: unknown;
}

/**
 * One shared array for a list that is absent. A fresh [] at each render would change a dependency
 * of the effect that syncs the held addresses and run it every time.
 */
const NO_ADDRESSES: readonly SavedAddress[] = Object.freeze([]);
const doNothing = () => {};
/** Drawn outside a navigator (some tests): the address screens open nowhere. */
const NO_NAVIGATION: SearchNavigation = {
  getParent: () => undefined,
  getState: () => undefined,
  dispatch: doNothing,
  navigate: doNothing,
  goBack: doNothing,
};
/**
 * Built once, so the camera hook gets the same object at each render.
 */
const CAMERA = { animateToRegion, animateToRegionThrottled, cancelAnimateToRegionThrottled };

/**
 * Works without a collections provider: the optional chain then yields undefined, and whatever is
 * not an array reads as the empty list.
 */
function useAddressLists() {
  const collections = useContext(UserCollectionsContext) as
    { savedAddresses$?: { state$: never }; recentAddresses$?: { state$: never } } | undefined;
  const saved = useValue(collections?.savedAddresses$?.state$) as readonly SavedAddress[] | undefined;
  const recent = useValue(collections?.recentAddresses$?.state$) as readonly SavedAddress[] | undefined;
  return {
    savedAddresses: Array.isArray(saved) ? saved : NO_ADDRESSES,
    recentAddresses: Array.isArray(recent) ? recent : NO_ADDRESSES,
  };
}

/**
 * Two searches live side by side here: the page's, from useSearchContext, and the tool's own, from
 * the editor. The tool status decides which one supplies the areas and which layers and handles
 * the map gets. useMapOverlay provides listings, selection and region reports, and
 * useResultsCamera the moves nobody asked for by hand; the handlers below turn presses into
 * changes of one search or the other.
 */
function OverlayWithTools(
  {
    gotoList = doNothing,
    isSearchAddressVisible = false,
    setIsSearchAddressVisible = doNothing,
    isSearchMovingAddressVisible = false,
    setIsSearchMovingAddressVisible = doNothing,
    movingAddress,
    setMovingAddress = doNothing,
    startingAddress,
    onFetchSuccess,
    onFetchMapSuccess,
    hkeyPolygons,
    initialRegion,
    rendererType = ListItemType.GENERIC_AD_CARD,
  }: MapOverlayResultsProps,
  ref: ForwardedRef<MapOverlayHandle>,
) {
  // The cast holds because MapOverlayResultsInner renders this component only beneath an editor.
  const tools = useToolEditorContextOptional() as ToolEditorContextValue;
  const { toolState, setToolState, toolSearchModel, updateToolSearch, toolSearchVersion, toolResultsPreview } = tools;
  const { dispatchToolAction } = tools;
  const { searchModel, version, viewport, setViewport, updateSearch, resultsPreview } = useSearchContext();
  const { savedAddresses, recentAddresses } = useAddressLists();
  // Read from the context directly, since useNavigation throws when there is no navigator above.
  const navigation = useContext(NavigationContext) as unknown as SearchNavigation | undefined;
  const commands = useSearchNavigationCommands({ navigation: navigation ?? NO_NAVIGATION });
  const modal = useContext(ModalContext);
  const record = useRecordRecentAddress();
  const mapRef = useRef<MapViewHandle>(null);
  const panStopRef = useRef<VeltoMapPanHandle>(null);
  // The gesture wrapper sits outside the map, so the end of a pan reaches the map through this
  // handle. The map is given the ref only while drawing, hence the optional call.
  const onPanStop = useCallback(() => panStopRef.current?.onPanStop(), []);

  // The page's search as it stood before the area was deleted. While it is set the undo element
  // shows; undoing or touching the map clears it.
  const [deletedAreaSearch, setDeletedAreaSearch] = useState<SearchModel>();
  // Serves as the undo element's key, so a second deletion mounts a new one instead of carrying on
  // with the state of the first.
  const [deletions, setDeletions] = useState(0);
  const [isAreaOutOfView, setIsAreaOutOfView] = useState(false);
  // Set by a touch on the map, a chip or locate-me, and weighed in each viewport report. Leaving a
  // tool can clear it again.
  const [hasUserInteracted, setHasUserInteracted] = useState(false);
  const [showUserLocation, setShowUserLocation] = useState(false);
  // Part of the map's key: raising it throws the map away and mounts a new one.
  const [mapGeneration, setMapGeneration] = useState(0);
  const [useOpaqueLoadingBackground, setUseOpaqueLoadingBackground] = useState(false);

  const status = toolState.toolStatus;
  const unset = status === ToolStatus.UNSET;
  const drawing = status === ToolStatus.POLYGON_DRAWING;
  const query = searchModel.search.query;
  // Only these two kinds of search get the edit handle on their area.
  const isPointSearch = Q.isCircleQuery(query) || Q.isNearbyQuery(query);

  // Areas: the page's with the tools unset, the tool's otherwise.
  const { polygons, circle, region, removeArea } = useAreas(
    unset
      ? {
          searchModel,
          version,
          nearbyGeojson: resultsPreview.nearbyGeojson as never,
          hkeyPolygons,
        }
      : {
          searchModel: toolSearchModel,
          version: toolSearchVersion,
          returnType: AreaType.TO_BE_VALIDATED,
          nearbyGeojson: toolResultsPreview.nearbyGeojson as never,
        },
  );

  // J. Reports of the visible map.
  const latest = useLatest({ status, hasUserInteracted, circle, polygons, toolState, isAreaOutOfView });
  // Judges the box by the latest values, not by those of the render that made this function, so a
  // report that arrives late is not weighed against an old tool status or area.
  const onViewportChange = (box: Bounds) => {
    const now = latest.current;
    const report = takeViewportReport({
      box,
      toolStatus: now.status,
      hasUserInteracted: now.hasUserInteracted,
      circle: now.circle,
      polygons: now.polygons,
    });
    if (report.kind === 'ignore') return;
    // Undefined means that the report says nothing about the area, so the flag keeps its value; an
    // explicit false clears it.
    if (report.isAreaOutOfView !== undefined) setIsAreaOutOfView(report.isAreaOutOfView);
    setViewport(report.viewport);
  };

  const overlay = useMapOverlay({
    ref,
    mapRef,
    onViewportChange,
    onFetchSuccess: onFetchSuccess ?? onFetchMapSuccess,
    sendDataIfAllModifier: false,
    handleAbort: false,
    excludeHiddenAds: true,
  });
  const { isTwoColumnLayout, isLargeMap, calloutListingIds, selectedMarker, urlTile, markers } = overlay;
  // Goes by the listing ids rather than the selected marker, as the ids are what the carousel is
  // given to load.
  const isCarouselOpen = calloutListingIds.length > 0;

  // Part of the camera that moves by itself.
  const camera = useResultsCamera({
    mapRef,
    camera: CAMERA,
    initialRegion,
    viewport,
    isTwoColumnLayout,
    isFirstRegionChange: overlay.isFirstRegionChange,
    markFirstRegionChangeHandled: overlay.markFirstRegionChangeHandled,
    polygons,
    circle,
    toolState,
    markers,
    search: searchModel.search,
    hKeysWithGeojsonSource: resultsPreview.hKeysWithGeojsonSource,
  });

  // M. Leaving a tool.
  const [previousStatus, setPreviousStatus] = useState(status);
  // Adjusts state during the render instead of in an effect, so React renders again before the
  // children are drawn with the old flags. Recording the new status inside the branch is what ends
  // it: on the next pass both are equal. Without that line the condition would stay true and React
  // would stop with too many renders.
  if (previousStatus !== status) {
    setPreviousStatus(status);
    const effects = toolExitEffects(previousStatus, status, IS_ANDROID);
    if (effects.clearFlags) {
      setIsAreaOutOfView(false);
      setHasUserInteracted(false);
    }
    // The new map starts under an opaque background, which its own onMapReady takes away.
    if (effects.recreateMap) {
      setUseOpaqueLoadingBackground(true);
      setMapGeneration((n) => n + 1);
    }
  }

  // L. The starting address resolved by the page becomes the selected one.
  useEffect(() => {
    // Runs when the page hands over a new address object, not when the tool state changes, so an
    // address chosen afterwards stands until the page resolves another one.
    if (startingAddress) setToolState((previous) => ({ ...previous, selectedAddress: { ...startingAddress } }));
  }, [startingAddress, setToolState]);

  // K. The held addresses follow the user's own records of them.
  const selectedAddress = toolState.selectedAddress;
  // The setters change values this effect depends on, so syncedAddress has to come to rest: if it
  // answered with a new object each time, the effect would run without end. No answer leaves the
  // held address alone.
  useEffect(() => {
    const moving = syncedAddress(movingAddress, savedAddresses, recentAddresses);
    if (moving) setMovingAddress(moving);
    const selected = syncedAddress(selectedAddress, savedAddresses, recentAddresses);
    if (selected) setToolState((previous) => ({ ...previous, selectedAddress: selected }));
  }, [movingAddress, selectedAddress, savedAddresses, recentAddresses, setMovingAddress, setToolState]);

  // H. A moving address: seen on the map, the search untouched.
  const onMovingAddressSelected = useCallback(
    (address: StreetAddress, options?: { moveMap?: boolean }) => {
      setIsSearchMovingAddressVisible(false);
      setMovingAddress(address);
      // Only an explicit false keeps the camera still; a call without options moves it.
      if (options?.moveMap !== false) {
        animateToRegion(mapRef, regionAround(address, CLOSE_SPAN), CLOSE_MOVE_MS, true);
      }
      record(address);
    },
    [record, setIsSearchMovingAddressVisible, setMovingAddress],
  );
  // Passes on the address alone, so an extra argument from a screen or panel cannot be taken for
  // the options. The memo also keeps the callback steady for those who hold it.
  const onMovingAddressChosen = useCallback(
    (address: StreetAddress) => onMovingAddressSelected(address),
    [onMovingAddressSelected],
  );
  const manageMovingAddresses = (addressesType: AddressType) =>
    dismissKeyboardThenDo(() =>
      commands.openManageAddresses({ addressesType, onAddressSelected: onMovingAddressChosen, isFromResults: true }),
    );

  // C. Opening a tool.
  const openings = useRef(0);
  const pageRef = useLatest({ searchModel, circle, savedAddresses, recentAddresses, selectedMarker });
  // Asks planToolOpening first and then carries the plan out: show the address search, wait for a
  // nearby lookup, or set the tool's state and search at once. The chips pass the out-of-view flag
  // as force, while the area's edit handle passes false.
  const openTool = (queryType: QueryTypeValue | undefined, force: boolean) => {
    const page = pageRef.current;
    // Drops the selected marker before anything opens, which closes its carousel in the same way
    // as the close chip.
    if (page.selectedMarker) overlay.onMarkerPress(undefined);
    const opening = ++openings.current;
    const plan = planToolOpening({
      queryType,
      force,
      pageQuery: page.searchModel.search.query,
      pageCircle: page.circle,
      previous: latest.current.toolState,
    });
    if (plan.kind === 'searchAddress') {
      // With two columns the address search opens through the navigation commands; with one it is
      // a panel drawn over this map.
      if (isTwoColumnLayout)
        commands.openSearchAddress({ isFromResults: true, onAddressSelected: onMovingAddressChosen });
      else setIsSearchMovingAddressVisible(true);
      return;
    }
    if (plan.kind === 'resolveNearby') {
      // Nothing waits for the lookup, so the user can go on using the map meanwhile. That is why
      // the answer has to be checked before it is applied.
      void openNearbyWhenResolved({
        resolve: () => getNearByInfoFromQuery(page.searchModel.search.query, page.savedAddresses, page.recentAddresses),
        // A late answer, after another opening or with a tool already open, is dropped.
        isStillWanted: () => opening === openings.current && latest.current.status === ToolStatus.UNSET,
        // The lookup asked about the page as it was at the press, but the search given to the tool
        // is the one current when the answer arrives.
        open: ({ nearbyState }) => {
          setToolState((previous) => nearbyEditingState(previous, nearbyState));
          updateToolSearch(new SearchModel({ search: pageRef.current.searchModel.search }), true);
        },
      });
      return;
    }
    setToolState(plan.state);
    // The tool gets a model of its own made from the page's search. When the plan does not ask for
    // a copy, resetWhere is called on that model before the editor receives it, so the tool starts
    // without the page's place.
    const copy = new SearchModel({ search: page.searchModel.search });
    if (plan.toolSearch === 'copy') {
      updateToolSearch(copy, true);
    } else {
      copy.resetWhere();
      updateToolSearch(copy, false);
    }
  };
  const onChipPress = (queryType?: QueryTypeValue) => {
    // A press on a chip counts as use of the map even if no tool opens in the end.
    setHasUserInteracted(true);
    openTool(queryType, isAreaOutOfView);
    // A press without a query type comes from the address search and is tracked under an action of
    // its own.
    if (queryType) {
      trackEvent({ eventInfo: { action: 'TapWhereButton', label: mapSearchTrackingType[queryType] } });
    } else {
      trackEvent({ eventInfo: { action: 'SearchAddress' } });
    }
  };

  // D. A tap picks the starting point of a navigating circle or travel-time tool.
  const onMapPress = (event: MapPressEvent | PoiPressEvent) => {
    // Presses on the map and on a point of interest both bring their coordinate here; an event
    // without one is ignored.
    const point = (event?.nativeEvent as { coordinate?: LatLng } | undefined)?.coordinate;
    if (!point) return;
    // The state goes in as a function because the address lookup takes time: a read after it sees
    // the tool as it is then, not as it was at the tap.
    void placeToolPoint(point, {
      getState: () => latest.current.toolState,
      dispatch: dispatchToolAction,
      lookup: getAddressesFromCoordinates,
      record,
    });
  };

  // E. A finished free-hand drawing is the page's area at once.
  const onDrawingEnd = (shape: MapPolygonShape) => {
    // An area needs at least three corners. A stroke with one or two points returns before the
    // status changes, so the drawing mode stays on for another try.
    if (!shape?.coordinates || shape.coordinates.length < 3) return;
    // Written to the page's model, not the tool's, so there is no confirming step; the status then
    // goes back to unset.
    searchModel.setPolygon(mapPolygonToGeoPolygon(shape));
    setToolState((previous) => ({ ...previous, toolStatus: ToolStatus.UNSET }));
  };

  // F. Deleting the area, with its undo.
  const deleteArea = (_id: string, shapeType: ShapeType) => {
    // Has to be taken before removeArea runs, or the undo would hold a search that has already
    // lost its area.
    setDeletedAreaSearch(new SearchModel({ search: searchModel.search }));
    setDeletions((n) => n + 1);
    // Kept as one step because it runs either at once or after the map has answered, and the area
    // and the tool state have to change together.
    const clear = () => {
      removeArea(shapeType);
      setToolState((previous) => deletedAreaToolState(previous));
    };
    // A known viewport lets the area go at once. Otherwise the visible bounds are read and stored
    // first, so that the search left without an area has the visible map to go by.
    if (viewport) {
      clear();
      return;
    }
    // A failed read is turned into no boundaries, so the deletion still goes through, just without
    // a viewport being set.
    safeGetMapBoundaries(mapRef)
      .catch(() => undefined)
      .then((boundaries) => {
        if (boundaries) setViewport(boundariesToBounds(boundaries));
        clear();
      });
  };
  const undoDelete = () => {
    if (!deletedAreaSearch) return;
    // Hands back the whole earlier search rather than only the removed shape. Clearing it
    // afterwards takes the undo element off the map.
    updateSearch(deletedAreaSearch);
    setToolState((previous) => undoneDeleteToolState(previous));
    setDeletedAreaSearch(undefined);
  };

  // G. Special markers: save the address, or open its saved record.
  const onMarkerPress = (marker?: MapMarkerData) => {
    // Sorts the press by marker, tool status and held addresses, since listing and address markers
    // share this one handler.
    const press = markerPressAction({
      marker,
      toolStatus: status,
      selectedAddress,
      movingAddress,
      savedAddresses,
    });
    if (press.kind === 'listing') overlay.onMarkerPress(marker as ListingMarker | undefined);
    // Other kinds end here; the two left carry the address and its owner, which the code below
    // relies on.
    if (press.kind !== 'favourite' && press.kind !== 'save') return;
    // The saved or edited address has to return to the holder its marker stood for. For the moving
    // address this is a full new choice, so the camera moves and the address is recorded again;
    // otherwise only the tool state changes.
    const reset =
      press.owner === 'moving'
        ? onMovingAddressChosen
        : (address: StreetAddress) => setToolState((previous) => addressResetToolState(previous, address));
    if (press.kind === 'favourite') {
      commands.openManageFavouriteAddress({
        address: press.address,
        resetAddress: reset,
        isFromResults: true,
        transparent: true,
      });
      return;
    }
    modal?.showModal({
      title: 'Salva indirizzo',
      avoidKeyboard: true,
      renderContent: () => <SaveAddressModal address={press.address as SavedAddress} onClose={modal.hideModal} />,
    });
  };

  // I. Locate-me: the position shows, nothing else changes.
  const onLocated = useCallback((address: StreetAddress) => {
    setShowUserLocation(true);
    animateToRegion(mapRef, regionAround(address, CLOSE_SPAN), CLOSE_MOVE_MS, true);
  }, []);
  const locate = useLocateUserWithGoogleData(onLocated, false);
  const onLocatePress = () => {
    // Counted at the press, before any position is known and even if none comes.
    setHasUserInteracted(true);
    locate.onLocateUserPress();
  };

  // A. What the map draws.
  const layers = layersForToolStatus(status);
  // Empty while the tool status hides listings or tiles stand in for them. The selected marker has
  // its own prop, so it is left out by its coordinates, as on the collection map.
  const listingMarkers = useMemo(() => {
    if (!layers.listings || urlTile) return [];
    if (!selectedMarker) return markers;
    const { latitude, longitude } = selectedMarker.coordinate;
    return markers.filter(
      (marker) => marker.coordinate.latitude !== latitude || marker.coordinate.longitude !== longitude,
    );
  }, [layers.listings, urlTile, markers, selectedMarker]);
  const { addressMarkers } = useAddressMarkers({
    resultsPreview: toolResultsPreview,
    polygons,
    selectedAddress,
    movingAddress,
    toolStatus: status,
    nearbyState: toolState.nearby,
    savedAddresses,
  });
  // Address markers join after that filter, so one standing at the selected listing's coordinates
  // is kept.
  const shownMarkers = useMemo(() => [...listingMarkers, ...addressMarkers], [listingMarkers, addressMarkers]);
  // useAreas has already chosen between the page's and the tool's polygons, so only hiding them is
  // decided here.
  const shownPolygons = layers.polygons === 'none' ? undefined : polygons;
  // The page's circle is drawn as it is. While a tool edits one, it is worked out from the
  // editor's state together with the circle from useAreas; in other cases none is drawn.
  const shownCircle =
    layers.circles === 'page'
      ? circle
      : layers.circles === 'tool'
        ? editingCircle(toolState.circle, circle)
        : undefined;

  // B. Controls.
  const controlsShown = areMapControlsShown({
    toolStatus: status,
    isCarouselOpen,
    isTwoColumnLayout,
    isSearchAddressVisible,
    isSearchMovingAddressVisible,
  });
  // An open address panel disables the map underneath, and a tap on the disabled map closes the
  // panel.
  const anyPanel = isSearchAddressVisible || isSearchMovingAddressVisible;
  // A single value for the bottom edge, so the far-away tip and the "see in list" button cannot
  // show together.
  const bottom = bottomElement({ isCarouselOpen, toolStatus: status, isAreaOutOfView, isTwoColumnLayout });
  // Closes both without asking which was open.
  const closePanels = () => {
    setIsSearchAddressVisible(false);
    setIsSearchMovingAddressVisible(false);
  };
  // The region belongs to the area in use; when there is none the press does nothing.
  const goBackToArea = () => {
    if (region) animateToRegion(mapRef, region);
  };
  // Makes the last reported viewport the bounds of the page's search. Before a first report there
  // is nothing to search in, so the press is ignored.
  const searchHere = () => {
    if (!viewport) return;
    searchModel.setBounds(mapBoundsToGeoBounds(viewport));
  };
  const closeCarousel = useCallback(() => overlay.onMarkerPress(undefined), [overlay]);
  // The map gets its delete and edit handlers only when this holds, so the area cannot be changed
  // from its handles while a tool or the carousel is open.
  const canHandle = unset && !isCarouselOpen;

  return (
    <View style={mapOverlayStyles.fill} testID="map-overlay-results-container">
      <GestureDetectorWrapper disablePanEvents={!drawing} onPanStop={onPanStop}>
        <VeltoMap
          key={`map-${mapGeneration}-${camera.regionMapGeneration}`}
          mapRef={mapRef}
          panStopRef={drawing ? panStopRef : undefined}
          nativeId="map-overlay-results"
          testId="map-overlay-results"
          disabled={anyPanel}
          onOverlayDisabledPress={closePanels}
          mapType={overlay.mapType}
          useOpaqueLoadingBackground={useOpaqueLoadingBackground}
          onMapReady={() => setUseOpaqueLoadingBackground(false)}
          initialRegion={camera.effectiveRegion}
          polygons={shownPolygons}
          circles={shownCircle ? [shownCircle] : undefined}
          markers={shownMarkers}
          onMarkerPress={onMarkerPress}
          deleteArea={canHandle ? deleteArea : undefined}
          editArea={canHandle && isPointSearch ? () => openTool(Q.getQueryType(query), false) : undefined}
          onRegionChangeComplete={overlay.onRegionChangeComplete}
          urlTile={unset ? urlTile : undefined}
          selectedMarker={unset ? selectedMarker : undefined}
          showUserLocation={showUserLocation}
          isDrawing={drawing}
          onDrawingEnd={onDrawingEnd}
          onPress={onMapPress}
          onTouchStart={() => {
            setHasUserInteracted(true);
            // Touching the map gives up the undo: the stored search is dropped and its element
            // goes with it.
            setDeletedAreaSearch(undefined);
          }}
        />
      </GestureDetectorWrapper>
      {urlTile && unset ? (
        <View style={mapOverlayStyles.tip} pointerEvents="none">
          <Txt style={mapOverlayStyles.tipText}>{ZOOM_TIP}</Txt>
        </View>
      ) : null}
      {overlay.isLoading && (isTwoColumnLayout || !unset) ? (
        <View style={mapOverlayStyles.spinner} pointerEvents="none">
          <Spinner />
        </View>
      ) : null}
      <View style={[styles.controls, { top: controlsTop(status, isTwoColumnLayout) }]} pointerEvents="box-none">
        {controlsShown ? (
          <FloatingButton
            icon={ICONS.map.my_location}
            onPress={onLocatePress}
            accessibilityLabel="La mia posizione"
            testID="locate-me"
          />
        ) : null}
        {!selectedMarker && !anyPanel ? <SelectMapTypeButton setMapType={overlay.setMapType} /> : null}
      </View>
      {controlsShown ? (
        <MapChips
          onPress={onChipPress}
          isLargeMap={isLargeMap}
          showSearchButton={unset && !isCarouselOpen && !anyPanel}
          showToolButtons={!drawing}
        />
      ) : null}
      {isSearchMovingAddressVisible && !isTwoColumnLayout ? (
        <View style={styles.movingSearch}>
          <SearchAddress
            onAddressSelected={onMovingAddressChosen}
            manageAddressesSelected={manageMovingAddresses}
            close={() => setIsSearchMovingAddressVisible(false)}
          />
        </View>
      ) : null}
      {bottom === 'farAway' ? (
        <View style={styles.bottom}>
          <TipButtonsFarAway goBackAction={goBackToArea} showResultsHereAction={searchHere} />
        </View>
      ) : null}
      {bottom === 'seeInList' ? (
        <View style={styles.seeInList} pointerEvents="box-none">
          <TipButtonSeeInList
            resultCount={resultsPreview.count ?? 0}
            filterCount={Q.getFilterCount(query)}
            isLoading={overlay.isLoading}
            onPress={gotoList}
          />
        </View>
      ) : null}
      <MapCalloutList listingIds={calloutListingIds} onCalloutClose={closeCarousel} rendererType={rendererType} />
      {deletedAreaSearch ? <CancelDeleteArea key={deletions} onCancel={undoDelete} /> : null}
      <LocationFlowModals
        genericTextModalState={locate.genericTextModalState}
        enableLocationModalState={locate.enableLocationModalState}
      />
    </View>
  );
}

/**
 * Wrapped once at module level. Wrapping it during a render would make a new component type each
 * time, and React would remount the whole map.
 */
const OverlayWithToolsRef = forwardRef(OverlayWithTools);

function MapOverlayResultsInner(props: MapOverlayResultsProps, ref: ForwardedRef<MapOverlayHandle>) {
  // The hook returns an object even without an editor above, so the missing toolState is what
  // tells the two cases apart.
  const tools = useToolEditorContextOptional();
  // The results page installs the tool editor; a container drawn without one gets its own.
  if (!tools.toolState) {
    // The provider has to stand above the map component, which reads the editor through context.
    // The two returns build different trees, so a change from one to the other would remount the
    // map and lose its state.
    return (
      <ToolEditorProvider>
        <OverlayWithToolsRef ref={ref} {...props} />
      </ToolEditorProvider>
    );
  }
  return <OverlayWithToolsRef ref={ref} {...props} />;
}

/** The results page's map with its area tools. */
export const MapOverlayResults = forwardRef(MapOverlayResultsInner);

/**
 * The address panel's zIndex of 6 puts it over the floating controls at 2, so it covers them while
 * it is open.
 */
const styles = StyleSheet.create({
  controls: { position: 'absolute', right: 8, gap: 24, alignItems: 'flex-end', zIndex: 2 },
  movingSearch: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BG_COLORS.primary,
    zIndex: 6,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  seeInList: { position: 'absolute', left: 0, right: 0, bottom: SEE_IN_LIST_BOTTOM, alignItems: 'center' },
});

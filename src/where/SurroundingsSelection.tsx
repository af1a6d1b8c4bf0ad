/*
 * Lets the user pick a radius around the places of the current search while a map shows the
 * matching shapes. Rendering reads places and radius from `reactiveSearchModel`, and a press
 * writes to `searchModel` at once, so this component keeps no draft of its own. The radius and the
 * results preview go through `useLocationPolygons` into the shapes, the shapes into the map
 * region, and the map moves there once it is ready. Confirming hands the already changed model to
 * the navigation commands, which either confirm the search or commit it and go back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getLocalitiesSearchSubtype } from '@/core/analytics';
import { trackEvent, trackScreen } from '@/core/analytics/tracking';
import { animateToRegion } from '@/geo/map/platformMap';
import { VeltoMap } from '@/geo/map/VeltoMap';
import { getInitialMapRegion } from '@/geo/mapShapes';
import { isDefaultRegion, padRegionDeltas } from '@/geo/regions';
import { searchCtaCaptionConfig } from '@/home/searchCtaCaption';
import { updateQExpansion } from '@/home/zoneSelectionRules';
import { useSearchContext, withSearchContextScreen, type ScreenProps } from '@/model/context';
import { useSearchNavigationCommands, type CommitCallback, type SearchNavigation } from '@/shell/searchNavigation';
import type { SearchModel } from '@/model/search';
import { getQExpansionAccessibilityLabel, getRadiusOptions, getSurroundingsSelectionLabel } from '@/model/texts/where';
import type { MapViewHandle } from '@/platform/maps';
import { flattenProps } from '@/core/flattenProps';
import type { SiteSection } from '@/shell/NavigationHelper';
import { useQueryBuilderBottomSheetContext } from '@/home/queryBuilder';
import { AreaType, type MapRegion } from '@/types/geo';
import type { Locality } from '@/types/locality';
import { radioGroupAccessibility, stateAccessibility } from '@/ui/choiceAccessibility';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { useLatest } from '@/ui/hooks/useLatest';
import { FontWeight } from '@/ui/typography';
import { useLocationPolygons } from '@/where/useLocationPolygons';

/** The route parameters of the surroundings selection, as `openSurroundingsSelection` builds them. */
export interface SurroundingsSelectionParams {
  siteSection?: SiteSection | null;
  /**
   * `Surroundings` does not read this parameter: the model it shows and changes comes from
   * `useSearchContext`.
   */
  searchModel?: SearchModel;
  onCommitQueryChange?: CommitCallback;
  /**
   * When set, confirming runs `confirmSearch`; when missing or false, it runs `commitAndGoBack`.
   */
  navigateToSrpOnCommit?: boolean;
}

/**
 * Stands in as the place type when the search has no places or the first one has no type, so the
 * radius options and the heading still have a type to go by.
 */
const ZONE_TYPE = 'zone';

/** What a screen reader says of one radius choice. */
export function radiusCellAccessibility(value: number, position: number, total: number, selected: boolean) {
  // `position` counts from 0 and is spoken from 1: position 0 of 5 reads "opzione 1 di 5". The
  // hint tells a selected cell from one that a double tap would select.
  return {
    label: ['Raggio dintorni', getQExpansionAccessibilityLabel(value), `opzione ${position + 1} di ${total}`].join(
      ', ',
    ),
    hint: selected ? 'Opzione attualmente selezionata' : 'Doppio tap per selezionare questo raggio',
  };
}

/**
 * A search without a place map gives an empty list, so callers can take the length or the first
 * entry without a check.
 */
function localitiesOf(searchModel: SearchModel): Locality[] {
  const map = searchModel.search.localityMap;
  return map && typeof map === 'object' ? Object.values(map) : [];
}

function Surroundings(props: ScreenProps) {
  // The cast is not checked at run time; a missing optional parameter simply arrives as undefined.
  const { navigation, siteSection, onCommitQueryChange, navigateToSrpOnCommit } = flattenProps(
    props,
  ) as SurroundingsSelectionParams & { navigation: SearchNavigation };
  const { searchModel, reactiveSearchModel, version, resultsPreview } = useSearchContext();
  const commands = useSearchNavigationCommands({ navigation, siteSection, onCommitQueryChange });
  const { bottomSheetRef } = useQueryBuilderBottomSheetContext();
  const insets = useSafeAreaInsets();

  const query = reactiveSearchModel.search.query;
  const localities = localitiesOf(reactiveSearchModel);
  // The first place alone decides the type, so a mixed selection gets the radius options of
  // whichever place comes first in the map.
  const localityType = localities[0]?.type ?? ZONE_TYPE;
  const options = getRadiusOptions(localityType);
  // Kept as a string because the option values are strings and are compared with `===`. A stored
  // 2000 becomes '2000', and a missing radius becomes '0', which selects the option with value '0'
  // if the type offers one.
  const current = typeof query.qExpansion === 'number' ? String(query.qExpansion) : '0';
  const meters = Number(current) || 0;

  const { hkeyPolygons } = useLocationPolygons(resultsPreview, meters);

  // Page view and a hidden sheet on focus and after every change while in front.
  const pageType = getLocalitiesSearchSubtype(localities);
  // Held through `useLatest`, so the effect below runs the newest closure, with the current
  // `pageType`, without listing it as a dependency. A changed page type alone therefore sends no
  // page view.
  const track = useLatest(() => {
    bottomSheetRef.current.hide();
    trackScreen({ screenName: 'qbSurroundingsSelection', dimensions: { cust_page_type: pageType } });
  });
  // Focus is kept as state so that one effect can react both to coming to the front and to a new
  // version. The empty dependency list keeps the focus callback the same between renders.
  const [focused, setFocused] = useState(false);
  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );
  // Leaving sets `focused` to false, so a version change in the background is not tracked, and
  // coming back triggers the effect again.
  useEffect(() => {
    if (focused) track.current();
  }, [focused, version, track]);

  // Map region: the shapes' bounds, padded; animated to once the map is ready.
  const region = useMemo<MapRegion | undefined>(() => {
    const found = getInitialMapRegion({ query, polygons: hkeyPolygons });
    // A default region means there is nothing useful to zoom to. Undefined then leaves the map
    // without an initial region and skips the animation below.
    return isDefaultRegion(found) ? undefined : padRegionDeltas(found, 20);
    // The query is read with the version.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version, hkeyPolygons]);
  const mapRef = useRef<MapViewHandle>(null);
  const [mapReady, setMapReady] = useState(false);
  // Readiness and region can arrive in either order, and the later of the two starts the
  // animation. A new region after a radius change moves the map again.
  useEffect(() => {
    if (mapReady && region) animateToRegion(mapRef, region);
  }, [mapReady, region]);

  // Pressing the selected radius does nothing, so a choice cannot be switched off and the model is
  // not updated needlessly.
  const choose = (value: string) => {
    if (value === current) return;
    updateQExpansion(searchModel, Number(value));
  };

  // The radius is already in `searchModel` by now, so nothing is copied here. The tracked label is
  // the radius as a string, '0' when none is set.
  const confirm = () => {
    trackEvent({ eventInfo: { action: 'confirmSurroundings', label: current } });
    if (navigateToSrpOnCommit) commands.confirmSearch({ searchModel, shouldGoBackIfInSearchFlow: false });
    else commands.commitAndGoBack({ searchModel });
  };

  const { count, isLoading, canPreview } = resultsPreview;
  // Only an explicit false in `canPreview` forces the count to 0; while it is undefined the count
  // passes through as it is.
  const caption = searchCtaCaptionConfig({
    resultsCount: canPreview === false ? 0 : count,
    prefixString: 'Conferma',
    withBrackets: true,
    noResultsMessage: 'Conferma (nessun risultato)',
  });

  return (
    <View style={styles.screen}>
      <View style={styles.map}>
        <VeltoMap
          mapRef={mapRef}
          mapType="standard"
          initialRegion={region}
          polygons={hkeyPolygons ?? []}
          areaType={AreaType.PREVIEW}
          onMapReady={() => setMapReady(true)}
          testId="surroundings-map"
        />
      </View>
      <View style={[styles.panel, { paddingBottom: 16 + insets.bottom }]}>
        <Txt style={styles.heading} accessibilityRole="header">
          {getSurroundingsSelectionLabel({ localityType, localitiesCount: localities.length })}
        </Txt>
        <View style={styles.options} {...radioGroupAccessibility()}>
          {options.map((option, position) => {
            // Comparing with `current` from the model, not with the last press, keeps the marked
            // cell in step with what will be committed.
            const selected = option.value === current;
            const spoken = radiusCellAccessibility(Number(option.value), position, options.length, selected);
            return (
              <StdTouchable
                key={option.value}
                testID={`radius-${option.value}`}
                onPress={() => choose(option.value)}
                style={[styles.cell, selected && styles.cellSelected]}
                {...stateAccessibility('radio', { selected, checked: selected })}
                accessibilityLabel={spoken.label}
                accessibilityHint={spoken.hint}
              >
                <Txt style={[styles.cellText, selected && styles.cellTextSelected]}>{option.label}</Txt>
              </StdTouchable>
            );
          })}
        </View>
        <MainButton
          testID="surroundings-confirm"
          type={MainButton.Type.PRIMARY}
          width={MainButton.Width.CENTERED}
          caption={caption}
          isLoading={isLoading}
          disabled={isLoading}
          onPress={confirm}
        />
      </View>
    </View>
  );
}

/** The screen of route "qbSurroundingsSelection": the radius around the searched places. */
export const SurroundingsSelection = withSearchContextScreen(Surroundings);

/**
 * Cells share the row's width equally through `flex: 1`, and `overflow: 'hidden'` clips the
 * selected cell's background to the rounded border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BG_COLORS.primary },
  map: { flex: 1 },
  panel: { paddingHorizontal: 16, paddingTop: 20, gap: 16, backgroundColor: BG_COLORS.primary },
  heading: { fontSize: 16, fontWeight: FontWeight.medium, color: TEXT_COLORS.primary, textAlign: 'center' },
  options: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    borderRadius: 8,
    overflow: 'hidden',
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  cellSelected: { backgroundColor: BG_COLORS.tertiary },
  cellText: { fontSize: 15, color: TEXT_COLORS.secondary },
  cellTextSelected: { fontWeight: FontWeight.bold, color: TEXT_COLORS.primary },
});

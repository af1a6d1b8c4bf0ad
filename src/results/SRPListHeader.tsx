// The header above the first result card: the invitations to filter, to create a profile
// and to save the search, and on phones the map of the searched area.
import { observable } from '@legendapp/state';
import { useValue } from '@legendapp/state/react';
import { memo, useContext } from 'react';
import { Image, StyleSheet, TouchableHighlight, View } from 'react-native';

import { LoginSuggestionsContext, UserContext } from '@/accounts/accountStores';
import { BannerCard } from '@/accounts/invitations/Banners';
import { LOGIN_BOX_SRP_CONFIG } from '@/accounts/invitations/loginSuggestionRules';
import type { Preferences } from '@/accounts/vocabulary';
import { HiliteTitle } from '@/cards/card/AdCard';
import { useSearchByHash, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { MapPreview } from '@/geo/preview/MapPreview';
import ArrowedSnackbar from '@/maptools/components/ArrowedSnackbar';
import { useSearchContext } from '@/model/context';
import { getWhereTitle } from '@/model/texts';
import type { Bounds, MapPolygonShape } from '@/types/geo';
import type { SearchRecord } from '@/types/search';
import { ICONS } from '@/ui/icons';
import { SRP_CARD_MARGIN } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { filterBannerEnabledForSession$ } from './filterBannerSession';
import {
  getMapPreviewBlock,
  shouldShowActivateAlert,
  shouldShowInviteToFilter,
  shouldShowLoginCard,
} from './listHeaderRules';
import type { SearchResultViewModeValue } from './searchResultViewMode';

/** Width over height of the list header's map. */
const MAP_PREVIEW_RATIO = 20 / 9;

/**
 * Only the dismiss control carries action; the two texts have no press handler, and nothing here
 * opens the filters. SRPListHeader passes dismissFilterAdvice, so one press records the time of
 * the dismissal.
 */
export function InviteToFilterBanner({ action }: { action: () => void }) {
  return (
    <View style={styles.inviteSpace}>
      <ArrowedSnackbar type="topLeft">
        <View style={styles.inviteRow} testID="invite-to-filter">
          <View style={styles.inviteTexts}>
            <Txt variant="body.s" bold color={TEXT_COLORS.warning_dark}>
              Troppi risultati?
            </Txt>
            <Txt variant="body.xs" color={TEXT_COLORS.secondary}>
              Filtra per raffinare la ricerca
            </Txt>
          </View>
          <StdTouchable onPress={action} accessibilityRole="button" style={styles.dismiss}>
            <Txt variant="caption" color={TEXT_COLORS.secondary}>
              NON MOSTRARE PIÚ
            </Txt>
          </StdTouchable>
        </View>
      </ArrowedSnackbar>
    </View>
  );
}

/**
 * Only the Avvisami button reacts to a press. The bold words are nested in the same Txt as the
 * rest, so both wrap as one paragraph, and the second part is a string expression because its
 * leading space has to survive.
 */
export function ActivateAlertBanner({ action }: { action: () => void }) {
  return (
    <View style={styles.alertRow} testID="activate-alert">
      <Image source={ICONS.i24.bell_filled} style={styles.bell} />
      <Txt style={styles.alertText}>
        <Txt bold style={styles.alertButtonText}>
          Salva la ricerca
        </Txt>
        {' e riceverai i nuovi annunci non appena pubblicati'}
      </Txt>
      <TouchableHighlight
        onPress={action}
        activeOpacity={0.6}
        underlayColor="#ddd"
        style={styles.alertButton}
        accessibilityRole="button"
      >
        <Txt style={styles.alertButtonText}>Avvisami</Txt>
      </TouchableHighlight>
    </View>
  );
}

/**
 * Takes no props: whether and what to show comes from the context, so the header can place it
 * without a condition of its own.
 */
function LoginCard() {
  // Where no invitations are installed (a results page drawn on its own) there is no card.
  const suggestions = useContext(LoginSuggestionsContext);
  // The context is tested before alertingIntensity is read, since reading it from an absent value
  // would throw. The 'strong' intensity also has a form outside this header, the sheet that
  // SearchResultList draws after its list.
  if (!suggestions || !shouldShowLoginCard(suggestions.alertingIntensity)) return null;
  const banner = suggestions.getLoginSuggestionBannerConfig(LOGIN_BOX_SRP_CONFIG);
  return (
    <BannerCard
      style={styles.loginCard}
      title={banner.title}
      description={banner.description}
      action={banner.action}
      icon={banner.icon}
      onPress={suggestions.onPress}
      onDismiss={suggestions.onDismiss}
    />
  );
}

/** The run's own preferences where no user store is installed. */
const RUN_PREFERENCES$ = observable<Preferences | undefined>(undefined);

export interface SRPListHeaderProps {
  viewMode: SearchResultViewModeValue;
  isListAndMapSideBySide: boolean;
  gotoMap: () => void;
  /**
   * Handed directly to the button's onPress, so it is called with the press event. A callback that
   * takes an optional argument of its own must be wrapped, or it would take the event for that
   * argument.
   */
  openAlertModal: () => void;
  /**
   * Null, undefined and an empty array all count as no polygons for the preview rule. Null becomes
   * undefined before it reaches MapPreview, while an empty array is passed on as it is.
   */
  hkeyPolygons?: MapPolygonShape[] | null;
  /**
   * Sets the height of the map: a width of 360 gives 360 / (20 / 9) = 162. At 0 no height is set,
   * and the aspectRatio in the style keeps the same shape.
   */
  width: number;
}

/** The blocks above the first result card, each shown by its own rule. */
export const SRPListHeader = memo(function SRPListHeader({
  viewMode,
  isListAndMapSideBySide,
  gotoMap,
  openAlertModal,
  hkeyPolygons,
  width,
}: SRPListHeaderProps) {
  // The version serves as the key of MapPreview below, so a new version mounts a fresh preview
  // instead of updating the one already drawn.
  const { reactiveSearchModel, resultsPreview, version, viewport } = useSearchContext();
  const search = reactiveSearchModel.search as SearchRecord;
  const { savedSearches$, savedAddresses$, recentAddresses$ } = useUserCollectionsContext();
  const isSaved = !!useSearchByHash(search.hash, savedSearches$);
  const savedAddresses = useValue(savedAddresses$.state$);
  const recentAddresses = useValue(recentAddresses$.state$);
  // The fallback lives at module level, so a dismissal made without a user store is shared by
  // every header and outlasts a remount. Either way there is an observable to read and write, and
  // the code below needs no second case.
  const preferences$ = useContext(UserContext)?.preferences$ ?? RUN_PREFERENCES$;
  // Selecting the one field means that a change to another preference does not draw the header
  // again.
  const lastSeen = useValue(() => preferences$.get()?.lastSeenFilterAdviceDate);
  const enabledForSession = useValue(filterBannerEnabledForSession$);
  // Counts as 0 while the preview is loading, so the rules below do not decide on a count that may
  // belong to the previous search. A missing count also becomes 0.
  const count = resultsPreview.isLoading ? 0 : resultsPreview.count || 0;

  // Must be worked out before the alert rule, which takes this answer as one of its inputs.
  const isInviteToFilterShown = shouldShowInviteToFilter({
    isListAndMapSideBySide,
    enabledForSession,
    count,
    lastSeenFilterAdviceDate: lastSeen,
  });
  const isActivateAlertShown = shouldShowActivateAlert({
    isListAndMapSideBySide,
    isInviteToFilterShown,
    isSaved,
    count,
  });
  // The returned block carries three decisions used below: show draws the map at all,
  // withAddressLine puts the title above it, and veiled lays a half-transparent cover over it.
  const preview = getMapPreviewBlock({
    viewMode,
    query: search.query,
    preview: resultsPreview,
    hasPolygons: !!hkeyPolygons && hkeyPolygons.length > 0,
  });

  // Writes to the same observable that lastSeen is read from, so storing the new time draws the
  // header again and the filter rule is asked anew. No separate flag hides the banner.
  const dismissFilterAdvice = () => {
    const stored = preferences$.peek();
    // The whole preferences value is replaced by the set below, so the other fields have to be
    // copied over. Undefined, null, an array or a plain string cannot be spread into sensible
    // preferences and gives way to an empty object, leaving the date as the only field.
    const kept = stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : {};
    preferences$.set({ ...kept, lastSeenFilterAdviceDate: String(Date.now()) });
  };

  // The order of the blocks is fixed, whichever of them are shown. LoginCard decides for itself,
  // and the alert banner comes last, right above the first result.
  return (
    <View testID="srp-list-header">
      {isInviteToFilterShown ? <InviteToFilterBanner action={dismissFilterAdvice} /> : null}
      <LoginCard />
      {preview.show ? (
        <View style={styles.previewBlock} testID="srp-map-preview">
          {preview.withAddressLine ? (
            <HiliteTitle title={getWhereTitle({ search, savedAddresses, recentAddresses })} />
          ) : null}
          <View style={[styles.previewMap, width > 0 && { height: width / MAP_PREVIEW_RATIO }]}>
            <MapPreview
              key={version}
              search={search}
              predeterminedPolygons={hkeyPolygons ?? undefined}
              viewport={(viewport ?? undefined) as Bounds | undefined}
              nearbyGeojson={resultsPreview.nearbyGeojson}
              width={width}
              onPress={gotoMap}
              // The first results need no map script: the area shows as a picture until a map has been opened.
              asPicture
            />
            {preview.veiled ? <View style={styles.veil} pointerEvents="none" testID="srp-map-preview-veil" /> : null}
          </View>
        </View>
      ) : null}
      {isActivateAlertShown ? <ActivateAlertBanner action={openAlertModal} /> : null}
    </View>
  );
});

/**
 * The overflow of previewBlock has to stay hidden for the map to be cut to the rounded corners.
 * The veil fills previewMap by its four zero offsets, and because it takes no pointer events a
 * press goes through to the map.
 */
const styles = StyleSheet.create({
  inviteSpace: { paddingBottom: 16 },
  inviteRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 12 },
  inviteTexts: { flex: 1 },
  dismiss: { paddingVertical: 6 },
  loginCard: { marginBottom: 8 },
  previewBlock: {
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: SRP_CARD_MARGIN,
    backgroundColor: BG_COLORS.primary,
  },
  previewMap: { width: '100%', aspectRatio: MAP_PREVIEW_RATIO },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: BG_COLORS.primary,
    opacity: 0.6,
  },
  alertRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 6,
    marginHorizontal: SRP_CARD_MARGIN,
    marginTop: 8,
    marginBottom: 4,
    padding: 8,
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
  },
  bell: { width: 24, height: 24, tintColor: TEXT_COLORS.saved },
  alertText: { flex: 1, fontSize: 15, color: TEXT_COLORS.primary },
  alertButtonText: { fontSize: 15, color: TEXT_COLORS.primary },
  alertButton: {
    borderWidth: 1,
    borderColor: BORDER_COLORS.primary,
    borderRadius: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
});

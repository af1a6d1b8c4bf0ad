/*
 * Draws the controls, status badge and agency block of a listing card from the rules in
 * `cardActions`. The bar turns the host's action list into an ordered list of controls and draws
 * one button for each. Displayed state is read with `get()` inside `useSelector`, so a change in a
 * collection redraws the button or badge, while press handlers use `peek()` to read the current
 * value without subscribing. Hiding and favouriting pass through the account gate, so their writes
 * may run long after the press; contact, map and recover act at once.
 */
import { useSelector } from '@legendapp/state/react';
import { useCallback } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { useLoginSuggestionsContext } from '@/accounts/accountStores';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { hideProductUseCase, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import { trackEvent } from '@/core/analytics/tracking';
import { StillImage } from '@/media/StillImage';
import { P } from '@/model/listing/collectionAd';
import type { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { ICONS } from '@/ui/icons';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { useToastContext, type ToastTypeValue } from '@/ui/toast/ToastProvider';
import { Txt } from '@/ui/Txt';

import { useEnsureAuthenticated } from './accountGate';
import {
  actionBarControls,
  agencyBlock,
  AdInfoBadgeStatus,
  BADGE_LABELS,
  badgeStatus,
  hasUsableCoordinates,
  type AdCardAction,
} from './cardActions';

export const STD_ICON_BUTTON_SIZE = 36;

/**
 * Gives `undefined` when the product yields no collection record. Callers then treat the listing
 * as no favourite, since the collections are keyed by this number.
 */
function numericIdOf(product: Product): number | undefined {
  return P.toCollectionAd(product)?.id;
}

/**
 * Shared square button for the map, hide and heart controls. `dimmed` only halves the icon's
 * opacity: the button stays pressable, so a caller that dims it must also ignore the press itself,
 * as `MapButton` does.
 */
function SquareIconButton({
  icon,
  onPress,
  accessibilityLabel,
  accessibilityHint,
  tintColor,
  dimmed = false,
  testID,
}: {
  icon: ImageSourcePropType;
  onPress: () => void;
  accessibilityLabel: string;
  accessibilityHint?: string;
  tintColor?: string;
  dimmed?: boolean;
  testID?: string;
}) {
  return (
    <StdTouchable
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      style={styles.iconButton}
    >
      <StillImage
        source={icon}
        resizeMode="contain"
        style={[styles.icon, { tintColor: tintColor ?? TEXT_COLORS.primary, opacity: dimmed ? 0.5 : 1 }]}
      />
    </StdTouchable>
  );
}

export function ContactButton({ product }: { product: Product }) {
  return (
    <MainButton
      testID="card-contact"
      type={MainButton.Type.TERTIARY}
      size={MainButton.Size.S}
      caption="Contatta"
      style={styles.contact}
      onPress={() =>
        NavigationHelper.openEmailModal({
          product,
          showCallButton: true,
          trackingDimensions: { position: 'AdCard_Actions' },
        })
      }
    />
  );
}

export function MapButton({
  product,
  onPressCenterOnMapButton,
}: {
  product: Product;
  onPressCenterOnMapButton: (args: { product: Product }) => void;
}) {
  // Coordinates are usable only when both are finite numbers other than 0, so a latitude of 45.46
  // with a longitude of 0 leaves the button dimmed.
  const active = hasUsableCoordinates(product.geoCoordinates);
  return (
    <SquareIconButton
      testID="card-map"
      icon={ICONS.i32.pin}
      dimmed={!active}
      accessibilityLabel="Centra sulla mappa"
      accessibilityHint="Tocca per centrare la mappa sulla posizione di questo annuncio"
      onPress={() => {
        // The dimmed button still receives presses; without this check the host would be asked to
        // centre on coordinates it cannot use.
        if (active) onPressCenterOnMapButton({ product });
      }}
    />
  );
}

/**
 * Unlike hiding, restoring does not pass through the account gate. The use case gets the removal
 * and the toast as callbacks, and the collection is looked up only when the removal runs.
 */
function RecoverButton({ product }: { product: Product }) {
  const { hiddenAds$ } = useUserCollectionsContext();
  const toast = useToastContext();
  return (
    <MainButton
      testID="card-recover"
      type={MainButton.Type.TERTIARY}
      size={MainButton.Size.S}
      caption="Recupera"
      icon={ICONS.i24.undo}
      accessibilityLabel="Recupera annuncio nascosto"
      accessibilityHint="Tocca per recuperare l'annuncio nascosto"
      onPress={() =>
        restoreProductUseCase(
          product,
          (item) => hiddenAds$.actions$.peek().remove(item),
          (type, text) => toast.show(type as ToastTypeValue, text),
          false,
        )
      }
    />
  );
}

export function HideButton({ onPress }: { onPress: () => void }) {
  return (
    <SquareIconButton
      testID="card-hide"
      icon={ICONS.i32.bin}
      accessibilityLabel="Nascondi annuncio"
      onPress={onPress}
    />
  );
}

/**
 * Returns the handler for the hide button. It is memoised on the product, the gate and the two
 * collections, so its identity changes only when one of them does. The promise of the gate is
 * deliberately not awaited, as nothing follows it here.
 */
function useHide(product: Product) {
  const { hiddenAds$, savedAds$ } = useUserCollectionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  return useCallback(() => {
    void ensureAuthenticated(() => {
      const numericId = numericIdOf(product);
      // Read when the gated action runs: the gate may have taken long.
      const isFavourite = numericId !== undefined && savedAds$.actions$.peek().contains(numericId);
      // The use case receives the favourite state and both writes, and decides when to call them.
      // For a favourite it first shows an alert, so the listing may remain visible after this call
      // returns.
      hideProductUseCase(
        product,
        (id) => hiddenAds$.actions$.peek().add({ id }),
        isFavourite,
        (id) => savedAds$.actions$.peek().remove({ id }),
      );
    });
  }, [ensureAuthenticated, hiddenAds$, product, savedAds$]);
}

/**
 * Shows and toggles the favourite state. The icon follows the live collection, but a press fixes
 * its direction beforehand: a press on a filled heart can only remove, even if the gate runs the
 * action much later.
 */
export function HeartButton({ item }: { item: Product }) {
  const { savedAds$ } = useUserCollectionsContext();
  const { handleShowLoginSuggestionDialog } = useLoginSuggestionsContext();
  const ensureAuthenticated = useEnsureAuthenticated();
  const numericId = numericIdOf(item);
  // `get()` within the selector subscribes to the collection, so the heart flips as soon as the id
  // is added or removed, also from elsewhere.
  const isFavourite = useSelector(() => numericId !== undefined && savedAds$.actions$.get().contains(numericId));

  const onPress = () => {
    const record = P.toCollectionAd(item);
    // Without a record there is nothing to store, so the press ends before the gate and no event
    // is sent.
    if (!record) return;
    // Decided at the press, whatever the gate does meanwhile.
    const wasFavourite = isFavourite;
    void ensureAuthenticated(() => {
      const actions = savedAds$.actions$.peek();
      if (wasFavourite) {
        actions.remove(record);
      } else {
        // The id may have been added while the gate was pending, so membership is checked again to
        // avoid a second add. The login suggestion and the event follow even when the add is
        // skipped.
        if (!actions.contains(record.id)) actions.add(record);
        handleShowLoginSuggestionDialog('favouritesAd');
      }
      trackEvent({
        eventInfo: { category: 'FavouriteAndAlert', action: wasFavourite ? 'removedFavourite' : 'savedFavourite' },
        dimensions: { cust_ad_id: item.partnerId, cust_ad_id_velto: item.id, cust_event_origin: 'SRP_Card' },
      });
    });
  };

  return (
    <SquareIconButton
      testID="card-heart"
      icon={isFavourite ? ICONS.i32.heart_filled : ICONS.i32.heart}
      tintColor={isFavourite ? TEXT_COLORS.brand : undefined}
      accessibilityLabel={isFavourite ? 'Rimuovi dai preferiti' : 'Aggiungi ai preferiti'}
      onPress={onPress}
    />
  );
}

/** The card's action bar: which controls show depends on the host's list, never on its order. */
export function Actions({
  product,
  availableActions,
  onPressCenterOnMapButton,
}: {
  product: Product;
  availableActions: readonly AdCardAction[];
  onPressCenterOnMapButton?: (args: { product: Product }) => void;
}) {
  // Called even when no hide control is shown, because hooks must run in the same order on every
  // drawing.
  const hide = useHide(product);
  // The map control depends on the handler alone, not on the host's list: an empty list with a
  // handler still gives one map button.
  const controls = actionBarControls(availableActions, onPressCenterOnMapButton !== undefined);
  return (
    <View style={styles.bar} testID="card-actions">
      {controls.map((control) => {
        switch (control) {
          case 'contact':
            return <ContactButton key={control} product={product} />;
          case 'map':
            // The `!` holds because `actionBarControls` lists `map` only if the handler was
            // passed.
            return <MapButton key={control} product={product} onPressCenterOnMapButton={onPressCenterOnMapButton!} />;
          case 'recover':
            return <RecoverButton key={control} product={product} />;
          case 'hide':
            return <HideButton key={control} onPress={hide} />;
          case 'favourite':
            return <HeartButton key={control} item={product} />;
        }
      })}
    </View>
  );
}

/**
 * Draws at most one badge. A listing both published and contacted shows only the published label,
 * as `badgeStatus` stops at its first match.
 */
export function AdInfoBadge({ adId }: { adId: number | undefined }) {
  const { publisherAds$, callReminders$, adContacts$ } = useUserCollectionsContext();
  // All three memberships are read before the choice, so a change in any of the collections
  // recomputes the badge. Without an id no collection is read.
  const status = useSelector(() =>
    adId === undefined
      ? undefined
      : badgeStatus({
          isPublished: publisherAds$.actions$.get().contains(adId),
          hasCallReminder: callReminders$.actions$.get().contains(adId),
          isContacted: adContacts$.actions$.get().contains(adId),
        }),
  );
  if (!status) return null;
  return (
    <View style={styles.badge} testID="card-badge">
      {status === AdInfoBadgeStatus.CALL_REMINDER ? <View style={styles.redDot} testID="card-badge-dot" /> : null}
      <Txt variant="body.xs" medium color={TEXT_COLORS.inverse}>
        {BADGE_LABELS[status]}
      </Txt>
    </View>
  );
}

/**
 * At the height limit of 28 this ratio gives 28 × 5.3125 = 148.75 points of width, just within the
 * limit of 149 below.
 */
const LOGO_RATIO = 5.3125;

export function AgencyLogo({
  agency,
}: {
  agency: { name?: unknown; logoURI?: unknown; hasPM?: unknown } | null | undefined;
}) {
  // A missing agency draws nothing, whereas an agency without logo or name still draws the two
  // lines for a private advertiser.
  const block = agencyBlock(agency);
  if (!block) return null;
  if (block.kind === 'logo') {
    // With `hasPM` the box has a fixed size; otherwise it stretches with the row up to its limits.
    // The image fills the box absolutely, so the box alone sets the size.
    const box = block.hasPM
      ? { width: 73, height: 36 }
      : { maxWidth: 149, maxHeight: 28, aspectRatio: LOGO_RATIO, flex: 1 };
    return (
      <View style={[styles.logo, box]} testID="card-agency-logo">
        <StillImage
          source={{ uri: block.uri }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      </View>
    );
  }
  // Two lines suffice for the private advertiser's text; a long agency name wraps and is cut after
  // the second line.
  return (
    <View style={styles.agencyName} testID="card-agency-name">
      <Text numberOfLines={2} style={styles.agencyText}>
        {block.lines.join('\n')}
      </Text>
    </View>
  );
}

/**
 * The badge's background appends `CC` to a palette colour as its alpha byte, 204 of 255 or 80%
 * opaque. That works only while the palette value is a six-digit hex string. The badge is
 * positioned absolutely, so its parent decides which corner it sits in.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contact: { marginRight: 6 },
  iconButton: {
    width: STD_ICON_BUTTON_SIZE,
    height: STD_ICON_BUTTON_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    backgroundColor: `${TEXT_COLORS.tertiary}CC`,
    borderBottomLeftRadius: 4,
  },
  redDot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: BG_COLORS.brand,
    borderWidth: 1,
    borderColor: BORDER_COLORS.inverse,
  },
  logo: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#EEEEEE', marginRight: 16 },
  agencyName: { flex: 1, marginRight: 16 },
  agencyText: { fontSize: 11, fontWeight: '300', color: TEXT_COLORS.secondary },
});

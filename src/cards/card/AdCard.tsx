import { ownEntry } from '@/core/ownEntry';
import { useSelector } from '@legendapp/state/react';
import { Component, memo, useCallback, useRef, useState, type ComponentProps, type Context } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Actions, AdInfoBadge, AgencyLogo, STD_ICON_BUTTON_SIZE } from '@/cards/actions/Actions';
import type { AdCardAction } from '@/cards/actions/cardActions';
import ProductSummary from '@/cards/summary/ProductSummary';
import { isListingHidden, restoreProductUseCase } from '@/collections/hidden/hiddenListings';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent, type TrackingParams } from '@/core/analytics/tracking';
import { STYLES } from '@/core/constants';
import { AdImage } from '@/media/images';
import ImageSlider from '@/media/ImageSlider';
import { PoiListingItemLabel } from '@/media/pois/PoiComponents';
import { getPoiDistanceDescription } from '@/media/pois/poiTexts';
import { P } from '@/model/listing/collectionAd';
import type { Product } from '@/model/listing/Product';
import { capitalizeFirstLetter } from '@/model/listing/texts/textHelpers';
import type { TitleRule } from '@/model/listing/texts';
import { Unit } from '@/model/listing/Unit';
import { startListingDetailsRequest } from '@/model/listings';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS, getSRPColumnSizes, scalingFactor } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { useToastContext, type ToastTypeValue } from '@/ui/toast/ToastProvider';
import { Txt } from '@/ui/Txt';
import { useLatest } from '@/ui/hooks/useLatest';

import { useLaterPart } from '../useDrawTurn';
import { BorderButton } from './BorderButton';
import {
  EditableWrapper,
  Note,
  useEditableListContextOptional,
  type EditableListContextValue,
} from '../cardCollections';
import {
  collapsedUnitRows,
  depthLabelText,
  isListingNotAvailable,
  pictureHeight,
  productIdText,
  showUnitTypeColumn,
  unitListHeader,
  unitRowTexts,
  veilHeaderHeight,
} from './cardTexts';

/**
 * The optional parts are off by default, so a bare `product` gives only the picture area with its
 * badge, the summary, and whatever veil or overlay the listing's state calls for.
 */
export interface AdCardProps {
  product: Product;
  /**
   * With a positive number the card takes exactly this width and is never measured. Absent or 0,
   * it is measured, and the slider waits for that result.
   */
  width?: number;
  imageAspectRatio?: number;
  showImageSlider?: boolean;
  /**
   * Drawn only with a positive `width`; a measured card shows no single image.
   */
  showSingleImage?: boolean;
  showDepthLabel?: boolean;
  showSearchedPoiPreview?: boolean;
  poiKey?: string | null;
  showAdditionalNote?: boolean;
  showUnitList?: boolean;
  showNote?: 'never' | 'onFilled' | 'always';
  /**
   * An empty list drops the whole action row, including the agency block and the map button, even
   * if a map handler is given.
   */
  actions?: readonly AdCardAction[];
  onPressCenterOnMapButton?: (args: { product: Product }) => void;
  dontWrap?: boolean;
  showMqPrice?: boolean;
  showMortgagePayment?: boolean;
  contextualTitleRule?: TitleRule;
  licenses?: string | null;
  selectedIncludesPropertyOwnershipValue?: boolean;
  showBorder?: boolean;
  showShadow?: boolean;
  /**
   * Leaves a hidden listing without its veil, for hosts that show hidden listings as ordinary
   * cards.
   */
  avoidHiddenLayout?: boolean;
  /**
   * Replaces the default opening of the listing page altogether; the tracking event is still sent
   * first.
   */
  onPress?: (args: { product: Product; sliderIndex?: number }) => void;
  onPressEventData?: TrackingParams;
  /**
   * The context from which the card takes selection, deletion and the editing state. Without a
   * value there, those features stay off.
   */
  EditableListContext?: Context<EditableListContextValue | undefined>;
  testID?: string;
}

/** What an opener from another listing's page adds to the route. */
export interface ListingPageOrigin {
  siteSection?: string;
  isRelatedProduct?: boolean;
}

/**
 * Opens a listing page, from whatever card or link on screen; the id always travels as text. The
 * page's details request starts here, so that it is on its way while the page is drawn.
 */
export function pushListingPage(
  id: unknown,
  data: unknown,
  initialSliderIndex?: number,
  origin: ListingPageOrigin = {},
): void {
  // An id with no usable text opens nothing: neither the details request nor the navigation
  // starts.
  const productId = productIdText(id);
  if (productId === undefined) return;
  // The page takes it instead of asking again.
  startListingDetailsRequest(productId);
  // Keys without a value are left out of the route rather than passed as `undefined`. A slider
  // index of 0 is kept, since it is compared with `undefined`, while `isRelatedProduct: false` is
  // dropped.
  NavigationHelper.push(RouteNames.PDP, {
    ...(origin.siteSection !== undefined ? { siteSection: origin.siteSection } : {}),
    productId,
    productData: data,
    ...(initialSliderIndex !== undefined ? { initialSliderIndex } : {}),
    ...(origin.isRelatedProduct ? { isRelatedProduct: true } : {}),
  });
}

export function DepthLabel({ product }: { product: Product }) {
  const text = depthLabelText(product.depthClass);
  return (
    <Txt variant="body.xs" style={styles.depthLabel} testID="depth-label">
      {text}
    </Txt>
  );
}

/** The highlight strip: one line until tapped, then the whole title for good. */
export class HiliteTitle extends Component<{ title: string; color?: string }, { expanded: boolean }> {
  state = { expanded: false };

  render() {
    const { title, color } = this.props;
    const { expanded } = this.state;
    return (
      <StdTouchable
        testID="hilite-title"
        activeOpacity={1}
        disabled={expanded}
        onPress={() => this.setState({ expanded: true })}
        style={styles.hilite}
      >
        <Txt numberOfLines={expanded ? undefined : 1} color={color} medium>
          {capitalizeFirstLetter(title)}
        </Txt>
      </StdTouchable>
    );
  }
}

/**
 * Covers a hidden listing with a translucent veil that still opens it. With a picture height, the
 * message is centred over the picture: a header of 32 and a picture of 200 place it in the band
 * from 32 to 232. Without one, or with 0, it is centred over the whole card. Both containers use
 * `box-none`, so touches beside the message reach the veil's press beneath.
 */
export function ListingHideFilm({
  restoreListing,
  goToAd,
  imageSliderHeight,
  headerHeight = 0,
  hideRestoreButton = false,
}: {
  restoreListing?: () => void;
  goToAd?: () => void;
  imageSliderHeight?: number;
  headerHeight?: number;
  hideRestoreButton?: boolean;
}) {
  // Built once and placed in one of the two containers below, so the message and its button are
  // the same in both layouts.
  const block = (
    <View style={styles.filmBlock}>
      <Txt bold centered>
        Annuncio scartato
      </Txt>
      <Txt centered style={styles.italic}>
        Non sarà più visibile nelle tue ricerche
      </Txt>
      {hideRestoreButton ? null : (
        <BorderButton
          text="Recupera"
          withIconSource={ICONS.i16.undo}
          onPress={restoreListing}
          style={styles.restore}
          testID="card-restore"
        />
      )}
    </View>
  );
  // The veil's press and its button lie side by side: controls must not nest.
  return (
    <View testID="listing-hide-film" style={[StyleSheet.absoluteFill, styles.film]}>
      <StdTouchable
        style={StyleSheet.absoluteFill}
        activeOpacity={1}
        onPress={goToAd}
        accessibilityLabel="Apri l'annuncio scartato"
      >
        <View />
      </StdTouchable>
      {imageSliderHeight ? (
        <View pointerEvents="box-none" style={[styles.filmArea, { top: headerHeight, height: imageSliderHeight }]}>
          {block}
        </View>
      ) : (
        <View pointerEvents="box-none" style={styles.filmCentre}>
          {block}
        </View>
      )}
    </View>
  );
}

/**
 * Fills its parent, so it must come after the content it covers. The button only reports the
 * press; removing the listing is left to the caller.
 */
export function NotAvailableOverlay({ onPress }: { onPress?: () => void }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="not-available-overlay">
      <Txt bold centered color={TEXT_COLORS.inverse}>
        Annuncio non più disponibile
      </Txt>
      <MainButton
        type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
        caption="Elimina dalla lista"
        onPress={() => onPress?.()}
      />
    </View>
  );
}

export function ShowAllButton({ onPress }: { onPress: () => void }) {
  return (
    <StdTouchable onPress={onPress} style={styles.showAll} accessibilityRole="button" testID="unit-list-show-all">
      <Txt medium>Vedi altre</Txt>
      <Image source={ICONS.control.chevron_s} style={[styles.icon16, styles.chevronDown]} />
    </StdTouchable>
  );
}

export function UnitRow({
  unit,
  onPress,
  style,
  showUnitType,
}: {
  unit: Unit;
  onPress: (unit: Unit) => void;
  style?: StyleProp<ViewStyle>;
  showUnitType: boolean;
}) {
  // The flex numbers are shares of the width left after the chevron and gaps. With the type column
  // they add up to 35 + 18 + 21 + 28 = 102, so the type gets about a third; without it the other
  // three share 67, and the rooms move to the left edge.
  const texts = unitRowTexts(unit);
  return (
    <StdTouchable
      onPress={() => onPress(unit)}
      style={[styles.unitRow, style]}
      accessibilityRole="button"
      testID="unit-row"
    >
      {showUnitType ? (
        <Txt style={[styles.unitText, { flex: 35 }]} numberOfLines={1}>
          {texts.type}
        </Txt>
      ) : null}
      <Txt style={[styles.unitText, { flex: 18, textAlign: showUnitType ? 'center' : 'left' }]} numberOfLines={1}>
        {texts.rooms}
      </Txt>
      <Txt style={[styles.unitText, styles.right, { flex: 21 }]} numberOfLines={1}>
        {texts.size}
      </Txt>
      <Txt style={[styles.unitText, styles.right, { flex: 28 }]} numberOfLines={1}>
        {texts.price}
      </Txt>
      <Image source={ICONS.control.chevron_s} style={styles.icon16} />
    </StdTouchable>
  );
}

/**
 * Lists a listing's units, at first only as many as `collapsedUnitRows` allows. The button for the
 * rest appears only while rows are held back and, once pressed, goes away; nothing collapses the
 * list again while it stays mounted.
 */
export function UnitList({ units, onPress }: { units: readonly unknown[]; onPress: (unit: Unit) => void }) {
  const [expanded, setExpanded] = useState(false);
  const window = useWindowDimensions();
  // This return must stay below the hooks: a list that goes from empty to filled would otherwise
  // change how many hooks run.
  if (!units || units.length === 0) return null;
  // All units are wrapped, not just those shown, because the header and the collapsed length need
  // the full count.
  const all = units.map((raw) => new Unit(raw as never));
  const shown = expanded ? all : all.slice(0, collapsedUnitRows(all.length));
  // The choice is made once for the whole list from the window's column width and scale, so the
  // columns line up across the rows.
  const showType = showUnitTypeColumn(getSRPColumnSizes(window).left, scalingFactor(window));
  // Row keys join the id with the index, so units sharing an id, or lacking one, still get
  // distinct keys. The tint starts with the first row and then falls on every second one.
  return (
    <View style={styles.unitList} testID="unit-list">
      <Txt variant="body.s" medium style={styles.unitHeader}>
        {unitListHeader(all.length)}
      </Txt>
      {shown.map((unit, index) => (
        <UnitRow
          key={`${unit.id}-${index}`}
          unit={unit}
          onPress={onPress}
          showUnitType={showType}
          style={index % 2 === 0 ? styles.unitRowTinted : undefined}
        />
      ))}
      {!expanded && all.length > shown.length ? <ShowAllButton onPress={() => setExpanded(true)} /> : null}
    </View>
  );
}

/**
 * Units open their own page directly, past the card's `onPress` and tracking event. Being outside
 * the component, the function keeps one identity over all drawings.
 */
function openUnit(unit: Unit) {
  pushListingPage(unit.id, unit.data);
}

/**
 * The card's picture slider, drawn just after the rest of the card (see
 * `useLaterPart`): it holds about half of a card's elements, so a card's mount
 * is short tasks instead of one long one. Until then its place shows, at its
 * size and colour, so nothing below it moves; only this part draws again.
 */
function CardSlider(props: ComponentProps<typeof ImageSlider>) {
  const ready = useLaterPart();
  if (ready) return <ImageSlider {...props} />;
  const hasPictures = (props.product?.media?.pictures?.length ?? 0) > 0;
  return (
    <View
      testID="image-slider-pending"
      style={[
        styles.sliderStandIn,
        hasPictures ? { width: props.width, height: props.height } : { width: props.width, aspectRatio: 16 / 9 },
      ]}
    />
  );
}

/**
 * The agency block and the action bar, drawn as the slider is: together they
 * are the larger part of a card's elements. Until then a row of the buttons'
 * height holds their place.
 */
function CardActionRow({
  product,
  actions,
  onPressCenterOnMapButton,
}: {
  product: Product;
  actions: readonly AdCardAction[];
  onPressCenterOnMapButton?: (args: { product: Product }) => void;
}) {
  // This turn is independent of the slider's, so either part can arrive without redrawing the
  // other or the card around them.
  const ready = useLaterPart();
  // Keeps the row's margin and takes the icon buttons' height of 36, so the card keeps its height
  // when the controls replace it, unless the agency block or a button is taller.
  if (!ready) return <View style={[styles.actionRow, styles.actionRowPending]} testID="card-actions-pending" />;
  return (
    <View style={styles.actionRow}>
      <AgencyLogo agency={product.agency} />
      <Actions product={product} availableActions={actions} onPressCenterOnMapButton={onPressCenterOnMapButton} />
    </View>
  );
}

/**
 * Gathers the listing's state, then builds the card and wraps it for editing if needed. The order
 * inside the card matters: the later children lie on top, so the hidden veil covers the content
 * and the unavailable overlay covers the veil.
 */
function AdCardComponent({
  product,
  width = 0,
  imageAspectRatio,
  showImageSlider = false,
  showSingleImage = false,
  showDepthLabel = false,
  showSearchedPoiPreview = false,
  poiKey = null,
  showAdditionalNote = false,
  showUnitList = false,
  showNote = 'never',
  actions,
  onPressCenterOnMapButton,
  dontWrap,
  showMqPrice,
  showMortgagePayment,
  contextualTitleRule,
  licenses,
  selectedIncludesPropertyOwnershipValue,
  showBorder = false,
  showShadow = false,
  avoidHiddenLayout = false,
  onPress,
  onPressEventData,
  EditableListContext,
  testID,
}: AdCardProps) {
  const { hiddenAds$ } = useUserCollectionsContext();
  const toast = useToastContext();
  const editable = useEditableListContextOptional(EditableListContext);
  // May be `undefined` for a product without a collection record. The badge then stays empty, and
  // selecting or deleting does nothing.
  const numericId = P.toCollectionAd(product)?.id;
  // `get()` subscribes the card to the hidden collection, so the veil appears or goes as soon as
  // the listing is hidden or restored, from this card or elsewhere.
  const isHidden = useSelector(() => isListingHidden(product, (id) => hiddenAds$.actions$.get().contains(id)));
  // Held in a ref because a swipe changes nothing the card itself draws; state would redraw the
  // whole card at each picture.
  const sliderIndex = useRef(0);
  const [measured, setMeasured] = useState(0);
  // Stays 0 until the first layout when the host gives no width, and the slider is not mounted
  // until then.
  const cardWidth = width > 0 ? width : measured;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (width > 0) return;
      // Rounded down so the picture never exceeds its card: a measured 359.6 gives 359.
      const next = Math.floor(event.nativeEvent.layout.width);
      // Returning the current value for an equal width lets React skip the redraw, so repeated
      // layout events settle instead of looping.
      setMeasured((current) => (current === next ? current : next));
    },
    [width],
  );
  const imageHeight = pictureHeight(product, cardWidth, imageAspectRatio);

  // The single way from this card to the listing. It sends the event, if there is one, before the
  // host or the router takes over, so both routes are tracked alike.
  const openListing = useCallback(
    (args?: { sliderIndex?: number }) => {
      if (onPressEventData) trackEvent({ ...onPressEventData });
      if (onPress) {
        // The host gets an index only if the opener passed one. The fallback to the last picture
        // seen applies to the default route alone.
        onPress({ product, sliderIndex: args?.sliderIndex });
        return;
      }
      // A press on the summary passes no index, so the page opens at the picture last swiped to;
      // `??` keeps a passed index of 0.
      pushListingPage(product.id, product.data, args?.sliderIndex ?? sliderIndex.current);
    },
    [onPress, onPressEventData, product],
  );
  // Selecting needs both an id and a host whose context offers `toggleSelect`; otherwise a long
  // press has no effect.
  const onLongPress = useCallback(() => {
    if (numericId !== undefined) editable?.toggleSelect?.({ id: numericId });
  }, [editable, numericId]);
  // The slider may hold on to its first long-press callback, which would see an old selection; it
  // calls through this ref instead.
  const latestLongPress = useLatest(onLongPress);
  // Handed to the veil's button. The collection is read with `peek()` when the removal runs, so
  // creating the callback subscribes to nothing.
  const restore = useCallback(
    () =>
      restoreProductUseCase(
        product,
        (item) => hiddenAds$.actions$.peek().remove(item),
        (type, text) => toast.show(type as ToastTypeValue, text),
        false,
      ),
    [hiddenAds$, product, toast],
  );

  const highlight = showAdditionalNote ? product.hiliteDetails?.title : undefined;
  // True whenever the strip is requested, even if it turns out empty. The veil's header height
  // therefore also asks `hasPoiText`, or the message would sit too low over the picture.
  const poiStripText = showSearchedPoiPreview;
  const hasActions = Boolean(actions && actions.length > 0);
  const notAvailable = isListingNotAvailable(product.data);

  // The picture area is hidden from screen readers, and the summary below carries the accessible
  // way to open the listing. The veil's `goToAd` passes the current slider index explicitly, so a
  // host's `onPress` receives it too.
  const card = (
    <View
      testID={testID ?? 'ad-card'}
      accessibilityLabel={`Annuncio ${product.id}`}
      // Measured only when the host leaves the width to the layout: each measure costs a layout pass.
      onLayout={width > 0 ? undefined : onLayout}
      style={[
        styles.card,
        width > 0 ? { width } : null,
        showBorder ? styles.border : null,
        showShadow ? STYLES.shadow : null,
      ]}
    >
      {poiStripText ? <PoiListingItemLabel product={product} poiKey={poiKey} /> : null}
      {highlight ? <HiliteTitle title={highlight} /> : null}
      <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {showImageSlider && cardWidth > 0 ? (
          <CardSlider
            product={product}
            width={cardWidth}
            height={imageHeight}
            showTags={showDepthLabel}
            showMediaIcons
            showContactPanel
            onPress={openListing}
            // The slider keeps the callbacks of its first drawing: the latest selection is read at the press.
            onLongPress={editable?.toggleSelect ? () => latestLongPress.current() : undefined}
            onSliderIndexChanged={(index) => {
              sliderIndex.current = index;
            }}
          />
        ) : null}
        {showSingleImage && width > 0 ? (
          <AdImage
            uri={product.media?.pictures?.[0]?.uri}
            resizeMode="cover"
            width={width}
            height={imageHeight}
            onPress={() => openListing()}
          />
        ) : null}
        <AdInfoBadge adId={numericId} />
      </View>
      <View style={styles.body}>
        <ProductSummary
          product={product}
          onPress={() => openListing()}
          onLongPress={onLongPress}
          dontWrap={dontWrap}
          showMqPrice={showMqPrice}
          showMortgagePayment={showMortgagePayment}
          contextualTitleRule={contextualTitleRule}
          licenses={licenses}
          selectedIncludesPropertyOwnershipValue={selectedIncludesPropertyOwnershipValue}
        />
        {hasActions ? (
          <CardActionRow product={product} actions={actions!} onPressCenterOnMapButton={onPressCenterOnMapButton} />
        ) : null}
      </View>
      {showUnitList ? <UnitList units={product.units} onPress={openUnit} /> : null}
      {showNote !== 'never' ? <Note adId={numericId} showNote={showNote} /> : null}
      {isHidden && !avoidHiddenLayout ? (
        <ListingHideFilm
          restoreListing={restore}
          goToAd={() => openListing({ sliderIndex: sliderIndex.current })}
          imageSliderHeight={imageHeight || undefined}
          headerHeight={veilHeaderHeight({
            poiStrip: poiStripText && hasPoiText(product, poiKey),
            highlightStrip: Boolean(highlight),
          })}
        />
      ) : null}
      {notAvailable ? (
        <NotAvailableOverlay onPress={() => numericId !== undefined && editable?.onDelete?.({ id: numericId })} />
      ) : null}
    </View>
  );

  // The depth label lies outside the editing wrapper, so the wrapper's rounded frame encloses just
  // the card. The same `card` element is used in both branches.
  return (
    <View>
      {showDepthLabel ? <DepthLabel product={product} /> : null}
      {editable?.isEditingAvailable ? (
        <EditableWrapper item={{ id: numericId }} borderRadius={CARD_BORDER_RADIUS}>
          {card}
        </EditableWrapper>
      ) : (
        card
      )}
    </View>
  );
}

/** Whether the point-of-interest strip draws a text: only then does it take its 32 points. */
function hasPoiText(product: Product, poiKey: string | null | undefined): boolean {
  // A missing key or a missing table of points means an empty strip, so no height is reserved for
  // it.
  const pois = product.pois as Record<string, unknown> | undefined;
  if (!poiKey || !pois || typeof pois !== 'object') return false;
  // `ownEntry` looks the key up on the table itself. The answer depends on the description's text:
  // an empty one counts as no strip.
  return getPoiDistanceDescription(ownEntry(pois, poiKey), poiKey, 'srpName', product.geoVisibilityLevel !== 1) !== '';
}

/**
 * `memo` compares properties shallowly, so a host that passes a new `actions` array or `onPress`
 * function on each drawing makes every card draw again. Changes in the collections still get
 * through, as the card subscribes to them itself.
 */
export const AdCard = memo(AdCardComponent);
export default AdCard;

/**
 * The card clips its content, which rounds the corners of the picture, veil and overlay. The unit
 * list's margins of -1 move its side and bottom dashes out over the card's edge, so they form no
 * second line beside it. `chevronDown` turns the same chevron image used in the unit rows by 90
 * degrees.
 */
const styles = StyleSheet.create({
  depthLabel: { textAlign: 'right', marginBottom: 2, color: TEXT_COLORS.secondary, minHeight: 14 },
  card: {
    borderRadius: CARD_BORDER_RADIUS,
    backgroundColor: BG_COLORS.primary,
    overflow: 'hidden',
  },
  border: { borderWidth: 1, borderColor: BORDER_COLORS.fourth },
  picture: { position: 'relative' },
  sliderStandIn: { backgroundColor: BG_COLORS.tertiary },
  body: { padding: 12 },
  actionRow: { marginTop: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionRowPending: { height: STD_ICON_BUTTON_SIZE },
  hilite: {
    width: '100%',
    minHeight: 32,
    justifyContent: 'center',
    paddingHorizontal: 12,
    backgroundColor: BG_COLORS.brand_light,
  },
  icon16: { width: 16, height: 16 },
  film: { backgroundColor: 'rgba(255,255,255,0.8)' },
  filmArea: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
  filmCentre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  filmBlock: {
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: BG_COLORS.primary,
    paddingVertical: 8,
    borderRadius: 4,
  },
  italic: { fontStyle: 'italic' },
  restore: { marginTop: 18 },
  overlay: { backgroundColor: 'rgba(26,31,36,0.85)', justifyContent: 'center', alignItems: 'center', gap: 12 },
  showAll: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 40 },
  chevronDown: { transform: [{ rotate: '90deg' }] },
  unitList: {
    marginHorizontal: -1,
    marginBottom: -1,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER_COLORS.fourth,
  },
  unitHeader: { padding: 12 },
  unitRow: { flexDirection: 'row', alignItems: 'center', minHeight: 40, paddingHorizontal: 12, gap: 4 },
  unitRowTinted: { backgroundColor: BG_COLORS.tertiary },
  unitText: { fontSize: 14 },
  right: { textAlign: 'right' },
});

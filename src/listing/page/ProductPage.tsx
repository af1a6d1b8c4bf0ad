// The listing page below its header: one scrolling list of rows with the
// contact buttons, in one column (slider on top, floating buttons) or two
// (pictures on the left, list and fixed buttons on the right).
import { useSelector } from '@legendapp/state/react';
import { memo, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type ViewToken } from 'react-native';

import { BannerCard, bannerProps, useLoginSuggestionBannerConfig } from '@/accounts/invitations/Banners';
import { LOGIN_BOX_PDP_CONFIG } from '@/accounts/invitations/loginSuggestionRules';
import { AdCard, pushListingPage, type AdCardProps } from '@/cards/card/AdCard';
import { LIST_CELL } from '@/cards/cellLayout';
import { ContactedAdInfo } from '@/cards/contacted/ContactAdCard';
import { getDeletableItemListContext } from '@/collections/editable/CrudEditableList';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { ContactButtons } from '@/contact/buttons/ContactButtons';
import { SUSPENSION_WARNING_TEXT, SUSPENSION_WARNING_TITLE } from '@/core/appConstants';
import { trackEvent } from '@/core/analytics/tracking';
import { VariantManager } from '@/shell/config/variants';
import { DEFAULT_REGION } from '@/geo/regions';
import { openUnitFloorplans } from '@/listing/map/pdpMapSetup';
import { getInitialRegionForPdpMap, getProductPageMapRenderData } from '@/listing/map/renderData';
import ImageSlider from '@/media/ImageSlider';
import { MediaButtons } from '@/media/vertical/MediaButtons';
import { MediaGalleryVertical } from '@/media/vertical/MediaGalleryVertical';
import type { Product } from '@/model/listing/Product';
import type { Unit } from '@/model/listing/Unit';
import { PublisherPdpHeader } from '@/publisher/PublisherPdpHeader';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { useFocusedWindowDimensions } from '@/ui/hooks/useFocusedWindowDimensions';
import { useLatest } from '@/ui/hooks/useLatest';
import { ICONS } from '@/ui/icons';
import { isShortScreen, isTwoColumnPDPLayout } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';
import { ToastContext } from '@/ui/toast/ToastProvider';
import { ToastType } from '@/ui/toast/toastCenter';

import {
  areEqualProps as areEqualSnapshots,
  messageBlockParts,
  nextPdpDims,
  pageRows,
  pdpColumns,
  pdpRowKey,
  pendingRowHeight,
  relatedCardWidth,
  relatedProductsTitle,
  relatedRows,
  sectionRows,
  showFloatingButtons,
  type MessagePart,
  type PdpListItem,
  type Size,
} from './pdpLayout';
import { useIdleStage, whenIdle } from './idleStages';
import { PageSectionRenderer, preloadContentSections } from './PageSections';
import { collectionIdOf, hiddenIdOf } from './pdpLoad';

/**
 * The key under which the page asks `VariantManager` for the text beside the contact buttons; with
 * no variant set, the buttons get an empty message.
 */
export const CONTACT_BTNS_MSG_KEY = 'pdpBtnsMsg';
/** The related cards' pictures are 16:9. */
const RELATED_IMAGE_RATIO = 1.7777777777777777;
/** The related cards share the deletable list's context; the page provides none, so they are never edited. */
const RELATED_LIST_CONTEXT = getDeletableItemListContext() as unknown as AdCardProps['EditableListContext'];
export const REMOVED_REMINDER_TOAST = '1 annuncio con promemoria è stato rimosso perché non più disponibile';

/**
 * What the controller hands to the page. `ProductPage` is memoized with `areEqualProps`, so a
 * change in a prop that comparison passes over does not redraw the page by itself.
 */
export interface ProductPageProps {
  product: Product;
  hasPartialProductData: boolean;
  /**
   * A preview leaves out the contact buttons, asks for no related rows, hides the mortgage button
   * and puts the publisher header in its 'preview' mode.
   */
  isPreview?: boolean;
  initialSliderIndex?: number;
  /**
   * Used beside the product's own id: `collectionIdOf` receives it to find the listing in the
   * user's collections, and the page's testID falls back on it while the product has no id.
   */
  productId?: number | string;
  siteSection?: string;
  relatedProducts: readonly Product[];
  restoreListing: (force?: unknown) => void;
  handleProjectPress?: (projectId: number | string) => void;
  onRelatedProductPress: (args: { product: Product; sliderIndex: number }) => void;
}

/** The page's size and columns; a phone in landscape keeps its portrait layout. */
export function usePdpDimensions() {
  const live = useFocusedWindowDimensions({ shouldUseLiveDimensionsWhenBlurred: isTwoColumnPDPLayout });
  // Undefined on the first drawing, when no portrait size has been seen yet; `nextPdpDims` takes
  // that as its second argument.
  const [portrait, setPortrait] = useState<Size | undefined>(undefined);
  // `step` holds two sizes: `dims`, which this drawing uses, and `portrait`, which the next one is
  // given. The check below compares width and height as numbers, so an equal size in a new object
  // does not set the state again; setting it at every drawing would loop until React stops with an
  // error.
  const step = nextPdpDims({ width: live.width, height: live.height }, portrait);
  // Remembered for the next drawing; set during the drawing, as React allows for derived state.
  if (step.portrait.width !== portrait?.width || step.portrait.height !== portrait?.height) setPortrait(step.portrait);
  const { width, height } = step.dims;
  // Keyed on the two numbers and not on the `dims` object, so the result keeps its identity while
  // the size stays the same. The column figures of `pdpColumns` are spread beside `dims`.
  return useMemo(() => ({ dims: { width, height }, ...pdpColumns({ width, height }) }), [width, height]);
}

/** The floating contact buttons give way while a related listing is in view. */
export function useAutoHidingButtonsVisibility() {
  const [showAutoHidingButtons, setShow] = useState(true);
  // Made once, without dependencies, because the list expects its viewability settings to stay the
  // same while it is mounted. It can do so as it reads the state through the updater form below.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<PdpListItem>[] }) => {
    // Hands over the types of the rows now in view and lets `showFloatingButtons` decide; a token
    // without an item counts as a row of no type.
    const next = showFloatingButtons(viewableItems.map((token) => token.item?.type ?? ''));
    setShow((current) => (current === next ? current : next));
  }, []);
  // Kept in state without a setter, so the list gets the same object at each drawing: FlatList
  // does not allow this setting to change while mounted. A row 300 high counts as seen once 30 of
  // it have been in view for 120 ms, so a quick flick past a related card leaves the buttons where
  // they are.
  const [viewabilityConfig] = useState(() => ({ itemVisiblePercentThreshold: 10, minimumViewTime: 120 }));
  return { showAutoHidingButtons, onViewableItemsChanged, viewabilityConfig };
}

/**
 * Tells the user the listing was discarded and offers to bring it back. The page mounts it with
 * `show` set, since `messageBlockParts` has already decided that it belongs there.
 */
export function PdpHideListingHeader({
  show,
  restoreListing,
}: {
  show: boolean;
  /**
   * The button calls this with an explicit false, so the press event cannot end up in `force`.
   */
  restoreListing: (force?: unknown) => void;
}) {
  if (!show) return null;
  return (
    <View style={styles.hidden} testID="pdp-hidden-header">
      <View style={styles.grow}>
        <Txt variant="body.s" bold>
          Hai scartato questo annuncio
        </Txt>
        <Txt variant="body.s">Non è più visibile nelle tue ricerche</Txt>
      </View>
      <MainButton
        caption="Recupera"
        icon={ICONS.i24.undo}
        type={MainButton.Type.TERTIARY_MEDIUM_EMPHASIS}
        size={MainButton.Size.S}
        onPress={() => restoreListing(false)}
      />
    </View>
  );
}

export function SuspensionWarning({ product }: { product: Product }) {
  // A listing without an agency counts as not suspended and draws nothing.
  if (!product.agency?.isSuspended) return null;
  return (
    <View style={styles.message}>
      <Callout
        severity={CalloutSeverity.WARNING}
        title={SUSPENSION_WARNING_TITLE}
        description={SUSPENSION_WARNING_TEXT}
      />
    </View>
  );
}

/**
 * The veil over a listing that is gone. It fills the page and is drawn last, so with
 * `pointerEvents` on auto it takes the touches meant for the list beneath. In one column its box
 * starts at a fifth of the height, 160 on a page 800 high; in two columns at a fixed 120.
 */
function NotAvailableOverlay({ isTwoColumnLayout, height }: { isTwoColumnLayout: boolean; height: number }) {
  return (
    <View style={styles.veil} testID="pdp-not-available" pointerEvents="auto">
      <View style={[styles.veilBox, { marginTop: isTwoColumnLayout ? 120 : Math.round(height * 0.2) }]}>
        <Txt
          style={[styles.veilText, { fontSize: isTwoColumnLayout ? 32 : 18, lineHeight: isTwoColumnLayout ? 40 : 24 }]}
        >
          Questo annuncio non è più disponibile
        </Txt>
      </View>
    </View>
  );
}

/** The contact buttons where the page places them; over a listing that no longer exists they take no touches. */
export function PdpContactButtons({
  message,
  product,
  openEmailModal,
  inert = false,
}: {
  message?: string;
  product: Product;
  openEmailModal: () => void;
  inert?: boolean;
}) {
  // With 'box-none' the buttons take their touches while those on the strip around them pass
  // through to what lies below; with 'none' neither the strip nor the buttons react.
  return (
    <View style={styles.contact} testID="pdp-contact-buttons" pointerEvents={inert ? 'none' : 'box-none'}>
      <ContactButtons product={product} message={message} openEmailModal={openEmailModal} />
    </View>
  );
}

/** A related listing's card: its own slider, a shadow; the card reports the tap before opening it. */
export function RelatedProductCard({
  product,
  width,
  onPress,
}: {
  product: Product;
  width: number;
  onPress: (args: { product: Product; sliderIndex: number }) => void;
}) {
  // Rebuilt when the id changes, not with each new product object, so the card keeps receiving the
  // same event data.
  const onPressEventData = useMemo(
    () => ({ eventInfo: { category: 'Interaction', action: 'OpenRelatedProduct', label: String(product.id ?? '') } }),
    [product.id],
  );
  // The card may report a tap without a slider index; the page's handler requires one, so the
  // first picture, 0, stands in.
  const open = useCallback(
    (args: { product: Product; sliderIndex?: number }) =>
      onPress({ product: args.product, sliderIndex: args.sliderIndex ?? 0 }),
    [onPress],
  );
  return (
    <View style={styles.related}>
      <AdCard
        product={product}
        width={width}
        showImageSlider
        showShadow
        imageAspectRatio={RELATED_IMAGE_RATIO}
        onPress={open}
        onPressEventData={onPressEventData}
        EditableListContext={RELATED_LIST_CONTEXT}
        testID="pdp-related-card"
      />
    </View>
  );
}

/** A row below the first screen: the space it will take until its idle moment, then the row. */
function PendingRow({ height, children }: { height: number; children: ReactElement | null }) {
  // `children` is an element already made by `drawRow`, but React mounts it once it is returned
  // from here. Until then the cost of the row is just this empty box, and its reserved height
  // keeps the rows below from starting too high.
  const ready = useIdleStage();
  if (ready) return children;
  return <View style={{ height }} testID="pdp-row-pending" />;
}

function initialRegionOf(product: Product) {
  return getInitialRegionForPdpMap(product) ?? DEFAULT_REGION;
}

/**
 * Turns the product and the user's records about it into list rows, draws each row by its type
 * through `drawRow`, and sets the list and the contact buttons in one or two columns. Hooks must
 * stay ahead of the plain drawing code and run unconditionally; a missing id is therefore handled
 * inside each selector and not by an early return.
 */
function ProductPageComponent(props: ProductPageProps) {
  const {
    product,
    hasPartialProductData,
    isPreview = false,
    initialSliderIndex = 0,
    productId,
    relatedProducts,
  } = props;
  // The callbacks below read the props of the latest drawing through this ref. They keep one
  // identity while the parent's functions change, so the memoized sections are not redrawn on
  // their account.
  const latestRef = useLatest(props);
  const { dims, isTwoColumnLayout, leftPanelWidth, rightPanelWidth, tabletImageHeight } = usePdpDimensions();
  const { showAutoHidingButtons, onViewableItemsChanged, viewabilityConfig } = useAutoHidingButtonsVisibility();
  const { hiddenAds$, publisherAds$, callReminders$, adContacts$ } = useUserCollectionsContext();
  const banner = useLoginSuggestionBannerConfig({ config: LOGIN_BOX_PDP_CONFIG });
  const toast = useContext(ToastContext);
  // Two ids for separate lookups: `adId` serves the published, reminder and contact collections
  // and the publisher link, and may draw on `productId`; `hiddenId` serves the hidden listings and
  // is worked out without it.
  const adId = collectionIdOf(product, productId);
  const hiddenId = hiddenIdOf(product, undefined);
  // The selector follows the collection it reads, yet the page redraws when the answer changes,
  // not at each change of the collection. Without an id the answer is false and the collection is
  // not asked.
  const isHidden = useSelector(() => hiddenId !== undefined && hiddenAds$.actions$.get().contains(hiddenId));
  const isPublished = useSelector(() => adId !== undefined && publisherAds$.actions$.get().contains(adId));
  const callReminder = useSelector(() =>
    adId === undefined ? undefined : callReminders$.actions$.get().getItem(adId),
  );
  const adContact = useSelector(() => (adId === undefined ? undefined : adContacts$.actions$.get().getItem(adId)));
  const notFound = product.notFound;

  // A reminder to call back about a listing that no longer exists has no use: it goes, and the user is told.
  useEffect(() => {
    // Both are needed: a listing that is gone and a reminder still kept for it. Once the reminder
    // has left the collection `callReminder` is undefined and the effect stops here, so the toast
    // is not repeated.
    if (!notFound || !callReminder) return;
    // `peek` reads the collection without subscribing to it; the selector above already does the
    // following.
    callReminders$.actions$.peek().remove(callReminder);
    toast?.show(ToastType.SUCCESS, REMOVED_REMINDER_TOAST, { visibilityTime: 10000 });
  }, [callReminder, callReminders$, notFound, toast]);

  // The sections below the first screen come from a module of their own, fetched once this screen is drawn.
  useEffect(() => whenIdle(() => void preloadContentSections().catch(() => undefined)), []);

  // The slider's position and the first picture's ratio live in refs, not in state, so swiping
  // through the pictures does not redraw the page. They are read through the getters below when
  // someone needs them.
  const sliderIndex = useRef(0);
  const firstRatio = useRef<number | undefined>(undefined);
  // Worked out once per product object and shared by the media buttons, the gallery, the map
  // section and the fullscreen gallery, so they start from the same region.
  const initialMapRegion = useMemo(() => initialRegionOf(product), [product]);
  // The points of interest reach the map when `geoVisibilityLevel` is exactly 1; with any other
  // level, or none, null is passed in their place.
  const inlineMapRenderData = useMemo(
    () => getProductPageMapRenderData({ product, pois: product.geoVisibilityLevel === 1 ? product.pois : null }),
    [product],
  );

  const handleImageSliderPress = useCallback(
    ({ sliderIndex: index }: { sliderIndex: number }) => {
      const pictures = product.media?.pictures ?? [];
      // Missing media counts as no pictures: the tap then neither sends an event nor opens an
      // empty gallery.
      if (pictures.length === 0) return;
      trackEvent({
        eventInfo: { category: 'Interaction', action: 'OpenGalleryImage', label: String(pictures[index]?.type ?? '') },
        dimensions: { cust_event_origin: 'PDP_ImageSlider' },
      });
      // The gallery opens on the picture that was tapped, with the map region the page itself
      // uses.
      NavigationHelper.navigate(RouteNames.FULLSCREEN_GALLERY, { selectedIndex: index, product, initialMapRegion });
    },
    [product, initialMapRegion],
  );
  // Stable functions that read the ref at the moment of the call, so `MediaButtons` gets the
  // current position without being redrawn for it.
  const getSliderIndex = useCallback(() => sliderIndex.current, []);
  const getDefaultAspectRatio = useCallback(() => firstRatio.current, []);
  const handleSliderIndexChanged = useCallback((index: number) => {
    sliderIndex.current = index;
  }, []);
  const handleFirstImageAspectRatio = useCallback((ratio: number) => {
    firstRatio.current = ratio;
  }, []);
  const email = useCallback(() => {
    NavigationHelper.openEmailModal({
      product: latestRef.current.product,
      trackingDimensions: { cust_event_origin: undefined },
    });
  }, [latestRef]);
  // Opens the same modal as `email`, with the virtual tour requested and an origin of its own in
  // the tracking.
  const requestVirtualTour = useCallback(() => {
    NavigationHelper.openEmailModal({
      product: latestRef.current.product,
      emailOptions: { requestVirtualTour: true },
      trackingDimensions: { cust_event_origin: 'PDP_Visoria' },
    });
  }, [latestRef]);
  // The pushed page inherits the `siteSection` held at the time of the tap.
  const onUnitPress = useCallback(
    (unit: Unit) => pushListingPage(unit.id, unit.data, 0, { siteSection: latestRef.current.siteSection }),
    [latestRef],
  );
  // The handler is optional; where the parent gives none, a tap on a project does nothing.
  const onProjectPress = useCallback(
    (projectId: number | string) => latestRef.current.handleProjectPress?.(projectId),
    [latestRef],
  );
  const restoreListing = useCallback((force?: unknown) => latestRef.current.restoreListing(force), [latestRef]);
  const onRelatedProductPress = useCallback(
    (args: { product: Product; sliderIndex: number }) => latestRef.current.onRelatedProductPress(args),
    [latestRef],
  );

  // Depends on two flags and not on the product, so a refreshed product with the same flags keeps
  // the same section rows.
  const sections = useMemo(
    () => sectionRows(hasPartialProductData, Boolean(product.notFound)),
    [hasPartialProductData, product.notFound],
  );
  const related = useMemo(() => relatedRows(relatedProducts, !isPreview), [relatedProducts, isPreview]);
  // Last of a chain of memos: the list gets a new `data` array when the sections, the related rows
  // or the number of columns change, and keeps the old one otherwise.
  const rows = useMemo(() => pageRows(sections, related, isTwoColumnLayout), [sections, related, isTwoColumnLayout]);
  const title = relatedProductsTitle(relatedProducts.length);
  const cardWidth = relatedCardWidth(isTwoColumnLayout, rightPanelWidth, dims.width);
  // In two columns the list fills the right panel, not the window; `cardWidth` is worked out from
  // the same choice.
  const listWidth = isTwoColumnLayout ? rightPanelWidth : dims.width;

  // Decides which parts the message row shows and in what order; `drawMessagePart` just draws
  // them. Either record makes a listing contacted: a call reminder with no contact is enough.
  const messageParts = messageBlockParts({
    isPreview,
    isPublished,
    isHidden,
    isContacted: Boolean(adContact || callReminder),
    alertingIntensity: banner.alertingIntensity,
    isSuspended: Boolean(product.agency?.isSuspended),
  });
  // Each part's name is also its React key, so a name may appear once in `messageParts`.
  const drawMessagePart = (part: MessagePart): ReactElement => {
    switch (part) {
      // The manage button goes back to an open publisher page of this same listing, recognised by
      // its id. Both ids are compared as strings, because they may be numbers or strings: 12 in
      // one place and '12' in the other still match.
      case 'publisherHeader':
        return (
          <PublisherPdpHeader
            key={part}
            mode={isPreview ? 'preview' : 'online'}
            onManagePress={() =>
              NavigationHelper.returnTo(
                RouteNames.PUBLISHER_AD_DETAIL,
                { adId },
                (params) => String((params as { adId?: unknown } | undefined)?.adId) === String(adId),
              )
            }
          />
        );
      case 'hiddenHeader':
        return <PdpHideListingHeader key={part} show restoreListing={restoreListing} />;
      case 'contactedInfo':
        return (
          <View key={part} testID="pdp-contacted">
            <ContactedAdInfo adContacts={adContact} callReminder={callReminder} product={product} />
          </View>
        );
      case 'loginBanner':
        return (
          <View key={part} style={styles.message}>
            <BannerCard {...bannerProps(banner)} />
          </View>
        );
      case 'suspensionWarning':
        return <SuspensionWarning key={part} product={product} />;
    }
  };
  // The parts form a single row of the list, so adding or dropping one does not shift the rows
  // after it in `rows`.
  const messageBlock: ReactElement = <View testID="pdp-message-block">{messageParts.map(drawMessagePart)}</View>;

  const drawRow = (item: PdpListItem): ReactElement | null => {
    switch (item.type) {
      case 'message':
        return messageBlock;
      // The slider spans the window at seven tenths of its width, cut to a whole number: 412 wide
      // gives 288.4, so 288 high.
      case 'slider':
        return (
          <ImageSlider
            product={product}
            width={dims.width}
            height={Math.trunc(dims.width * 0.7)}
            showContactPanel={false}
            imageResizeMode="cover"
            initialSliderIndex={initialSliderIndex}
            onPress={handleImageSliderPress}
            onSliderIndexChanged={handleSliderIndexChanged}
            onFirstImageAspectRatio={handleFirstImageAspectRatio}
          />
        );
      case 'mediaButtons':
        return (
          <MediaButtons
            product={product}
            showPhotoButton
            initialMapRegion={initialMapRegion}
            getSliderIndex={getSliderIndex}
            getDefaultAspectRatio={getDefaultAspectRatio}
          />
        );
      // `PageSectionRenderer` is memoized, so what it receives here is kept stable by the memos
      // and callbacks above. A function written inline in this place would redraw each mounted
      // section whenever the page is drawn.
      case 'contentSection':
        return (
          <PageSectionRenderer
            sectionId={item.sectionId}
            product={product}
            isPreview={isPreview}
            hideMortgageButton={isPreview}
            inlineMapInitialRegion={initialMapRegion}
            inlineMapRenderData={inlineMapRenderData}
            onUnitPress={onUnitPress}
            onFloorplanPress={openUnitFloorplans}
            onProjectPress={onProjectPress}
            requestVirtualTour={requestVirtualTour}
          />
        );
      case 'relatedTitle':
        return (
          <Txt variant="title.xs" bold accessibilityRole="header" style={styles.relatedTitle}>
            {title}
          </Txt>
        );
      case 'relatedCard':
        return <RelatedProductCard product={item.product} width={cardWidth} onPress={onRelatedProductPress} />;
    }
  };
  // Rows below the first screen wait for an idle moment each, so that no task mounts them all.
  const renderItem = ({ item }: { item: PdpListItem }) => {
    // The element is made in either case, which is cheap; mounting is what waits. An undefined
    // height from `pendingRowHeight` means the row is drawn at once, any number means it goes
    // through `PendingRow` with that height reserved.
    const row = drawRow(item);
    const pending = pendingRowHeight(item, cardWidth);
    return pending === undefined ? row : <PendingRow height={pending}>{row}</PendingRow>;
  };

  // The drawn rows follow the message block's records and the widths.
  const messageKey = messageParts.join();
  // The list redraws its rows when this object changes, so whatever a row shows beyond its own
  // item belongs here. `messageKey` joins the part names, as in 'hiddenHeader,loginBanner',
  // because `messageParts` should be compared by content, not as an array.
  const extraData = useMemo(
    () => ({ messageKey, adContact, callReminder, bannerTitle: banner.title, width: dims.width, cardWidth }),
    [messageKey, adContact, callReminder, banner.title, dims.width, cardWidth],
  );

  // A short screen shows the buttons without a message. The font scale is fixed at 1, so the
  // user's text size does not count in this choice.
  const contactMessage = isShortScreen({ ...dims, fontScale: 1 })
    ? ''
    : (VariantManager.getVariant(CONTACT_BTNS_MSG_KEY) ?? '');
  // Null in a preview, and tested again below: without buttons the list needs no room for them and
  // nothing floats.
  const contact = isPreview ? null : (
    <PdpContactButtons message={contactMessage} product={product} openEmailModal={email} inert={product.notFound} />
  );

  // Built once for both layouts, but placed under different parents, so a change of columns mounts
  // it anew and its scroll position is lost. In one column it keeps 96 free at the end, letting
  // the last row scroll clear of the floating buttons. That room depends on `contact` and not on
  // `showAutoHidingButtons`, so the content does not change height as the buttons come and go.
  const list = (
    <FlatList<PdpListItem>
      testID="pdp-list"
      data={rows}
      renderItem={renderItem}
      keyExtractor={pdpRowKey}
      extraData={extraData}
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={5}
      removeClippedSubviews={false}
      // In the browser, the rows below one that draws its content are measured again where they moved to:
      // the floating buttons give way by what the list reckons is in view.
      CellRendererComponent={LIST_CELL}
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      keyboardShouldPersistTaps="never"
      onScrollBeginDrag={Keyboard.dismiss}
      onViewableItemsChanged={onViewableItemsChanged}
      viewabilityConfig={viewabilityConfig}
      style={{ width: listWidth }}
      contentContainerStyle={!isTwoColumnLayout && contact ? styles.clearOfButtons : undefined}
    />
  );

  // Auto-hiding applies to one column, where the buttons lie over the list; in two columns they
  // sit below it in the right panel and stay. The vertical gallery falls back on eight tenths of
  // the panel's width when no `tabletImageHeight` is given: 603 wide gives 482. The veil comes
  // last so that it lies above both layouts.
  return (
    <View style={styles.page} testID={`pdp-${product.id ?? productId ?? ''}`}>
      {isTwoColumnLayout ? (
        <View style={styles.columns} testID="pdp-two-columns">
          <View style={[styles.leftPanel, { width: leftPanelWidth }]} testID="pdp-left-panel">
            <MediaGalleryVertical
              product={product}
              initialMapRegion={initialMapRegion}
              mapRenderData={inlineMapRenderData}
              maxItemHeight={tabletImageHeight ?? Math.trunc(leftPanelWidth * 0.8)}
              maxItemWidth={leftPanelWidth}
            />
          </View>
          <View style={[styles.rightPanel, { width: rightPanelWidth }]}>
            {list}
            {contact}
          </View>
        </View>
      ) : (
        <View style={styles.grow} testID="pdp-one-column">
          {list}
          {contact && showAutoHidingButtons ? <View style={styles.floating}>{contact}</View> : null}
        </View>
      )}
      {product.notFound ? <NotAvailableOverlay isTwoColumnLayout={isTwoColumnLayout} height={dims.height} /> : null}
    </View>
  );
}

/** Redraws on the controller's word only when the listing, its state or the first picture changes. */
export function areEqualProps(previous: ProductPageProps, next: ProductPageProps): boolean {
  // True means that the page is not redrawn. The rule itself is in `pdpLayout`, so a new prop that
  // should redraw the page has to be taken into account there.
  return areEqualSnapshots(previous, next);
}

export const ProductPage = memo(ProductPageComponent, areEqualProps);

/**
 * `clearOfButtons` and `contact` go together: the 96 must cover the button strip, whose vertical
 * padding alone takes 20, so a taller strip needs a larger figure.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.primary },
  grow: { flex: 1 },
  columns: { flex: 1, flexDirection: 'row' },
  leftPanel: { borderRightWidth: StyleSheet.hairlineWidth, borderRightColor: BORDER_COLORS.primary },
  rightPanel: { flex: 1 },
  clearOfButtons: { paddingBottom: 96 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: BG_COLORS.tertiary,
  },
  message: { paddingHorizontal: 16, paddingVertical: 8 },
  relatedTitle: { marginHorizontal: 24, marginTop: 16, marginBottom: 12 },
  related: { alignSelf: 'center', marginBottom: 24 },
  contact: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: BG_COLORS.primary,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: BORDER_COLORS.primary,
  },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
  },
  veilBox: {
    width: '70%',
    maxWidth: 400,
    padding: 16,
    borderRadius: 8,
    backgroundColor: 'rgba(26, 31, 36, 0.85)',
  },
  veilText: { color: TEXT_COLORS.inverse, fontWeight: 'bold', textAlign: 'center' },
});

// The card of a listing that the user publishes, and the tile that leads to
// publishing a new one: the published-ads list draws both through the result
// renderer table.
import { useSelector } from '@legendapp/state/react';
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import Prices from '@/cards/summary/Prices';
import { hasUnreadPublisherContacts } from '@/collections/localCollections';
import type { PublisherAd } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { getProductTitle } from '@/contact/leads/leadBodies';
import { ACCESSIBILITY_HINT_EXTERNAL_LINK } from '@/core/appConstants';
import { formatReceivedContactDateTime } from '@/core/format/dates';
import { openPublisherLink } from '@/core/portalPages';
import { AdImage } from '@/media/images';
import { Product } from '@/model/listing/Product';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';
import { UnreadIndicatorDot } from '@/ui/UnreadIndicatorDot';

import { ActionButton } from './ActionButton';
import { backgroundNameOf, hasText, isRecord, uiConfigOf, type PublisherAdButton } from './layout';
import { PublisherAdBadge } from './PublisherAdBadge';

/**
 * Both AdImage and the clipping box around it take their size from these two constants, so the
 * picture fills its rounded frame exactly.
 */
const PICTURE_WIDTH = 100;
const PICTURE_HEIGHT = 83;

export interface PublisherAdCardProps {
  publisherAd?: PublisherAd;
  /**
   * Passed on to the detail route as it is; the contacts route does not receive it.
   */
  from?: string;
  /**
   * Undefined or 0 leaves the width to the parent's layout.
   */
  width?: number;
}

/** What the received-requests row says of the last request: its day and time, or "-". */
export function lastRequestText(lastReceivedEmailDate: unknown): string {
  // The formatter's result counts only as non-empty text: 'presto' comes back as 'presto', while
  // undefined ends as "-". The card leaves the whole row out when there is no date, so it does not
  // reach "-" that way.
  const text = formatReceivedContactDateTime(lastReceivedEmailDate);
  return typeof text === 'string' && text !== '' ? text : '-';
}

/** The card's bottom-section button opens its address on the portal, always with the automatic login. */
export function openBottomSectionButton(button: PublisherAdButton): void {
  // Only the address is taken over. With actionData { url: '/x/', autologin: false } the call is
  // openPublisherLink({ url: '/x/' }), so the layout cannot switch the login off.
  const url = isRecord(button?.actionData) ? button.actionData.url : undefined;
  // A button may carry an action that has no address; it is still drawn, and its press ends here.
  if (!hasText(url)) return;
  openPublisherLink({ url });
}

function useListingModel(publisherAd: PublisherAd | undefined): Product | undefined {
  // The record and the id are taken out of the entry so that the memo depends on them alone: a new
  // entry object around the same record and id keeps the same Product.
  const ad = publisherAd?.ad;
  const id = publisherAd?.id;
  return useMemo(
    () => (isRecord(ad) ? new Product(ad as ConstructorParameters<typeof Product>[0]) : undefined),
    // Built again only when the record or the entry's id changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [ad, id],
  );
}

/** The card of one of the user's own listings. */
export function PublisherAdCard({ publisherAd, from, width }: PublisherAdCardProps) {
  const { publisherAdsReadState$ } = useUserCollectionsContext();
  const product = useListingModel(publisherAd);
  const adId = publisherAd?.id;
  const lastReceivedEmailDate = publisherAd?.ad?.lastReceivedEmailDate;
  // peek takes the actions without subscribing to them, so the dot can follow the read marks only
  // through what getItem reads, and the call has to stay inside the selector. An entry without a
  // numeric id is treated as having no read mark.
  const isUnread = useSelector(() =>
    hasUnreadPublisherContacts({
      lastReceivedEmailDate,
      publisherAdReadState: typeof adId === 'number' ? publisherAdsReadState$.actions$.peek().getItem(adId) : undefined,
    }),
  );
  const config = uiConfigOf(publisherAd);
  const topLabel = config.topSection?.label;
  // The section is drawn as soon as this record exists, even with no label and no button; its text
  // is then empty.
  const bottom = isRecord(config.bottomSection) ? config.bottomSection : undefined;
  // A button without a label becomes undefined here, and ActionButton then draws nothing, while
  // the coloured section around it remains.
  const bottomButton = bottom && isRecord(bottom.button) && hasText(bottom.button.label) ? bottom.button : undefined;
  // media and pictures are read without a guard, so Product has to supply both even for a record
  // without media. With no pictures, the index gives undefined and AdImage gets no address.
  const picture = product?.media.pictures[0]?.uri;
  const title = product ? getProductTitle(product) : '';

  const openDetail = () => NavigationHelper.push(RouteNames.PUBLISHER_AD_DETAIL, { adId, from });
  // The contacts screen receives the date as stored in the record, not the formatted text shown in
  // the row.
  const openContacts = () => NavigationHelper.push(RouteNames.PUBLISHER_AD_CONTACTS, { adId, lastReceivedEmailDate });

  // The upper block is one touchable, and the requests row and bottom section are its siblings,
  // not its children, so pressing their buttons does not open the detail screen as well. The
  // picture is hidden from screen readers by two props because one works on iOS and the other on
  // Android.
  return (
    <View style={[styles.card, width ? { width } : null]} testID="publisher-ad-card">
      <StdTouchable onPress={openDetail} testID="publisher-ad-card-open">
        {typeof topLabel === 'string' && topLabel !== '' ? (
          <View style={styles.topStrip} testID="publisher-ad-top-strip">
            <Txt variant="body.xs">{topLabel}</Txt>
          </View>
        ) : null}
        <View style={styles.upperRow}>
          <View style={styles.picture} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <AdImage uri={picture} width={PICTURE_WIDTH} height={PICTURE_HEIGHT} resizeMode="cover" />
          </View>
          <View style={styles.column}>
            <PublisherAdBadge badge={config.adSection?.badge} />
            <Txt variant="body.m" bold numberOfLines={3} accessibilityRole="header">
              {title}
            </Txt>
            {product ? <Prices product={product} /> : null}
          </View>
        </View>
      </StdTouchable>
      {typeof lastReceivedEmailDate === 'string' && lastReceivedEmailDate !== '' ? (
        <View style={styles.requestsRow} testID="publisher-ad-requests">
          {isUnread ? <UnreadIndicatorDot /> : null}
          <Txt variant="body.xs" color={TEXT_COLORS.secondary} numberOfLines={2} style={styles.grow}>
            {'Ultima richiesta via email ricevuta: '}
            <Txt variant="body.xs" color={TEXT_COLORS.primary}>
              {lastRequestText(lastReceivedEmailDate)}
            </Txt>
          </Txt>
          <MainButton
            caption="Vedi richieste"
            type={MainButton.Type.TERTIARY_LOW_EMPHASIS}
            size={MainButton.Size.S}
            onPress={openContacts}
          />
        </View>
      ) : null}
      {bottom ? (
        <View
          style={[
            styles.bottomSection,
            { backgroundColor: BG_COLORS[backgroundNameOf(bottom.backgroundColor, 'tertiary')] },
          ]}
          testID="publisher-ad-bottom-section"
        >
          <Txt variant="body.s" medium style={styles.grow}>
            {typeof bottom.label === 'string' ? bottom.label : ''}
          </Txt>
          <ActionButton button={bottomButton} width={MainButton.Width.AUTO} onPress={openBottomSectionButton} />
        </View>
      ) : null}
    </View>
  );
}

/** The tile that opens the portal's page for a new listing. */
export function PublisherAddAdCta({ width }: { width?: number }) {
  // The tile needs no listing and no store, just an optional width, so it can be drawn without the
  // collections provider.
  return (
    <StdTouchable
      accessibilityRole="link"
      accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
      onPress={() => openPublisherLink({ url: '/pubblica/nuovo/' })}
      style={[styles.addTile, width ? { width } : null]}
      testID="publisher-add-ad-cta"
    >
      <View style={styles.plusCircle}>
        <Image source={ICONS.i24.plus} style={styles.plusIcon} />
      </View>
      <Txt variant="body.m" medium centered>
        Aggiungi nuovo annuncio
      </Txt>
    </StdTouchable>
  );
}

/**
 * The card clips its children because the top strip and the bottom section reach its edges and
 * would otherwise cover the rounded corners. The flex of column and grow gives text the space left
 * beside a picture or button, so long text wraps there. addTile may grow past its minimum height
 * of 160, and the plus circle's radius is half its side of 64.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: CARD_BORDER_RADIUS,
    overflow: 'hidden',
    backgroundColor: BG_COLORS.primary,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
  },
  topStrip: { backgroundColor: BG_COLORS.tertiary, paddingHorizontal: 12, paddingVertical: 6 },
  upperRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 12 },
  picture: { width: PICTURE_WIDTH, height: PICTURE_HEIGHT, borderRadius: CARD_BORDER_RADIUS, overflow: 'hidden' },
  column: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', gap: 4 },
  requestsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  grow: { flex: 1 },
  bottomSection: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, paddingVertical: 10 },
  addTile: {
    alignSelf: 'stretch',
    flexGrow: 1,
    minHeight: 160,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
    borderRadius: CARD_BORDER_RADIUS,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: BORDER_COLORS.tertiary,
  },
  plusCircle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BG_COLORS.tertiary,
  },
  plusIcon: { width: 24, height: 24 },
});

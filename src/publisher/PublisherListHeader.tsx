// The header of the published-ads list: a notice while no listing is online,
// and the publisher's contact preferences.
import { useSelector } from '@legendapp/state/react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import type { PublisherAd } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { ACCESSIBILITY_HINT_EXTERNAL_LINK } from '@/core/appConstants';
import { openPublisherLink } from '@/core/portalPages';
import { usePersistedState } from '@/core/storage/usePersistedState';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { stateAccessibility } from '@/ui/choiceAccessibility';
import { ICONS } from '@/ui/icons';
import { CARD_BORDER_RADIUS, isWideScreen } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

import { hasText, isRecord } from './layout';

/**
 * Changing this key would leave flags already stored under it unread, and a card the user had
 * collapsed would open expanded again. The tests use it to clear and inspect the stored flag.
 */
export const CONTACT_INFO_CARD_EXPANDED_KEY = '@PublisherContactInfoCardExpanded';
const NO_ONLINE_ADS = 'Al momento non hai annunci online su Velto';
const LINK_HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Whether any entry is online. */
export function hasOnlineAd(ads: readonly PublisherAd[] | undefined): boolean {
  // An undefined or empty list gives false, as do entries whose ad is not a record, so the notice
  // shows in those cases too. Statuses such as 'paused' and 'moderation' do not count as online.
  return (ads ?? []).some((entry) => isRecord(entry?.ad) && entry.ad.publishingStatus === 'online');
}

/** The expanded flag as stored: anything but a stored `false` (nothing, an unreadable text) is expanded. */
export function isExpandedValue(stored: unknown): boolean {
  // The text 'false' would count as expanded, so the value must reach this function already
  // parsed.
  return stored !== false;
}

/** The collapsible card of the publisher's contact preferences. */
export function PublisherContactInfoCard() {
  const { publisherInfo$ } = useUserContext();
  const details = useSelector(() => {
    const info = publisherInfo$.get();
    // The empty object stands in for missing or malformed details, so email and phone can be read
    // below without a guard.
    return isRecord(info?.contactDetails) ? info.contactDetails : {};
  });
  // Typed unknown because the stored text may hold any value; isExpandedValue settles what it
  // means. The default of true applies when nothing is stored.
  const [stored, setStored] = usePersistedState<unknown>(CONTACT_INFO_CARD_EXPANDED_KEY, true);
  const expanded = isExpandedValue(stored);
  // Negates the resolved flag, not the stored value: with "yes" stored the card is expanded, so
  // the first press stores false and the second stores true.
  const toggle = () => setStored(!expanded);
  // Email and phone are tested separately, so one can be shown without the other, and the link for
  // editing them stays even when both are missing.
  const email = hasText(details.email) ? details.email : undefined;
  const phone = hasText(details.phone) ? details.phone : undefined;
  // One chevron image serves both states, turned to 270 degrees when expanded and 90 when
  // collapsed. The body is removed while collapsed, not just hidden, so its contact details leave
  // the tree.
  return (
    <View style={styles.card} testID="publisher-contact-info-card">
      <StdTouchable
        onPress={toggle}
        {...stateAccessibility('button', { expanded })}
        style={styles.header}
        testID="publisher-contact-info-toggle"
      >
        <Txt variant="body.s" bold style={styles.grow}>
          Preferenze di contatto
        </Txt>
        <Image
          source={ICONS.control.chevron_s}
          style={[styles.chevron, { transform: [{ rotate: expanded ? '270deg' : '90deg' }] }]}
        />
      </StdTouchable>
      {expanded ? (
        <View style={styles.body} testID="publisher-contact-info-body">
          <Txt variant="body.s">Chi vede il tuo annuncio potrà contattarti tramite:</Txt>
          {email ? (
            <Txt variant="body_long.s">
              {'Email: '}
              <Txt variant="body_long.s" medium>
                {email}
              </Txt>
            </Txt>
          ) : null}
          {phone ? (
            <Txt variant="body_long.s">
              {'Telefono: '}
              <Txt variant="body_long.s" medium>
                {phone}
              </Txt>
            </Txt>
          ) : null}
          <StdTouchable
            accessibilityRole="link"
            accessibilityHint={ACCESSIBILITY_HINT_EXTERNAL_LINK}
            hitSlop={LINK_HIT_SLOP}
            onPress={() => openPublisherLink({ url: '/pubblica/preferenze-contatti/' })}
            style={styles.link}
          >
            <Txt variant="link">Modifica</Txt>
          </StdTouchable>
        </View>
      ) : null}
    </View>
  );
}

/** The header of the published-ads list. */
export function PublisherListHeader() {
  const { publisherAds$ } = useUserCollectionsContext();
  // The selector yields a boolean, so a change in the list that leaves the answer the same, such
  // as a second listing going online, causes no new render through it.
  const anyOnline = useSelector(() => hasOnlineAd(publisherAds$.state$.get() as PublisherAd[] | undefined));
  // The hook renders again when the window changes size, so the notice's width follows a rotation
  // or a resized window.
  const window = useWindowDimensions();
  return (
    <View style={styles.column} testID="publisher-list-header">
      {anyOnline ? null : (
        <Callout
          severity={CalloutSeverity.INFO_INVERSE}
          description={NO_ONLINE_ADS}
          width={isWideScreen(window) ? 'content' : 'auto'}
        />
      )}
      <PublisherContactInfoCard />
    </View>
  );
}

export default PublisherListHeader;

/**
 * The link aligns to the start so that its touch area covers the word and not the full width of
 * the card.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  card: {
    borderRadius: CARD_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
    overflow: 'hidden',
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  grow: { flex: 1 },
  chevron: { width: 16, height: 16, tintColor: TEXT_COLORS.primary },
  body: { paddingHorizontal: 12, paddingBottom: 12, gap: 8 },
  link: { alignSelf: 'flex-start' },
});

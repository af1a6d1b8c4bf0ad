// Stand-in for the publisher area's header of the published-listings list until
// that area lands; same contract.
import { useSelector } from '@legendapp/state/react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import type { PublisherInfo } from '@/collections/api/PublisherAdsAPI';
import type { PublisherAd } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { Callout } from '@/ui/Callout';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { StdTouchable } from '@/ui/StdTouchable';
import { Txt } from '@/ui/Txt';

export const NO_ONLINE_ADS_TEXT = 'Al momento non hai annunci online su Velto';

/** The published listings' header: a notice without online listings, then the contact preferences. */
export function PublisherListHeader() {
  const { publisherAds$ } = useUserCollectionsContext();
  // The context is read through a narrower type in which publisherInfo$ may be absent; the
  // optional chaining below then leaves the contact undefined instead of throwing.
  const user = useUserContext() as unknown as { publisherInfo$?: { get(): PublisherInfo | undefined } };
  // The selector yields a boolean, so this value causes a new render only when it flips, not on
  // every edit of the list. An empty list gives false and therefore shows the notice.
  const hasOnline = useSelector(() =>
    (publisherAds$.state$.get() as PublisherAd[]).some((item) => item?.ad?.publishingStatus === 'online'),
  );
  // Missing details, a missing field and an empty text all end in the same fallback wording below,
  // because the texts use || and not ??.
  const contact = useSelector(() => user.publisherInfo$?.get()?.contactDetails);
  // The card starts closed, and its state lives in this component, so a header mounted anew is
  // closed again.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.header} testID="publisher-list-header">
      {hasOnline ? null : <Callout severity="info" title={NO_ONLINE_ADS_TEXT} />}
      <View style={styles.card}>
        <StdTouchable
          onPress={() => setOpen((value) => !value)}
          accessibilityState={{ expanded: open }}
          style={styles.cardTitle}
        >
          <Txt variant="body.m" bold>
            Preferenze di contatto
          </Txt>
        </StdTouchable>
        {open ? (
          <View style={styles.cardBody}>
            <Txt variant="body.s" color={TEXT_COLORS.secondary}>
              {`Email: ${contact?.email || 'non indicata'}`}
            </Txt>
            <Txt variant="body.s" color={TEXT_COLORS.secondary}>
              {`Telefono: ${contact?.phone || 'non indicato'}`}
            </Txt>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The header's gap separates the notice from the card; without a notice the card is the only child
 * and no space is left above it.
 */
const styles = StyleSheet.create({
  header: { gap: 8, paddingBottom: 8 },
  card: { borderWidth: 1, borderColor: BORDER_COLORS.fourth, borderRadius: 8, backgroundColor: BG_COLORS.primary },
  cardTitle: { padding: 12 },
  cardBody: { paddingHorizontal: 12, paddingBottom: 12, gap: 4 },
});

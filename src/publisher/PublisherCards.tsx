// Stand-ins for the publisher area's two renderers of result lists until that
// area lands: the card of a listing the user publishes and the tile that
// leads to publishing a new one. Same props as the real ones.
import { StyleSheet, View } from 'react-native';

import type { PublisherAd } from '@/collections/records';
import { CARD_BORDER_RADIUS } from '@/ui/layout';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

export function PublisherAdCard({ publisherAd, width }: { publisherAd?: PublisherAd; from?: string; width?: number }) {
  const ad = (publisherAd?.ad ?? {}) as { title?: unknown; listing_id?: unknown };
  const title = typeof ad.title === 'string' && ad.title !== '' ? ad.title : `Annuncio ${publisherAd?.id ?? ''}`;
  return (
    <View style={[styles.card, width ? { width } : null]} testID="publisher-ad-card">
      <Txt bold numberOfLines={2}>
        {title}
      </Txt>
    </View>
  );
}

export function PublisherAddAdCta({ width }: { width?: number }) {
  return (
    <View style={[styles.card, styles.cta, width ? { width } : null]} testID="publisher-add-ad-cta">
      <Txt bold centered>
        Pubblica un nuovo annuncio
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    padding: 12,
    borderRadius: CARD_BORDER_RADIUS,
    borderWidth: 1,
    borderColor: BORDER_COLORS.fourth,
    backgroundColor: BG_COLORS.primary,
  },
  cta: { alignItems: 'center', justifyContent: 'center', minHeight: 120 },
});

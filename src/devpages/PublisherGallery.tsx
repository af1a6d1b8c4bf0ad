// A developer page of the published-ads list outside the Ads tab: the signed-in
// publisher's listings as that tab's "Pubblicati" draws them, with the list
// header, one card per published listing and the add tile, through the result
// renderer table. "Pubblica annuncio" runs the way into the publishing site.
import { useSelector } from '@legendapp/state/react';
import { StyleSheet, View } from 'react-native';

import { List } from '@/cards/List';
import type { TypedListItem } from '@/cards/listItems';
import { ListItemType } from '@/cards/listItems';
import { SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG } from '@/cards/resultRenderers';
import type { PublisherAd } from '@/collections/records';
import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { MAX_MODAL_WIDTH } from '@/ui/layout';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS } from '@/ui/palette';

import { PublisherListHeader } from '@/publisher/PublisherListHeader';
import { useOpenPublisherHome } from '@/publisher/useOpenPublisherHome';

function publishedItems(ads: readonly PublisherAd[]): TypedListItem[] {
  return [
    ...ads.map((publisherAd) => ({
      type: ListItemType.PUBLISHER_AD_CARD,
      props: { publisherAd, from: 'adsTab' },
    })),
    { type: ListItemType.PUBLISHER_ADD_AD_CTA, props: {} },
  ] as TypedListItem[];
}

function Header() {
  const { openPublisherHome } = useOpenPublisherHome();
  return (
    <View style={styles.header}>
      <MainButton caption="Pubblica annuncio" type={MainButton.Type.SECONDARY} onPress={openPublisherHome} />
      <PublisherListHeader />
    </View>
  );
}

export function PublisherGallery() {
  const { publisherAds$ } = useUserCollectionsContext();
  const ads = useSelector(() => (publisherAds$.state$.get() ?? []) as PublisherAd[]);
  return (
    <View style={styles.page} testID="publisher-gallery">
      <List
        data={publishedItems(ads)}
        renderers={SEARCH_RESULT_LIST_ITEM_RENDERERS_CONFIG}
        ListHeaderComponent={Header}
        keyExtractor={(item, index) =>
          `${item.type}-${(item.props as { publisherAd?: PublisherAd }).publisherAd?.id ?? index}`
        }
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default PublisherGallery;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: BG_COLORS.secondary },
  header: { gap: 12 },
  content: { gap: 12, padding: 16, width: '100%', maxWidth: MAX_MODAL_WIDTH, alignSelf: 'center' },
});

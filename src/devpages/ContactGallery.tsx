// A developer page of demo listings with their contact buttons, for the
// listing page to come: write, call and report a problem.
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Product } from '@/model/listing';
import { ListingsApi } from '@/model/listings';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import { MainButton } from '@/ui/MainButton';
import { BG_COLORS, BORDER_COLORS, TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

import { ContactButtons } from '@/contact/buttons/ContactButtons';
import { ContactPanelGallery } from '@/contact/buttons/ContactPanel';
import { getProductTitle } from '@/contact/leads/leadBodies';

/**
 * Each id costs one details request when the page mounts, and the rows keep this order.
 */
const LISTING_IDS = [100000, 100001, 100002];

/**
 * The e-mail form and the report page are opened through `NavigationHelper`, with facts taken from
 * the product. For listing 100000 in channel "vendita" the report gets the number 100000 and
 * `isBuy` true; any other channel gives false.
 */
function ListingContact({ product }: { product: Product }) {
  return (
    <View style={styles.row} testID={`contact-listing-${product.id}`}>
      <Txt variant="title.xs">{`Annuncio ${product.id}`}</Txt>
      <Txt variant="body.s" color={TEXT_COLORS.secondary}>
        {getProductTitle(product)}
      </Txt>
      <ContactButtons
        product={product}
        openEmailModal={() => NavigationHelper.openEmailModal({ product, showCallButton: true })}
      />
      <MainButton
        caption="Segnala un problema"
        type={MainButton.Type.GHOST}
        size={MainButton.Size.S}
        onPress={() =>
          NavigationHelper.navigate(RouteNames.REPORT_ISSUE, {
            listingId: Number(product.id),
            isBuy: product.channel === 'vendita',
            isPrivatePublisher: product.isPrivate,
          })
        }
      />
    </View>
  );
}

/**
 * Until an answer arrives `products` is undefined and just the heading shows. After that come
 * either the listings or the failure text.
 */
export function ContactGallery() {
  const [products, setProducts] = useState<Product[] | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let alive = true;
    // `Promise.all` keeps the order of the ids whatever order the answers come in, and rejects as
    // soon as one request fails: two good answers out of three still show no listing.
    Promise.all(LISTING_IDS.map((id) => ListingsApi.getListingDetails(id, false)))
      .then((answers) => {
        // An answer that arrives after unmounting is dropped.
        if (!alive) return;
        // An error thrown while building a product also ends in the `catch` below and shows the
        // failure text.
        setProducts(answers.map((answer) => new Product(answer?.data?.listings)));
      })
      .catch(() => alive && setFailed(true));
    // The requests are not cancelled, just ignored once they answer.
    return () => {
      alive = false;
    };
  }, []);
  // The panel shows the first listing again, and its e-mail form is opened without the
  // `showCallButton` that the rows pass.
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Txt variant="title.s" accessibilityRole="header">
        Contatta l&apos;inserzionista
      </Txt>
      {failed ? <Txt variant="body.m">Annunci non disponibili</Txt> : null}
      {products?.map((product) => (
        <ListingContact key={product.id} product={product} />
      ))}
      {products?.[0] ? (
        <View style={styles.panel}>
          <ContactPanelGallery
            product={products[0]}
            openEmailModal={() => NavigationHelper.openEmailModal({ product: products[0] })}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 24, gap: 16 },
  row: { borderWidth: 1, borderColor: BORDER_COLORS.fourth, borderRadius: 8, padding: 12, gap: 8 },
  panel: { height: 360, backgroundColor: BG_COLORS.inverse, borderRadius: 8, paddingVertical: 16 },
});

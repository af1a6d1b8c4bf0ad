/*
 * Shows which listing the requests are about, with title and price, and the mail address they were
 * sent to. The listing comes in as props, while the address is read from the user store, so the
 * note follows a change there without new props. The price is split into amount and period because
 * the two are drawn in different weights.
 */
import { useSelector } from '@legendapp/state/react';
import { StyleSheet, View } from 'react-native';

import { useUserContext } from '@/accounts/accountStores';
import { formatProductPrice } from '@/core/format/numbers';
import type { Product } from '@/model/listing/Product';
import { BG_COLORS, BORDER_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/Txt';

/** The price of the header: "Trattativa riservata", or "€ " and the price or range, and the period apart. */
export function headerPrice(product: Product): { amount: string; period?: string } {
  const price = product.price;
  // Checked first, so a value that is present as well stays hidden: { value: 250000,
  // isPrivateNegotiation: true } shows only the text, without a period.
  if (price?.isPrivateNegotiation) return { amount: 'Trattativa riservata' };
  // An empty period becomes undefined, so callers see empty and missing alike.
  return {
    amount: `€ ${formatProductPrice(price?.value, price?.min, price?.max)}`,
    period: price?.period || undefined,
  };
}

/** The listing the requests are about, and where they went. */
export function PublisherAdContactsHeader({ adTitle, product }: { adTitle?: string; product?: Product }) {
  const { user$ } = useUserContext();
  const email = useSelector(() => user$.get()?.email);
  // Must stay below the hooks: product may arrive on a later render, and returning before them
  // would change the number of hooks called, which React does not allow.
  if (!product) return null;
  const price = headerPrice(product);
  return (
    <View testID="publisher-ad-contacts-header">
      <View style={styles.listing}>
        <Txt variant="body.xs" medium>
          {adTitle ?? ''}
        </Txt>
        <Txt variant="body.xs">
          <Txt variant="body.xs" bold>
            {price.amount}
          </Txt>
          {price.period ? ` ${price.period}` : null}
        </Txt>
      </View>
      <Txt variant="body.xs" style={styles.note}>
        {'Richieste ricevute al tuo indirizzo email: '}
        <Txt variant="body.xs" bold style={styles.italic}>
          {typeof email === 'string' ? email : ''}
        </Txt>
        {'\nSe non dovessi vederle nella tua casella di posta, ricordati di controllare anche nella spam'}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  listing: {
    backgroundColor: BG_COLORS.primary,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: BORDER_COLORS.fourth,
    padding: 16,
    gap: 4,
  },
  note: { fontStyle: 'italic', padding: 16 },
  italic: { fontStyle: 'italic' },
});

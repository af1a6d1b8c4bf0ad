// A developer page for the contacted-listing card, which no screen shows yet
// (the Ads tab's contacted list comes later): a listing with an active call
// reminder, one with an expired reminder, and one last contacted by e-mail.
// The records live in page-local collections, so nothing is sent anywhere.
import { observable } from '@legendapp/state';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ContactAdCard } from '@/cards/contacted/ContactAdCard';
import type { UserCollectionsContextValue } from '@/collections/userCollections';
import { UserCollectionsContext, useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { Product } from '@/model/listing/Product';
import { Txt } from '@/ui/Txt';

type Item = { id: number; [field: string]: unknown };

function pageCollection(items: Item[]) {
  const items$ = observable<Item[]>(items);
  return {
    state$: items$,
    actions$: observable({
      contains: (key: number) => items$.get().some((item) => item.id === key),
      getItem: (key: number) => items$.get().find((item) => item.id === key),
      add: (item: Item) => items$.set([...items$.peek().filter((other) => other.id !== item.id), item]),
      remove: ({ id }: { id: number }) => items$.set(items$.peek().filter((item) => item.id !== id)),
    }),
  };
}

const listing = (id: number, label: string, city: string, price: number) =>
  new Product({
    listing_id: id,
    status: { type: 'active' },
    property: {
      immotype: { value: 'appartamento', label },
      geo: { city, province: 'MI', street: 'Via Roma 10', geo_visibility_level: 1 },
      characteristic: { rooms_count: 3, property_surface: 90 },
    },
    transaction: { price: { type: 'vendita', value: price, show_price: true } },
    media: { items: [{ type: 'photo', uri: `/listings/${id}/photo-1.jpg`, order: 0 }] },
    publisher: { type: 'agency', name: 'Immobiliare Duomo', show_phone_number: true, phone1: '02 1234567' },
  });

const HOUR = 3_600_000;
const LISTINGS = [
  listing(100002, 'Appartamento', 'Milano', 320000),
  listing(100003, 'Attico', 'Milano', 540000),
  listing(100004, 'Loft', 'Milano', 410000),
];

function tomorrowAtTen(now: number) {
  const date = new Date(now);
  date.setDate(date.getDate() + 1);
  date.setHours(10, 0, 0, 0);
  return date;
}

export function ContactedCardsGallery() {
  const collections = useUserCollectionsContext();
  // The page's own clock, read once: one reminder tomorrow at ten, one two hours back.
  // "Tomorrow" is a calendar day, not 24 hours, so late in the evening it still reads "domani".
  const [now] = useState(() => Date.now());
  const value = useMemo(() => {
    return {
      ...collections,
      callReminders$: pageCollection([
        { id: 100002, date: tomorrowAtTen(now).toISOString() },
        { id: 100003, date: new Date(now - 2 * HOUR).toISOString() },
      ]),
      adContacts$: pageCollection([
        { id: 100002, lastPhoneDate: new Date(now - 48 * HOUR).toISOString() },
        {
          id: 100004,
          lastPhoneDate: new Date(now - 96 * HOUR).toISOString(),
          lastEmailDate: new Date(now - 24 * HOUR).toISOString(),
          lastEmailContent:
            'Buongiorno, vorrei sapere se l’appartamento è ancora disponibile e se è possibile fissare una visita nel fine settimana. Grazie.',
        },
      ]),
    } as unknown as UserCollectionsContextValue;
  }, [collections, now]);
  return (
    <UserCollectionsContext.Provider value={value}>
      <ScrollView contentContainerStyle={styles.page} testID="contacted-cards-gallery">
        <Txt variant="title.xs" accessibilityRole="header">
          Annunci contattati
        </Txt>
        {LISTINGS.map((product) => (
          <ContactAdCard key={product.id} product={product} showBorder />
        ))}
      </ScrollView>
    </UserCollectionsContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { padding: 12, gap: 12 },
});

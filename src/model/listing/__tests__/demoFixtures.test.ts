/*
 * Runs each demo record through Product and compares the result with the raw record it came from.
 * The records are split at FIRST_KIND_ID: those below it are checked field by field in two loops,
 * those from it upwards by type group and by the special cases they must contain.
 */
import { FIRST_KIND_ID } from '../../../../demo/fixtures/kinds';
import { demoListings } from '../../../../demo/fixtures/listings';
import { P } from '../collectionAd';
import { Product } from '../Product';

// The demo back end answers with these records: the model must read them as
// it reads the listings service's.
describe('the demo fixture listings', () => {
  // Product gets a deep copy, so nothing it does to its input can alter the record that the
  // expectations are read from. Each call builds the whole list anew.
  const all = () => demoListings().map((record) => ({ record, product: new Product(structuredClone(record)) }));
  // The generated listings; the hand-written kinds are read below.
  const listings = () => all().filter(({ record }) => record.listing_id < FIRST_KIND_ID);

  it('read with their id, contract, type, place and advertiser', () => {
    for (const { record, product } of listings()) {
      expect(P.toCollectionAd(product)).toEqual({ id: record.listing_id });
      expect(['vendita', 'affitto']).toContain(product.channel);
      expect(['casa', 'box-posto-auto', 'ufficio']).toContain(product.typeGroup);
      expect(product.typeLabel).toBe(record.property.immotype.label);
      expect(product.address.locality).toBe(record.property.geo.city);
      expect(product.geoCoordinates).toEqual({ latitude: record.property.geo.lat, longitude: record.property.geo.lon });
      // A null or undefined district key falls back to the city key.
      expect(product.hkey).toBe(record.property.geo.district_hkey ?? record.property.geo.city_hkey);
      expect(product.agency.name).not.toBe('');
      expect(product.modifiedDate).toBeInstanceOf(Date);
    }
  });

  it('read their price, media and features', () => {
    for (const { record, product } of listings()) {
      const { price } = record.transaction;
      // With show_price false the amount and the period must both be undefined, even though the
      // record still holds a value; a period of '/mese' needs a shown price and a rent contract.
      expect(product.price.isPrivateNegotiation).toBe(!price.show_price);
      expect(product.price.value).toBe(price.show_price ? price.value : undefined);
      expect(product.price.period).toBe(price.show_price && price.type === 'affitto' ? '/mese' : undefined);

      const items = (record.media as { items: { type: string }[] }).items;
      // Items of other types in the record are not counted as pictures.
      const pictureItems = items.filter((item) => item.type === 'photo' || item.type === 'floorplan');
      expect(product.media.pictures).toHaveLength(pictureItems.length);
      const types = product.media.pictures.map((p) => p.type);
      // Holds only if photos all come before floor plans: photo, floorplan, photo would be
      // compared with photo, photo, floorplan and fail.
      expect(types).toEqual([...types.filter((t) => t === 'photo'), ...types.filter((t) => t === 'floorplan')]);

      expect(typeof product.features.rooms).toBe('number');
      expect(typeof product.features.landsize).toBe('number');
      expect(typeof product.features.has_elevator).toBe('boolean');
      expect(product.features.heating_type).toMatch(/^(autonomo|centralizzato)$/);
      expect(product.energyInfo?.energyClass).not.toBe('');
    }
    // Floor plans and conditioned air occur in the data set.
    expect(listings().some(({ product }) => product.media.pictures.some((p) => p.type === 'floorplan'))).toBe(true);
    // Unlike the loop above, these two checks also fail when the list is empty.
    expect(listings().some(({ product }) => product.features.air_conditioned === 'autonomo')).toBe(true);
  });

  it('read the hand-written kinds by their group, with the facts their details show', () => {
    const kinds = all().filter(({ record }) => record.listing_id >= FIRST_KIND_ID);
    // Groups by what the model worked out, not by the group the record sent.
    const byGroup = (group: string) => kinds.filter(({ product }) => product.typeGroup === group);
    for (const group of ['stanza', 'commerciale', 'edificio', 'terreno', 'nuova-costruzione', 'cantina-solaio']) {
      expect(byGroup(group).length).toBeGreaterThan(0);
    }
    // Sets ignore order and repeats, so more garages may be added as long as no other label
    // appears and these three stay in use.
    expect(new Set(byGroup('box-posto-auto').map(({ product }) => product.typeLabel))).toEqual(
      new Set(['box', 'posto auto', 'n.d.']),
    );
    for (const { record, product } of kinds) {
      expect(P.toCollectionAd(product)).toEqual({ id: record.listing_id });
      expect(product.address.locality).toBe('Roma');
    }
    const project = kinds.find(({ product }) => product.isProjectProfile)!.product;
    expect(project.project.website).toBe('residenza-appia.example');
    expect(project.proposeMortgage).toBe(true);
    expect(kinds.some(({ product }) => product.agency.isSuspended)).toBe(true);
    // One and the same listing must have both the channel and the weekly period.
    expect(kinds.some(({ product }) => product.channel === 'affitto-breve' && product.price.period === '/sett.')).toBe(
      true,
    );
    const auction = kinds.find(({ product }) => product.isAuction)!.product;
    // An auction is recognised here although its date is undefined, so code showing auctions
    // cannot count on having one.
    expect(auction.transaction.auction_date).toBeUndefined();
  });
});

// Sample listings, shaped as the listings service sends them, that show the
// details card's blocks on the developers' gallery page.
import type { ListingData } from '@/types/listing';

/**
 * Pairs a listing record with what the page needs to show it; the key and the title stand outside
 * the record, so the data keeps the shape of the service.
 */
export interface GalleryListing {
  /**
   * Short name of the sample, different for each one in the list, so it can tell them apart.
   */
  key: string;
  /**
   * Written by hand and not derived from the data, so it has to be changed along with the property
   * type or the province below.
   */
  title: string;
  data: ListingData;
}

/** Fresh records each call: the listing model keeps its memo inside the record. */
export function galleryListings(): GalleryListing[] {
  // Each sample fills a different set of fields, and together they cover a sale, a shared room, a
  // garage, an auction and a holiday let. Some values are there for their edge cases: the flat has
  // carparks set to 0, which is not the same as leaving the field out, and its energy figures are
  // strings with a decimal comma. The sale prices carry no period, while the rents have "m" or
  // "w". The holiday text has outer spaces, a br tag and a space before a comma, so any tidying of
  // it shows on the page.
  return [
    {
      key: 'flat',
      title: 'Trilocale in vendita, Roma',
      data: {
        listing_id: 910001,
        property_type_group: { type: 'case' },
        category: { type: 'residential' },
        meta: { propose_mortgage: true },
        property: {
          immotype: { value: 'appartamento', label: 'Appartamento' },
          geo: { province: 'RM' },
          characteristic: {
            property_surface: 100,
            rooms_count: 3,
            bathrooms_count: 2,
            carparks: 0,
            level: '2',
            levels_count: 6,
            has_elevator: true,
            is_in_top_floor: true,
            has_balconies: true,
            has_cellar: true,
            security_door: true,
            heating_type: ['autonomo'],
            available_from_date: '2027-03-01',
          },
          construction: { condition: 'Ottimo / Ristrutturato', building_year: 1972 },
          energy_class: { class: 'C', epi: '85,20 kWh/m² anno', ipe: '92,4 kWh/m² anno' },
        },
        transaction: {
          price: { type: 'vendita', value: 250000 },
          bodycorporatefee: { value: 120 },
        },
      },
    },
    {
      key: 'room',
      title: 'Stanza in affitto, Bologna',
      data: {
        listing_id: 910002,
        property_type_group: { type: 'stanze' },
        property: {
          immotype: { value: 'stanza', label: 'Stanza singola' },
          geo: { province: 'BO' },
          characteristic: {
            room_context: 'shared_flat',
            room_desc: 'Arredata',
            tenants: { minimal_stay: 6, number: 3, min_age: 20, max_age: 30, gender: 'female' },
            allowance: { pets: true, couples: false },
            property_surface: 14,
          },
        },
        transaction: {
          price: { type: 'affitto', value: 450, period: 'm' },
          deposit_month: 2,
          rent_type: 'residential',
        },
      },
    },
    {
      key: 'garage',
      title: 'Box auto in vendita, Milano',
      data: {
        listing_id: 910003,
        property_type_group: { type: 'box-posti-auto' },
        property: {
          immotype: { value: 'box-posto-auto', label: 'Box' },
          geo: { province: 'MI' },
          characteristic: {
            parking_type: 'depot',
            garages: 1,
            garage_size: 16,
            garage_capacity: 'car_sedan',
            property_surface: 16,
            parking_automatic_door: true,
          },
        },
        transaction: { price: { type: 'vendita', value: 32000 } },
      },
    },
    {
      key: 'auction',
      title: 'Villa all’asta, Torino',
      data: {
        listing_id: 910004,
        property_type_group: { type: 'case' },
        property: {
          immotype: { value: 'villa', label: 'Villa' },
          geo: { province: 'TO' },
          characteristic: {
            is_auction: true,
            property_surface: 240,
            rooms_count: 7,
            has_garden: true,
            private_garden: true,
          },
          energy_class: { class: 'G' },
        },
        transaction: { price: { type: 'vendita', value: 310000 }, auction_deposit: 10 },
      },
    },
    {
      key: 'holiday',
      title: 'Casa vacanze, Olbia',
      data: {
        listing_id: 910005,
        property_type_group: { type: 'case-vacanza' },
        category: { type: 'holiday' },
        short_rent_additional_info: '  Pulizie finali incluse <br/>Biancheria su richiesta , animali ammessi  ',
        property: {
          immotype: { value: 'appartamento', label: 'Appartamento' },
          geo: { province: 'SS' },
          characteristic: { property_surface: 60, rooms_count: 2, has_swimming_pool: true },
        },
        transaction: { price: { type: 'affitto', value: 700, period: 'w' } },
      },
    },
  ];
}

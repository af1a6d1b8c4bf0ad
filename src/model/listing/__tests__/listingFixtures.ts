// Listing records shaped like the listings service's answers, one per kind of listing.
import type { ListingData } from '@/types/listing';

/**
 * saleApartment hands out this very object, while monthlyRent and newConstructionProject spread it
 * into a new one. A test that changes it in place would therefore alter the place seen by later
 * calls; copy it first.
 */
const milanoGeo = {
  show_address: true,
  country: 'IT',
  region: 'Lombardia',
  province: 'MI',
  province_full_name: 'Milano',
  city: 'Milano',
  district_name: 'Navigli',
  block_name: '',
  street: 'Via Vigevano 12',
  lat: 45.4548,
  lon: 9.1712,
  geo_visibility_level: 1,
  block_hkey: '',
  district_hkey: 'Z-MI-NAV',
  city_hkey: 'C-015146',
};

/**
 * The fullest record, mixing the forms one value may come in: the floor and the ipe figure are
 * strings, heating_type is a list, and the publisher type has a capital letter. The English
 * description is only spaces and the depth level is padded with them, so both need trimming before
 * use. The garage price is sent although garage_price_included is false.
 */
export function saleApartment(): ListingData {
  return {
    listing_id: 81234567,
    partner_product_id: 'VX-99812',
    status: { type: 'active' },
    ref_publisher: 'NAV-112',
    modified: '20250314 0915',
    category: { type: 'standard' },
    transaction: {
      price: { type: 'vendita', show_price: true, value: 385000, garage_price_included: false, garage_price: 25000 },
      bodycorporatefee: { value: 180 },
    },
    property: {
      geo: milanoGeo,
      immotype: { value: 'appartamento', label: 'Appartamento' },
      characteristic: {
        rooms_count: 3,
        bathrooms_count: 2,
        property_surface: 95,
        level: '3',
        has_elevator: true,
        has_balconies: true,
        air_conditioned: 'autonomo',
        heating_type: ['autonomo', 'a pavimento'],
        garages: 1,
      },
      energy_class: { class: 'B', ipe: '68.5' },
      construction: { condition: 'Ottimo / Ristrutturato', building_year: 1962 },
    },
    property_type_group: { type: 'case' },
    media: {
      items: [
        { type: 'photo', uri: '/listings/81234567/1.jpg', order: 0 },
        { type: 'photo', uri: '/listings/81234567/2.jpg', order: 1 },
        { type: 'floorplan', uri: '/listings/81234567/plan.jpg', order: 2 },
      ],
      meta: { has_plan: true, has_video: false },
    },
    publisher: {
      id: 4711,
      name: 'Immobiliare Navigli',
      type: 'Agency',
      subcode: 'AR-17',
      show_phone_number: true,
      phone1: '02 8945 1200',
      geo: { street: 'Ripa di Porta Ticinese 5', city: 'Milano' },
      meta: { media: { logo: '/agencies/4711/logo.png' } },
    },
    description: { it: 'Trilocale luminoso sui Navigli.', en: '  ' },
    meta: { depth: { level: ' Premium ' }, propose_mortgage: true },
  };
}

/**
 * Differs from saleApartment in form as well as content: the id is a string, the group is 'casa'
 * rather than 'case', and the body corporate fee is text where a number is usual. show_price is
 * not sent at all, which is not the same as false. The phone number is present while
 * show_phone_number is false.
 */
export function monthlyRent(): ListingData {
  // The overrides in geo must follow the spread to win; the district, coordinates and keys stay
  // those of milanoGeo.
  return {
    listing_id: '81234999',
    category: { type: 'standard' },
    transaction: {
      price: { type: 'affitto', value: 1200, period: 'm' },
      bodycorporatefee: { value: 'non indicato' },
      rent_type: 'residential',
    },
    property: {
      geo: { ...milanoGeo, show_address: false, geo_visibility_level: 3, street: 'Via Lecco 4' },
      immotype: { value: 'bilocale', label: 'Bilocale' },
      characteristic: { rooms_count: 2, bathrooms_count: 1, property_surface: 55, furniture: 'arredato' },
    },
    property_type_group: { type: 'casa' },
    media: { items: [{ type: 'photo', uri: '/p/placeholder.jpg' }], meta: {} },
    publisher: { id: 99, name: 'Privato', type: 'private', show_phone_number: false, phone1: '333 1234567' },
  };
}

/**
 * The project's ranges match its two units: prices 290000 and 640000, rooms 2 and 5, sizes from 48
 * up to 160. Change a unit and the ranges need changing with it, both in project and in price_min
 * and price_max. The property's own 1 room and 40 lie outside those ranges, so reading them in
 * place of the project's figures shows up at once.
 */
export function newConstructionProject(): ListingData {
  // Total is 42 though only two units are listed, so it cannot be taken from the length of the
  // list. Each feature is an object, truthy even for has_safety_measures, so its value has to be
  // read. The first unit's plans are sent as b (order 2), then a with no order; counting that as 0
  // puts a first. Level is a number in one unit and a range in the other.
  return {
    listing_id: 90000001,
    category: { type: 'project-profile' },
    transaction: { price: { type: 'vendita', show_price: true }, price_min: 290000, price_max: 640000 },
    property: {
      geo: { ...milanoGeo, district_name: 'Porta Nuova', district_hkey: 'Z-MI-PN' },
      immotype: { value: 'nuove-costruzioni', label: 'Project' },
      characteristic: { rooms_count: 1, property_surface: 40 },
    },
    property_type_group: { type: 'nuove-costruzioni' },
    project: {
      project_id: 'PRJ-77',
      name: 'Residenza Gioia',
      price: { min: 290000, max: 640000 },
      rooms: { min: 2, max: 5 },
      size: { min: 48, max: 160 },
      bathrooms: 2,
      box: { min: 1, max: 2 },
      body_corporate_fees: { min: 90, max: 210 },
      website: 'https://residenzagioia.example',
      brouchure: { uri: '/gioia/brochure.pdf' },
      photo: { uri: '/gioia/cover.jpg' },
      construction_end_date: '20261231',
      total: 42,
      features: { has_gym: { value: true }, has_safety_measures: { value: false } },
    },
    units: {
      data: [
        {
          listing_id: 90000002,
          transaction: { price: { value: 290000 } },
          property: {
            immotype: { label: 'Bilocale' },
            characteristic: { rooms_count: 2, property_surface: 48, level: 1 },
          },
          media: {
            items: [
              { type: 'floorplan', uri: '/u2/b.jpg', order: 2 },
              { type: 'photo', uri: '/u2/p.jpg' },
              { type: 'floorplan', uri: '/u2/a.jpg' },
            ],
          },
        },
        {
          listing_id: 90000003,
          transaction: { price: { value: 640000, show_price: true } },
          property: {
            immotype: { label: 'Attico' },
            characteristic: {
              rooms_count: 5,
              property_surface_min: 150,
              property_surface_max: 160,
              level: { min: 8, max: 9 },
            },
          },
        },
      ],
    },
    publisher: { id: 12, name: 'Gioia Sviluppo', type: 'agency', subcode: 'NC-1' },
  };
}

/**
 * The type value is 'box-posto-auto' but the group is 'box-posti-auto', so the two cannot be
 * matched as equal strings. With no district key, only the city key can identify the place. There
 * is no media block.
 */
export function garage(): ListingData {
  return {
    listing_id: 81230001,
    category: { type: 'standard' },
    transaction: { price: { type: 'vendita', value: 32000 } },
    property: {
      geo: { city: 'Roma', city_hkey: 'C-058091', lat: 41.9, lon: 12.49 },
      immotype: { value: 'box-posto-auto', label: 'Garage/box' },
      characteristic: {
        parking_type: 'depot',
        property_surface: 18,
        garage_capacity: 'car_sedan',
        parking_automatic_door: true,
      },
    },
    property_type_group: { type: 'box-posti-auto' },
    publisher: { id: 5, name: 'Roma Box', type: 'agency', subcode: 'ST-04' },
  };
}

/**
 * The price is hidden while its value, 120000, is still sent, so show_price has to be checked
 * before the amount. The garage price and the fee are 0: present, yet falsy, so a plain truth test
 * would treat them as not sent.
 */
export function businessLicence(): ListingData {
  return {
    listing_id: 81230002,
    category: { type: 'standard' },
    transaction: {
      price: { type: 'vendita', show_price: false, value: 120000, garage_price: 0 },
      bodycorporatefee: { value: 0 },
    },
    property: {
      geo: { city: 'Torino', city_hkey: 'C-001272', street: 'Via Po 10', show_address: true },
      immotype: { value: 'attivita-licenza-commerciale', label: 'Attività commerciale' },
      characteristic: { property_surface: 80, is_auction: false },
      lca_types: {
        main_license_type: { value: 'bar', label: 'Bar' },
        main_license_type_group: { value: 'ristorazione', label: 'Ristorazione' },
      },
    },
    property_type_group: { type: 'commerciale' },
    publisher: { id: 6, name: 'Cedesi Torino', type: 'agency' },
  };
}

/**
 * Has neither a room count nor a surface, and describes the let by room_context, tenants and
 * allowance instead. The publisher type is in capitals, where monthlyRent has 'private'.
 */
export function room(): ListingData {
  return {
    listing_id: 81230003,
    category: { type: 'standard' },
    transaction: { price: { type: 'affitto', value: 450, period: 'm' } },
    property: {
      geo: { city: 'Bologna', city_hkey: 'C-037006', block_hkey: 'B-BO-1' },
      immotype: { value: 'stanza', label: 'Stanza' },
      characteristic: {
        room_context: 'shared_flat',
        tenants: 'female',
        room_desc: 'singola',
        allowance: ['pets'],
        bathrooms_count: 1,
      },
    },
    property_type_group: { type: 'stanze' },
    publisher: { id: 7, name: 'Privato', type: 'PRIVATE' },
  };
}

/**
 * The sparsest record: no place, characteristics, media or publisher, so readers must cope without
 * those blocks. The price type is plain 'affitto', as in monthlyRent; only the category, the group
 * and the period 'd' set a short let apart.
 */
export function shortRent(): ListingData {
  return {
    listing_id: 81230004,
    category: { type: 'holiday' },
    transaction: { price: { type: 'affitto', value: 90, period: 'd' } },
    property: { immotype: { value: 'villa', label: 'Villa' } },
    property_type_group: { type: 'case-vacanza' },
  };
}

/*
 * Runs the listing fixtures through Product and checks what its getters return, so a change in a
 * builder shows up here as a changed card. The table test reduces a whole listing to the short
 * object made by summary() and compares that at once. The later tests take one fixture each and
 * look at what the summary leaves out: advertiser details, energy figures, project and units,
 * licence types, room facts and hidden contact data. Units are read in a second step, by wrapping
 * the records from product.units in Unit.
 */
import { Product } from '../Product';
import { Unit } from '../Unit';
import {
  businessLicence,
  garage,
  monthlyRent,
  newConstructionProject,
  room,
  saleApartment,
  shortRent,
} from './listingFixtures';

// What a result card and the listing page read first.
function summary(product: Product) {
  // Price and advertiser are packed into arrays, so position matters: range, period and hidden
  // flag for the price, then name and private flag for the advertiser. A row that swaps two
  // entries fails even when both values are right.
  return {
    id: product.id,
    channel: product.channel,
    typeGroup: product.typeGroup,
    typeLabel: product.typeLabel,
    price: [product.price.range, product.price.period, product.price.isPrivateNegotiation],
    cover: product.media.coverUri,
    town: product.address.locality,
    hkey: product.hkey,
    advertiser: [product.agency.name, product.isPrivate],
    fee: product.bodycorporatefee,
    rooms: product.features.rooms,
    landsize: product.features.landsize,
    parkingspaces: product.features.parkingspaces,
  };
}

// Absent data does not look the same everywhere: an unknown town or advertiser name reads "", an
// unknown cover null, an unknown fee, room count or hkey undefined, and parkingspaces 0, since a
// sum of two absent counts is still a number. The new construction is the row where fee, rooms,
// landsize and parkingspaces are ranges, such as "2-5" rooms.
describe('real-looking listings', () => {
  it.each([
    [
      'a sale',
      saleApartment,
      {
        id: '81234567',
        channel: 'vendita',
        typeGroup: 'casa',
        typeLabel: 'Appartamento',
        price: ['385000', undefined, false],
        cover: '/listings/81234567/1.jpg',
        town: 'Milano',
        hkey: 'Z-MI-NAV',
        advertiser: ['Immobiliare Navigli', false],
        fee: 180,
        rooms: 3,
        landsize: 95,
        parkingspaces: 1,
      },
    ],
    [
      'a monthly rent from a private advertiser',
      monthlyRent,
      {
        id: '81234999',
        channel: 'affitto',
        typeGroup: 'casa',
        typeLabel: 'Bilocale',
        price: ['1200', '/mese', false],
        cover: null,
        town: 'Milano',
        hkey: 'Z-MI-NAV',
        advertiser: ['Privato', true],
        fee: undefined,
        rooms: 2,
        landsize: 55,
        parkingspaces: 0,
      },
    ],
    [
      'a new construction',
      newConstructionProject,
      {
        id: '90000001',
        channel: 'vendita',
        typeGroup: 'nuova-costruzione',
        typeLabel: 'Nuova costruzione',
        price: ['290000-640000', undefined, false],
        cover: null,
        town: 'Milano',
        hkey: 'Z-MI-PN',
        advertiser: ['Gioia Sviluppo', false],
        fee: { min: 90, max: 210, display: '90-210' },
        rooms: '2-5',
        landsize: '48-160',
        parkingspaces: '1-2',
      },
    ],
    [
      'a garage',
      garage,
      {
        id: '81230001',
        channel: 'vendita',
        typeGroup: 'box-posto-auto',
        typeLabel: 'box',
        price: ['32000', undefined, false],
        cover: null,
        town: 'Roma',
        hkey: 'C-058091',
        advertiser: ['Roma Box', false],
        fee: undefined,
        rooms: undefined,
        landsize: 18,
        parkingspaces: 0,
      },
    ],
    [
      'a business licence at a hidden price',
      businessLicence,
      {
        id: '81230002',
        channel: 'vendita',
        typeGroup: 'commerciale',
        typeLabel: 'Attività commerciale',
        price: [undefined, undefined, true],
        cover: null,
        town: 'Torino',
        hkey: 'C-001272',
        advertiser: ['Cedesi Torino', false],
        fee: undefined,
        rooms: undefined,
        landsize: 80,
        parkingspaces: 0,
      },
    ],
    [
      'a room',
      room,
      {
        id: '81230003',
        channel: 'affitto',
        typeGroup: 'stanza',
        typeLabel: 'Stanza',
        price: ['450', '/mese', false],
        cover: null,
        town: 'Bologna',
        hkey: 'B-BO-1',
        advertiser: ['Privato', true],
        fee: undefined,
        rooms: undefined,
        landsize: undefined,
        parkingspaces: 0,
      },
    ],
    [
      'a short rent without advertiser or address',
      shortRent,
      {
        id: '81230004',
        channel: 'affitto-breve',
        typeGroup: 'casa',
        typeLabel: 'Villa',
        price: ['90', '/giorno', false],
        cover: null,
        town: '',
        hkey: undefined,
        advertiser: ['', false],
        fee: undefined,
        rooms: undefined,
        landsize: undefined,
        parkingspaces: 0,
      },
    ],
  ])('reads %s', (_label, fixture, expected) => {
    // toEqual treats a member holding undefined like a missing one, so undefined in a row means
    // that nothing was read, not that the key has to exist.
    expect(summary(new Product(fixture()))).toEqual(expected);
  });

  it('reads a sale in full detail', () => {
    const product = new Product(saleApartment());
    // toMatchObject checks just the members named here, so further advertiser fields can be added
    // without touching this test. The address is city and street joined by ", ", and hasPM follows
    // from a subcode that starts with "AR-".
    expect(product.agency).toMatchObject({
      type: 'agency',
      hasPM: true,
      phoneNumber: '02 8945 1200',
      address: 'Milano, Ripa di Porta Ticinese 5',
    });
    // A single price fills the upper end as well, so max is 385000 although the listing is not a
    // range. The garage price stays a separate amount because it is not included.
    expect(product.price).toMatchObject({ isGaragePriceIncluded: false, garagePrice: 25000, max: 385000 });
    // Floor plans count as pictures and come after the photos.
    expect(product.media.pictures.map((p) => p.type)).toEqual(['photo', 'photo', 'floorplan']);
    expect(product.features).toMatchObject({
      level: '3',
      has_elevator: true,
      has_balconies: true,
      heating_type: 'autonomo',
    });
    // Energy figures that were not sent read "", so the object keeps the same five members.
    expect(product.energyInfo).toEqual({ energyClass: 'B', ipe: '68.5', epi: '', epe: '', dm: '' });
    expect(product.description).toEqual({ it: 'Trilocale luminoso sui Navigli.' });
    expect([product.partnerId, product.depthClass, product.geoVisibilityLevel, product.proposeMortgage]).toEqual([
      'VX-99812',
      'premium',
      1,
      true,
    ]);
    expect(product.geoCoordinates).toEqual({ latitude: 45.4548, longitude: 9.1712 });
  });

  it('reads a new construction with its project and units', () => {
    const product = new Product(newConstructionProject());
    // isProjectProfile separates a whole building project from a single home; the project, its
    // units and the ranges on the card belong to the first.
    expect(product.isProjectProfile).toBe(true);
    // Month 11 is December in the Date constructor. Building the expected text from local midnight
    // keeps the test right in every time zone, because the model also reads the day as local
    // midnight before writing it in UTC.
    expect(product.project).toMatchObject({
      id: 'PRJ-77',
      name: 'Residenza Gioia',
      bathroomsRange: { display: '2' },
      totalUnits: 42,
      has_gym: true,
      construction_end_date: new Date(2026, 11, 31).toISOString(),
    });
    // The key itself must be absent: a feature the project lacks is left out, so a member holding
    // false would fail here.
    expect(product.project).not.toHaveProperty('has_safety_measures');
    // buildFeatures copies the project's end date, so both places hold the same ISO text.
    expect(product.features.releaseDate).toBe(product.project.construction_end_date);
    // The project hands out its units as raw records; the cast only satisfies the constructor's
    // parameter type.
    const units = product.units.map((u) => new Unit(u as never));
    // The first unit has a hidden price and still a price range of "290000": the flag and the
    // range are independent, and a screen has to check the flag before showing the amount. Equal
    // ends read as one number, different ones as "150-160".
    expect(
      units.map((u) => [
        u.id,
        u.type,
        u.priceRange?.display,
        u.isPrivateNegotiation,
        u.sizeRange?.display,
        u.levelRange?.display,
      ]),
    ).toEqual([
      [90000002, 'Bilocale', '290000', true, '48', '1'],
      [90000003, 'Attico', '640000', false, '150-160', '8-9'],
    ]);
    // A floor plan is reduced to its uri, in the order shown here.
    expect(units[0].floorplans).toEqual([{ uri: '/u2/a.jpg' }, { uri: '/u2/b.jpg' }]);
  });

  it('reads the licence types of a business and the facts of a room', () => {
    const business = new Product(businessLicence());
    // Secondary licence types that were not given are empty objects, not undefined, so readers can
    // ask for their label without a check.
    expect(business.lcaTypes).toEqual({
      mainLicenseType: { value: 'bar', label: 'Bar' },
      mainLicenseTypeGroup: { value: 'ristorazione', label: 'Ristorazione' },
      secondaryLicenseType: {},
      secondaryLicenseTypeGroup: {},
    });
    // A missing garage price reads 0, not undefined.
    expect([business.isAuction, business.price.garagePrice]).toEqual([false, 0]);
    expect(new Product(room()).roomInfo).toEqual({
      room_context: 'shared_flat',
      tenants: 'female',
      room_desc: 'singola',
      allowance: ['pets'],
    });
  });

  it('hides the phone number and the position of a rent that asks so', () => {
    const product = new Product(monthlyRent());
    // The number is "" because buildAgency copies it only when show_phone_number is set. The
    // address flag is separate: buildAddress still fills in the street when show is false, so the
    // screen must respect the flag.
    expect([product.agency.phoneNumber, product.address.show, product.geoVisibilityLevel]).toEqual(['', false, 3]);
  });
});

/*
 * Feeds small partial records to the listing model and compares what its getters return, from
 * labels and contract through advertiser, features and single values to the memo. Since the
 * getters delegate to the builders of agency, features, project and ranges, the tables here fix
 * the rules of those builders as well. Most cases build their own model, because a sub-record
 * already computed would hide a later change to the record. The last group is about that memo
 * itself: when it is shared, emptied or kept privately.
 */
import {
  FILE_SERVER_PROJECTPROFILE_PREFIX,
  IMAGE_SERVER_PREFIX,
  VIRTUAL_TOUR_MAIL,
  VIRTUAL_TOUR_MAIL_MAX,
} from '@/core/constants';
import type { ListingData } from '@/types/listing';

import { Product } from '../Product';
import { ProductV2 } from '../ProductV2';

/**
 * The record is used as given and not copied, so the constructor writes `_cache` into it; a case
 * that compares `data` has to count on that key.
 */
const model = (data: ListingData) => new ProductV2(data);

describe('ProductV2 type and contract', () => {
  it.each([
    ['label "Project"', { value: 'nuove-costruzioni', label: 'Project' }, {}, 'Nuova costruzione'],
    ['a coworking office', { value: 'ufficio', label: 'Ufficio' }, { office_type: 'coworking' }, 'Spazi in co-working'],
    ['another office', { value: 'ufficio', label: 'Ufficio' }, { office_type: 'only_office' }, 'Ufficio'],
    ['a box', { value: 'box', label: 'Garage' }, { parking_type: 'depot' }, 'box'],
    ['a parking space of unknown kind', { value: 'box', label: 'Garage' }, { parking_type: 'unknown' }, 'n.d.'],
    ['a parking space', { value: 'box', label: 'Garage' }, { parking_type: 'parking_space' }, 'posto auto'],
    ['a box without parking type', { value: 'box', label: 'Garage' }, {}, 'Garage'],
    ['a box with an odd parking type', { value: 'box', label: 'Garage' }, { parking_type: 'toString' }, 'Garage'],
    ['a coworking box (the box rule wins)', { value: 'box', label: 'Garage' }, { office_type: 'coworking' }, 'Garage'],
  ])('labels %s', (_label, immotype, characteristic, expected) => {
    // The group follows from the type: 'box' is put in the parking group, every other row in
    // 'ufficio'. The row labelled "Project" therefore shows that its label is chosen without help
    // from the group.
    const group = immotype.value === 'box' ? 'box-posti-auto' : 'ufficio';
    expect(model({ property: { immotype, characteristic }, property_type_group: { type: group } }).typeLabel).toBe(
      expected,
    );
  });

  // No group is sent, so the type alone must bring in the parking rule: 'depot' gives 'box'
  // instead of the label 'Box'.
  it('labels a listing of type box-posto-auto in another group by its parking type', () => {
    const data = {
      property: { immotype: { value: 'box-posto-auto', label: 'Box' }, characteristic: { parking_type: 'depot' } },
    };
    expect(model(data).typeLabel).toBe('box');
  });

  // Names already singular or without a mapping come back unchanged. 'hasOwnProperty' stands for
  // names that every plain object inherits: a lookup that did not check for own keys would return
  // a function.
  it.each([
    ['case', 'casa'],
    ['case-vacanza', 'casa'],
    ['stanze', 'stanza'],
    ['box-posti-auto', 'box-posto-auto'],
    ['cantine-solai', 'cantina-solaio'],
    ['nuove-costruzioni', 'nuova-costruzione'],
    ['edifici-palazzi', 'edificio'],
    ['terreni', 'terreno'],
    ['uffici', 'ufficio'],
    ['capannoni', 'capannone'],
    ['commerciale', 'commerciale'],
    ['casa', 'casa'],
    ['hasOwnProperty', 'hasOwnProperty'],
  ])('reads the group %s as %s', (sent, expected) => {
    expect(model({ property_type_group: { type: sent } }).typeGroup).toBe(expected);
  });

  // Both conditions are needed for the short rent: a rent in another category stays 'affitto', a
  // sale of a holiday home stays 'vendita', and a missing contract stays undefined.
  it.each([
    ['affitto', 'holiday', 'affitto-breve'],
    ['affitto', 'standard', 'affitto'],
    ['vendita', 'holiday', 'vendita'],
    [undefined, 'holiday', undefined],
  ])('gives the contract %s in category %s as %s', (contract, category, expected) => {
    expect(model({ transaction: { price: { type: contract } }, category: { type: category } }).channel).toBe(expected);
  });
});

describe('ProductV2 advertiser', () => {
  // The values make each conversion visible: a type with a capital letter, image paths with and
  // without a leading slash, and a suspension given as a reason instead of a flag.
  const publisher = {
    id: 4711,
    name: 'Immobiliare Navigli',
    type: 'Agency',
    subcode: 'AR-17',
    show_phone_number: true,
    phone1: '02 8945 1200',
    geo: { street: 'Ripa di Porta Ticinese 5', city: 'Milano' },
    website: 'https://navigli.example',
    meta: { media: { logo: '/agencies/4711/logo.png', photo: 'agents/9/face.jpg' } },
    products: { virtualtour: { advertise: true } },
    suspension: { reason: 1 },
    is_agent_pro: true,
    parent_office: { logo: 'offices/1/logo.png', name: 'Navigli Group' },
  };

  it('reads every field', () => {
    // Paths with or without a leading slash end up with a single one after the prefix. The logo
    // alone gets a resize segment, 125x60 for this 'AR-17' package.
    expect(model({ publisher }).agency).toEqual({
      id: 4711,
      name: 'Immobiliare Navigli',
      type: 'agency',
      phoneNumber: '02 8945 1200',
      address: 'Milano, Ripa di Porta Ticinese 5',
      website: 'https://navigli.example',
      hasPM: true,
      packType: 'AR-17',
      logoURI: `${IMAGE_SERVER_PREFIX}/125x60-resize/agencies/4711/logo.png`,
      virtualTour: true,
      isSuspended: true,
      isAgentPro: true,
      agentPhotoURI: `${IMAGE_SERVER_PREFIX}/agents/9/face.jpg`,
      parentLogoURI: `${IMAGE_SERVER_PREFIX}/offices/1/logo.png`,
      parentName: 'Navigli Group',
    });
  });

  // Another package gets the 170x32 size; a placeholder image counts as no logo.
  it.each([
    ['a package other than premium', { subcode: 'BS-2', meta: { media: { logo: 'l.png' } } }, '/170x32-resize/l.png'],
    ['a placeholder logo', { subcode: 'AR-1', meta: { media: { logo: '/img/placeholder.png' } } }, ''],
    ['no logo', { subcode: 'AR-1' }, ''],
  ])('builds the logo address for %s', (_label, record, suffix) => {
    const { logoURI } = model({ publisher: record }).agency;
    // An empty suffix makes the expected value '' and not the bare image prefix.
    expect(logoURI).toBe(suffix && `${IMAGE_SERVER_PREFIX}${suffix}`);
  });

  // The path must stay a path: '?' and '#' are encoded, dot segments and leading slashes are
  // dropped, and '%20' is not encoded a second time into '%2520'.
  it.each([
    ['a query', 'logo.png?x=1#y', '/170x32-resize/logo.png%3Fx%3D1%23y'],
    ['dot segments', '../../../etc/passwd', '/170x32-resize/etc/passwd'],
    ['a host of its own', '//evil.example/logo.png', '/170x32-resize/evil.example/logo.png'],
    ['spaces, already encoded or not', 'my%20logo/a b.png', '/170x32-resize/my%20logo/a%20b.png'],
  ])('keeps a logo path with %s under the image host', (_label, logo, suffix) => {
    const uri = model({ publisher: { meta: { media: { logo } } } }).agency.logoURI;
    expect(uri).toBe(`${IMAGE_SERVER_PREFIX}${suffix}`);
    // Parsing the result confirms that the host is still the image server's, which comparing texts
    // alone would not show.
    expect(new URL(uri).host).toBe(new URL(IMAGE_SERVER_PREFIX).host);
  });

  // The city comes before the street. A number serves as a city when it can be written in plain
  // digits, as 20121 can; 5e-324 can only be written with an exponent and counts as missing.
  it.each([
    ['a street and a city', { street: 'Via Roma 1', city: 'Roma' }, 'Roma, Via Roma 1'],
    ['a street alone', { street: 'Via Roma 1' }, ', Via Roma 1'],
    ['a city alone', { city: 'Roma' }, 'Roma'],
    ['nothing', undefined, ''],
    ['a city only an exponent writes', { street: 'Via Roma 1', city: 5e-324 }, ', Via Roma 1'],
    ['a city that is a number', { city: 20121 }, '20121'],
  ])('writes the address from %s', (_label, geo, expected) => {
    expect(model({ publisher: { geo } } as ListingData).agency.address).toBe(expected);
  });

  it('gives the phone number only when it may be shown, and empty texts when unknown', () => {
    // A number is present but may not be shown, so the result is '' just as for an unknown one.
    expect(model({ publisher: { phone1: '333', show_phone_number: false } }).agency.phoneNumber).toBe('');
    expect(model({}).agency).toMatchObject({
      id: '',
      name: '',
      type: '',
      phoneNumber: '',
      hasPM: false,
      isSuspended: false,
    });
  });

  // Premium is read from the package code: 'AR-9' counts as premium, 'XX-9' does not.
  it.each([
    [true, VIRTUAL_TOUR_MAIL_MAX],
    [false, VIRTUAL_TOUR_MAIL],
  ])('chooses the guided-visit e-mail for a premium advertiser: %s', (premium, text) => {
    expect(model({ publisher: { subcode: premium ? 'AR-9' : 'XX-9' } }).remoteVisitMailText).toBe(text);
  });

  it('tells private advertisers in any letter case', () => {
    // Works because the agency builder puts the type in lower case before `isPrivate` compares it.
    expect(model({ publisher: { type: 'Private' } }).isPrivate).toBe(true);
    expect(model({ publisher: { type: 'agency' } }).isPrivate).toBe(false);
  });
});

describe('ProductV2 features', () => {
  // Sends no category, so the model is no project profile and the counts come from the
  // characteristics alone.
  const features = (characteristic: Record<string, unknown>) => model({ property: { characteristic } }).features;

  // Zero rooms is an answer and stays 0, while false means no answer. A range needs both ends
  // here: 2 and 4 give '2-4', but a minimum alone gives undefined.
  it.each([
    ['true', { rooms_count: true }, 'sì'],
    ['0', { rooms_count: 0 }, 0],
    ['a text', { rooms_count: '5+' }, '5+'],
    ['a minimum and a maximum', { rooms_count_min: 2, rooms_count_max: 4 }, '2-4'],
    ['only a minimum', { rooms_count_min: 2 }, undefined],
    ['false', { rooms_count: false }, undefined],
    ['a record', { rooms_count: { value: 3 } }, undefined],
  ])('counts rooms from %s', (_label, characteristic, rooms) => {
    expect(features(characteristic).rooms).toEqual(rooms);
  });

  // Only numbers are added: 1 garage and 2 car parks make 3, while `true` adds nothing. A garage
  // range is left out of the sum, so the third row counts its single car park.
  it.each([
    [{ garages: 1, carparks: 2 }, 3],
    [{ garages: true }, 0],
    [{ garages_min: 1, garages_max: 2, carparks: 1 }, 1],
    [{}, 0],
  ])('sums the parking spaces of %j to %j', (characteristic, parkingspaces) => {
    expect(features(characteristic).parkingspaces).toBe(parkingspaces);
  });

  // Flags and values follow different rules. `has_garden: 1` becomes true and `has_terraces: 0`
  // disappears, yet `has_elevator: false` is kept as a known answer. Empty values, records, the
  // text 'yes' for ownership and unknown names are left out, a list gives its first entry, and
  // `parkingspaces` is there even when 0.
  it('copies set values, turns set flags into true and keeps known booleans', () => {
    expect(
      features({
        level: '3',
        levels_count: 0,
        furniture: '',
        air_conditioned: 'autonomo',
        available_from_date: { day: 1 },
        has_garden: 1,
        has_terraces: 0,
        is_duplex: 'sì',
        has_elevator: false,
        includes_property_ownership: 'yes',
        heating_type: ['centralizzato', 'a gas'],
        unknown_feature: true,
      }),
    ).toEqual({
      parkingspaces: 0,
      level: '3',
      air_conditioned: 'autonomo',
      has_garden: true,
      is_duplex: true,
      has_elevator: false,
      heating_type: 'centralizzato',
    });
  });

  it('shows the ranges of a new-construction project in place of its own counts', () => {
    const f = model({
      category: { type: 'project-profile' },
      property: { characteristic: { rooms_count: 1, property_surface: 40, bathrooms_count: 1, garages: 2 } },
      project: { rooms: { min: 2, max: 5 }, size: { min: 48, max: 160 }, box: 1 },
    }).features;
    // The project's single `box` gives the text '1' in place of the sum of 2 garages, while
    // `garages` itself keeps the listing's value.
    expect(f).toMatchObject({ rooms: '2-5', landsize: '48-160', parkingspaces: '1', garages: 2 });
    // The project names no bathrooms, so the listing's own count of 1 must not show through.
    expect(f).not.toHaveProperty('bathrooms');
    expect(f).not.toHaveProperty('releaseDate');
  });

  // JavaScript writes numbers from 1e21 upwards with an exponent, so that minimum is dropped and
  // rooms read '4'. With both ends unwritable, as for bathrooms, no range is left.
  it("writes a project's ranges with decimals after a comma and leaves out an end only an exponent could write", () => {
    const f = model({
      category: { type: 'project-profile' },
      project: { size: { min: 48.5, max: 160 }, rooms: { min: 1e21, max: 4 }, bathrooms: { min: 1e21, max: 5e-324 } },
    }).features;
    expect(f).toMatchObject({ landsize: '48,5-160', rooms: '4' });
    expect(f).not.toHaveProperty('bathrooms');
  });
});

describe('ProductV2 values', () => {
  it.each([
    ['missing', {}, undefined],
    ['a number', { listing_id: 12345 }, '12345'],
    ['a text', { listing_id: '12345' }, '12345'],
    ['a record', { listing_id: { id: 1 } }, undefined],
  ])('reads an id that is %s', (_label, data, id) => {
    expect(model(data as ListingData).id).toBe(id);
  });

  // Each row gives the expected text and the two flags. The unit row also carries a project fee of
  // 99, which must lose against the unit's own 60; its equal ends are written once.
  it.each([
    ['a listing', {}, undefined, false, false],
    [
      'a project',
      { category: { type: 'project-profile' }, project: { body_corporate_fees: { min: 50, max: 80 } } },
      '50-80',
      true,
      false,
    ],
    [
      'a unit',
      { single_unit: { body_corporate_fees: { min: 60, max: 60 } }, project: { body_corporate_fees: 99 } },
      '60',
      false,
      true,
    ],
  ])('reads the condominium fees of %s when the listing gives none', (_label, data, display, isProject, isUnit) => {
    // All of these mean "not given", including 0 and the placeholder text, so each must lead to
    // the same range.
    for (const value of [undefined, null, 0, '', 'non indicato']) {
      const m = model({ ...data, transaction: { bodycorporatefee: { value } } } as ListingData);
      const fee = m.bodycorporatefee;
      // A range is compared by its display text; for a plain listing the fee is undefined and is
      // compared as it is.
      expect(typeof fee === 'object' ? fee.display : fee).toBe(display);
      expect([m.isProjectProfile, m.isProjectProfileUnit]).toEqual([isProject, isUnit]);
    }
  });

  // A fee that was given is read as a number or dropped: the text '95' gives 95, while a negative
  // amount and a word give undefined.
  it.each([
    [120, 120],
    ['95', 95],
    [-5, undefined],
    ['molte', undefined],
  ])('reads condominium fees of %j as %j', (value, expected) => {
    expect(model({ transaction: { bodycorporatefee: { value } } }).bodycorporatefee).toBe(expected);
  });

  // The first key that is set wins, from block to town; both '' and null hand over to the next.
  it.each([
    ['the block', { block_hkey: 'B1', district_hkey: 'D1', city_hkey: 'C1' }, 'B1'],
    ['the zone, after an empty block', { block_hkey: '', district_hkey: 'D1', city_hkey: 'C1' }, 'D1'],
    ['the town', { block_hkey: null, city_hkey: 'C1' }, 'C1'],
    ['nothing', {}, undefined],
  ])('takes the locality key of %s', (_label, geo, hkey) => {
    expect(model({ property: { geo } }).hkey).toBe(hkey);
  });

  // The text '1' is refused here, although other getters accept numbers in text: an unclear value
  // must not make the exact position public.
  it.each([
    ['missing', undefined, 3],
    ['null', null, 3],
    ['public', 1, 1],
    ['a text', '1', 3],
  ])('reads a position visibility that is %s', (_label, level, expected) => {
    expect(model({ property: { geo: { geo_visibility_level: level as never } } }).geoVisibilityLevel).toBe(expected);
  });

  // Latitude 0 would be lost if the getter tested for truth instead of undefined.
  it('reads coordinates only when both are there, 0 included', () => {
    expect(model({ property: { geo: { lat: 0, lon: 9.1 } } }).geoCoordinates).toEqual({ latitude: 0, longitude: 9.1 });
    expect(model({ property: { geo: { lat: 45.4 } } }).geoCoordinates).toBeUndefined();
  });

  it('keeps only descriptions with text', () => {
    const m = model({ description: { it: 'Bilocale.', en: '   ', de: '', fr: null } as never });
    expect(m.description).toEqual({ it: 'Bilocale.' });
    expect(model({ description: { en: ' ' } }).description).toEqual({});
    // `JSON.parse` makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype and leave no such entry.
    const strange = model({ description: JSON.parse('{"__proto__":"Uno.","constructor":"Due."}') }).description;
    // Compared as entries for the same reason: an expected object literal could not hold that key.
    expect(Object.entries(strange)).toEqual([
      ['__proto__', 'Uno.'],
      ['constructor', 'Due.'],
    ]);
  });

  // Without energy data the result is undefined, but a partial record yields all five texts, ''
  // where nothing is known. Numbers that need an exponent count as unknown.
  it.each([
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['partial', { class: 'B', ipe: 68.5 }, { energyClass: 'B', ipe: '68.5', epi: '', epe: '', dm: '' }],
    [
      'in numbers only an exponent writes',
      { class: -5e-324, ipe: 1e21, epi: 12 },
      { energyClass: '', ipe: '', epi: '12', epe: '', dm: '' },
    ],
  ])('reads energy data that is %s', (_label, energy, expected) => {
    expect(model({ property: { energy_class: energy } as never }).energyInfo).toEqual(expected);
  });

  // Null and missing differ: null gives undefined, a missing record an object with undefined
  // fields. An empty condition and the year 0 count as not given.
  it.each([
    ['missing', undefined, { condition: undefined, building_year: undefined }],
    ['null', null, undefined],
    ['empty values', { condition: '', building_year: 0 }, { condition: undefined, building_year: undefined }],
    ['set values', { condition: 'Buono', building_year: 1962 }, { condition: 'Buono', building_year: 1962 }],
  ])('reads construction data that is %s', (_label, construction, expected) => {
    expect(model({ property: { construction } as never }).construction).toEqual(expected);
  });

  it.each([
    [undefined, ''],
    [' Premium ', 'premium'],
    [7, '7'],
  ])('reads the depth %j as %j', (level, expected) => {
    expect(model({ meta: { depth: { level } as never } }).depthClass).toBe(expected);
  });

  it('reads the highlight, tags and proposals with their defaults', () => {
    // The generic proposal is the one default that is true; the mortgage proposal has to be asked
    // for by the record.
    const plain = model({});
    expect([plain.hiliteDetails, plain.tags, plain.proposeGeneric, plain.proposeMortgage]).toEqual([
      null,
      null,
      true,
      false,
    ]);
    const m = model({
      meta: {
        highlight: { enabled: true, title: 'Affare', opportunity: true },
        tags: ['new'],
        propose_generic: false,
        propose_mortgage: true,
      },
    });
    expect([m.hiliteDetails, m.tags, m.proposeGeneric, m.proposeMortgage]).toEqual([
      { title: 'Affare', isBargain: true },
      ['new'],
      false,
      true,
    ]);
    // An empty list reads as null, like missing tags.
    expect(model({ meta: { tags: [] } }).tags).toBeNull();
  });

  // A plain number becomes a range with equal ends, so 3 rooms display as '3'. The end date
  // 'presto' cannot be read and gives null, and of the features only the one whose value is true
  // is expected. The brochure is read from the key `brouchure`, spelled that way in the record.
  it('reads a project with its ranges, brochure and features', () => {
    expect(
      model({
        project: {
          project_id: 77,
          name: 'Residenza Gioia',
          price: { min: 290000, max: 640000 },
          rooms: 3,
          brouchure: { uri: '/gioia/brochure.pdf' },
          photo: { uri: '/gioia.jpg' },
          total: 42,
          construction_end_date: 'presto',
          features: { has_gym: { value: true }, has_safety_measures: { value: false }, has_building_manager: null },
        },
      }).project,
    ).toEqual({
      id: 77,
      name: 'Residenza Gioia',
      priceRange: { min: 290000, max: 640000, display: '290000-640000' },
      roomsRange: { min: 3, max: 3, display: '3' },
      sizeRange: undefined,
      bathroomsRange: undefined,
      boxRange: undefined,
      website: undefined,
      brochureURI: `${FILE_SERVER_PROJECTPROFILE_PREFIX}/gioia/brochure.pdf`,
      photoURI: '/gioia.jpg',
      construction_end_date: null,
      totalUnits: 42,
      has_gym: true,
    });
    // Without a project the result is an empty record and not undefined, so its fields can be read
    // directly.
    expect(model({}).project).toEqual({});
    expect(model({ project: { brouchure: { uri: '/mobileplaceholder.jpg' } } }).project.brochureURI).toBeNull();
  });
});

describe('ProductV2 memo', () => {
  it('computes each memoised record once while the model lives', () => {
    const m = model({ transaction: { price: { value: 1 } } });
    for (const name of [
      'agency',
      'price',
      'media',
      'address',
      'features',
      'project',
      'ga4Dimensions',
      'pianoDimensions',
    ] as const) {
      // Two reads must give the same object; equal contents would not prove that the second read
      // came from the memo.
      expect(m[name]).toBe(m[name]);
    }
    // `status` is not memoised and serves as the counterexample.
    expect(m.status).not.toBe(m.status);
  });

  it('is shared through the record and emptied by a new model over it', () => {
    const record: ListingData = { transaction: { price: { value: 100 } } };
    const first = new Product(record);
    const second = new ProductV2(record);
    const price = first.price;
    // `second` never computed a price itself: it finds the one `first` left in the record's
    // `_cache`.
    expect(second.price).toBe(price);

    // Created for its effect alone: the constructor puts an empty `_cache` into the shared record,
    // so `first` has to build its price again, equal in content but a new object.
    new Product(record);
    expect(first.price).not.toBe(price);
    expect(first.price).toEqual(price);
  });

  it('starts empty for a record spread from another listing', () => {
    const original = new ProductV2({ transaction: { price: { value: 100 } } });
    // Fills the memo before the spread; without this read there would be no old price to carry
    // over.
    void original.price;
    // The spread copies the reference to the filled `_cache` as well. The constructor replaces it
    // in the new record only, so this model reads 200 while the first record keeps its memo and
    // 100.
    const changed = new ProductV2({ ...original.data, transaction: { price: { value: 200 } } });
    expect(changed.price.range).toBe('200');
    expect(original.price.range).toBe('100');
  });

  it('forgets the old values when the model is given another record', () => {
    const m = model({ transaction: { price: { value: 100 } } });
    void m.price;
    // The setter must empty the memo, or the price built for 100 could be returned for the new
    // record.
    m.data = { transaction: { price: { value: 200 } } };
    expect(m.price.range).toBe('200');
  });

  it('keeps its own memo over a frozen record', () => {
    // Freezing prevents `_cache` from being replaced, so the text 'stale' stays in the record; the
    // model has to notice that and answer from its private memo.
    const record = Object.freeze({ listing_id: 1, _cache: { price: 'stale' }, transaction: { price: { value: 100 } } });
    const m = new ProductV2(record as ListingData);
    expect(m.price.range).toBe('100');
    expect(m.price).toBe(m.price);
  });

  it('starts over when the memo in the record is replaced by something else', () => {
    const record: ListingData = { transaction: { price: { value: 100 } } };
    const m = new ProductV2(record);
    // A text cannot hold memo entries, so the next read puts a new memo into the record.
    record._cache = 'lost';
    expect(m.price.range).toBe('100');
    // Reading twice shows that the new memo keeps its values and is not started again on every
    // read.
    expect(m.price).toBe(m.price);
  });
});

/*
 * Pins the Italian phrase that getFilterLabel gives for a filter name and a search query. The
 * tables send one query field, or a few that share a label, through the helper `label` and compare
 * the whole text, bold marks included, so a changed space or preposition fails. Malformed values
 * stand beside good ones because they must give the empty text instead of throwing. A name without
 * a label gives undefined, which differs from an empty label.
 */
import { FILTER_LABELS, getFilterLabel } from '@/model/texts';
import type { SearchQuery } from '@/types/search';

const label = (filterName: string, query: SearchQuery) => getFilterLabel({ query, filterName });

describe('getFilterLabel', () => {
  // toEqual compares the key arrays position by position, so moving an entry of FILTER_LABELS
  // fails here just as adding or removing one does.
  it('has a label for exactly the thirty filters, in display order', () => {
    expect(Object.keys(FILTER_LABELS)).toEqual([
      'tr',
      'isAuction',
      'rentType',
      'poi',
      'price',
      'mq',
      'rooms',
      'bathrooms',
      'parkingSpaces',
      'level',
      'lift',
      'garden',
      'balconyTerrace',
      'hasSwimmingPool',
      'isLux',
      'hasReception',
      'heating',
      'hasAC',
      'energyClass',
      'condition',
      'furniture',
      'constructionYear',
      'availability',
      'isUnderConstruction',
      'hasPhoto',
      'hasVirtualTour',
      'publisher',
      'publicationDt',
      'includesPropertyOwnership',
      'licenseTypeGroups',
    ]);
  });

  // The first four names are query fields whose text appears under another name: three under
  // price, one under lift. The last two exist on Object.prototype, so a look-up without an own-key
  // check would find something for them.
  it.each(['mqPrice', 'payment', 'isPrivateNegotiation', 'liftIfAtLeast', 'toString', '__proto__'])(
    'gives nothing for %s, which has no label of its own',
    (filterName) => {
      // The field is given a value, so undefined can come only from the name having no label and
      // not from an empty query.
      expect(label(filterName, { [filterName]: 1 } as SearchQuery)).toBeUndefined();
    },
  );

  describe('price kinds, private negotiation and short rents', () => {
    // Three range fields, the contract and the private negotiation flag meet in this one label.
    // The first kind with a non-empty value decides both range and unit: '-500000' as price beats
    // '300-' as payment. For short rents the week is added to a range that gave text, so '-' stays
    // empty and does not become a lone unit. A flag of true replaces the range, while false is
    // appended to it, with a comma only when there is a range.
    it.each<[string, SearchQuery, string]>([
      ['a price span', { price: '100000-250000' }, 'da **100.000** a **250.000** €'],
      ['a minimum price', { price: '100000-' }, 'da **100.000** €'],
      ['a maximum price', { price: '-1250000' }, 'fino a **1.250.000** €'],
      ['a side of 0 counts as absent', { price: '0-100000' }, 'fino a **100.000** €'],
      ['no side', { price: '-' }, ''],
      ['a value that is no range', { price: 'cheap' }, ''],
      ['a price per square metre', { mqPrice: '2000-4000' }, 'da **2.000** a **4.000** € al m²'],
      ['a mortgage payment', { payment: '300-' }, 'da **300** € al mese'],
      ['the total price first of the three', { price: '-500000', payment: '300-' }, 'fino a **500.000** €'],
      ['an empty total price yields to the next kind', { price: '', mqPrice: '-3000' }, 'fino a **3.000** € al m²'],
      ['a short rent, per week', { tr: 'affitto-breve', price: '-700' }, 'fino a **700** € /sett.'],
      ['a short rent without price', { tr: 'affitto-breve', price: '-' }, ''],
      ['a rent, per month of contract', { tr: 'affitto', price: '500-900' }, 'da **500** a **900** €'],
      [
        'private negotiation excluded, with a range',
        { price: '-300000', isPrivateNegotiation: false },
        'fino a **300.000** €, **escludi trattative riservate**',
      ],
      [
        'private negotiation excluded alone',
        { price: '-', isPrivateNegotiation: false },
        '**escludi trattative riservate**',
      ],
      [
        'private negotiation only, whatever the range',
        { price: '100000-', isPrivateNegotiation: true },
        '**solo trattative riservate**',
      ],
      [
        'a short rent excluding private negotiation',
        { tr: 'affitto-breve', price: '300-', isPrivateNegotiation: false },
        'da **300** € /sett., **escludi trattative riservate**',
      ],
      ['nothing set', {}, ''],
    ])('%s', (_label, query, expected) => {
      expect(label('price', query)).toBe(expected);
    });
  });

  describe('rooms', () => {
    // A range with equal ends names the kind of flat up to four rooms and falls back to the number
    // above that, as '6-6' shows. A bound of 0 or one too large to be a safe integer is dropped by
    // itself, so '2-99999999999999999999999' still reads as a minimum of 2. One room takes the
    // singular 'locale'.
    it.each([
      ['3-', 'con almeno **3 locali**'],
      ['1-', 'con almeno **1 locale**'],
      ['-4', 'fino a **4 locali**'],
      ['-1', 'fino a **1 locale**'],
      ['1-1', 'solo **Monolocali**'],
      ['2-2', 'solo **Bilocali**'],
      ['3-3', 'solo **Trilocali**'],
      ['4-4', 'solo **Quadrilocali**'],
      ['6-6', 'solo **6 locali**'],
      ['2-4', 'da **2** a **4 locali**'],
      ['0-3', 'fino a **3 locali**'],
      ['-', ''],
      ['three', ''],
      ['99999999999999999999999-', ''],
      ['2-99999999999999999999999', 'con almeno **2 locali**'],
    ])('%j', (rooms, expected) => {
      expect(label('rooms', { rooms })).toBe(expected);
    });
  });

  describe('floors and lift', () => {
    // 999 and 1000 are codes for a middle and the top floor, so 998 is the last value read as a
    // floor number and 1001 gives nothing. A numeric string counts as its number. The empty string
    // and true need their own rows because Number() would turn them into 0 and 1, that is, into
    // real floors.
    it.each<[unknown, string]>([
      [0, 'al **piano terra**'],
      [1, 'dal **1° piano** in su'],
      [3, 'dal **3° piano** in su'],
      [998, 'dal **998° piano** in su'],
      [999, 'a un **piano intermedio**'],
      [1000, "all'**ultimo piano**"],
      [1001, ''],
      [-1, '**piano seminterrato o interrato**'],
      ['2', 'dal **2° piano** in su'],
      ['', ''],
      [null, ''],
      [undefined, ''],
      [true, ''],
      ['top', ''],
    ])('level %j', (level, expected) => {
      expect(label('level', { level } as SearchQuery)).toBe(expected);
    });

    // A usable liftIfAtLeast wins over `lift`, even over false. When it is unusable, as an object
    // is, the label falls back to `lift`, which the last row checks. The string '3' is refused
    // here although a level given as '2' is accepted. 1e21 is the size from which JavaScript
    // writes numbers with an exponent.
    it.each<[SearchQuery, string]>([
      [{ lift: true }, 'con **ascensore**'],
      [{ lift: false }, 'senza **ascensore**'],
      [{ liftIfAtLeast: 2 }, 'con **ascensore** se piano oltre **2°**'],
      [{ liftIfAtLeast: 2, lift: false }, 'con **ascensore** se piano oltre **2°**'],
      [{}, ''],
      [{ liftIfAtLeast: {} } as never, ''],
      [{ liftIfAtLeast: '3' } as never, ''],
      [{ liftIfAtLeast: Number.NaN }, ''],
      [{ liftIfAtLeast: 1e21 }, ''],
      [{ liftIfAtLeast: {}, lift: true } as never, 'con **ascensore**'],
    ])('lift of %j', (query, expected) => {
      expect(label('lift', query)).toBe(expected);
    });
  });

  describe('condition and furniture', () => {
    // The pieces follow the table's order and not the query's, so 'da-ristrutturare' given first
    // is still written last. For new buildings the label is empty whatever the condition says. A
    // bare string in place of an array counts as an empty list.
    it.each<[SearchQuery, string]>([
      [{ condition: ['ristrutturato'] }, '**nuovo o ristrutturato**'],
      [{ condition: ['abitabile'] }, 'in **buono stato**'],
      [{ condition: ['da-ristrutturare', 'ristrutturato'] }, '**nuovo o ristrutturato** o **da ristrutturare**'],
      [
        { condition: ['da-ristrutturare', 'abitabile', 'ristrutturato'] },
        '**nuovo o ristrutturato** o in **buono stato** o **da ristrutturare**',
      ],
      [{ condition: ['ristrutturato'], propertyTypeGroup: 'nuova-costruzione' }, ''],
      [{ condition: [] }, ''],
      [{ condition: 'abitabile' as never }, ''],
    ])('condition of %j', (query, expected) => {
      expect(label('condition', query)).toBe(expected);
    });

    // 'completamente' is given first and 'no' second, yet 'non arredato' leads, which shows the
    // table's order at work here too.
    it.each<[SearchQuery, string]>([
      [{ furniture: ['completamente', 'no'] }, '**non arredato** o **arredato**'],
      [{ furniture: ['parzialmente'] }, '**solo cucina**'],
    ])('furniture of %j', (query, expected) => {
      expect(label('furniture', query)).toBe(expected);
    });
  });

  describe('the other filters', () => {
    // Some rows hold rules that are easy to break. Surfaces carry no thousands dot, so '1000-'
    // reads 1000. Bathrooms know only a minimum, so '-3' says nothing. Of several points of
    // interest the first key is named. Garden, balcony and heating give one general text when both
    // values are chosen, in whichever order. Unknown licence groups are skipped while the known
    // ones stay, and the text is empty once none is left.
    it.each<[string, SearchQuery, string]>([
      ['tr', { tr: 'vendita' }, 'in **vendita**'],
      ['tr', { tr: 'affitto' }, 'in **affitto**'],
      ['tr', { tr: 'affitto-breve' }, 'in **affitto breve**'],
      ['tr', { tr: 'asta' as never }, ''],
      ['isAuction', { isAuction: true }, '**solo aste**'],
      ['isAuction', { isAuction: false }, '**escluse aste**'],
      ['rentType', { rentType: 'residential' }, 'con contratto **a lungo termine**'],
      ['rentType', { rentType: 'seasonalRental' }, 'con contratto **transitorio**'],
      ['rentType', { rentType: 'other' as never }, ''],
      ['poi', { poi: { subway: 400, supermarket: 200 } }, 'vicino a **fermate della metro**'],
      ['poi', { poi: { unknown: 1 } as never }, ''],
      ['poi', { poi: {} }, ''],
      ['mq', { mq: '50-100' }, 'da **50** a **100** m²'],
      ['mq', { mq: '1000-' }, 'da **1000** m²'],
      ['mq', { mq: '-80' }, 'fino a **80** m²'],
      ['bathrooms', { bathrooms: '2-' }, 'con almeno **2 bagni**'],
      ['bathrooms', { bathrooms: '1-' }, 'con almeno **1 bagno**'],
      ['bathrooms', { bathrooms: '-3' }, ''],
      ['parkingSpaces', { parkingSpaces: '1-' }, 'con almeno **1 box/posto auto**'],
      ['parkingSpaces', { parkingSpaces: '2-' }, 'con almeno **2 box/posti auto**'],
      ['garden', { garden: ['comune', 'privato'] }, 'con **giardino**'],
      ['garden', { garden: ['privato'] }, 'con **giardino privato**'],
      ['garden', { garden: ['comune'] }, 'con **giardino comune**'],
      ['balconyTerrace', { balconyTerrace: ['terrazzo', 'balcone'] }, 'con **balcone o terrazzo**'],
      ['balconyTerrace', { balconyTerrace: ['balcone'] }, 'con **balcone**'],
      ['heating', { heating: ['autonomo'] }, 'con **riscald. autonomo**'],
      ['heating', { heating: ['centralizzato', 'autonomo'] }, 'con **riscaldamento**'],
      ['energyClass', { energyClass: 'A' }, 'con **classe energetica** almeno **A**'],
      ['constructionYear', { constructionYear: '1960-2000' }, 'costruita tra il **1960** e il **2000**'],
      ['constructionYear', { constructionYear: '2010-' }, 'costruita a partire dal **2010**'],
      ['constructionYear', { constructionYear: '-1950' }, 'costruita entro il **1950**'],
      ['availability', { availability: 'nuda-proprieta' }, 'in **nuda proprietà**'],
      ['availability', { availability: 'libero' }, '**libero** al rogito'],
      ['availability', { availability: 'affittato' }, '**affittato** al rogito'],
      ['publisher', { publisher: 'privati' }, 'da **privati**'],
      ['publicationDt', { publicationDt: '2d' }, 'pubbl. nelle **ultime 48h**'],
      ['publicationDt', { publicationDt: '7d' }, "pubbl. nell'**ultima settimana**"],
      ['publicationDt', { publicationDt: '30d' }, "pubbl. nell'**ultimo mese**"],
      ['publicationDt', { publicationDt: '1y' as never }, ''],
      ['includesPropertyOwnership', { includesPropertyOwnership: true }, 'solo **con mura**'],
      ['includesPropertyOwnership', { includesPropertyOwnership: false }, 'solo **senza mura**'],
      ['includesPropertyOwnership', { includesPropertyOwnership: 'true' as never }, ''],
      [
        'licenseTypeGroups',
        { licenseTypeGroups: ['negozio', 'bar-pub-caffe'] },
        'solo **negozi**, **bar, pub e caffè**',
      ],
      ['licenseTypeGroups', { licenseTypeGroups: ['nope' as never, 'tabaccheria'] }, 'solo **tabaccherie**'],
      ['licenseTypeGroups', { licenseTypeGroups: ['nope' as never] }, ''],
      ['licenseTypeGroups', { licenseTypeGroups: [] }, ''],
    ])('%s of %j', (filterName, query, expected) => {
      expect(label(filterName, query)).toBe(expected);
    });
  });

  describe('checkbox captions', () => {
    // The third column is the value that counts as ticked. It is false for isUnderConstruction,
    // because that caption is worded as an exclusion.
    it.each([
      ['hasSwimmingPool', 'con piscina', true],
      ['isLux', 'solo immobili di prestigio', true],
      ['hasReception', 'con portineria', true],
      ['hasAC', 'con aria condizionata', true],
      ['hasPhoto', 'solo annunci con foto', true],
      ['hasVirtualTour', 'con visita guidata', true],
      ['isUnderConstruction', 'Escludi immobili in costruzione', false],
    ])('%s reads %j, bold when %s', (filterName, text, ticked) => {
      // Both flag values and the absent flag are tried, since only the ticking value may turn the
      // caption bold.
      expect(label(filterName, { [filterName]: ticked })).toBe(`**${text}**`);
      expect(label(filterName, { [filterName]: !ticked })).toBe(text);
      // An absent flag still gives the caption, so for checkboxes a non-empty label does not mean
      // that the filter is set.
      expect(label(filterName, {})).toBe(text);
    });
  });

  // The rows come from the table itself, so a new filter is covered without touching this test.
  it.each(Object.keys(FILTER_LABELS))('%s copes with an absent query', (filterName) => {
    // Only the type is compared, because with no query the checkbox filters return their caption
    // and the others the empty text.
    expect(typeof getFilterLabel({ query: undefined, filterName })).toBe('string');
  });
});

/*
 * Checks the pure functions that give the listing cards their texts, sizes and flags, mainly
 * through tables of input and expected output. Nothing is rendered: each case calls a function
 * directly and compares what it returns. The cases share no mutable state, so their order doesn't
 * matter. Expected strings are the Italian wording shown on the cards, so a change of wording has
 * to be made here too.
 */
import {
  collapsedUnitRows,
  depthLabelText,
  editableContactedItem,
  getImageHeight,
  isListingNotAvailable,
  isReminderExpired,
  latestContact,
  pictureHeight,
  productIdText,
  searchCardSettings,
  showUnitTypeColumn,
  unitListHeader,
  unitRowTexts,
  veilHeaderHeight,
  vicinorCardWidth,
  vicinorFeatures,
  vicinorImageHeight,
  vicinorPrice,
  vicinorTitle,
} from '../cardTexts';

/**
 * Builds a range record; with one argument both ends are equal. The ends are compared as text, so
 * range(80) displays "80" and range(60, 120) displays "60-120".
 */
const range = (min: number | string, max: number | string = min) => ({
  min,
  max,
  display: String(min) === String(max) ? String(min) : `${min}-${max}`,
});

describe('picture height and depth label', () => {
  // The height is the width times a factor chosen by substring, with the fraction dropped: 400 ×
  // 0.7125 = 285 for gold, while 401 × 0.5375 = 215.5375 gives 215. An unknown class such as "top"
  // takes the default factor yet keeps its label; only bronze and standard lose theirs.
  it.each([
    ['gold-project', 400, 285, 'GOLD'],
    ['platinum', 400, 285, 'PLATINUM'],
    ['silver', 400, 245, 'SILVER'],
    ['bronze', 400, 215, ''],
    ['standard', 400, 215, ''],
    ['', 401, 215, ''],
    ['top', 100, 53, 'TOP'],
  ])('depth class %p at width %p: %p high, label %p', (depthClass, width, height, label) => {
    expect(getImageHeight({ depthClass }, width)).toBe(height);
    expect(depthLabelText(depthClass)).toBe(label);
  });

  // A given aspect ratio bypasses both the class factor and the rounding: 401 ÷ (16 / 9) stays
  // 225.5625, where gold alone would give 285. A missing product falls back to the default factor.
  it('takes the ratio over the depth class, unrounded', () => {
    expect(pictureHeight({ depthClass: 'gold' }, 400, 16 / 9)).toBe(225);
    expect(pictureHeight({ depthClass: 'gold' }, 401, 16 / 9)).toBeCloseTo(225.5625);
    expect(getImageHeight(undefined, 400)).toBe(215);
  });
});

describe('availability and the veil', () => {
  // The status may be plain text or a record with a type. A missing status or a null record counts
  // as available.
  it.each([
    [{ status: 'not active' }, true],
    [{ status: { type: 'not active' } }, true],
    [{ status: { type: 'active' } }, false],
    [{ status: 'active' }, false],
    [{}, false],
    [null, false],
  ])('a record %p is not available: %p', (data, expected) => {
    expect(isListingNotAvailable(data)).toBe(expected);
  });

  // Each strip drawn adds 32, so both together give 64.
  it.each([
    [false, false, 0],
    [true, false, 32],
    [false, true, 32],
    [true, true, 64],
  ])(
    'strips drawn (point of interest %p, highlight %p) put the block %p below the top',
    (poiStrip, highlightStrip, top) => {
      expect(veilHeaderHeight({ poiStrip, highlightStrip })).toBe(top);
    },
  );
});

describe('unit list', () => {
  // Three rows is the collapsed limit, not the number of units, hence 3 for a single unit. Four
  // units show all four, since stopping at three would hide just one row; five hide two.
  it.each([
    [1, 3, '1 tipologia corrispondente ai tuoi criteri:'],
    [3, 3, '3 tipologie corrispondenti ai tuoi criteri:'],
    [4, 4, '4 tipologie corrispondenti ai tuoi criteri:'],
    [5, 3, '5 tipologie corrispondenti ai tuoi criteri:'],
  ])('%p units show %p rows collapsed under %p', (count, rows, header) => {
    expect(collapsedUnitRows(count)).toBe(rows);
    expect(unitListHeader(count)).toBe(header);
  });

  // "da " appears only when the two ends differ: 80 to 120 becomes "da 80 m²", while 80 to 80 is
  // "80 m²". Private negotiation wins over a price that is present, and missing values become a
  // dash.
  it.each([
    [
      { type: 'Casa indipendente', roomsCount: 1, sizeRange: range(80), priceRange: range(250000, 300000) },
      { type: 'Casa ind.', rooms: '1 locale', size: '80 m²', price: 'da € 250.000' },
    ],
    [
      { type: 'Garage/Box auto', roomsCount: 3, sizeRange: range(80, 120), priceRange: range(90000) },
      { type: 'Garage/box', rooms: '3 locali', size: 'da 80 m²', price: '€ 90.000' },
    ],
    [
      { type: 'Attico', isPrivateNegotiation: true, priceRange: range(1) },
      { type: 'Attico', rooms: '', size: '-', price: 'Tratt. ris.' },
    ],
    [{}, { type: '', rooms: '', size: '-', price: '-' }],
  ])('words the unit %p as %p', (unit, texts) => {
    expect(unitRowTexts(unit)).toEqual(texts);
  });

  // These prices can't be written as plain digits; 1e21, for one, is where JavaScript's number
  // text switches to exponent form. The row must show a dash instead.
  it.each([
    [{ priceRange: range(1e21) }, '-'],
    [{ priceRange: range(Number.NaN) }, '-'],
    [{ priceRange: range('x') }, '-'],
  ])('leaves out the unit price of %j', (unit, price) => {
    expect(unitRowTexts(unit as never).price).toBe(price);
  });

  it.each([[range(5e-324)], [range('')]])('leaves out the unit size of %j', (sizeRange) => {
    expect(unitRowTexts({ sizeRange } as never).size).toBe('-');
  });

  // These names are inherited by ordinary objects. A bare lookup in the table of short types would
  // find the inherited member instead of falling back to the type's own text.
  it.each(['__proto__', 'constructor', 'toString', 'valueOf'])('writes the unit type %s as it is', (type) => {
    expect(unitRowTexts({ type }).type).toBe(type);
  });

  // The width is divided by the font scale and must exceed 360, not equal it: 540 / 1.5 is exactly
  // 360 and hides the column, 542 / 1.5 is about 361.3 and shows it.
  it.each([
    [361, 1, true],
    [360, 1, false],
    [540, 1.5, false],
    [542, 1.5, true],
  ])('a left column %p wide at font scale %p shows the unit type: %p', (width, scale, shown) => {
    expect(showUnitTypeColumn(width, scale)).toBe(shown);
  });
});

describe('new-development strip', () => {
  // The card takes the window less 30, capped at 300, so 320 gives 290 and 1024 gives 300. The
  // picture height is rounded to the nearest whole number: 270 × 0.57 = 153.9 becomes 154.
  it.each([
    [320, 290, 165],
    [330, 300, 171],
    [300, 270, 154],
    [1024, 300, 171],
  ])('a %p-wide window gives cards %p wide with pictures %p high', (windowWidth, width, height) => {
    expect(vicinorCardWidth(windowWidth)).toBe(width);
    expect(vicinorImageHeight(width)).toBe(height);
  });

  // With no address parts the title keeps its trailing space.
  it.each([
    [
      { streetAddress: 'Via Roma 10', locality: 'Milano', province: 'MI' },
      'Nuova costruzione in Via Roma 10 a Milano (MI)',
    ],
    [{ locality: 'Monza', province: 'MB' }, 'Nuova costruzione a Monza (MB)'],
    [{}, 'Nuova costruzione '],
    [undefined, 'Nuova costruzione '],
  ])('titles %p as %p', (address, title) => {
    expect(vicinorTitle(address)).toBe(title);
  });

  // An absent part is dropped before joining, so no stray separator is left.
  it.each([
    [{ sizeRange: range(60, 120), roomsRange: range(2, 4) }, '60-120 m² | 2-4 locali'],
    [{ roomsRange: range(2, 4) }, '2-4 locali'],
    [{ sizeRange: range(75) }, '75 m²'],
    [{}, ''],
  ])('words the features of %p as %p', (project, text) => {
    expect(vicinorFeatures(project)).toBe(text);
  });

  // A range whose ends are empty reads as a private negotiation, whereas a project without any
  // range gets no text.
  it.each([
    [{ priceRange: range(250000, 480000) }, '€ 250.000-480.000'],
    [{ priceRange: range(300000) }, '€ 300.000'],
    [{ priceRange: { min: '', max: '', display: '' } }, 'Trattativa riservata'],
    [{}, ''],
  ])('words the price of %p as %p', (project, text) => {
    expect(vicinorPrice(project as never)).toBe(text);
  });
});

describe('settings of a search card', () => {
  // A range open at one end, like "-800", still turns its flag on. The match is partial because
  // the result also carries the licences.
  it.each([
    [{ mqPrice: '1000-3000' }, { showMqPrice: true, showMortgagePayment: false }],
    [{ payment: '-800' }, { showMqPrice: false, showMortgagePayment: true }],
    [{ price: '100000-200000' }, { showMqPrice: false, showMortgagePayment: false }],
    [{}, { showMqPrice: false, showMortgagePayment: false }],
  ])('a query %p shows %p', (query, expected) => {
    expect(searchCardSettings(query as never)).toMatchObject(expected);
  });

  // The premises value false must survive: only undefined, null and the empty string count as not
  // set. The point-of-interest key is the first in the object's key order.
  it('takes the first point-of-interest key, the licences joined and the premises value', () => {
    const settings = searchCardSettings({
      poi: { supermarket: 200, subway: 400 },
      licenseTypeGroups: ['bar', 'ristorante'],
      includesPropertyOwnership: false,
    } as never);
    expect(settings).toEqual({
      showMqPrice: false,
      showMortgagePayment: false,
      poiKey: 'supermarket',
      licenses: 'bar,ristorante',
      selectedIncludesPropertyOwnershipValue: false,
    });
    // toEqual ignores properties that are undefined, so the absence of the key needs its own
    // check.
    expect(searchCardSettings({} as never)).not.toHaveProperty('poiKey');
    expect(searchCardSettings({} as never).licenses).toBe('');
  });
});

describe('contacted card', () => {
  // The phone wins only when strictly later, so equal times give the e-mail. A date that can't be
  // parsed counts as no contact.
  it.each([
    [{ lastPhoneDate: '2026-12-03T10:00:00Z', lastEmailDate: '2026-12-05T10:00:00Z' }, 'email'],
    [{ lastPhoneDate: '2026-12-05T10:00:01Z', lastEmailDate: '2026-12-05T10:00:00Z' }, 'phone'],
    [{ lastPhoneDate: '2026-12-05T10:00:00Z', lastEmailDate: '2026-12-05T10:00:00Z' }, 'email'],
    [{ lastPhoneDate: '2026-12-05T10:00:00Z' }, 'phone'],
    [{ lastEmailDate: 'not a date' }, undefined],
    [{}, undefined],
  ])('the latest of %p is the %p', (record, kind) => {
    expect(latestContact(record)?.kind).toBe(kind);
  });

  // Passing the clock in keeps the result independent of the day the test runs. Text and Date
  // objects are both accepted, and an unreadable date is never expired.
  it('tells an expired reminder under a fixed clock', () => {
    const now = Date.parse('2026-12-21T12:00:00Z');
    expect(isReminderExpired('2026-12-21T11:59:59Z', now)).toBe(true);
    expect(isReminderExpired(new Date('2026-12-22T18:30:00Z'), now)).toBe(false);
    expect(isReminderExpired('garbage', now)).toBe(false);
  });

  // Both records have id 1, so toBe checks which object comes back rather than its contents.
  it('hands the editable list the reminder first', () => {
    const reminder = { id: 1, date: '2026-12-22' };
    const contact = { id: 1 };
    expect(editableContactedItem(reminder, contact)).toBe(reminder);
    expect(editableContactedItem(undefined, contact)).toBe(contact);
    expect(editableContactedItem(undefined, undefined)).toBeUndefined();
  });

  // NaN is a number to typeof, so without the finite check it would become the text "NaN" as an
  // id.
  it.each([
    [123, '123'],
    ['123', '123'],
    ['', undefined],
    [undefined, undefined],
    [NaN, undefined],
  ])('opens the listing page with the id %p as %p', (id, text) => {
    expect(productIdText(id)).toBe(text);
  });
});

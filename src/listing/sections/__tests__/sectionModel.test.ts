/*
 * Pins the functions that decide which listing sections appear and what their rows and codes say.
 * Each takes plain values and returns identifiers, a flag or finished Italian text, with an empty
 * result or undefined when there is nothing to show. Many cases feed in empty or malformed values,
 * which must not reach the screen.
 */
import {
  getProductContentSectionIds,
  getShouldShowMortgageButton,
  listingCodesText,
  projectRows,
  shortRentCodes,
} from '../sectionModel';

describe('content section list and flags', () => {
  it('shows the busy row only on partial data', () => {
    expect(getProductContentSectionIds({ hasPartialProductData: true })).toEqual(['top', 'loading']);
    expect(getProductContentSectionIds({ hasPartialProductData: false })).toEqual([
      'top',
      'mainDetails',
      'positionPoi',
      'bottomMeta',
    ]);
  });

  it.each([
    ['casa', true],
    ['nuova-costruzione', true],
    ['ufficio', false],
    [undefined, false],
  ])('the mortgage flag for %p is %p', (typeGroup, flag) => {
    expect(getShouldShowMortgageButton({ typeGroup })).toBe(flag);
  });
});

describe('short-rent codes', () => {
  // The label turns plural only when both codes are present, and its trailing blank lets the codes
  // follow directly.
  it.each([
    ['IT001', undefined, 'Codice identificativo affitti brevi: ', 'IT001'],
    [undefined, 'CIR-9', 'Codice identificativo affitti brevi: ', 'CIR-9'],
    ['IT001', 'CIR-9', 'Codici identificativi affitti brevi: ', 'IT001, CIR-9'],
  ])('cin %p and cir %p', (cin, cir, label, codes) => {
    expect(shortRentCodes(cin, cir)).toEqual({ label, codes });
  });

  // A text of blanks and a value that is not text count as missing, just like null.
  it.each([
    [undefined, undefined],
    ['', '  '],
    [null, {}],
  ])('no card for %p and %p', (cin, cir) => {
    expect(shortRentCodes(cin, cir)).toBeUndefined();
  });
});

describe('project rows', () => {
  // Thousands are grouped with dots, so 1200 becomes "1.200", and the price row does the same
  // although its `display` holds bare digits. The euro sign appears once, before the lower end.
  it('writes every row of a full project', () => {
    expect(
      projectRows({
        totalUnits: 1200,
        sizeRange: { min: 50, max: 120, display: '50-120' },
        roomsRange: { min: 2, max: 4, display: '2-4' },
        priceRange: { min: 150000, max: 420000, display: '150000-420000' },
      }),
    ).toEqual([
      { label: 'Unità', value: '1.200' },
      { label: 'Superficie', value: '50-120 m²' },
      { label: 'Locali', value: '2-4' },
      { label: 'Prezzo', value: '€ 150.000-420.000' },
    ]);
  });

  it.each([
    ['missing', {}],
    ['zero', { totalUnits: 0 }],
    ['empty', { sizeRange: { min: '', max: '', display: '' } }],
  ])('leaves out a %s value', (_, project) => {
    expect(projectRows(project as never)).toEqual([]);
  });

  // A price range that exists but has zero ends still gets a row, unlike the empty size range
  // above, which is dropped.
  it('has no rows without a project, and says private negotiation for a price without ends', () => {
    expect(projectRows(undefined)).toEqual([]);
    expect(projectRows({ priceRange: { min: 0, max: 0, display: '' } })).toEqual([
      { label: 'Prezzo', value: 'Trattativa riservata' },
    ]);
  });
});

describe('listing codes', () => {
  it('puts the advertiser reference over the code when there is one', () => {
    expect(listingCodesText(42, 'AB-7')).toBe('Rif. AB-7\nCod. 42');
    expect(listingCodesText(42, undefined)).toBe('Cod. 42');
    expect(listingCodesText(42, '')).toBe('Cod. 42');
    // A reference that is not a finite number is treated as absent, so neither "NaN" nor
    // "Infinity" is printed.
    expect(listingCodesText(42, Number.NaN)).toBe('Cod. 42');
    expect(listingCodesText(42, Infinity)).toBe('Cod. 42');
    expect(listingCodesText(Number.NaN, 'AB-7')).toBe('Rif. AB-7');
    // JavaScript writes numbers from 1e21 up in exponent form, which is no usable code, and an
    // object is no reference. With both gone the result is empty, without a stray line break.
    expect(listingCodesText(1e21, {})).toBe('');
  });
});

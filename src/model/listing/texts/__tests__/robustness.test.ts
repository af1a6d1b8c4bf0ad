/*
 * Feeds generated data to the listing texts to check that they answer with texts or fixed
 * fallbacks and do not throw. Small arbitraries are layered into a raw listing whose members may
 * be right, absent or of the wrong kind. The first test wraps that listing in a model, the second
 * puts bare JSON where a model belongs, and the third covers the range, count and value helpers.
 * Kinds and lengths of results are asserted, not wording.
 */
import * as fc from 'fast-check';

import {
  bold,
  capitalizeFirstLetter,
  ellipsizeOnFirstDelimiterAfterNChars,
  formatBoxRange,
  formatLevelRange,
  formatPriceRange,
  formatRoomRange,
  formatRoomsCount,
  formatSizeRange,
  getLicenseType,
  getPDPMapAddress,
  getProductType,
  getQueryLicenseTypesAsString,
  getSanitizedLicenseTypeName,
  getTitleRows,
  getTitleRule,
  isPrivateEmail,
  TITLE_RULES,
} from '..';
import { Product } from '../../Product';
import { ProductV2 } from '../../ProductV2';

// Any JSON in every member, with the values that switch the texts' branches mixed in.
const anyJson = fc.jsonValue({ maxDepth: 2 });
/**
 * About half the draws are the given values, since random JSON would hardly ever hit a code that
 * selects a branch.
 */
const word = (...values: string[]) => fc.oneof(fc.constantFrom(...values), anyJson);
/**
 * Four draws in five keep the intended shape; the fifth puts arbitrary JSON in place of the whole
 * member.
 */
const maybe = (arbitrary: fc.Arbitrary<unknown>) =>
  fc.oneof({ weight: 4, arbitrary }, { weight: 1, arbitrary: anyJson });
/**
 * With no required keys, members also go missing. Replacement adds up with depth: `street` lies
 * inside three records, so their shapes all survive in 0.8 × 0.8 × 0.8, about half, of the draws,
 * before absent keys count.
 */
const record = (members: Record<string, fc.Arbitrary<unknown>>) => maybe(fc.record(members, { requiredKeys: [] }));

/**
 * Edge cases for the title casing: an elided article in capitals, a roman numeral, blanks,
 * apostrophes with nothing after them, and 'constructor', which plain objects inherit and a
 * careless table lookup would find.
 */
const streetish = word("VIA DELL'ORSO 12", 'via xx settembre', ' ', '', "d'", "'", 'constructor');
/**
 * '__proto__' and 'toString' are inherited names too; `lookupEntry` accepts own keys only, so the
 * text must come from the label or the fallback.
 */
const licenseType = record({ value: word('bar', 'altre-attivita', '__proto__', 'toString'), label: word('Bar', '') });

/**
 * Values are paired to reach the branches of the address texts. The block 'Centro' is contained in
 * the district 'Centro Storico', so `blockOrZone` gives the block alone. As a province, 'MI' is no
 * number and can appear in brackets, while '058' converts to 58 and is dropped.
 */
const listingRecord = record({
  category: record({ type: word('project-profile', 'holiday') }),
  project: record({ name: word('Residenza Gioia', '  ') }),
  single_unit: anyJson,
  transaction: record({
    price: record({ show_price: anyJson, value: anyJson, min: anyJson, max: anyJson }),
    price_min: anyJson,
    price_max: anyJson,
  }),
  property: record({
    geo: record({
      show_address: anyJson,
      street: streetish,
      block_name: word('Centro', ''),
      district_name: word('Centro Storico', ''),
      city: word('Milano', 'Rho', ''),
      province: word('MI', '058', ''),
      province_full_name: word('Milano'),
    }),
    immotype: record({
      value: word('appartamento', 'negozio-locale-commerciale', 'attivita-licenza-commerciale', 'box-posto-auto'),
      label: word('Appartamento', 'Project', ''),
    }),
    characteristic: record({
      rooms_count: word('2-3'),
      office_type: word('coworking'),
      parking_type: word('depot', 'valueOf'),
    }),
    lca_types: record({
      main_license_type: licenseType,
      main_license_type_group: licenseType,
      secondary_license_type: licenseType,
      secondary_license_type_group: licenseType,
    }),
  }),
  property_type_group: record({ type: word('box-posti-auto', 'case') }),
});

const titleRule = fc.oneof(fc.constantFrom(...Object.values(TITLE_RULES)), anyJson);
/**
 * ',' splits into two empty groups, which must not match a listing whose own group is empty.
 */
const licenses = word('bar-pub-caffe', 'negozio,bar-pub-caffe', '', ',');
/**
 * NaN and Infinity are added by hand because JSON cannot express them.
 */
const end = fc.oneof(anyJson, fc.constantFrom('terra', 'sopra il 7', 'su più livelli', '-', 0, Number.NaN, Infinity));
const range = fc.oneof(fc.record({ min: end, max: end, display: anyJson }, { requiredKeys: [] }), anyJson);

const isText = (value: unknown) => typeof value === 'string';

describe('the listing texts on arbitrary listing-shaped input', () => {
  it('never throw and always give texts', () => {
    fc.assert(
      fc.property(listingRecord, titleRule, licenses, fc.boolean(), (data, rule, groups, asModel) => {
        // Building the model is part of the check: a constructor that throws fails the property as
        // well.
        const product = asModel ? new ProductV2(data as never) : new Product(data as never);
        const rows = getTitleRows({ product, titleRule: rule as never, licenses: groups as never });
        // An empty list is what `read` leads to when reading the listing throws; a single row
        // would be wrong.
        expect(rows.length === 0 || rows.length === 2).toBe(true);
        expect(rows.every(isText)).toBe(true);
        expect(isText(getProductType(product, groups as never))).toBe(true);
        expect(isText(getLicenseType(product, groups as never))).toBe(true);
        expect(getPDPMapAddress(product).every(isText)).toBe(true);
        expect(isText(formatPriceRange(product.price))).toBe(true);
      }),
    );
  });

  it('give sensible fallbacks for values that are no listing', () => {
    // For null or a primitive `read` gives up at once. An object is read as if it were a model: {}
    // gives two empty rows, where null gives an empty list.
    fc.assert(
      fc.property(anyJson, (value) => {
        expect(getTitleRows({ product: value as never })).toEqual(expect.any(Array));
        expect(isText(getProductType(value as never))).toBe(true);
        expect(getPDPMapAddress(value as never)).toHaveLength(2);
        // `toContain` compares by identity, so the answer must be one of the shared rule objects,
        // not a copy.
        expect(Object.values(TITLE_RULES)).toContain(getTitleRule(value as never));
        expect(Object.values(TITLE_RULES)).toContain(getTitleRule({ localities: value }));
        // Undefined is a valid answer here, so the call is only required not to throw.
        getSanitizedLicenseTypeName(value as never);
        expect(isText(getQueryLicenseTypesAsString(value as never))).toBe(true);
      }),
    );
  });

  it('format any range, count or value without throwing', () => {
    fc.assert(
      fc.property(range, fc.oneof(fc.string(), anyJson), (value, separator) => {
        for (const format of [formatPriceRange, formatSizeRange, formatRoomRange, formatBoxRange]) {
          expect(isText(format(value as never, separator as never))).toBe(true);
        }
        expect(isText(formatLevelRange(value as never))).toBe(true);
        expect(isText(formatRoomsCount(value as never))).toBe(true);
        expect(isText(bold(value))).toBe(true);
        expect(isPrivateEmail(value as never)).toEqual(expect.any(Boolean));
        // The last two calls may hand back a value that is no text, as 42 comes back from
        // `capitalizeFirstLetter`, so no kind is asserted.
        capitalizeFirstLetter(value);
        ellipsizeOnFirstDelimiterAfterNChars(value, 3);
      }),
    );
  });
});

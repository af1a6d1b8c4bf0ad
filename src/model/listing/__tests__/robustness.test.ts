/*
 * Feeds random and half-valid JSON to the listing model and checks that it holds up. shaped()
 * builds listing-like records with wrong values mixed in, and readEverything() then touches the
 * accessors, units, collection item and displayed records of a Product. Three properties are
 * checked: no getter throws, features and ranges have the promised types, and path access in
 * ModelBase leaves the built-in prototypes alone. When a property fails, fast-check shrinks the
 * record to a small counterexample.
 */
import * as fc from 'fast-check';

import { P } from '../collectionAd';
import { ModelBase } from '../ModelBase';
import { Product, PRODUCT_ACCESSORS } from '../Product';
import { Unit } from '../Unit';

// A listing-shaped record: every member may be missing or hold any JSON
// value, with the values that switch the model's branches mixed in.
type Shape = { [key: string]: Shape | fc.Arbitrary<unknown> | null };

const anyJson = fc.jsonValue({ maxDepth: 3 });

function shaped(shape: Shape): fc.Arbitrary<unknown> {
  const members: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, sub] of Object.entries(shape)) {
    // null in a shape means any JSON value, an arbitrary means its own values or any JSON, and a
    // nested shape is built the same way. A member with known words thus still gets wrong types at
    // times.
    members[key] = sub === null ? anyJson : sub instanceof fc.Arbitrary ? fc.oneof(sub, anyJson) : shaped(sub);
  }
  // About one record in six is replaced by arbitrary JSON, so a list or a text can stand where an
  // object is expected. An empty requiredKeys lets any member be missing.
  return fc.oneof(
    { weight: 1, arbitrary: anyJson },
    { weight: 5, arbitrary: fc.record(members, { requiredKeys: [] }) },
  );
}

/**
 * These words steer the model into a certain branch, which random text would almost never hit.
 */
const word = (...values: string[]) => fc.constantFrom(...values);
const range = shaped({ min: null, max: null, value: null });

/**
 * Covers types that are kept, rewritten and dropped, and a placeholder uri next to a usable one.
 */
const mediaItem = shaped({
  type: word('photo', 'floorplan', 'floorfy', 'videostream', 'video360', 'photo360', '3dtour', 'virtualtour', 'video'),
  uri: word('/a.jpg', '/placeholder.jpg'),
  order: null,
  photoplanData: null,
});

/**
 * Some words are wrong on purpose: "20251301 1000" has a month 13, "2026" is no full day, and
 * "__proto__" and "constructor" are names that a plain object lookup would find on the prototype.
 */
const listingRecord = shaped({
  listing_id: null,
  partner_product_id: null,
  status: { type: null },
  units: { data: fc.array(anyJson, { maxLength: 3 }) },
  modified: word('20250314 0915', '20251301 1000'),
  transaction: {
    price: shaped({
      show_price: null,
      value: null,
      min: null,
      max: null,
      period: word('m', 'w', 'd'),
      type: word('affitto', 'vendita'),
      garage_price: null,
    }),
    price_min: null,
    price_max: null,
    bodycorporatefee: { value: word('non indicato') },
  },
  property: {
    geo: {
      show_address: null,
      city: null,
      street: null,
      lat: null,
      lon: null,
      geo_visibility_level: null,
      block_hkey: null,
      district_hkey: null,
      city_hkey: null,
    },
    immotype: { value: word('box-posto-auto'), label: word('Project') },
    characteristic: {
      rooms_count: null,
      rooms_count_min: null,
      rooms_count_max: null,
      garages: null,
      carparks: null,
      heating_type: fc.array(anyJson, { maxLength: 2 }),
      office_type: word('coworking'),
      parking_type: word('depot', 'unknown', 'constructor'),
      has_elevator: null,
      level: null,
    },
    energy_class: { class: null, ipe: null },
    construction: { condition: null, building_year: null },
    lca_types: { main_license_type: null },
  },
  property_type_group: { type: word('case', 'box-posti-auto', '__proto__') },
  category: { type: word('holiday', 'project-profile') },
  media: { items: fc.array(mediaItem, { maxLength: 6 }), meta: { has_video: null, has_video360: null } },
  publisher: {
    id: null,
    type: null,
    subcode: word('AR-1'),
    show_phone_number: null,
    phone1: null,
    geo: { street: null, city: null },
    meta: { media: { logo: null, photo: null } },
    suspension: { reason: null },
    parent_office: { logo: null, name: null },
  },
  project: {
    price: range,
    rooms: range,
    size: range,
    box: range,
    body_corporate_fees: range,
    brouchure: { uri: null },
    construction_end_date: word('20261231', '2026'),
    features: { has_gym: { value: null } },
  },
  single_unit: { body_corporate_fees: range },
  description: null,
  meta: { depth: { level: null }, highlight: { enabled: null, title: null }, tags: null },
});

function deepFreeze(value: unknown): unknown {
  if (typeof value === 'object' && value !== null) {
    // Children are frozen before their parent. The recursion ends because JSON values have no
    // cycles.
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

function readEverything(product: Product) {
  for (const name of PRODUCT_ACCESSORS) void product[name];
  // The second pass matters because a getter can change the record: reading the media rewrites
  // item types, so later reads meet other data than the first.
  for (const name of PRODUCT_ACCESSORS) void product[name];
  // Units are raw records of any shape, so the Unit constructor has to cope with them as well.
  for (const unit of product.units) void new Unit(unit as never).floorplans;
  void P.toCollectionAd(product);
  // What a screen does with the records: show their values.
  JSON.stringify([
    product.agency,
    product.price,
    product.media,
    product.features,
    product.project,
    product.description,
  ]);
}

describe('listing model over malformed records', () => {
  it('never throws from a getter, whatever JSON it is given', () => {
    fc.assert(
      fc.property(fc.oneof(anyJson, listingRecord), fc.boolean(), (record, frozen) => {
        // About half the records are frozen. A getter that writes into the record would then throw
        // in strict mode, so this also checks that such writes fall back to a copy.
        readEverything(new Product((frozen ? deepFreeze(record) : record) as never));
      }),
      { numRuns: 400 },
    );
  });

  it('gives features that are plain values and ranges that read as text', () => {
    fc.assert(
      fc.property(listingRecord, (record) => {
        const product = new Product(record as never);
        // A feature must be absent rather than undefined: Object.values would return the
        // undefined, whose type is not in the list.
        for (const value of Object.values(product.features)) {
          expect(['string', 'number', 'boolean']).toContain(typeof value);
        }
        for (const r of [product.project.priceRange, product.project.roomsRange, product.bodycorporatefee]) {
          // A fee may be a plain value or missing, so only objects are checked for a display text.
          if (typeof r === 'object') expect(typeof r.display).toBe('string');
        }
        // Gallery items are read without further checks by their users, so type and uri must both
        // be texts.
        expect(
          product.media.gallery.every((item) => typeof item.type === 'string' && typeof item.uri === 'string'),
        ).toBe(true);
      }),
      { numRuns: 300 },
    );
  });

  it('reads and writes any path without throwing or touching prototypes', () => {
    const path = fc.array(
      fc.oneof(fc.string({ maxLength: 6 }), word('__proto__', 'constructor', 'prototype', '[0]', '.')),
      {
        maxLength: 5,
      },
    );
    const prototypes = [Object.prototype, Array.prototype, Function.prototype];
    // The names are listed once before the runs; any property added to a prototype by a later
    // write makes the comparison fail.
    const before = prototypes.map((proto) => Object.getOwnPropertyNames(proto).sort());
    fc.assert(
      fc.property(anyJson, path, anyJson, (record, keys, value) => {
        const m = new ModelBase(record as never);
        // Joining can give empty segments, and keys that contain "." split further, so the model
        // meets more paths than the key list suggests.
        const p = keys.join('.');
        m.get(p, 'd');
        m.hasIn(p);
        m.set(p, value);
        m.unset(p);
        m.toJSON();
        // Checked after each run, so a failure points to the path that caused it.
        expect(prototypes.map((proto) => Object.getOwnPropertyNames(proto).sort())).toEqual(before);
      }),
    );
  });
});

/*
 * Checks that `Product` forwards the accessors of its listing model, offers neither setters nor
 * the model's operations, and that collection items carry numeric ids. The list of accessors is
 * compared with the getters found on the prototypes at run time, so a getter added to the model
 * without being listed fails here.
 */
import { P } from '../collectionAd';
import { ModelBase } from '../ModelBase';
import { Product, PRODUCT_ACCESSORS } from '../Product';
import { ProductV2 } from '../ProductV2';
import { saleApartment } from './listingFixtures';

function getterNames(): string[] {
  const names = new Set<string>();
  // Climbs from `ProductV2` through `ModelBase` and stops before `Object.prototype`, whose own
  // `__proto__` getter would be collected otherwise. The set merges `data`, which both classes
  // define.
  for (let proto = ProductV2.prototype; proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(proto))) {
      if (descriptor.get) names.add(name);
    }
  }
  return [...names].sort();
}

describe('Product', () => {
  it('forwards every accessor of the listing model, the base model’s included', () => {
    expect([...PRODUCT_ACCESSORS].sort()).toEqual(getterNames());
  });

  it('yields the very records its model yields', () => {
    const product = new Product(saleApartment());
    // Compared by content, since getters such as `status` build a new object on each read.
    for (const name of PRODUCT_ACCESSORS) expect(product[name]).toEqual(product.impl[name]);
    for (const name of [
      'data',
      'agency',
      'price',
      'media',
      'address',
      'features',
      'project',
      'ga4Dimensions',
    ] as const) {
      // Identity matters for these: a copy made while forwarding would look changed to code that
      // compares references.
      expect(product[name]).toBe(product.impl[name]);
    }
  });

  it('is read only and offers none of the model’s operations', () => {
    const product = new Product(saleApartment());
    const data = product.data;
    // `Reflect.set` reports a property without setter as false, where a plain assignment in module
    // code would throw.
    expect(Reflect.set(product, 'id', 'other')).toBe(false);
    expect(Reflect.set(product, 'data', {})).toBe(false);
    expect([product.id, product.data]).toEqual(['81234567', data]);
    for (const operation of ['get', 'set', 'setWith', 'unset', 'hasIn', 'toJSON']) {
      // `in` also searches the prototype chain, so inherited operations would be found.
      expect(operation in product).toBe(false);
    }
    expect(product).not.toBeInstanceOf(ModelBase);
  });

  it('makes a listing known only by its id', () => {
    const product = Product.dummyWithId(12345);
    // The empty `_cache` is written into the record by the model's constructor.
    expect(product.data).toEqual({ listing_id: 12345, _cache: {} });
    expect(product.id).toBe('12345');
  });
});

describe('the collection adapter', () => {
  it.each([
    ['a Product', new Product({ listing_id: 12345 })],
    ['a ProductV2', new ProductV2({ listing_id: 12345 })],
    ['a listing with a text id', new Product({ listing_id: '12345' })],
  ])('stores %s as its numeric id', (_label, listing) => {
    // `toStrictEqual` also refuses additional keys that hold undefined.
    expect(P.toCollectionAd(listing)).toStrictEqual({ id: 12345 });
  });

  // Ids that are not positive whole numbers yield no item, so none is stored with an unusable id.
  it.each([
    ['no id', {}],
    ['a text that is not a number', { listing_id: 'abc' }],
    ['an empty text', { listing_id: ' ' }],
    ['a fraction', { listing_id: 1.5 }],
    ['zero', { listing_id: 0 }],
  ])('gives no collection item for a listing with %s', (_label, data) => {
    expect(P.toCollectionAd(new Product(data))).toBeUndefined();
  });

  it('tells a listing model from a listing', () => {
    const product = new Product({ listing_id: 1 });
    expect([P.isProductV2(product.impl), P.isProductV2(product), P.isProductV2({ listing_id: 1 })]).toEqual([
      true,
      false,
      false,
    ]);
  });
});

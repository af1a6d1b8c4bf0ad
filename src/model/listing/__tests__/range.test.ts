/*
 * Pins down how createRange finds a minimum, a maximum and a display text for a key. The first
 * table covers each form of input alone, the second which form wins when several are present: a
 * plain value, then bounds beside the record, then the record's own ends, then its value.
 */
import { createRange } from '../range';

describe('createRange', () => {
  it.each([
    ['no record', undefined, 'price', undefined],
    ['a list instead of a record', [1, 2], 'price', undefined],
    ['a plain number', { rooms: 3 }, 'rooms', { min: 3, max: 3, display: '3' }],
    ['a plain text', { box: '1' }, 'box', { min: '1', max: '1', display: '1' }],
    ['a value', { price: { value: 150000 } }, 'price', { min: 150000, max: 150000, display: '150000' }],
    ['a value of 0', { price: { value: 0 } }, 'price', undefined],
    ['a negative value', { price: { value: -10 } }, 'price', undefined],
    [
      'bounds beside the record',
      { price_min: 100, price_max: 200 },
      'price',
      { min: 100, max: 200, display: '100-200' },
    ],
    ['equal bounds', { price: { min: 120, max: 120 } }, 'price', { min: 120, max: 120, display: '120' }],
    ['only a lower end', { price: { min: 80 } }, 'price', { min: 80, max: 80, display: '80' }],
    ['only an upper end', { price_max: 90 }, 'price', { min: 90, max: 90, display: '90' }],
    ['ends of 0', { price: { min: 0, max: 0 } }, 'price', { min: 0, max: 0, display: '0' }],
    ['no ends, no value', { price: {} }, 'price', undefined],
    ['ends that are not values', { price: { min: {}, max: [] } }, 'price', undefined],
  ])('%s', (_label, record, key, expected) => {
    // Zero depends on where it stands: a value of 0 gives no range, while two ends of 0 give "0".
    // One known end serves as both, so a minimum of 80 reads "80".
    expect(createRange(record, key)).toEqual(expected);
  });

  it.each([
    [
      'bounds beside the record win over the record’s ends',
      { price_min: 1, price_max: 2, price: { min: 5, max: 6 } },
      '1-2',
    ],
    ['a null bound beside falls back to the record’s end', { price_min: null, price: { min: 5, max: 6 } }, '5-6'],
    ['each end falls back on its own', { price_min: 1, price: { min: 5, max: 6 } }, '1-6'],
    ['ends win over the value', { price: { min: 5, max: 6, value: 9 } }, '5-6'],
    ['the value wins over ends of 0', { price: { min: 0, max: 0, value: 9 } }, '9'],
    ['a plain value wins over bounds beside it', { price: 7, price_min: 1, price_max: 2 }, '7'],
  ])('precedence: %s', (_label, record, display) => {
    // Each end is resolved on its own, so price_min 1 with an inner maximum of 6 gives "1-6". Ends
    // of 0 are the exception to the order: they give way to the value 9.
    expect(createRange(record, 'price')?.display).toBe(display);
  });
});

import { canUseUserId, convertToGA, sanitizeDimensions } from '../ga4Parameters';

describe('sanitizeDimensions', () => {
  it('lets a later record replace an earlier value, but not with an empty one', () => {
    expect(
      sanitizeDimensions(
        { a: 'session', b: 'session', c: 'session', d: 'session' },
        { a: 'search', b: '', c: null },
        { a: 'listing', d: undefined },
        { a: 'record', e: [] },
      ),
    ).toEqual({ a: 'record', b: 'session', c: 'session', d: 'session' });
  });

  it.each([
    ['a number', 1, '1'],
    ['a fraction', 0.5, '0.5'],
    ['zero', 0, '0'],
    ['a boolean', false, 'false'],
    ['a list', ['a', 'b', 3], 'a,b,3'],
    ['a text', 'x', 'x'],
  ])('writes %s as text', (_case, value, expected) => {
    expect(sanitizeDimensions({ value })).toEqual({ value: expected });
  });

  it('cuts every value to 500 characters', () => {
    const { long } = sanitizeDimensions({ long: 'x'.repeat(501) }, { other: 'y' });
    expect(long).toHaveLength(500);
  });

  it.each([[null], [undefined], ['text'], [['a']], [7]])('skips an argument that is not a record (%j)', (argument) => {
    expect(sanitizeDimensions({ kept: 'yes' }, argument)).toEqual({ kept: 'yes' });
  });
});

describe('convertToGA', () => {
  it('renames the dimensions that Google Analytics knows and drops the rest', () => {
    expect(
      convertToGA({
        page: 'viewAdDetail',
        click: 'adPhoneContact',
        cust_event_category: 'Contact',
        cust_event_label: 'card',
        cust_page_type: 'detail',
        cust_event_origin: 'gallery',
        cust_ad_id_velto: '101',
        cust_extra_data: ['a', 'b'],
        cust_page_section: 'portal',
      }),
    ).toEqual({
      event_category: 'Contact',
      event_label: 'card',
      page_subtype: 'detail',
      position: 'gallery',
      property_id: '101',
      extra_data: 'a_b',
    });
  });

  it.each([
    ['an empty extra list', { cust_extra_data: [] }],
    ['no dimensions', undefined],
  ])('gives no extra data for %s', (_case, dimensions) => {
    expect(convertToGA(dimensions)).toEqual({});
  });
});

describe('canUseUserId', () => {
  it.each([
    [{ cmp: { consentedPurposes: ['cookies', 'improve_products'] } }, true],
    [{ cmp: { consentedPurposes: ['cookies'] } }, false],
    [{ cmp: {} }, false],
    [{ summary: 'All' }, false],
    [null, false],
  ])('%j gives %s', (consents, expected) => {
    expect(canUseUserId(consents)).toBe(expected);
  });
});

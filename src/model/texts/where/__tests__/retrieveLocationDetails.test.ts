/*
 * Checks that a picked place is completed in place from the reverse lookup, against a mocked
 * server. Each test sets one reply, passes in a fresh place and then inspects that same object,
 * because the promise resolves to nothing. The paths requested are recorded as well, to check both
 * the address and the absence of a request.
 */
import { http, HttpResponse } from 'msw';

import APIManager from '@/core/api/APIManager';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { retrieveLocationDetails } from '@/model/texts';
import type { Locality } from '@/types/locality';
import { setupMswServer } from '../../../../../test/msw';

const BASE = APIManager.getUrl('LH_URL')!;
const server = setupMswServer();
let asked: string[];

beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
// A new list for each test keeps the exact comparisons on the requested paths independent of
// earlier tests.
beforeEach(() => {
  asked = [];
});

/**
 * The wildcard accepts any key, and the path is recorded without its base and still encoded, so a
 * test can compare it literally.
 */
function answer(body: unknown, status = 200) {
  server.use(
    http.get(`${BASE}/lh/v2/reverse/*`, ({ request }) => {
      asked.push(request.url.slice(BASE.length));
      return HttpResponse.json(body as object, { status });
    }),
  );
}

/**
 * Builds a new object on each call, since the function under test changes its argument. A second
 * call therefore also serves as the untouched expected value.
 */
const picked = (): Locality => ({ hkey: 'IT/10146', name: 'Milano', type: 'town' });

describe('retrieveLocationDetails', () => {
  // The first entry wins over the picked values, and the second entry is ignored. Of the two
  // counts, listings_count 12 is kept over count 7, and no count field is copied. An empty short
  // is still taken over.
  it('completes the place from the first entry, field by field', async () => {
    const parent = { province: { name: 'Milano', short: 'MI', level: 6 } };
    const children = [{ hkey: 'z1' }];
    answer({
      data: {
        locations: [
          {
            id: '1001',
            hkey: 'IT/10146',
            name: 'Milano città',
            type: 'TOWN',
            has_children: true,
            short: '',
            parent,
            count: 7,
            listings_count: 12,
            children,
            slug: 'milano',
            searchValue: 'milano',
            displayValue: 'Milano (MI)',
            lat: 45.46,
            lon: 9.19,
          },
          { name: 'ignored' },
        ],
      },
    });
    const locality = picked();
    await expect(retrieveLocationDetails(locality)).resolves.toBeUndefined();
    // The slash inside the key arrives as %2F, so the key remains one path segment.
    expect(asked).toEqual(['/lh/v2/reverse/IT%2F10146']);
    expect(locality).toEqual({
      id: '1001',
      hkey: 'IT/10146',
      name: 'Milano città',
      type: 'TOWN',
      has_children: true,
      short: '',
      parent,
      listings_count: 12,
      children,
      slug: 'milano',
      searchValue: 'milano',
      displayValue: 'Milano (MI)',
      lat: 45.46,
      lon: 9.19,
    });
  });

  // Empty texts or values of the wrong type must not overwrite what the place already has, nor add
  // new fields to it.
  it.each([
    ['empty texts', { name: '', type: '', slug: '', description: '' }],
    ['fields of the wrong form', { name: 3, has_children: 'yes', parent: 'x', children: {}, short: 5, id: 7 }],
    ['coordinates of 0 and texts', { lat: 0, lon: '9.19' }],
  ])('keeps what it has for %s', async (_label, entry) => {
    answer({ data: { locations: [entry] } });
    const locality = picked();
    await retrieveLocationDetails(locality);
    expect(locality).toEqual(picked());
  });

  it('takes a count when no listings count follows', async () => {
    answer({ data: { locations: [{ count: 7 }] } });
    const locality = picked();
    await retrieveLocationDetails(locality);
    expect(locality.listings_count).toBe(7);
  });

  // The replies are wrapped in functions because the table is built while tests are being
  // collected, before any of them runs.
  it.each([
    ['a failed request', () => answer({ error: {} }, 500)],
    ['an empty list', () => answer({ data: { locations: [] } })],
    ['a malformed answer', () => answer({ data: 'nothing' })],
    ['a first entry that is no record', () => answer({ data: { locations: ['Milano'] } })],
  ])('never fails and changes nothing after %s', async (_label, arrange) => {
    arrange();
    const locality = picked();
    await expect(retrieveLocationDetails(locality)).resolves.toBeUndefined();
    expect(locality).toEqual(picked());
  });

  // A usable reply is registered on purpose: a request would be recorded, so the empty list shows
  // that none was sent.
  it('asks nothing for a place without hash key', async () => {
    answer({ data: { locations: [{ name: 'x' }] } });
    await retrieveLocationDetails({ name: 'Milano' } as Locality);
    expect(asked).toHaveLength(0);
  });
});

/*
 * Covers loading a listing and what the page shows when that fails. The first groups call pure
 * helpers directly: one turns an error into a mark and perhaps a toast, one decides which ids may
 * be requested, one puts the mark on a product, and one completes project addresses. The last
 * group runs `fetchListing` against mocked demo handlers, so the request, the reading of the
 * answer and the filtering of hidden listings are tested together.
 */
import APIManager from '@/core/api/APIManager';
import {
  BadRequestException,
  InvalidResponseFormatException,
  NetworkUnavailableException,
  ResourceNotFoundException,
  ServerErrorException,
} from '@/core/api/errors';
import { HTTPErrorMiddleware } from '@/core/api/HTTPErrorMiddleware';
import { Product } from '@/model/listing/Product';
import { NETWORK_ERROR_TOAST_MESSAGE } from '@/ui/toast/toastCenter';

import { demoListings } from '../../../../demo/fixtures/listings';
import { relatedListings } from '../../../../demo/search/search';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';
import {
  classifyLoadFailure,
  fetchListing,
  isRequestableListingId,
  markedProduct,
  normaliseProjectUrl,
} from '../pdpLoad';

describe('classifyLoadFailure', () => {
  it.each<[string, unknown, ReturnType<typeof classifyLoadFailure>]>([
    ['a missing listing', new ResourceNotFoundException(), { mark: 'notFound' }],
    ['a 404 by code', { code: 404 }, { mark: 'notFound' }],
    ['a 404 by status', { status: 404 }, { mark: 'notFound' }],
    [
      'an answer in another format',
      new InvalidResponseFormatException(),
      { mark: 'failed', toast: NETWORK_ERROR_TOAST_MESSAGE.SERVER_UNREACHABLE },
    ],
    [
      'no network',
      new NetworkUnavailableException(),
      { mark: 'failed', toast: NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE },
    ],
    [
      'a server error',
      new ServerErrorException(undefined, undefined, 500),
      { mark: 'failed', toast: NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE },
    ],
    [
      'a refused request',
      new BadRequestException(),
      { mark: 'failed', toast: NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE },
    ],
    ['nothing at all', undefined, { mark: 'failed', toast: NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE }],
  ])('sorts %s', (_label, error, expected) => {
    // `toEqual` also proves that a missing listing carries no toast text. An undefined error is
    // treated as an empty record, so reading its name or codes does not throw.
    expect(classifyLoadFailure(error)).toEqual(expected);
  });
});

describe('isRequestableListingId', () => {
  it.each([
    [100002, true],
    ['100002', true],
    ['12a', false],
    ['1/2', false],
    ['', false],
    [' 5', false],
    [0, false],
    [1.5, false],
    [undefined, false],
  ])('%p → %p', (id, expected) => {
    // Strings must be 1 to 15 digits from start to end, which rules out the leading space in " 5".
    // Numbers must be positive safe integers, so 0 and 1.5 fail.
    expect(isRequestableListingId(id)).toBe(expected);
  });
});

describe('markedProduct', () => {
  const onScreen = new Product({ listing_id: 42, title: 'Trilocale' } as never);

  it('adds the mark to the data of the listing on screen when it is the requested one, ids as text', () => {
    const marked = markedProduct(onScreen, 42, 'notFound');
    expect(marked.notFound).toBe(true);
    expect(marked.id).toBe('42');
    expect(marked.data.title).toBe('Trilocale');
    // The mark goes onto a new product built from a copy of the data, so the one on screen stays
    // unmarked.
    expect(onScreen.notFound).toBe(false);
  });

  it('never marks another listing: the mark then stands alone', () => {
    const marked = markedProduct(onScreen, '43', 'failed');
    expect(marked.failed).toBe(true);
    // Listing 42 is on screen but 43 was requested, so none of 42's data is carried over, not even
    // its id.
    expect(marked.id).toBeUndefined();
    expect(markedProduct(undefined, 42, 'failed').data).toMatchObject({ failed: true });
  });
});

describe('normaliseProjectUrl', () => {
  it.each([
    ['https://example.it/a.pdf', 'https://example.it/a.pdf'],
    ['http://example.it', 'http://example.it'],
    ['example.it', 'http://example.it'],
    // The scheme is compared exactly, as written.
    ['HTTPS://example.it', 'http://HTTPS://example.it'],
  ])('%s → %s', (address, expected) => {
    expect(normaliseProjectUrl(address)).toBe(expected);
  });
});

describe('fetchListing against the demo', () => {
  setupMswServer(...demoHandlers());
  beforeAll(() => APIManager.setHTTPErrorMiddleware(HTTPErrorMiddleware));
  // Two related listings are the minimum: the first gets hidden, and at least one must remain for
  // the comparison to mean anything.
  const listing = demoListings().find((l) => relatedListings(l).length >= 2)!;

  it('loads the listing and its related listings, leaving out the hidden ones', async () => {
    const related = relatedListings(listing).map((l) => l.listing_id);
    const hidden = new Set([related[0]]);
    const loaded = await fetchListing(listing.listing_id, (id) => hidden.has(id));
    expect(loaded.product.id).toBe(String(listing.listing_id));
    // Filtering keeps the answer's order, so hiding the first listing must leave exactly the rest.
    // Product ids are text and are turned back into numbers to compare.
    expect(loaded.related.map((p) => Number(p.id))).toEqual(related.slice(1));
  });

  it('rejects a missing listing as not found', async () => {
    // `fetchListing` catches nothing itself, so the request's own error type reaches the caller,
    // where `classifyLoadFailure` can recognise it.
    await expect(fetchListing(1, () => false)).rejects.toBeInstanceOf(ResourceNotFoundException);
  });
});

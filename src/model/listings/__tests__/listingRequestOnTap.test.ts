/*
 * Checks the one-shot store that lets a tap start a listing's details request and the page pick it
 * up. The API call is replaced by a spy, so its call count tells whether a request was shared or
 * sent anew. The second argument of both functions is the time in milliseconds, passed by hand so
 * that expiry needs no timers.
 */
import { ListingsApi } from '../ListingsApi';
import {
  forgetTappedListingRequests,
  listingDetailsRequest,
  startListingDetailsRequest,
  TAPPED_LISTING_REQUEST_KEEP_MS,
} from '../listingRequestOnTap';

const answer = (id: string) => ({ data: { listing: { id } } }) as never;

let details: jest.SpyInstance;
beforeEach(() => {
  details = jest.spyOn(ListingsApi, 'getListingDetails').mockImplementation(async (id) => answer(String(id)));
});
afterEach(() => {
  // The started requests sit in a module-level map that outlives a test. A leftover '7' at time 0
  // would make the next tap on '7' send nothing.
  forgetTappedListingRequests();
  jest.restoreAllMocks();
});

describe('the listing request started on the tap that opens its page', () => {
  it('is sent on the tap and is the page request: one request for the opening', async () => {
    startListingDetailsRequest('100003', 0);
    expect(details).toHaveBeenCalledWith('100003', true);
    await expect(listingDetailsRequest('100003', 10)).resolves.toEqual(answer('100003'));
    expect(details).toHaveBeenCalledTimes(1);
  });

  it('is taken once: a retry of the page asks anew', async () => {
    startListingDetailsRequest(100003, 0);
    await listingDetailsRequest(100003, 10);
    await listingDetailsRequest(100003, 20);
    expect(details).toHaveBeenCalledTimes(2);
  });

  it('hands a failure to the page, which asks anew on its retry', async () => {
    // Rejects one call only: the tap gets the failure, and the retry falls back to the answer set
    // up in `beforeEach`.
    details.mockRejectedValueOnce(new Error('503'));
    startListingDetailsRequest('7', 0);
    await expect(listingDetailsRequest('7', 10)).rejects.toThrow('503');
    await expect(listingDetailsRequest('7', 20)).resolves.toEqual(answer('7'));
  });

  it.each([
    ['another listing', '8', 10],
    ['the same listing, too late', '7', TAPPED_LISTING_REQUEST_KEEP_MS + 1],
  ])('is not handed to %s', async (_case, pageId, at) => {
    // At 30,001 ms the entry is older than the 30,000 ms limit, so the page sends its own request;
    // at exactly 30,000 it would still be handed over.
    startListingDetailsRequest('7', 0);
    await listingDetailsRequest(pageId, at);
    expect(details).toHaveBeenCalledTimes(2);
    expect(details).toHaveBeenLastCalledWith(pageId, true);
  });

  it.each([['../7'], ['7?x=1'], ['']])('sends nothing on a tap for the id %p', (id) => {
    startListingDetailsRequest(id, 0);
    expect(details).not.toHaveBeenCalled();
  });

  it('sends one request for two taps on the same card', () => {
    startListingDetailsRequest('7', 0);
    startListingDetailsRequest('7', 5);
    expect(details).toHaveBeenCalledTimes(1);
  });
});

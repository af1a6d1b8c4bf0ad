/*
 * Checks which way a rating request goes, the in-app review or the store page, and what the
 * returned promise resolves to. The review module is mocked and Linking.openURL is spied on, so
 * each test sets up the platform first, then calls rate and looks at the result and the opened
 * address.
 */
import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { StoreRating } from '../index';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  hasAction: jest.fn(),
  requestReview: jest.fn(),
}));

const STORE = 'itms-apps://store.example/review';

/**
 * By default everything works; a test names only what should fail. One flag drives both
 * availability checks, so they never disagree here.
 */
function platform({ available = true, reviewFails = false, openFails = false } = {}) {
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(available);
  jest.mocked(StoreReview.hasAction).mockResolvedValue(available);
  jest.mocked(StoreReview.requestReview).mockImplementation(async () => {
    if (reviewFails) throw new Error('review failed');
  });
  return jest.spyOn(Linking, 'openURL').mockImplementation(async () => {
    if (openFails) throw new Error('cannot open');
    return true;
  });
}

// Restoring puts back the real openURL; clearing drops recorded calls, without which the last test
// would still see requestReview calls from earlier cases.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('StoreRating', () => {
  // After the title come the platform setup, openStoreIfInAppFails, the expected result and
  // whether openURL is called. In the last row the page is tried once but fails, so the result is
  // false although openURL was called.
  it.each([
    ['shows the in-app review when available', {}, false, true, false],
    ['gives up when it is not, unless told to open the store', { available: false }, false, false, false],
    ['opens the store page when told to', { available: false }, true, true, true],
    ['opens the store page when the review fails and it is told to', { reviewFails: true }, true, true, true],
    ['reports a store page that cannot be opened', { available: false, openFails: true }, true, false, true],
  ])('%s', async (_case, setup, openStoreIfInAppFails, expected, opened) => {
    const openURL = platform(setup);
    await expect(StoreRating.rate({ preferInApp: true, storeUrl: STORE, openStoreIfInAppFails })).resolves.toBe(
      expected,
    );
    expect(openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  // openStoreIfInAppFails is false here and the page still opens: that option matters only after
  // an in-app attempt.
  it('goes to the store page at once when the in-app review is not wanted', async () => {
    const openURL = platform();
    await expect(StoreRating.rate({ preferInApp: false, storeUrl: STORE, openStoreIfInAppFails: false })).resolves.toBe(
      true,
    );
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(STORE);
  });
});

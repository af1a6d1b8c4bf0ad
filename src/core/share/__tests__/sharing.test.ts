/*
 * Runs the share dialog against a stubbed system sheet, with the platform switched per test, and
 * checks what reaches the sheet, the tracking, the alert and the rating request. The sheet's
 * answer or rejection decides the path: a completed share is tracked and may ask for a rating, a
 * cancelled one stays silent, and a failure alerts and is tracked. Fake timers make the rating
 * delay exact. The last groups check the failure text and the public listing address on their own.
 */
import { Platform, Share } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { VELTO_DOMAIN } from '@/core/constants';
import { RatingManager } from '@/core/rating/RatingManager';
import { SystemAlert } from '@/platform/alert';

import { describeShareFailure, generateSharablePdpUrl, openShareDialog, SHARE_FAILURE_TITLE } from '../sharing';

jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn() }));
jest.mock('@/core/rating/RatingManager', () => ({ RatingManager: { request: jest.fn() } }));

const listing = { pianoDimensions: { cust_ad_id_velto: '7' } };
/**
 * Read once before any test overrides it, so that each test can put the real value back.
 */
const originalOS = Platform.OS;

function onPlatform(os: 'ios' | 'android' | 'web') {
  // The property must stay configurable, or the next override and the restore after each test
  // would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

let share: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeEach(() => {
  // The rating request waits on a timeout, which the tests move forward by hand.
  jest.useFakeTimers();
  share = jest.spyOn(Share, 'share');
  // Through the app's alert module, which also draws in a browser.
  alert = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These two mocks come from the module factories, not from spies, so their recorded calls are
  // cleared here; otherwise a later check that nothing was called could see an earlier test's
  // calls.
  jest.mocked(trackEvent).mockClear();
  jest.mocked(RatingManager.request).mockClear();
});

describe('openShareDialog on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('shares the link with its message and subject, reports the method and asks for a rating a second later', async () => {
    // On iOS the activity type in the answer becomes the label of the tracked event.
    share.mockResolvedValue({ action: Share.sharedAction, activityType: 'com.apple.UIKit.activity.Mail' });
    await openShareDialog('https://x.it/immobili/7', 'Guarda questa casa', 'Casa', 'ShareProperty', listing, true);
    expect(share).toHaveBeenCalledWith(
      { url: 'https://x.it/immobili/7', message: 'Guarda questa casa' },
      { subject: 'Casa' },
    );
    expect(trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Interaction', action: 'ShareProperty', label: 'com.apple.UIKit.activity.Mail' },
      product: listing,
    });
    // The delay is 1000 ms: nothing may happen at 999, and the one further millisecond fires the
    // request.
    jest.advanceTimersByTime(999);
    expect(RatingManager.request).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(RatingManager.request).toHaveBeenCalledTimes(1);
  });

  it('reports and asks nothing when the user cancels', async () => {
    // On iOS a closed sheet resolves with the dismissed action instead of rejecting, so this takes
    // the normal path and not the catch.
    share.mockResolvedValue({ action: Share.dismissedAction });
    // A rating is asked for here, so running all timers proves that the cancel kept it from being
    // scheduled.
    await openShareDialog('https://x.it', 'm', '', 'ShareApp', undefined, true);
    jest.runAllTimers();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(RatingManager.request).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks for no rating unless told to', async () => {
    share.mockResolvedValue({ action: Share.sharedAction });
    // With only two arguments the action falls back to an empty text and the listing to undefined;
    // the answer has no activity type, so the label is undefined too.
    await openShareDialog('https://x.it', 'm');
    jest.runAllTimers();
    expect(trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Interaction', action: '', label: undefined },
      product: undefined,
    });
    expect(RatingManager.request).not.toHaveBeenCalled();
  });
});

describe('openShareDialog on Android and in a browser', () => {
  // The Android answer carries an activity type to show that it is dropped there. The web answer
  // is undefined, which counts as shared because the browser resolves only after sharing.
  it.each([
    ['android' as const, 'the platform says it was shared', { action: Share.sharedAction, activityType: 'ignored' }],
    ['web' as const, "the browser's Web Share resolves with nothing", undefined],
  ])(
    'on %s puts the link in the message, titles the chooser and reports without a label when %s',
    async (os, _case, answer) => {
      onPlatform(os);
      share.mockResolvedValue(answer);
      // The spaces around the link are trimmed before it is joined to the message with a colon.
      await openShareDialog('  https://x.it/immobili/7 ', 'Guarda questa casa', 'Casa', 'ShareProperty', listing, true);
      expect(share).toHaveBeenCalledWith(
        { message: 'Guarda questa casa: https://x.it/immobili/7', title: 'Guarda questa casa' },
        { dialogTitle: 'Condividi con:' },
      );
      expect(trackEvent).toHaveBeenCalledWith({
        eventInfo: { category: 'Interaction', action: 'ShareProperty', label: undefined },
        product: listing,
      });
      jest.advanceTimersByTime(1000);
      expect(RatingManager.request).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('openShareDialog in a browser', () => {
  beforeEach(() => onPlatform('web'));

  // A cancel is recognised by the error's name alone, so a plain error named AbortError counts as
  // much as a DOMException.
  it.each([
    ['a DOMException', new DOMException('Share canceled', 'AbortError')],
    ['an error named so', Object.assign(new Error('Abort due to cancellation of share.'), { name: 'AbortError' })],
  ])('shows and reports nothing when the user closes the sheet (%s)', async (_case, cancel) => {
    share.mockRejectedValue(cancel);
    await openShareDialog('https://x.it', 'm', '', 'ShareProperty', listing, true);
    jest.runAllTimers();
    expect(alert).not.toHaveBeenCalled();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(RatingManager.request).not.toHaveBeenCalled();
  });

  it('shows the alert when the browser refuses to share', async () => {
    // Any other name is a real failure; the label is the message, which is looked up before the
    // name.
    share.mockRejectedValue(new DOMException('Permission denied', 'NotAllowedError'));
    await openShareDialog('https://x.it', 'm', '', 'ShareAppStoreLink');
    expect(alert).toHaveBeenCalledWith(SHARE_FAILURE_TITLE, '');
    expect(trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Error', action: 'Share', label: 'Permission denied' },
    });
  });
});

describe('share failures', () => {
  it.each([
    ['ios' as const, new Error('Share sheet unavailable'), 'Share sheet unavailable'],
    ['android' as const, 'User did not share', 'User did not share'],
    ['android' as const, { code: 'E_SHARE' }, 'E_SHARE'],
  ])('on %s show an alert and report %p', async (os, failure, label) => {
    onPlatform(os);
    share.mockRejectedValue(failure);
    // The promise must resolve even though the sheet rejected, since callers need not handle a
    // failed share.
    await expect(openShareDialog('https://x.it', 'm', '', 'ShareProperty')).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(SHARE_FAILURE_TITLE, '');
    expect(trackEvent).toHaveBeenCalledWith({ eventInfo: { category: 'Error', action: 'Share', label } });
  });

  // A text is used as it is, cut to 240 characters; for other values the first filled field among
  // message, code, name and stack wins. The number 42 therefore comes out as the text 42, and an
  // empty record as an empty text.
  it.each([
    ['a text', 'x'.repeat(300), 'x'.repeat(240)],
    ['an error message', new Error('boom'), 'boom'],
    ['a code', { code: 42 }, '42'],
    ['a name', { name: 'AbortError' }, 'AbortError'],
    ['a stack', { stack: 'at share()' }, 'at share()'],
    ['nothing', undefined, ''],
    ['an empty record', {}, ''],
  ])('describes %s', (_case, failure, expected) => {
    expect(describeShareFailure(failure)).toBe(expected);
  });
});

describe('generateSharablePdpUrl', () => {
  it('gives the public listing address tagged as shared from the app', async () => {
    await expect(generateSharablePdpUrl(81234567)).resolves.toBe(
      `https://${VELTO_DOMAIN}/immobili/81234567?utm_medium=share-property&utm_campaign=app&utm_source=velto`,
    );
  });

  it('keeps an odd id inside its path segment', async () => {
    // Unencoded, the dot segments would be resolved by the URL parser and leave /admin as the
    // path; with slashes and question mark encoded, the id stays one segment.
    const url = new URL(await generateSharablePdpUrl('1/../../admin?x=1'));
    expect(url.pathname.endsWith('/immobili/1%2F..%2F..%2Fadmin%3Fx%3D1')).toBe(true);
    expect(url.searchParams.get('utm_source')).toBe('velto');
  });
});

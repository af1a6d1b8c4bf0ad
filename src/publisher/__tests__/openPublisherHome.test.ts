/*
 * Checks which side effects follow when a user heads for the publishing home, and in what order.
 * The recording fakes push short texts into one shared list, so a single comparison proves both.
 * The authentication flow is never run: the test keeps its onComplete and calls it later, which
 * splits that path into a part before and a part after signing in.
 */
import { openPublisherHome, type OpenPublisherHomeDeps } from '../openPublisherHome';

function deps(userType: unknown) {
  const calls: string[] = [];
  const value: OpenPublisherHomeDeps & { finish?: (result: unknown) => void } = {
    getUserType: () => userType,
    trackEvent: jest.fn((record) => calls.push(`track:${record.eventInfo?.label}`)),
    startAuthenticationFlow: jest.fn((args) => {
      calls.push(`flow:${args.initialScreen}:${args.routeParams?.trackingPosition}`);
      // Kept on the deps object so that the test decides when the flow ends and with which
      // outcome.
      value.finish = args.onComplete as never;
    }),
    setShouldRefreshAfterPublishingReturn: jest.fn((flag) => calls.push(`flag:${flag}`)),
    openPublisherLink: jest.fn(({ url }) => calls.push(`open:${url}`)),
  };
  return { value, calls };
}

describe('openPublisherHome', () => {
  it('sends a registered user straight to the publishing home, the return flag set first', () => {
    const { value, calls } = deps('default');
    openPublisherHome(value);
    expect(calls).toEqual(['track:loggedUser', 'flag:true', 'open:/pubblica/']);
    expect(value.trackEvent).toHaveBeenCalledWith({
      eventInfo: { category: 'Publisher', action: 'GoToPublishAd', label: 'loggedUser' },
    });
  });

  it.each([
    ['a device user signing in with a full account', 'device', { isLoggedAsFullRegistered: true }, true],
    ['a device user whose flow ends without a full account', 'device', { isLoggedAsFullRegistered: false }, false],
    ['a user without type whose flow reports nothing', undefined, undefined, false],
    ['a mail-registered user signing in', 'mail', { isLoggedAsFullRegistered: true }, true],
  ])('%s goes through the publishing cover; reaches the portal: %s', (_case, type, outcome, opens) => {
    const { value, calls } = deps(type);
    openPublisherHome(value);
    expect(calls).toEqual(['track:notLoggedUser', 'flow:publishingCover:publishAds']);
    value.finish?.(outcome);
    // The first two entries were compared before the flow ended. Of the outcomes tried, only
    // isLoggedAsFullRegistered true raises the flag and opens the portal.
    expect(calls.slice(2)).toEqual(opens ? ['flag:true', 'open:/pubblica/'] : []);
  });
});

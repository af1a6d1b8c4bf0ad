/*
 * Drives the invitation dialog and the banners through the real stores on a fake clock. The dialog
 * hook is replaced by a recorder, so a test presses a button by calling the recorded callback and
 * reads visibility and texts from the recorded props. `mount` renders the providers and returns
 * the contexts together with `request`, which plays a full request with its delay, and `stored`,
 * which reads the persisted back-off record. Storage, clock and spies are set up anew before each
 * test, and `mount` clears the associated account, so no test depends on the one before.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  CredentialsProvider,
  SessionProvider,
  useCredentialsContext,
  useLoginSuggestionsContext,
  UserProvider,
  useSessionContext,
  useUserContext,
} from '@/accounts/accountStores';
import { LoginSuggestionsProvider, skipNextLoginSuggestion } from '@/accounts/invitations/LoginSuggestionsProvider';
import { LOGIN_BOX_SRP_CONFIG, MINUTE_MS } from '@/accounts/invitations/loginSuggestionRules';
import { UserCollectionsProvider } from '@/collections/UserCollectionsProvider';
import { RatingManager } from '@/core/rating/RatingManager';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { NavigationHelper } from '@/shell/NavigationHelper';
import type { DialogProps } from '@/ui/dialog/Dialog';
import { resetDeviceStorage } from '../../../../test/storage';

/**
 * Props of the latest `useDialog` call. A render replaces the object, so read it again after each
 * `act` rather than keeping a copy: an older one still has the old `visible`.
 */
let dialog: DialogProps | undefined;
jest.mock('@/ui/dialog/Dialog', () => ({
  ...jest.requireActual('@/ui/dialog/Dialog'),
  // Only the hook is replaced; the module's other exports stay real through `requireActual`.
  useDialog: (props: DialogProps) => {
    dialog = props;
  },
}));

/**
 * The provider under test sits innermost, and the rendered hook inside it, so one hook can read
 * all four contexts that `mount` returns.
 */
function Stores({ children }: { children?: ReactNode }) {
  return (
    <CredentialsProvider>
      <UserProvider>
        <SessionProvider>
          <UserCollectionsProvider>
            <LoginSuggestionsProvider>{children}</LoginSuggestionsProvider>
          </UserCollectionsProvider>
        </SessionProvider>
      </UserProvider>
    </CredentialsProvider>
  );
}

/**
 * Months count from zero in `Date.UTC`, so this is 21 December 2026, 09:00 UTC. A fixed start lets
 * tests compare stored timestamps exactly.
 */
const START = Date.UTC(2026, 11, 21, 9);
let rating: jest.SpyInstance;
let navigate: jest.SpyInstance;

// Storage is emptied before anything renders, because the provider deals with the stored record as
// it mounts.
beforeEach(() => {
  resetDeviceStorage();
  dialog = undefined;
  // Fakes `Date` along with the timers: advancing by 300 ms also moves the current time by 300 ms,
  // while `setSystemTime` moves the time without running timers.
  jest.useFakeTimers({ now: START });
  // Resolves at once, so a test can count the rating requests without a real prompt.
  rating = jest.spyOn(RatingManager, 'request').mockResolvedValue(undefined);
  navigate = jest.spyOn(NavigationHelper, 'navigate').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring puts the spied methods back; with the new spies of `beforeEach`, call counts start at
// zero in each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Reach the contexts through `result.current` at the moment of use: a store change renders again
 * and replaces the object.
 */
async function mount() {
  const view = await renderHook(
    () => ({
      suggestions: useLoginSuggestionsContext(),
      user: useUserContext(),
      session: useSessionContext(),
      credentials: useCredentialsContext(),
    }),
    { wrapper: Stores },
  );
  // The user tables live for the whole run: each test starts without an associated account.
  await act(async () => view.result.current.user.associatedUserTypeInfo$.set(undefined));
  // Makes one request and lets its 300 ms delay run out. Any kind but 'savedSearch' would get the
  // favourites texts.
  const request = async (kind = 'favouritesAd') => {
    await act(async () => view.result.current.suggestions.handleShowLoginSuggestionDialog(kind));
    await act(async () => void jest.advanceTimersByTime(300));
  };
  // An absent entry reads as null, which differs from the default record `{ timestamp: 0, stage: 0
  // }`.
  const stored = () => JSON.parse(LocalStorage.getItem(PERSISTED_KEYS.LAST_LOGIN_SUGGESTION_SEEN) ?? 'null');
  return { ...view, request, stored };
}

/**
 * Plays the "Non ora" button, which takes both callbacks in this order. `onCancel` alone closes
 * the dialog but leaves the record as it was, as the close-request test shows.
 */
const refuse = () => act(async () => (dialog!.onCancel?.(), dialog!.onAfterCancel?.()));

describe('the invitation dialog', () => {
  it('shows 300 ms after a request, then steps back after each "Non ora"', async () => {
    const { request, stored, result } = await mount();
    await act(async () => result.current.suggestions.handleShowLoginSuggestionDialog('savedSearch'));
    // 299 ms and then 1 ms pin the delay from both sides: still hidden just before 300, visible at
    // 300.
    await act(async () => void jest.advanceTimersByTime(299));
    expect(dialog?.visible).toBe(false);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(dialog).toMatchObject({ visible: true, title: 'Ora metti al sicuro la tua ricerca!', intro: undefined });

    await refuse();
    expect(dialog?.visible).toBe(false);
    // The clock has moved by 299 + 1 ms since START, and the refusal is stamped with that time.
    // Stage 0 becomes 1.
    expect(stored()).toEqual({ timestamp: START + 300, stage: 1 });

    // Debug builds count minutes: within one the dialog holds back for a rating.
    await act(async () => void jest.setSystemTime(START + 300 + MINUTE_MS - 300));
    // The clock stands at START + 60,000, which is 59,700 ms after the refusal; the request's own
    // delay brings the gap to 60,000. Stage 1 pauses for one unit and the comparison includes the
    // limit, so the dialog holds back at either moment.
    await request();
    expect(dialog?.visible).toBe(false);
    expect(rating).toHaveBeenCalledTimes(1);

    // 60,001 ms after the refusal, one past the pause of stage 1, so the next request may show
    // again.
    await act(async () => void jest.setSystemTime(START + 300 + MINUTE_MS + 1));
    await request();
    expect(dialog).toMatchObject({ visible: true, title: 'Ora metti al sicuro i tuoi preferiti!' });
    await refuse();
    // The second refusal builds on the stored stage, 1 + 1, instead of starting over.
    expect(stored().stage).toBe(2);
  });

  it('keeps the record on a close request of the host and on "Prosegui"', async () => {
    const { request, stored } = await mount();
    await request();
    // Without `onAfterCancel` this is a close that the user did not choose by button, so it must
    // not lengthen the pauses.
    await act(async () => dialog!.onCancel?.());
    expect(dialog?.visible).toBe(false);
    expect(stored()).toEqual({ timestamp: 0, stage: 0 });

    // Shows again at once: the default record has a pause of zero, and its timestamp lies far in
    // the past.
    await request();
    await act(async () => dialog!.onConfirm?.());
    expect(dialog?.visible).toBe(false);
    expect(stored()).toEqual({ timestamp: 0, stage: 0 });
    // The nested matchers check only the route and the tracking position; other params may change
    // freely.
    expect(navigate).toHaveBeenCalledWith(
      'authentication',
      expect.objectContaining({ params: expect.objectContaining({ trackingPosition: 'loginInvitationBox' }) }),
    );
  });

  it('lets one skip swallow exactly one request', async () => {
    const { request } = await mount();
    await act(async () => skipNextLoginSuggestion());
    await request();
    expect(dialog?.visible).toBe(false);
    // Tells a swallowed request from one that the back-off holds: the latter asks for a rating,
    // the former does nothing at all.
    expect(rating).not.toHaveBeenCalled();
    // The skip is used up by the first request, so the same call now opens the dialog.
    await request();
    expect(dialog?.visible).toBe(true);
  });

  it('starts the pauses again at each new session token', async () => {
    // Planted before mounting. A refusal at START with stage 5 would hold for 30 units, so the
    // request below could not open the dialog if this record survived.
    LocalStorage.setItem(PERSISTED_KEYS.LAST_LOGIN_SUGGESTION_SEEN, JSON.stringify({ timestamp: START, stage: 5 }));
    const { request, stored, result } = await mount();
    expect(stored()).toEqual({ timestamp: 0, stage: 0 });
    await request();
    await refuse();
    expect(stored().stage).toBe(1);
    // A refusal has just raised the stage to 1; the new token must bring the record back to the
    // default.
    await act(async () => result.current.session.session$.set({ jwt: 'new', accessToken: 'a' }));
    expect(stored()).toEqual({ timestamp: 0, stage: 0 });
  });

  it('asks for a rating instead when the device knows an account', async () => {
    const { request, result } = await mount();
    await act(async () =>
      result.current.user.associatedUserTypeInfo$.set({
        associatedUserType: 'anonymous',
        hasPassword: false,
        isPrimaryEmailVerified: false,
      }),
    );
    // No refusal is stored here, so the known account alone makes the device ineligible and turns
    // the request into a rating.
    await request();
    expect(dialog?.visible).toBe(false);
    expect(rating).toHaveBeenCalledTimes(1);
  });
});

describe('the banners', () => {
  it('follow the associated account and all hide after one dismissal', async () => {
    const { result } = await mount();
    expect(result.current.suggestions.alertingIntensity).toBe('none');
    await act(async () =>
      result.current.user.associatedUserTypeInfo$.set({
        associatedUserType: 'default',
        hasPassword: true,
        isPrimaryEmailVerified: true,
      }),
    );
    expect(result.current.suggestions.alertingIntensity).toBe('strong');
    // 'Accedi' belongs to the results table's entry for a full account; the other two types get
    // 'Prosegui' there.
    expect(result.current.suggestions.getLoginSuggestionBannerConfig(LOGIN_BOX_SRP_CONFIG).action).toBe('Accedi');
    await act(async () => result.current.suggestions.onPress({ trackingPosition: 'loginInvitationBox' }));
    // Pressing a banner does not hide it. Only the dismissal below turns the intensity to 'none',
    // although the associated account is still set.
    expect(result.current.suggestions.alertingIntensity).toBe('strong');
    await act(async () => result.current.suggestions.onDismiss({ trackingPosition: 'loginInvitationBox' }));
    expect(result.current.suggestions.alertingIntensity).toBe('none');
  });

  it.each([
    ['linked to itself', 'default'],
    ['linked to a device account', 'anonymous'],
    ['not linked', undefined],
  ] as const)('never invite a full account that is signed in, %s; its "Accedi" opens nothing', async (_, linked) => {
    // The link varies by row while the signed-in account stays a full one, so the expectations
    // show that the account decides and not the link.
    const { result } = await mount();
    await act(async () => {
      await result.current.credentials.save({
        id: 1001,
        email: 'mario.rossi@example.com',
        passwordHash: 'hash',
        userType: 'default',
      });
      result.current.session.session$.set({ jwt: 'jwt', accessToken: 'token' });
      result.current.user.associatedUserTypeInfo$.set(
        linked ? { associatedUserType: linked, hasPassword: true, isPrimaryEmailVerified: true } : undefined,
      );
    });
    // In the first row the link alone would give 'strong', as the last check shows once the
    // session is gone.
    expect(result.current.suggestions.alertingIntensity).toBe('none');
    expect(result.current.suggestions.getLoginSuggestionBannerConfig(LOGIN_BOX_SRP_CONFIG)).toEqual({});
    await act(async () => result.current.suggestions.onPress({ trackingPosition: 'loginInvitationBox' }));
    // The press is still handled, but it must not open the sign-in flow for somebody who is
    // already signed in.
    expect(navigate).not.toHaveBeenCalled();

    // Signed out, the device's link invites again.
    await act(async () => result.current.session.session$.set(undefined));
    // Only the row linked to a full account has 'strong' to return to; the row without a link has
    // nothing to invite with.
    if (linked === 'default') expect(result.current.suggestions.alertingIntensity).toBe('strong');
  });
});

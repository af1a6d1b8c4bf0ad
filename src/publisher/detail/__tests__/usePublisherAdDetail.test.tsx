/*
 * Runs the hook behind the listing management screen with its API, alerts, tracking and navigation
 * calls spied on, and follows it through loading, the layout buttons and deletion. Alerts and
 * events land in shared arrays that start empty in each test; a dialog is answered by running the
 * onPress of a recorded button. Mounting starts the first load, so the API answers must be in
 * place before setup is called.
 */
import { observable } from '@legendapp/state';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState } from 'react-native';

import { PublisherAdsAPI, type PublishedAdResponse } from '@/collections/api/PublisherAdsAPI';
import { ServerErrorException } from '@/core/api/errors';
import * as tracking from '@/core/analytics/tracking';
import * as portalPages from '@/core/portalPages';
import { SystemAlert, type AlertButton } from '@/platform/alert';
import * as navigationHelper from '@/shell/NavigationHelper';
import { RouteNames, TabNames } from '@/shell/routeNames';

import { fakeScreenNavigation } from '../../../../test/navigation';
import { publishedAd, publisherStores } from '../../__tests__/publisherTestSetup';
import { usePublisherAdDetail } from '../usePublisherAdDetail';

/**
 * Builds the server's answer for listing 7. By default the status is also the title of the status
 * section, so a test can tell from uiConfig which answer the hook has applied.
 */
const answer = (
  status: string,
  extra: Record<string, unknown> = {},
  uiConfig: unknown = { statusSection: { title: status } },
) => {
  const { ad } = publishedAd(7, { publishingStatus: status, channel: 'vendita', ...extra });
  return { ad, uiConfig } as PublishedAdResponse;
};

/**
 * A promise settled from outside: a test can hold a request open, act in the meantime and choose
 * when it answers or fails. The promise's callback runs at once, so both functions are set before
 * the return, which is what the "!" tells the compiler.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

let alerts: { title: string; message?: string; buttons?: readonly AlertButton[] }[];
let events: { action?: string; label?: string }[];
let pageViews: jest.SpyInstance;
/**
 * The listener last registered with AppState. Calling it plays a move to the background or the
 * foreground; removing the subscription clears it, and the tests' optional calls then do nothing.
 */
let appStateListener: ((state: string) => void) | undefined;
let sync: jest.Mock;

beforeEach(() => {
  alerts = [];
  events = [];
  jest.spyOn(SystemAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
  jest.spyOn(tracking, 'trackEvent').mockImplementation((record) => {
    events.push({ action: record.eventInfo?.action, label: record.eventInfo?.label as string | undefined });
  });
  pageViews = jest.spyOn(tracking, 'trackPublisherAdDetail').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, listener) => {
    appStateListener = listener as (state: string) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
  // A new mock for each test. setup puts this very function into the store, so a test changes it
  // through mockImplementation; assigning another one to the variable after setup would not reach
  // the hook.
  sync = jest.fn(async () => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the hook inside the test stores and a fake navigation screen. The screen is returned with
 * the hook's result so that a test can blur and focus it.
 */
async function setup(params: Record<string, unknown> = { adId: 7, from: 'adsTab' }) {
  const stores = publisherStores();
  // Swaps the collection's sync state for one holding the mock, so a sync asked for by the hook
  // can be counted and put in order without running the real one.
  (stores.collections.publisherAds$ as unknown as Record<string, unknown>).syncState$ = observable({ sync });
  const screen = fakeScreenNavigation(true);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <stores.Wrapper>
        <screen.Screen>{children}</screen.Screen>
      </stores.Wrapper>
    );
  }
  const hook = await renderHook(() => usePublisherAdDetail({ params }), { wrapper: Wrapper });
  return { ...hook, screen };
}

/**
 * Answers a recorded dialog. find returns the oldest entry with the title, so when the same
 * question was asked twice, the button of the first one runs. A missing title or button throws,
 * which makes the call a check that the dialog was shown.
 */
const press = async (title: string, text: string) => {
  const alert = alerts.find((entry) => entry.title === title);
  if (!alert) throw new Error(`no alert "${title}"`);
  const button = alert.buttons?.find((entry) => entry.text === text);
  if (!button) throw new Error(`no button "${text}"`);
  // The callback returns what onPress returns, so act also waits for a promise and flushes the
  // state updates before the next check.
  await act(async () => button.onPress?.());
};
const actions = () => events.map((event) => event.action);

describe('usePublisherAdDetail: loading', () => {
  it('loads with the whole layout, then reports the page view once per focus and per answer', async () => {
    // Builds a new answer for each call, so the refresh below does not get back the object that is
    // already applied.
    const get = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockImplementation(async () => answer('online'));
    const { result, screen } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(get).toHaveBeenCalledWith(7, 'full');
    expect(pageViews).toHaveBeenCalledTimes(1);
    expect(pageViews.mock.calls[0][0]).toMatchObject({
      from: 'adsTab',
      publishingStatus: 'online',
      operationType: 'vendita',
    });
    // The counts add up one cause at a time: 1 for the first load, 2 once focus returns with the
    // same answer, 3 for the refreshed answer while focus stays.
    await act(async () => screen.blur());
    await act(async () => screen.focus());
    expect(pageViews).toHaveBeenCalledTimes(2);
    await act(async () => result.current.onRefresh());
    await waitFor(() => expect(result.current.isRefreshing).toBe(false));
    expect(pageViews).toHaveBeenCalledTimes(3);
  });

  it('shows the error alert and no listing after a failed first load; a refresh recovers', async () => {
    const get = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockRejectedValueOnce(new ServerErrorException());
    const { result } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(alerts.map((alert) => alert.title)).toEqual(['Ops, qualcosa è andato storto']);
    expect(result.current.isAdLoaded).toBe(false);
    expect(pageViews).not.toHaveBeenCalled();
    // The single rejection was used up by the first load, so this answer serves the refresh.
    get.mockResolvedValue(answer('paused'));
    await act(async () => result.current.onRefresh());
    await waitFor(() => expect(result.current.isAdLoaded).toBe(true));
    // The failed load reported nothing, so this one view belongs to the refresh.
    expect(pageViews).toHaveBeenCalledTimes(1);
  });

  it('reloads once at the first return to the foreground after an "open_link" press', async () => {
    const get = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answer('online'));
    const open = jest.spyOn(portalPages, 'openPublisherLink').mockImplementation(() => undefined);
    const { result } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // No link has been opened yet, so coming to the foreground must not load: the count stays at
    // the one load of the mount.
    await act(async () => appStateListener?.('active'));
    expect(get).toHaveBeenCalledTimes(1);
    await act(async () =>
      result.current.handleButtonPress(
        { label: 'Vai', action: 'open_link', actionData: { url: '/pubblica/x/', autologin: false } },
        'inPageCallout',
      ),
    );
    // The button's `autologin` arrives as `withAutologin`, and the second argument of
    // handleButtonPress as `position`.
    expect(open).toHaveBeenCalledWith({ url: '/pubblica/x/', withAutologin: false, position: 'inPageCallout' });
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    // A second "active" in a row shows that the pending reload is used up by the first: one load
    // at mount plus one on return makes 2.
    await act(async () => appStateListener?.('active'));
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('drops a load answer asked before an action whose answer was applied', async () => {
    const late = deferred<PublishedAdResponse>();
    const get = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValueOnce(answer('online'));
    jest.spyOn(PublisherAdsAPI, 'updatePublisherAd').mockResolvedValue(answer('paused'));
    const { result } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The first load has taken its own answer, so this one goes to the refresh and keeps it open
    // while the listing is paused.
    get.mockReturnValueOnce(late.promise);
    await act(async () => result.current.onRefresh());
    await act(async () => result.current.handleButtonPress({ label: 'Pausa', action: 'pause_ad' }));
    await press("Confermi di voler mettere in pausa l'annuncio?", 'Conferma');
    await waitFor(() => expect(result.current.isButtonActionLoading).toBe(false));
    // The refresh was asked first but answers last, with the status from before the pause.
    // Applying it would show the listing as online again.
    await act(async () => late.resolve(answer('online')));
    expect(result.current.uiConfig?.statusSection?.title).toBe('paused');
    // A dropped answer must still end the refresh, or the screen would go on showing it as
    // running.
    expect(result.current.isRefreshing).toBe(false);
  });
});

describe('usePublisherAdDetail: the layout buttons', () => {
  async function loaded(status = 'online') {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answer(status));
    const hook = await setup();
    await waitFor(() => expect(hook.result.current.isLoading).toBe(false));
    // Drops the events of the load, so checks on events[0] or on the whole list see just what the
    // press caused.
    events.length = 0;
    return hook;
  }

  it('pauses only after "Conferma", then syncs and shows the paused alert; "Annulla" sends nothing', async () => {
    const update = jest.spyOn(PublisherAdsAPI, 'updatePublisherAd').mockResolvedValue(answer('paused'));
    const { result } = await loaded();
    await act(async () => result.current.handleButtonPress({ label: 'Pausa', action: 'pause_ad' }));
    expect(actions()).toEqual(['startPauseAd']);
    // Runs the handler of "Annulla" if it has one. The same recorded dialog is confirmed
    // afterwards, which is why "startPauseAd" appears once in the list below.
    await act(async () => alerts[0].buttons?.find((button) => button.text === 'Annulla')?.onPress?.());
    expect(update).not.toHaveBeenCalled();
    await press("Confermi di voler mettere in pausa l'annuncio?", 'Conferma');
    await waitFor(() => expect(result.current.isButtonActionLoading).toBe(false));
    expect(update).toHaveBeenCalledWith(7, { action: 'DISABLE' });
    expect(sync).toHaveBeenCalled();
    expect(actions()).toEqual(['startPauseAd', 'confirmPauseAd', 'adPaused']);
    expect(alerts.at(-1)?.title).toBe('Il tuo annuncio è in pausa');
  });

  it('drops a second action while one is on its way, and reports a failed activation', async () => {
    // Stays open until the rejection below, so the hook is still busy when the second activation
    // and the deletion arrive.
    const pending = deferred<PublishedAdResponse>();
    const update = jest.spyOn(PublisherAdsAPI, 'updatePublisherAd').mockReturnValue(pending.promise);
    const { result } = await loaded('paused');
    await act(async () => result.current.handleButtonPress({ label: 'Riattiva', action: 'activate_ad' }));
    expect(result.current.isButtonActionLoading).toBe(true);
    await act(async () => result.current.handleButtonPress({ label: 'Riattiva', action: 'activate_ad' }));
    await act(async () => result.current.confirmDeletePublisherAd());
    // press throws without a dialog, so this also shows that the deletion question opens while
    // another action is on its way.
    await press('Vuoi eliminare definitivamente questo annuncio?', 'Conferma');
    expect(update).toHaveBeenCalledTimes(1);
    await act(async () => pending.reject(new ServerErrorException()));
    expect(result.current.isButtonActionLoading).toBe(false);
    expect(events).toContainEqual({ action: 'Publisher_VerifyAndPublishError', label: 'Server error' });
    // The start event is labelled with the publishing status, the failure event above with a text
    // for the error.
    expect(events[0]).toEqual({ action: 'startVerifyAndPublishAd', label: 'paused' });
    expect(alerts.at(-1)?.title).toBe('Ops, qualcosa è andato storto');
  });

  // An online listing is opened by its id alone; a paused one also brings its product data and the
  // preview flag. The nested matcher ties the product to the listing by its id without spelling
  // out the rest.
  it.each`
    status      | params
    ${'online'} | ${{ productId: 7 }}
    ${'paused'} | ${{ productId: 7, productData: expect.objectContaining({ listing_id: 7 }), isPreview: true }}
  `('"open_ad" on a $status listing opens the listing page', async ({ status, params }) => {
    const push = jest.spyOn(navigationHelper.NavigationHelper, 'push').mockImplementation(() => undefined);
    const { result } = await loaded(status);
    await act(async () => result.current.handleButtonPress({ label: 'Vedi', action: 'open_ad' }));
    expect(push).toHaveBeenCalledWith(RouteNames.PDP, params);
    expect(actions()).toEqual([status === 'online' ? 'startViewAdOnline' : 'startViewAdPreview']);
  });

  it.each([
    ['"open_ad" in moderation', 'moderation', { label: 'Vedi', action: 'open_ad' }],
    ['a missing action', 'online', { label: 'Niente' }],
    ['an unknown action', 'online', { label: 'Rinnova', action: 'renew_ad' }],
    ['"open_link" without address', 'online', { label: 'Vai', action: 'open_link' }],
  ])('%s does nothing', async (_case, status, button) => {
    const push = jest.spyOn(navigationHelper.NavigationHelper, 'push').mockImplementation(() => undefined);
    const open = jest.spyOn(portalPages, 'openPublisherLink').mockImplementation(() => undefined);
    const { result } = await loaded(status);
    await act(async () => result.current.handleButtonPress(button));
    // Events are counted too: a button the hook cannot serve leaves no trace in the tracking.
    // Comparing the counts as one array shows in a failure which of them moved.
    expect([push.mock.calls.length, open.mock.calls.length, events.length, alerts.length]).toEqual([0, 0, 0, 0]);
  });

  it('"contact_support" opens contact-us on the Menu tab', async () => {
    const toTab = jest.spyOn(navigationHelper, 'pushToTab').mockImplementation(() => undefined);
    const { result } = await loaded();
    await act(async () => result.current.handleButtonPress({ label: 'Aiuto', action: 'contact_support' }));
    // expect.anything() accepts any first argument except null and undefined; what is fixed here
    // is the tab and the route pushed on it.
    expect(toTab).toHaveBeenCalledWith(expect.anything(), TabNames.MENU, [{ name: RouteNames.CONTACT_US, params: {} }]);
  });
});

describe('usePublisherAdDetail: deletion', () => {
  // With the word the message says "rimettere in vendita in futuro", without it "rimettere in
  // futuro", with no gap left over. The pattern of the paused row is anchored at both ends, so
  // advice to pause after the first sentence would fail it, just as a pause button would fail the
  // list of buttons.
  it.each`
    status      | word         | buttons                                                   | message
    ${'online'} | ${'vendita'} | ${['Conferma eliminazione', 'Metti in pausa', 'Annulla']} | ${/rimettere in vendita in futuro/}
    ${'online'} | ${null}      | ${['Conferma eliminazione', 'Metti in pausa', 'Annulla']} | ${/doverlo rimettere in futuro, puoi/}
    ${'paused'} | ${'vendita'} | ${['Conferma', 'Annulla']}                                | ${/^Tutti i dati relativi ai contatti e alle visualizzazioni verranno cancellati\.$/}
  `('asks for a $status listing (contract word $word)', async ({ status, word, buttons, message }) => {
    // The row without a word replaces the transaction with one that holds a price alone, which
    // leaves the listing without a contract word.
    jest
      .spyOn(PublisherAdsAPI, 'getPublisherAd')
      .mockResolvedValue(
        answer(status, word === null ? { transaction: { price: { value: 250000, show_price: true } } } : {}),
      );
    const { result } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => result.current.confirmDeletePublisherAd());
    const alert = alerts.at(-1)!;
    expect(alert.title).toBe('Vuoi eliminare definitivamente questo annuncio?');
    expect(alert.message).toMatch(message);
    expect(alert.buttons?.map((button) => button.text)).toEqual(buttons);
    // This event belongs to the question, not to its answer: no button has been pressed yet. For
    // the online rows the label is "online_7".
    expect(events.at(-1)).toEqual({ action: 'startDeleteAd', label: `${status}_7` });
  });

  it('"Metti in pausa" pauses without "confirmPauseAd"', async () => {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answer('online'));
    const update = jest.spyOn(PublisherAdsAPI, 'updatePublisherAd').mockResolvedValue(answer('paused'));
    const { result } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => result.current.confirmDeletePublisherAd());
    await press('Vuoi eliminare definitivamente questo annuncio?', 'Metti in pausa');
    await waitFor(() => expect(result.current.isButtonActionLoading).toBe(false));
    // No second question stands between: the press in the deletion dialog sends the pause at once.
    expect(update).toHaveBeenCalledWith(7, { action: 'DISABLE' });
    expect(actions()).toContain('adPaused');
    expect(actions()).not.toContain('confirmPauseAd');
  });

  it('deletes: syncs, goes back, then shows the removal alert; a failure stays', async () => {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answer('online'));
    // Fails once, so the same test can go through the failure first and then confirm again with
    // success.
    const remove = jest.spyOn(PublisherAdsAPI, 'deletePublisherAd').mockRejectedValueOnce(new ServerErrorException());
    // One list shared by sync, the way back and later the alerts, because separate mocks would not
    // show which came first.
    const order: string[] = [];
    jest.spyOn(navigationHelper.NavigationHelper, 'goBack').mockImplementation(() => order.push('back'));
    sync.mockImplementation(async () => order.push('sync'));
    const { result } = await setup();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await act(async () => result.current.confirmDeletePublisherAd());
    await press('Vuoi eliminare definitivamente questo annuncio?', 'Conferma eliminazione');
    await waitFor(() => expect(result.current.isButtonActionLoading).toBe(false));
    // The failed deletion neither synced nor left the screen. Alerts are not written to this list
    // yet, so the error alert does not show up here.
    expect(order).toEqual([]);
    expect(alerts.at(-1)?.title).toBe('Ops, qualcosa è andato storto');
    remove.mockResolvedValue({});
    // From here on alerts go into `order` as well. They must still be added to `alerts`, where
    // press looks for its dialog.
    (SystemAlert.alert as jest.Mock).mockImplementation((title: string, message?: string, buttons?: AlertButton[]) => {
      order.push(title);
      alerts.push({ title, message, buttons });
    });
    await act(async () => result.current.confirmDeletePublisherAd());
    await press('Vuoi eliminare definitivamente questo annuncio?', 'Conferma eliminazione');
    await waitFor(() => expect(order).toContain('Il tuo annuncio è stato rimosso'));
    // The last three entries are compared because `order` begins with the title of the deletion
    // question.
    expect(order.slice(-3)).toEqual(['sync', 'back', 'Il tuo annuncio è stato rimosso']);
    expect(actions()).toContain('confirmDeleteAd');
  });
});

/*
 * Mounts the push-permission modal over an in-memory collections store and checks its wording, its
 * analytics labels and the status it closes with. `open` builds the store, renders the modal and
 * hands back the two callbacks and the searches; a test then presses buttons and reads the labels
 * in the order they were reported. Trips to the system settings are played by `returnToApp`, which
 * calls the listeners that the AppState spy collects in `appStateListeners`. Spies on the
 * permission request have to be in place before the button that triggers it is pressed.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { UserCollectionsContext, type UserCollectionsStore } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { NotificationPermissions } from '@/platform/permissions';
import { PUSH_DENIED, PushNotificationManager } from '@/shell/notifications/PushNotificationManager';
import { RequestPushModal, RequestPushModalType } from '@/shell/notifications/RequestPushModal';
import { renderWithProviders } from '../../../../test/render';

jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackEvent: jest.fn() }));

const FLAG = '@NotificationPermissionsGranted';
const ACTIVE = { alerts: { push: { frequency: 'daily' } } };
const ASK_DEFAULT = 'Per ricevere le notifiche dei nuovi annunci, consenti l’invio nella prossima schermata';
const ASK_REACTIVATION = 'Per riattivare le notifiche dei nuovi annunci, consenti l’invio nella prossima schermata';
const ASK_CALL = 'Per ricevere la notifica di promemoria, dai il consenso nella schermata successiva';
const SETTINGS = 'Hai disattivato le notifiche per questa app. Per riattivarle vai nelle Impostazioni';
const CHOICES = 'Potrai modificare in qualsiasi momento le tue scelte nella sezione Ricerche';

/**
 * Removal assigns a new filtered array instead of editing this one, so a listener that removes
 * itself while `returnToApp` loops does not make the loop skip its neighbour.
 */
let appStateListeners: ((state: AppStateStatus) => void)[] = [];

beforeEach(() => {
  LocalStorage.removeItem(FLAG);
  // `labels` returns all calls recorded so far, so a leftover call would break the exact label
  // lists the tests expect.
  jest.mocked(trackEvent).mockClear();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener);
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as never;
  });
  jest.spyOn(NotificationPermissions, 'openSettings').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

const labels = () => jest.mocked(trackEvent).mock.calls.map(([record]) => record.eventInfo?.label);

async function open(params: Record<string, unknown>, searches: unknown[] = [ACTIVE]) {
  const onComplete = jest.fn();
  const goBack = jest.fn();
  // One object serves as both collections below, so a change to the saved searches also shows up
  // as a change to the call reminders.
  const savedSearches$ = {
    state$: observable<Record<string, unknown>[]>(searches as never),
    syncState$: observable({}),
  };
  const store = {
    savedSearches$,
    callReminders$: savedSearches$,
    syncAllCollections: () => {},
  } as unknown as UserCollectionsStore;
  await renderWithProviders(
    <UserCollectionsContext.Provider value={store}>
      <RequestPushModal route={{ params: { onComplete, ...params } }} navigation={{ goBack }} />
    </UserCollectionsContext.Provider>,
  );
  return { onComplete, goBack, savedSearches$ };
}

async function returnToApp(status: string) {
  // The status is stubbed before the events fire, so that a permission check made on 'active'
  // reads the new value. The async act then lets pending promises settle before the caller
  // asserts.
  jest.spyOn(NotificationPermissions, 'check').mockResolvedValue({ status: status as never });
  await act(async () => {
    appStateListeners.forEach((listener) => listener('background'));
    appStateListeners.forEach((listener) => listener('active'));
  });
}

describe('the push-permission prompt', () => {
  // Each row gives type, initial status, title, question, message and the two button labels. An
  // undefined title means that no title is looked for, and an undefined message means that CHOICES
  // must be absent. The last row shows that call reminders get the settings wording even when the
  // status is 'granted'.
  it.each([
    [RequestPushModalType.DEFAULT, 'denied', undefined, ASK_DEFAULT, CHOICES, 'Procedi', 'Non ora'],
    [RequestPushModalType.DEFAULT, 'blocked', undefined, SETTINGS, CHOICES, 'Impostazioni', 'Non ora'],
    [
      RequestPushModalType.REACTIVATION,
      'denied',
      'In precedenza hai salvato una ricerca con gli avvisi per i nuovi annunci',
      ASK_REACTIVATION,
      CHOICES,
      'Procedi',
      'Non ora',
    ],
    [RequestPushModalType.CALL_REMINDERS, 'denied', undefined, ASK_CALL, undefined, 'Procedi', 'Annulla promemoria'],
    [
      RequestPushModalType.CALL_REMINDERS,
      'granted',
      undefined,
      SETTINGS,
      undefined,
      'Impostazioni',
      'Annulla promemoria',
    ],
  ])('%s with %s shows its texts', async (type, initialStatus, title, question, message, yes, no) => {
    await open({ type, initialStatus });
    if (title) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(question)).toBeTruthy();
    expect(screen.queryByText(CHOICES) !== null).toBe(message !== undefined);
    expect(screen.getByRole('button', { name: yes })).toBeTruthy();
    expect(screen.getByRole('button', { name: no })).toBeTruthy();
    if (type !== RequestPushModalType.REACTIVATION) expect(screen.queryByText(/In precedenza/)).toBeNull();
  });

  it('counts the searches with push alerts while it is shown', async () => {
    const { savedSearches$ } = await open({ type: RequestPushModalType.REACTIVATION, initialStatus: 'blocked' });
    // The list changes after mounting, so the text has to follow the observable. Three of the four
    // entries count although two have a daily frequency, so a search need not be 'daily' to be
    // counted.
    await act(async () =>
      savedSearches$.state$.set([ACTIVE, ACTIVE, {}, { alerts: { push: { frequency: 'never' } } }]),
    );
    expect(screen.getByText('In precedenza hai salvato 3 ricerche con gli avvisi per i nuovi annunci')).toBeTruthy();
  });

  it.each([true, false])('closes with "granted" after an accepted question (Android %s)', async (android) => {
    if (android) jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PushNotificationManager, 'requestPushPermission').mockResolvedValue(true);
    const { onComplete, goBack } = await open({ initialStatus: 'denied' });
    await fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
    expect(labels()).toEqual(['Yes']);
    expect(onComplete).toHaveBeenCalledWith('granted');
    expect(goBack).toHaveBeenCalledTimes(1);
    // The stored flag is an Android matter: the same accepted question leaves it unset in the
    // other run.
    expect(LocalStorage.getItem(FLAG)).toBe(android ? 'true' : undefined);
  });

  it('stays after a refusal, shows the settings variant and sets no flag', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // A refusal arrives as a resolved value, not as a rejection, which is the separate case of the
    // 'boom' test below.
    jest.spyOn(PushNotificationManager, 'requestPushPermission').mockResolvedValue(PUSH_DENIED);
    const { onComplete, goBack } = await open({ initialStatus: 'denied' });
    await fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
    expect(labels()).toEqual(['YesThenDenied']);
    expect(screen.getByText(SETTINGS)).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
    expect(LocalStorage.getItem(FLAG)).toBeUndefined();
    // The modal opened as 'denied', but after the refusal it declines as a settings prompt: the
    // label is NotNowGoToSettings and the status handed back is 'blocked'.
    await fireEvent.press(screen.getByRole('button', { name: 'Non ora' }));
    expect(labels()).toEqual(['YesThenDenied', 'NotNowGoToSettings']);
    expect(onComplete).toHaveBeenCalledWith('blocked');
  });

  it('leaves the screen as it is when the request fails unexpectedly', async () => {
    jest.spyOn(PushNotificationManager, 'requestPushPermission').mockRejectedValue(new Error('boom'));
    const { onComplete } = await open({ initialStatus: 'denied' });
    await fireEvent.press(screen.getByRole('button', { name: 'Procedi' }));
    // 'Procedi' still being there shows that the error did not switch the modal to the settings
    // variant, whose button reads 'Impostazioni'.
    expect(screen.getByRole('button', { name: 'Procedi' })).toBeTruthy();
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('closes with the status shown when declined', async () => {
    const { onComplete, goBack } = await open({ initialStatus: 'denied', type: RequestPushModalType.CALL_REMINDERS });
    await fireEvent.press(screen.getByRole('button', { name: 'Annulla promemoria' }));
    expect(labels()).toEqual(['NotNow']);
    expect(onComplete).toHaveBeenCalledWith('denied');
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // The columns are the status found on return, the status passed to onComplete, and the labels. A
  // return with 'denied' closes as 'blocked', and 'Yes' is added just for 'granted'.
  it.each([
    ['granted', 'granted', ['GoToSettings', 'Yes']],
    ['blocked', 'blocked', ['GoToSettings']],
    ['denied', 'blocked', ['GoToSettings']],
  ])('after the settings, a return with %s closes with %s', async (now, result, reported) => {
    const { onComplete, goBack } = await open({ initialStatus: 'blocked' });
    await fireEvent.press(screen.getByRole('button', { name: 'Impostazioni' }));
    expect(NotificationPermissions.openSettings).toHaveBeenCalled();
    await returnToApp(now);
    expect(labels()).toEqual(reported);
    expect(onComplete).toHaveBeenCalledWith(result);
    // A second return, now with 'granted', must change nothing, or onComplete and goBack would be
    // called again for a prompt that is already answered.
    await returnToApp('granted');
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closes only once and listens no more after it unmounts', async () => {
    const { onComplete } = await open({ initialStatus: 'blocked' });
    await fireEvent.press(screen.getByRole('button', { name: 'Impostazioni' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Impostazioni' }));
    expect(appStateListeners).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Non ora' }));
    // goBack is a mock, so the modal stays mounted and its button can be pressed again; the repeat
    // must not complete a second time.
    await fireEvent.press(screen.getByRole('button', { name: 'Non ora' }));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // The listener is already gone at this point, before the unmount, so closing alone removes it.
    expect(appStateListeners).toHaveLength(0);
    screen.unmount();
  });
});

/*
 * Presses the button of the post-call card and checks which message, reminder, toast or navigation
 * follows. The modules around the card are replaced by mocks held in module-level constants, which
 * the tests inspect for calls and change to set the permission. Before each test the recorded
 * calls are cleared and the permission is granted again, so a test states only what differs.
 * renderCard supplies default props and returns the hideModal mock, whose call marks the end of
 * the card's asynchronous work.
 */
import { observable } from '@legendapp/state';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Product } from '@/model/listing';
import { RequestPushModalType } from '@/shell/notifications/PushNotificationManager';
import { RouteNames } from '@/shell/routeNames';

import { sideInsets } from '../../../test/style';
import { PostCallActionsModal } from '../postCall/PostCallActionsModal';

const mockSendSpecific = jest.fn();
// sendSpecific only records its arguments, so the success callback waits until a test calls it.
// Jest lifts these factories above the imports, which is why the outer variables they use have to
// begin with "mock".
jest.mock('../leads/useEmailLeads', () => ({
  useEmailLeads: () => ({
    stage: 'SPECIFIC',
    isLoading: false,
    sendSpecific: mockSendSpecific,
    sendGeneric: jest.fn(),
  }),
}));

const mockToast = { show: jest.fn(), showNetworkError: jest.fn() };
jest.mock('@/ui/toast/ToastProvider', () => ({
  ...jest.requireActual('@/ui/toast/ToastProvider'),
  useToastContext: () => mockToast,
}));

const mockPermissions = { status: 'granted', canOpenSettings: true };
jest.mock('@/platform/permissions', () => ({
  NotificationPermissions: {
    check: jest.fn(async () => ({ status: mockPermissions.status })),
    // A getter, so each access reads the current setting. A plain property would keep the value
    // from the moment the factory ran.
    get canOpenSettings() {
      return mockPermissions.canOpenSettings;
    },
  },
}));

const mockNavigate = jest.fn();
// The arrow looks up mockNavigate only when it is called, because the factory can run before that
// constant is assigned.
jest.mock('@/shell/NavigationHelper', () => ({
  NavigationHelper: { navigate: (...args: unknown[]) => mockNavigate(...args) },
}));

/**
 * add and contains work on the same items array, so an id that was added is found afterwards.
 */
function mockCollection() {
  const items: { id: number }[] = [];
  const actions = {
    add: jest.fn((item: { id: number }) => items.push(item)),
    edit: jest.fn(),
    remove: jest.fn(),
    contains: (id: number) => items.some((item) => item.id === id),
  };
  return { items, actions$: observable(actions), helpers: { addOrEdit: jest.fn() }, state$: observable(items) };
}

const mockCollections = {
  callReminders$: mockCollection(),
  adContacts$: mockCollection(),
  savedAds$: mockCollection(),
};
jest.mock('@/collections/UserCollectionsProvider', () => ({ useUserCollectionsContext: () => mockCollections }));

const product = new Product({ listing_id: 7, publisher: { id: 501 } } as never);

/**
 * The given fields are spread last, so an explicit email: undefined removes the default address.
 * The reminder lies one hour ahead (3,600,000 ms).
 */
async function renderCard(fields: Partial<Parameters<typeof PostCallActionsModal>[0]> = {}) {
  const hideModal = jest.fn();
  await render(
    <PostCallActionsModal
      reminder={{ id: 7, date: new Date(Date.now() + 3_600_000) }}
      hideModal={hideModal}
      email="anna@example.it"
      userName="Anna"
      reminderEnabled
      emailEnabled
      product={product}
      avoidCallReminder={false}
      isReportPhoneCallFailed$={observable(false)}
      {...fields}
    />,
  );
  return { hideModal };
}

describe('the post-call card', () => {
  beforeEach(() => {
    // This drops recorded calls but keeps implementations, so add still pushes and check still
    // answers. mockPermissions is plain data and has to be set back by hand.
    jest.clearAllMocks();
    Object.assign(mockPermissions, { status: 'granted', canOpenSettings: true });
  });

  it("keeps its title, rows and button off the card's edges", async () => {
    await renderCard();
    for (const text of [
      "L'inserzionista non ha risposto?",
      'Ricordami di chiamare più tardi',
      'Crea promemoria e invia',
    ]) {
      const { left, right } = sideInsets(screen.getByText(text) as never);
      // The text is compared along with both results, so a failure names the row that broke.
      expect([text, left >= 16, right >= 16]).toEqual([text, true, true]);
    }
  });

  it('sends the message, then stores the reminder and closes', async () => {
    const { hideModal } = await renderCard();
    expect(screen.getByText('Crea promemoria e invia')).toBeTruthy();
    await fireEvent.press(screen.getByText('Crea promemoria e invia'));
    expect(mockSendSpecific).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'anna@example.it', message: expect.stringContaining('ho chiamato') }),
      expect.any(Function),
    );
    // Plays the successful send by running the callback that the card passed as second argument.
    // The checks on the reminder and the toast depend on it.
    mockSendSpecific.mock.calls[0][1]();
    await waitFor(() => expect(hideModal).toHaveBeenCalled());
    expect(mockCollections.callReminders$.actions$.peek().add).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }));
    expect(mockCollections.adContacts$.helpers.addOrEdit).toHaveBeenCalledWith(
      expect.objectContaining({ id: 7, lastEmailSenderAddress: 'anna@example.it' }),
    );
    expect(mockToast.show).toHaveBeenCalledWith('success', 'Messaggio inviato e promemoria creato', {
      visibilityTime: 2500,
    });
  });

  it('refuses a reminder without an e-mail after a failed call report, and closes', async () => {
    // The permission is granted here, so it cannot cause the refusal: that comes from the failed
    // report together with the missing address.
    const { hideModal } = await renderCard({ email: undefined, isReportPhoneCallFailed$: observable(true) });
    await fireEvent.press(screen.getByText('Crea promemoria'));
    await waitFor(() => expect(hideModal).toHaveBeenCalled());
    expect(mockToast.show).toHaveBeenCalledWith('error', 'Si è verificato un errore nella creazione del promemoria');
    expect(mockCollections.callReminders$.actions$.peek().add).not.toHaveBeenCalled();
  });

  // "denied" asks even though the settings cannot be opened. For "blocked" and "unavailable" the
  // second value decides: blocked with true asks, blocked with false drops the reminder with an
  // error toast.
  it.each([
    ['asks where the permission may still be asked', 'denied', false, 'asks'],
    ['sends to the settings where they can be opened', 'blocked', true, 'asks'],
    ['sends to the settings where they can be opened, also when unavailable', 'unavailable', true, 'asks'],
    ['drops the reminder where the settings are out of reach (a browser)', 'blocked', false, 'drops'],
    [
      'drops the reminder where notifications are unavailable and the settings out of reach',
      'unavailable',
      false,
      'drops',
    ],
  ])('without the permission, %s', async (_case, status, canOpenSettings, outcome) => {
    jest.useFakeTimers();
    try {
      Object.assign(mockPermissions, { status, canOpenSettings });
      const { hideModal } = await renderCard({ email: undefined });
      await fireEvent.press(screen.getByText('Crea promemoria'));
      await waitFor(() => expect(hideModal).toHaveBeenCalled());
      // Fires what is still pending after the close, so a delayed navigation is counted too: it
      // must have happened for "asks" and must not have for "drops".
      jest.runOnlyPendingTimers();
      if (outcome === 'asks') {
        expect(mockNavigate).toHaveBeenCalledWith(
          RouteNames.REQUEST_PUSH,
          expect.objectContaining({ initialStatus: status, type: RequestPushModalType.CALL_REMINDERS }),
        );
        expect(mockToast.show).not.toHaveBeenCalled();
      } else {
        expect(mockNavigate).not.toHaveBeenCalled();
        expect(mockToast.show).toHaveBeenCalledWith(
          'error',
          'Si è verificato un errore nella creazione del promemoria',
        );
      }
      expect(mockCollections.callReminders$.actions$.peek().add).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion throws; otherwise the fake clock would leak into later tests.
      jest.useRealTimers();
    }
  });
});

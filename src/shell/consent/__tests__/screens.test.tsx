/*
 * Renders the welcome screen and the privacy-policy screen with a fake navigation object and
 * presses their buttons and links. The cases check that each screen closes and passes control on
 * through `onComplete`, what gets stored and tracked, and where links lead. The request flow and
 * the network state are replaced by spies, while local storage is used directly and emptied after
 * each case.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { trackEvent } from '@/core/analytics/tracking';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { RootStackNames, RouteNames } from '@/shell/routeNames';
import { renderWithProviders } from '../../../../test/render';

import { ConsentManager } from '../ConsentManager';
import { ConsentsModal } from '../ConsentsModal';
import { POLICY_DOCUMENT_QUERY } from '../privacyPolicy';
import { PolicyRequest } from '../PolicyRequest';

// Jest hoists this call above the imports, so the screens receive the mocked tracking functions
// too.
jest.mock('@/core/analytics/tracking', () => ({ trackEvent: jest.fn(), trackScreen: jest.fn() }));

const navigation = () => ({ goBack: jest.fn(), navigate: jest.fn() });

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // An acceptance left over from the "online" case would make the offline one find a stored value
  // and fail.
  LocalStorage.clear();
});

describe('the welcome screen', () => {
  it('closes and lets the sequence go on once the request flow is done', async () => {
    let finish: () => void = () => {};
    // The mock keeps the callback without calling it, which holds the flow open: the press alone
    // must not complete the screen.
    jest.spyOn(ConsentManager, 'startConsentsRequestFlow').mockImplementation(async (done) => {
      finish = done;
    });
    const nav = navigation();
    const onComplete = jest.fn();
    await renderWithProviders(<ConsentsModal navigation={nav} route={{ params: { onComplete } }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continua' }));
    expect(onComplete).not.toHaveBeenCalled();
    // Ending the flow inside `act` lets the updates it causes settle before the checks.
    await act(async () => finish());
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('as the start screen, gives its place to the tabs once the request flow is done', async () => {
    jest.spyOn(ConsentManager, 'startConsentsRequestFlow').mockImplementation(async (done) => done());
    // With nothing to go back to, the screen has to replace itself; `goBack` would have no screen
    // to return to.
    const nav = { ...navigation(), canGoBack: () => false, replace: jest.fn() };
    await renderWithProviders(<ConsentsModal navigation={nav} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continua' }));
    expect(nav.replace).toHaveBeenCalledWith(RootStackNames.MAIN_TABS);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('also closes when the notice cannot be set up, so the start-up goes on', async () => {
    jest.spyOn(ConsentManager, 'startConsentsRequestFlow').mockRejectedValue(new Error('no notice'));
    // Keeps the expected message out of the test output and records it for the check below.
    const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
    const nav = navigation();
    const onComplete = jest.fn();
    await renderWithProviders(<ConsentsModal navigation={nav} route={{ params: { onComplete } }} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Continua' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(logged).toHaveBeenCalledWith('[consents] the request flow failed', new Error('no notice'));
    logged.mockRestore();
  });
});

describe('the privacy-policy screen', () => {
  // The empty title tests that no header is drawn, and `TERMS` alone makes the terms link the one
  // to press.
  const dialog = { title: '', description: 'Novità **importanti**', links: 'TERMS' };

  it('draws no empty title and opens a document with its query', async () => {
    const nav = navigation();
    await renderWithProviders(<PolicyRequest navigation={nav} route={{ params: { privacyDialog: dialog } }} />);
    expect(screen.queryByRole('header')).toBeNull();
    await fireEvent.press(screen.getByRole('link', { name: 'Leggi Condizioni Generali di Utilizzo' }));
    expect(nav.navigate).toHaveBeenCalledWith(RouteNames.WEBVIEW_SCREEN, {
      title: 'Condizioni Generali di Utilizzo',
      uri: expect.stringMatching(/informazioni-legali\/\?contentOnly=true/),
    });
    // The pattern above only covers the start of the query; this checks that the address ends with
    // the whole of it.
    expect(nav.navigate.mock.calls[0][1].uri.endsWith(POLICY_DOCUMENT_QUERY)).toBe(true);
  });

  // Offline, the pressed link opens nothing. "Continua" still closes the screen and lets the
  // start-up go on, but the acceptance is neither stored nor tracked.
  it.each([
    ['online', true, true],
    ['after a link pressed offline', false, false],
  ])('%s, "Continua" closes the screen and stores the acceptance: %s', async (_name, connected, stored) => {
    // The cast lets the mock give only `isConnected` in place of the full network state.
    jest.spyOn(NetInfo, 'fetch').mockResolvedValue({ isConnected: connected } as never);
    const nav = navigation();
    const onComplete = jest.fn();
    await renderWithProviders(<PolicyRequest navigation={nav} route={{ params: { onComplete } }} />);
    await fireEvent.press(screen.getByRole('link', { name: 'Leggi Informativa Privacy' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Continua' }));
    expect(nav.goBack).toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalled();
    expect(LocalStorage.getItem(PERSISTED_KEYS.LAST_PRIVACY_POLICY_SEEN) !== undefined).toBe(stored);
    expect(jest.mocked(trackEvent).mock.calls.length > 0).toBe(stored);
    // The single navigation is the document opened by the link, since closing goes through
    // `goBack`.
    expect(nav.navigate).toHaveBeenCalledTimes(connected ? 1 : 0);
  });

  it('shows the default dialog when the configuration has none', async () => {
    // Without route params the default dialog applies, and its `links` value of `PRIVACY` yields
    // exactly one link.
    await renderWithProviders(<PolicyRequest navigation={navigation()} />);
    expect(screen.getByText('Buongiorno!')).toBeTruthy();
    expect(screen.getAllByRole('link')).toHaveLength(1);
  });
});

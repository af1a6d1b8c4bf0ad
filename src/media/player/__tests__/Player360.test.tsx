/*
 * Renders `Player360` with navigation, route and web view mocked, and checks the address it loads,
 * its title, its bar and when it closes itself. The tests go through `open`, which must set the
 * route parameters before rendering because the mocked `useRoute` reads them from a module
 * variable. The web view becomes a text holding its address, so a check on that text is a check on
 * the loaded page. The mocked address check decides which tours count as handed to the browser.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Player360 } from '../Player360';

const mockNavigation = { setOptions: jest.fn(), canGoBack: jest.fn(() => true), goBack: jest.fn() };
/**
 * Reassigned by `open`. The `mock` prefix matters: Jest hoists the mock factories above this
 * declaration and lets them refer to outside variables only under such names.
 */
let mockParams: Record<string, unknown> = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => mockNavigation,
}));

jest.mock('@/platform/web-view', () => {
  // The hoisted factory can't use the file's imports, so it fetches `Text` itself.
  const { Text } = jest.requireActual('react-native');
  return {
    SafeWebView: ({ url }: { url: string }) => <Text testID="web-view">{url}</Text>,
    // The portal's player pages stay in the view; any other host goes to the browser.
    isWebViewAddressAllowed: (url: string) => url.startsWith('http://127.0.0.1:8787/portal/'),
  };
});

jest.mock('../../gallery/useRotationLockAwareOrientation', () => ({ useRotationLockAwareOrientation: () => {} }));

/**
 * Begins with the prefix the mocked address check accepts, so pages built under it stay in the
 * view.
 */
const PAGES = 'http://127.0.0.1:8787/portal/client-pdp/services/';

async function open(next: Record<string, unknown>) {
  mockParams = next;
  // The navigation object is shared by the whole file; calls left from an earlier test would upset
  // the `goBack` and title checks.
  mockNavigation.setOptions.mockClear();
  mockNavigation.goBack.mockClear();
  // Keeps the output quiet and records the calls, which the first test reads to find the address
  // logged for the current entry.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Player360 />
    </SafeAreaProvider>,
  );
}

describe('Player360', () => {
  it('steps through the entries with the bar, never past the ends', async () => {
    // Presses closer than 300 ms to the last one are dropped: each press comes later.
    jest.useFakeTimers();
    const press = async (label: string) => {
      // Fake time stands still between presses, so it is moved on by 400 ms, past the 300 ms
      // window.
      jest.setSystemTime(Date.now() + 400);
      await fireEvent.press(screen.getByLabelText(label));
    };
    await open({ type: 'virtualtour', objectUris: ['/1', '/2', '/3'] });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Tour virtuale (3)' }));
    expect(screen.getByTestId('web-view')).toHaveTextContent(`${PAGES}360/floorfy/1`);
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 3');
    // At the first entry the arrow is absent, not merely disabled, so the lookup by label finds
    // nothing.
    expect(screen.queryByLabelText('Precedente')).toBeNull();

    await press('Successivo');
    await press('Successivo');
    expect(screen.getByTestId('player-counter')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('web-view')).toHaveTextContent(`${PAGES}360/floorfy/3`);
    expect(screen.queryByLabelText('Successivo')).toBeNull();
    await press('Precedente');
    expect(screen.getByTestId('player-counter')).toHaveTextContent('2 / 3');
    expect(console.log).toHaveBeenCalledWith('Player URI', `${PAGES}360/floorfy/2`);
    jest.useRealTimers();
  });

  it('shows one entry without a bar, titled by its kind alone', async () => {
    // A record is sent as JSON in the `data` value, where `{"url` is percent-encoded as
    // `%7B%22url`, the text matched below.
    await open({ type: '3dtour', objectUris: [{ url: 'https://3d.example/1' }] });
    expect(mockNavigation.setOptions).toHaveBeenCalledWith(expect.objectContaining({ title: 'Tour 3D' }));
    expect(screen.queryByTestId('player-navbar')).toBeNull();
    expect(screen.getByTestId('web-view')).toHaveTextContent(/3dtour\/\?data=%7B%22url/);
  });

  it('closes itself once its only tour is handed to the browser', async () => {
    // An address beginning with "http" is taken as it is, and this one lies outside the accepted
    // prefix. With no other entry to show, the player leaves, and exactly once: a second `goBack`
    // would leave the screen beneath it too.
    await open({ type: 'virtualtour', objectUris: ['https://tours.example.com/casa'] });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('says so when a tour among others is handed to the browser, and stays for the others', async () => {
    await open({ type: 'virtualtour', objectUris: ['https://tours.example.com/casa', '/2'] });
    expect(screen.getByText('Il tour virtuale è stato aperto nel browser')).toBeTruthy();
    expect(screen.getByTestId('player-counter')).toHaveTextContent('1 / 2');
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('keeps a tour of the portal in its own view', async () => {
    await open({ type: 'virtualtour', objectUris: ['/1'] });
    expect(screen.queryByText('Il tour virtuale è stato aperto nel browser')).toBeNull();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('plays nothing for an entry it cannot address', async () => {
    // Without its leading slash the entry is `../x`, which fails the identifier pattern, so there
    // is no address and the message takes the view's place.
    await open({ type: 'virtualtour', objectUris: ['/../x'] });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('Contenuto non disponibile')).toBeTruthy();
  });
});

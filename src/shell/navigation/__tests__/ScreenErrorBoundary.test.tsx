/*
 * Checks that a failure while drawing stays inside the screen it belongs to, is reported with that
 * screen's name, and can be retried with "Riprova". The failure is raised in turn by a lone
 * component, a tab's screen, a part of its header and the provider around a modal stack. The
 * mocked menu and query builder read shared mutable objects as they draw, so a test can mend them
 * while the app is mounted and then retry. Each test starts from the same values, with crash
 * reports and console errors captured.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { CrashReporter } from '@/core/crash/CrashReporter';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { lazyScreen, type LazyScreen } from '@/shell/navigation/lazyScreen';
import { SCREEN_FAILED, SCREEN_RETRY, withScreenErrorBoundary } from '@/shell/navigation/ScreenErrorBoundary';
import { RouteNames, TabNames } from '@/shell/routeNames';

import { renderRootNavigation } from '../../../../test/renderNavigation';
import { pressTab } from '../../../../test/tabs';

/**
 * Read at draw time, not when the mock is built. An undefined header means that the menu sets no
 * header part at all.
 */
const mockMenu = { broken: true, header: undefined as 'throws' | 'drawn' | undefined };
// The menu stands in for any screen of the route table that fails while it draws, or whose header part does.
jest.mock('@/menu/Menu', () => {
  // The factory loads its modules itself because Jest lifts it above the imports, where the file's
  // own bindings are out of reach.
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useNavigation } = jest.requireActual<typeof import('@react-navigation/native')>('@react-navigation/native');
  const { useLayoutEffect } = jest.requireActual<typeof import('react')>('react');
  // Throws as a component of its own, so the error arises while the header is drawn and not while
  // the menu is.
  function HeaderControl() {
    if (mockMenu.header === 'throws') throw new Error('the header broke');
    return <T>Header control</T>;
  }
  return {
    Menu: () => {
      const navigation = useNavigation();
      // Effects run only once a draw has succeeded, so a menu that throws does not set its header
      // part. The effect decides whether there is a part; HeaderControl reads the flag again when
      // drawn and decides whether it throws.
      useLayoutEffect(() => {
        if (mockMenu.header) navigation.setOptions({ headerRight: () => <HeaderControl /> });
      }, [navigation]);
      // Comes after the hooks, so their order is the same whether the menu breaks or not.
      if (mockMenu.broken) throw new Error('the menu broke');
      return <T>Menu drawn</T>;
    },
  };
});

const mockQueryBuilder = { broken: false };
// The query builder's own provider stands in for whatever fails around a modal stack's screens.
jest.mock('@/home/queryBuilder', () => {
  const actual = jest.requireActual<typeof import('@/home/queryBuilder')>('@/home/queryBuilder');
  return {
    ...actual,
    // Passes its props through to the real provider unless told to break, so the query builder
    // otherwise behaves as usual.
    QueryBuilderBottomSheetProvider: (props: Parameters<typeof actual.QueryBuilderBottomSheetProvider>[0]) => {
      if (mockQueryBuilder.broken) throw new Error('the query builder broke');
      return <actual.QueryBuilderBottomSheetProvider {...props} />;
    },
  };
});

jest.mock('@/shell/config/ConfigApi', () => ({
  ConfigApi: {
    // Resolves with the same version for both platforms, so the result does not depend on which
    // one the tests run as.
    getWholeConfiguration: () => {
      const current = { current: { versionNumber: '5.3.0' } };
      return Promise.resolve({ versions: { android: current, ios: current } });
    },
  },
}));

let report: jest.SpyInstance;
let consoleError: jest.SpyInstance;
// The menu is broken by default; tests that need it whole must clear the flag before rendering.
beforeEach(async () => {
  mockMenu.broken = true;
  mockMenu.header = undefined;
  mockQueryBuilder.broken = false;
  report = jest.spyOn(CrashReporter, 'sentryCaptureException').mockImplementation(() => {});
  // React logs errors that a boundary catches, which would fill the test output with failures that
  // are expected.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
  const size = { width: 390, height: 844, scale: 2, fontScale: 1 };
  await act(() => Dimensions.set({ window: size, screen: size }));
});
afterEach(() => {
  report.mockRestore();
  consoleError.mockRestore();
});

describe('a screen that throws while it draws', () => {
  it('shows the failure in its place, reports it, and draws the screen again on "Riprova"', async () => {
    // Held in an object that the component reads at each draw, so the test can mend it without
    // rendering a new component.
    const state = { broken: true };
    function Flaky() {
      if (state.broken) throw new Error('no data');
      return <Text>drawn</Text>;
    }
    const Screen = withScreenErrorBoundary(Flaky, 'flaky');
    await render(<Screen />);
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no data' }),
      'screen',
      expect.objectContaining({ screen: 'flaky' }),
    );

    // The cause is still there, so the retry must fail again and leave a working button rather
    // than an empty screen or an escaped error.
    await fireEvent.press(screen.getByRole('button', { name: SCREEN_RETRY }));
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    state.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: SCREEN_RETRY }));
    expect(screen.getByText('drawn')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });

  it('leaves the tabs and the other screens of the app working', async () => {
    await renderRootNavigation();
    expect(await screen.findByText('Scegli dove')).toBeTruthy();
    // The menu throws on its first draw here. The reported screen is the route's name, which shows
    // that the route table wraps its screens without help from the menu.
    await pressTab(TabNames.MENU);
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the menu broke' }),
      'screen',
      expect.objectContaining({ screen: RouteNames.MENU }),
    );

    // Moving to two other tabs shows that the error did not reach the navigator, which would have
    // taken the tab bar down too.
    await pressTab(TabNames.ADS);
    expect(getCurrentRouteName()).toBe(RouteNames.ADS);
    await pressTab(TabNames.HOME);
    expect(getCurrentRouteName()).toBe(RouteNames.HOME);
    expect(screen.getByText('Scegli dove')).toBeTruthy();

    // Mending the cause does not redraw the screen by itself: the failure is still there on
    // return, and the button has to be pressed.
    mockMenu.broken = false;
    await pressTab(TabNames.MENU);
    await fireEvent.press(screen.getByRole('button', { name: SCREEN_RETRY }));
    expect(await screen.findByText('Menu drawn')).toBeTruthy();
  });
});

describe('a header part that throws while it draws', () => {
  it('shows the failure in the screen under the header, leaves the tabs working, and draws both again on "Riprova"', async () => {
    mockMenu.broken = false;
    mockMenu.header = 'throws';
    await renderRootNavigation();
    expect(await screen.findByText('Scegli dove')).toBeTruthy();
    await pressTab(TabNames.MENU);
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    // The menu itself is whole, yet its content gives way to the failure, since a header has no
    // room for the message and the button.
    expect(screen.queryByText('Menu drawn')).toBeNull();
    // The report names the option the failing part came from, so a header error can be told from
    // an error of the screen's own content.
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the header broke' }),
      'screen',
      expect.objectContaining({ screen: RouteNames.MENU, headerPart: 'headerRight' }),
    );

    await pressTab(TabNames.HOME);
    expect(getCurrentRouteName()).toBe(RouteNames.HOME);
    expect(screen.getByText('Scegli dove')).toBeTruthy();

    // The retry must bring back the content and the header control together, as the two checks
    // after it show.
    mockMenu.header = 'drawn';
    await pressTab(TabNames.MENU);
    await fireEvent.press(screen.getByRole('button', { name: SCREEN_RETRY }));
    expect(await screen.findByText('Menu drawn')).toBeTruthy();
    expect(screen.getByText('Header control')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });
});

describe('a failure around the screens of a stack', () => {
  it('keeps a failure around the screens of a modal stack in the modal, over tabs that still work', async () => {
    mockMenu.broken = false;
    mockQueryBuilder.broken = true;
    await renderRootNavigation();
    expect(await screen.findByText('Scegli dove')).toBeTruthy();
    // The provider wraps the whole stack, so the error arises outside each single screen in it.
    // The report therefore carries the stack's route, QUERY_BUILDER, and not FILTERS.
    await act(() => NavigationHelper.navigate(RouteNames.QUERY_BUILDER, { screen: RouteNames.FILTERS }));
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    expect(report).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'the query builder broke' }),
      'screen',
      expect.objectContaining({ screen: RouteNames.QUERY_BUILDER }),
    );
    // The failed modal can still be closed as usual, and the tabs under it answer again.
    await act(() => NavigationHelper.goBack());
    await pressTab(TabNames.MENU);
    expect(await screen.findByText('Menu drawn')).toBeTruthy();
  });
});

describe('a guarded screen loaded on demand', () => {
  it('can still be fetched ahead, and is then drawn at once', async () => {
    const load = jest.fn(async () => ({ Later: () => <Text>Più tardi</Text> }));
    // The wrapper must keep the preload method of the lazy screen; the cast only tells the type
    // checker so, and the call below proves it.
    const Screen = withScreenErrorBoundary(lazyScreen(load, 'Later'), 'later') as LazyScreen;
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
    await render(<Screen />);
    expect(screen.getByText('Più tardi')).toBeTruthy();
    // Since the module was fetched before rendering, the loading placeholder must not be on show.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });
});

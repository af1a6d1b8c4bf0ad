/*
 * Checks which page views are reported, first on the tracker alone and then through the whole
 * mounted app. The first suite feeds the tracker a current route held in a local variable and
 * collects names from a fake reporter. The second drives the rendered app with presses and helper
 * commands and reads the names from the mocked `trackScreen`. Its tests share that mock, so it is
 * cleared before each one, and again inside a test where only later page views count.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { trackScreen } from '@/core/analytics/tracking';
import App from '@/shell/App';
import { isNavigationReady$, NavigationHelper, navigationRef } from '@/shell/NavigationHelper';
import { createScreenTracker, SELF_TRACKED_ROUTES } from '@/shell/root/screenTracking';
import { RouteNames } from '@/shell/routeNames';
import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { ALL_SCREENS_LOAD_LIMIT_MS, loadAllScreens } from '../../../test/renderNavigation';
import { pressTab } from '../../../test/tabs';

// Only `trackScreen` is replaced. The rest of the module stays real because the app calls it too,
// for example `trackEvent` when the contact form opens.
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackScreen: jest.fn(),
}));

setupMswServer(...demoHandlers());
const reported = trackScreen as jest.MockedFunction<typeof trackScreen>;
const screenNames = () => reported.mock.calls.map(([record]) => record.screenName);

/** The tab bar's button of a tab. */

async function run(command: () => void) {
  // The async `act` lets the updates that the command starts settle before the test reads what was
  // reported.
  await act(async () => command());
}

describe('screen tracking', () => {
  it.each([
    ['a new route', [['a', 'about']], ['about']],
    [
      'the same route again',
      [
        ['a', 'about'],
        ['a', 'about'],
      ],
      ['about'],
    ],
    ['a route that reports itself', [['s', RouteNames.SRP]], []],
    [
      'a return to the screen below',
      [
        ['m', 'viewUserMenu'],
        ['a', 'about'],
        ['m', 'viewUserMenu'],
      ],
      ['viewUserMenu', 'about', 'viewUserMenu'],
    ],
    [
      'a second visit under a new key',
      [
        ['a1', 'about'],
        ['m', 'viewUserMenu'],
        ['a2', 'about'],
      ],
      ['about', 'viewUserMenu', 'about'],
    ],
    ['no current route', [[undefined, undefined]], []],
  ])('on %s', (_label, changes, expected) => {
    // The tracker reads the route through a callback, so reassigning `current` before
    // `onStateChange` stands for a navigation. `onReady` runs while this is still the home, which
    // no row expects to see reported.
    let current: { key: string; name: string } | undefined = { key: 'home', name: RouteNames.HOME };
    const report = jest.fn();
    const tracker = createScreenTracker(() => current, report);
    tracker.onReady();
    for (const [key, name] of changes) {
      // The pair of undefined values in the last row becomes no current route at all, not a route
      // with empty fields.
      current = key && name ? { key, name } : undefined;
      tracker.onStateChange();
    }
    expect(report.mock.calls.map(([name]) => name)).toEqual(expected);
  });

  it('reports nothing for the first screen, nor for a change that keeps it current', () => {
    const report = jest.fn();
    const tracker = createScreenTracker(() => ({ key: 'menu-1', name: 'viewUserMenu' }), report);
    tracker.onReady();
    tracker.onStateChange();
    expect(report).not.toHaveBeenCalled();
  });

  it('leaves to their screens the page views of the 17 routes that report their own', () => {
    // The count is pinned next to a sample of six names, so adding or removing a route fails here
    // even when it is not in the sample.
    expect(SELF_TRACKED_ROUTES.size).toBe(17);
    expect([...SELF_TRACKED_ROUTES]).toEqual(
      expect.arrayContaining(['viewHome', 'viewAdResults', 'viewAdDetail', 'consents', 'qbWhere', 'publisherAdDetail']),
    );
  });
});

describe('App', () => {
  beforeAll(loadAllScreens, ALL_SCREENS_LOAD_LIMIT_MS);

  beforeEach(() => {
    reported.mockClear();
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  async function renderApp() {
    await render(<App />);
    expect(isNavigationReady$.get()).toBe(true);
  }

  it('starts on the home and reports page views as the user moves between tabs and screens', async () => {
    await renderApp();
    expect(await screen.findByText('Scegli dove')).toBeTruthy();
    expect(screenNames()).toEqual([]);

    await pressTab('Menu');
    await fireEvent.press(screen.getByRole('button', { name: 'Chi siamo' }));
    await run(() => NavigationHelper.goBack());
    expect(screenNames()).toEqual(['viewUserMenu', 'about', 'viewUserMenu']);

    // The home leaves its page view to its own screen, so returning to its tab adds no name to the
    // list.
    await pressTab('Cerca');
    expect(screenNames()).toEqual(['viewUserMenu', 'about', 'viewUserMenu']);
  });

  it('reports a modal over a tab and the screen under it when the modal closes, unless that one reports itself', async () => {
    await renderApp();
    await pressTab('Menu');
    reported.mockClear();

    await run(() => NavigationHelper.openEmailModal({ product: { pianoDimensions: {} } }));
    await run(() => NavigationHelper.goBack());
    expect(screenNames()).toEqual(['emailForm', 'viewUserMenu']);

    reported.mockClear();
    // The tracker leaves this route alone too: neither opening it nor uncovering it adds a name,
    // and only the form is reported.
    await run(() => NavigationHelper.navigate(RouteNames.PDP, { productId: 1 }));
    await run(() => NavigationHelper.openEmailModal({ product: { pianoDimensions: {} } }));
    await run(() => NavigationHelper.goBack());
    expect(screenNames()).toEqual(['emailForm']);
  });

  it('reports nothing when only the parameters of the current screen change', async () => {
    await renderApp();
    await pressTab('Menu');
    reported.mockClear();
    // Setting parameters changes the navigation state but keeps the route's key, so the tracker
    // still sees the same screen as current.
    await run(() => navigationRef.dispatch(CommonActions.setParams({ from: 'test' })));
    expect(screenNames()).toEqual([]);
  });
});

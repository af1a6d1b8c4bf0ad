import { act, render, screen } from '@testing-library/react-native';

import { SearchModel } from '@/model/search';
import App from '@/shell/App';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

import { settle } from './settle';

/** A search for homes for sale in the demo data's Rome, with the name its title shows. */
export const ROMA_SEARCH = {
  query: { tr: 'vendita', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** Waits `ms` inside `act`, so that what the screen does on timers renders as on the device. */
export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Draws the whole app and opens the results page of `search` in the search tab, as a search from the home does. */
export async function openResultsPage(search: object = ROMA_SEARCH, params: object = {}) {
  await render(<App />);
  await act(async () => {});
  await act(async () =>
    NavigationHelper.navigate(RouteNames.SRP, { searchModel: new SearchModel({ search: search as never }), ...params }),
  );
}

/** Waits (inside `act`) until `testID` is drawn, then lets the cards draw in their turns. */
export async function waitForDrawn(testID: string | RegExp) {
  for (let tries = 0; tries < 100 && screen.queryAllByTestId(testID).length === 0; tries++) await pause(50);
  await settle();
  return screen.getAllByTestId(testID);
}

/**
 * Test-run hygiene for whole-app tests: presses well apart (the touchables drop presses within
 * 300 ms), no log lines, and no warning about the live search models in the route parameters
 * (the app silences it on the device).
 */
export function quietAppRun() {
  let now = 1_000_000;
  beforeEach(() => {
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const warn = console.warn;
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      if (!String(args[0]).startsWith('Non-serializable values')) warn(...args);
    });
  });
  afterEach(async () => {
    // Cards still waiting for their turn draw before the screen goes.
    await pause(300);
    jest.restoreAllMocks();
  });
}

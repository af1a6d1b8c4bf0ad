import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';

import { SearchModel } from '@/model/search';
import App from '@/shell/App';
import { getCurrentRouteName, NavigationHelper, navigationRef } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

const server = setupMswServer(...demoHandlers());

const ROMA = {
  query: { tr: 'vendita', q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** Opens the results page of `search` from the app's home, as a search from the home does. */
async function openResults(search: object = ROMA) {
  await render(<App />);
  await act(async () => {});
  await act(async () =>
    NavigationHelper.navigate(RouteNames.SRP, { searchModel: new SearchModel({ search: search as never }) }),
  );
  expect(getCurrentRouteName()).toBe(RouteNames.SRP);
}

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let now = 1_000_000;
beforeEach(() => {
  // Each press comes well after the last one: the touchables drop presses within 300 ms.
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Route parameters carry live search models; the app silences that warning on the device.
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

/**
 * The rows once listed and their cards drawn. The cards draw in turns on timers: waiting inside `act`
 * lets each turn render as it would on the device.
 */
async function listedRows() {
  for (let tries = 0; tries < 100 && screen.queryAllByTestId('result-row').length === 0; tries++) await pause(50);
  await pause(200);
  return screen.getAllByTestId('result-row');
}

describe('SearchResultsPage', () => {
  it('titles the page with the place and lists the listings of the back end', async () => {
    await openResults();
    const rows = await listedRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getByTestId('srp-title')).toHaveTextContent('Roma');
    expect(screen.getByTestId('srp-subtitle')).toHaveTextContent(/vendita$/);
    expect(within(rows[0]).getByTestId('summary-price')).toHaveTextContent(/€|Trattativa riservata/);
    expect(screen.getByTestId('toolbar-filters')).toHaveTextContent('Filtri');
  });

  it('opens the filters on the page’s own search from the toolbar', async () => {
    await openResults();
    await listedRows();
    await fireEvent.press(screen.getByTestId('toolbar-filters'));
    expect(getCurrentRouteName()).toBe(RouteNames.FILTERS);
    const params = navigationRef.getCurrentRoute()?.params as { searchModel?: SearchModel };
    expect(params.searchModel?.search.query).toMatchObject({ tr: 'vendita', q: ['6737'] });
  });

  it('opens the save form on the page’s search from the header, naming the header as its origin', async () => {
    await openResults();
    await listedRows();
    await fireEvent.press(within(screen.getByTestId('save-search-button')).getByRole('button'));
    expect(getCurrentRouteName()).toBe(RouteNames.SAVE_SEARCH);
    const params = navigationRef.getCurrentRoute()?.params as {
      search?: { query?: object };
      trackingInfo?: { cust_event_origin?: string };
    };
    expect(params.search?.query).toEqual({ tr: 'vendita', q: ['6737'] });
    expect(params.trackingInfo).toEqual({ cust_event_origin: 'SRP_Header' });
  });

  it('tells the user when the results cannot be loaded and shows none', async () => {
    server.use(http.post(/\/search$/, () => HttpResponse.json({ error: 'boom' }, { status: 503 })));
    await openResults();
    expect(await screen.findByText('Impossibile comunicare col servizio. Riprova più tardi')).toBeTruthy();
    // The header stays usable: the user can still change the search.
    expect(screen.getByTestId('srp-title')).toHaveTextContent('Roma');
    expect(screen.queryAllByTestId('result-row')).toHaveLength(0);
  });
});

/*
 * Drives the results page inside the running app, with the demo handlers answering its requests.
 * Each test opens the Roma search through openResults and, except where loading is made to fail,
 * waits for the rows before touching anything. Where a press leads to another screen, the proof is
 * the current route and the params it received. The last group plays a phone with a system back
 * button and checks the order in which back undoes things.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Dimensions } from 'react-native';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { fakeBackButton } from '../../../test/platformEvents';
import { openResultsPage, quietAppRun, ROMA_SEARCH, waitForDrawn } from '../../../test/appScreens';

import { SearchModel } from '@/model/search';
import { getCurrentRouteName, navigationRef } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

/**
 * Kept in a variable so that a test can put its own handler in front of the demo ones.
 */
const server = setupMswServer(...demoHandlers());

quietAppRun();

const listedRows = () => waitForDrawn('result-row');

/**
 * Checks the route at once, so a page that fails to open is reported here and not later as missing
 * rows.
 */
async function openResults() {
  await openResultsPage(ROMA_SEARCH);
  expect(getCurrentRouteName()).toBe(RouteNames.SRP);
}

describe('SearchResultsPage', () => {
  it('titles the page with the place and lists the listings of the back end', async () => {
    await openResults();
    const rows = await listedRows();
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.getByTestId('srp-title')).toHaveTextContent('Roma');
    expect(screen.getByTestId('srp-subtitle')).toHaveTextContent(/vendita$/);
    // A listing may show a text in place of an amount, so either form passes.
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
    // Stricter than the filters test above: toEqual rejects any extra defined key in the query,
    // where toMatchObject would let it through.
    expect(params.search?.query).toEqual({ tr: 'vendita', q: ['6737'] });
    expect(params.trackingInfo).toEqual({ cust_event_origin: 'SRP_Header' });
  });

  it('tells the user when the results cannot be loaded and shows none', async () => {
    // Must be in place before the page opens, because opening it sends the search.
    server.use(http.post(/\/search$/, () => HttpResponse.json({ error: 'boom' }, { status: 503 })));
    await openResults();
    expect(await screen.findByText('Impossibile comunicare col servizio. Riprova più tardi')).toBeTruthy();
    // The header stays usable: the user can still change the search.
    expect(screen.getByTestId('srp-title')).toHaveTextContent('Roma');
    expect(screen.queryAllByTestId('result-row')).toHaveLength(0);
    // The failed search waits a second before its retry, a wait that outlives the screen: the
    // test lets it run out, so the file leaves no timer behind.
    await screen.unmount();
    await new Promise((resolve) => setTimeout(resolve, 1000));
  });
});

describe('SearchResultsPage and the system back', () => {
  it('on a phone closes an open map tool first, then goes from the map to the list', async () => {
    const back = fakeBackButton();
    // Replaces every Dimensions.get call, whichever dimension is asked for, and comes before the
    // page opens so that the first render already sees a phone.
    const phone = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 2, fontScale: 1 });
    try {
      await openResults();
      await listedRows();
      await fireEvent.press(within(screen.getByTestId('srp-toolbar')).getByText('Mappa'));
      await fireEvent.press(await screen.findByTestId('map-chip-circle'));
      await screen.findByText('Cerca indirizzo di partenza');
      // True means the app handled the press, so the system's own back action does not follow. The
      // first press closes only the circle tool; the chip still on screen shows that the map
      // stayed.
      await act(async () => expect(back.press()).toBe(true));
      expect(screen.queryByText('Cerca indirizzo di partenza')).toBeNull();
      expect(screen.getByTestId('map-chip-circle')).toBeTruthy();
      await act(async () => expect(back.press()).toBe(true));
      expect(screen.queryByTestId('map-chip-circle')).toBeNull();
      expect(getCurrentRouteName()).toBe(RouteNames.SRP);
    } finally {
      // Both fakes reach beyond this test, so they are undone even when an assertion fails.
      back.restore();
      phone.mockRestore();
    }
  });
});

/*
 * Runs the filters screen inside the whole navigation tree against a mocked server, to see how the
 * confirm button reads when the count request fails and how it recovers. The test first makes the
 * search endpoint answer 500 and opens the screen, then restores the demo handlers and simulates
 * the connection dropping and returning. It has to go in that order, because the recovery must
 * find a working server.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { demoHandlers } from '../../../test/demo';
import { setupMswServer } from '../../../test/msw';
import { renderRootNavigation } from '../../../test/renderNavigation';
import { settle } from '../../../test/settle';

import { SearchModel } from '@/model/search';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';

const server = setupMswServer(...demoHandlers());

const ROMA = {
  query: { tr: 'vendita' as const, propertyTypeGroup: 'casa' as const, q: ['6737'] },
  localityMap: { '6737': { hkey: '6737', type: 'town', name: 'Roma' } },
};

/** The connection reports of the device, sent to every listener the app registered. */
function fakeConnection() {
  const listeners: ((state: { isConnected: boolean }) => void)[] = [];
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.push(listener as never);
    // Unsubscribing takes the listener out of the list, so later reports reach only those still
    // registered.
    return () => listeners.splice(listeners.indexOf(listener as never), 1);
  });
  return (isConnected: boolean) => act(() => listeners.forEach((listener) => listener({ isConnected })));
}

const confirm = () => screen.getByTestId('filters-confirm');
/**
 * Joins the text pieces of the button, since the caption is split over several differently styled
 * nodes.
 */
const captionText = () =>
  within(confirm())
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .join('');

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the filters screen when the live count fails', () => {
  it('reads the bare "Vedi" in bold, and shows the count once the connection returns', async () => {
    const report = fakeConnection();
    // This handler takes precedence over the demo one for search requests until the handlers are
    // reset.
    server.use(http.post(/\/search$/, () => HttpResponse.json({ error: 'boom' }, { status: 500 })));
    await renderRootNavigation();
    await settle();
    await act(async () =>
      NavigationHelper.navigate(RouteNames.QUERY_BUILDER, {
        screen: RouteNames.FILTERS,
        params: { siteSection: 'search', searchModel: new SearchModel({ search: ROMA as never }) },
      }),
    );
    await settle();
    const vedi = within(confirm()).getByText('Vedi', { exact: true });
    expect(vedi).toHaveStyle({ fontWeight: '700' });
    // A failed count must not be presented as a count of zero.
    expect(within(confirm()).queryByText('Nessun risultato')).toBeNull();

    server.resetHandlers(...demoHandlers());
    // The loss is reported first so that the next report is a real change from offline to online.
    await report(false);
    await report(true);
    // The demo back end in process answers in its own time.
    for (let turn = 0; turn < 40 && !/\d/.test(captionText()); turn++) await settle();
    expect(captionText()).toMatch(/^Vedi \d[\d.]* risultati$/);
  });
});

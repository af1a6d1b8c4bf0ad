/*
 * Checks the hub where a search's place is shown and changed. The first group calls two functions
 * directly, for the card's lines and the action it takes; the second renders the whole hub and
 * presses its cards. A rendered test picks a search from SEARCHES, may set mockOrigin to say where
 * the user came from, and then looks at mockCommands, didTapSearch and mockTracked for the
 * outcome. Fake timers control the pause before the map builder opens.
 */
import { observable } from '@legendapp/state';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserCollectionsContext, type UserCollectionsContextValue } from '@/collections/UserCollectionsProvider';
import { SearchContext, type SearchContextValue } from '@/model/context';
import { SearchModel } from '@/model/search';
import { QueryBuilderBottomSheetProvider } from '@/home/queryBuilder';
import type { SearchRecord } from '@/types/search';
import { SearchWhere } from '@/where/SearchWhere';
import { currentWhereActionOf, currentWhereLines } from '@/where/whereHub';

/**
 * One object is handed out on each hook call, so its identity is stable between renders and the
 * tests can inspect it directly.
 */
const mockCommands = {
  commitAndPopToTop: jest.fn(),
  openZoneSelection: jest.fn(),
  openMapBuilderFromWhereSelection: jest.fn(),
  confirmSearch: jest.fn(),
};
jest.mock('@/shell/searchNavigation', () => ({
  ...jest.requireActual('@/shell/searchNavigation'),
  useSearchNavigationCommands: () => mockCommands,
}));

/**
 * Mutated in place and read through functions, so a test can choose the origin after the module is
 * mocked. The mocked helper gives the same answer whatever screen or modal it is asked about.
 */
const mockOrigin = { fromSrp: false, fromAlert: false };
jest.mock('@/shell/NavigationHelper', () => ({
  ...jest.requireActual('@/shell/NavigationHelper'),
  NavigationHelper: {
    hasScreenInNavigation: () => mockOrigin.fromSrp,
    hasModalOpen: () => mockOrigin.fromAlert,
  },
}));

/**
 * Holds each event as action:label, so the order and number of events can be compared as plain
 * strings.
 */
const mockTracked: string[] = [];
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackEvent: (record: { eventInfo?: { action?: string; label?: string } }) =>
    mockTracked.push(`${record.eventInfo?.action}:${record.eventInfo?.label}`),
}));

const town = (hkey: string, name: string, extra: object = {}) => ({
  hkey,
  name,
  type: 'town',
  has_children: true,
  parent: { province: { hkey: 'lom_mi', name: 'Milano', short: 'MI', level: 6 } },
  ...extra,
});

/**
 * q lists place ids and localityMap resolves them: 10146 leads to Milano. An id without an entry
 * there counts as not yet resolved.
 */
const SEARCHES: Record<string, Partial<SearchRecord>> = {
  everywhere: { query: { tr: 'vendita', propertyTypeGroup: 'casa' } },
  milano: { query: { tr: 'vendita', q: ['10146'] }, localityMap: { '10146': town('10146', 'Milano') } },
  region: {
    query: { tr: 'vendita', q: ['lom'] },
    localityMap: { lom: { hkey: 'lom', name: 'Lombardia', type: 'region', has_children: true } },
  },
  polygon: {
    query: {
      tr: 'vendita',
      geopolygon: [
        {
          polygon: [
            [45.5, 9.1],
            [45.5, 9.3],
            [45.4, 9.2],
          ],
        },
      ],
    },
  },
};

const NAVIGATION = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  // Code that climbs to the parent navigator finds an empty state rather than undefined.
  getParent: () => ({ getState: () => ({}) }) as never,
  getState: () => ({}),
};

async function renderHub(search: Partial<SearchRecord>) {
  const searchModel = new SearchModel({ search });
  // Holds just the fields given here, with the cast hiding the gaps from the type checker; a
  // component that starts reading another context field gets undefined until it is added.
  const context = {
    searchModel,
    reactiveSearchModel: searchModel,
    version: 1,
    resultsPreview: { nearbyGeojson: undefined },
  } as unknown as SearchContextValue;
  const collections = {
    savedAddresses$: { state$: observable([]) },
    recentAddresses$: { state$: observable([]) },
    recentSearches$: { state$: observable([]) },
  } as unknown as UserCollectionsContextValue;
  const didTapSearch = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <QueryBuilderBottomSheetProvider>
        <SearchContext.Provider value={context}>{children}</SearchContext.Provider>
      </QueryBuilderBottomSheetProvider>
    </UserCollectionsContext.Provider>
  );
  await render(
    <SearchWhere
      navigation={NAVIGATION}
      enableSearchMap
      initialQueryText=""
      selectedLocalities={{}}
      didTapSearch={didTapSearch}
    />,
    {
      wrapper,
    },
  );
  return { searchModel, didTapSearch };
}

describe('the current-where card', () => {
  // One item joins the intro on a single line; two items each take a bulleted line below it, and
  // no items leave the intro alone.
  it.each([
    [{ intro: 'Milano' }, ['Milano']],
    [{ intro: 'Nel comune di', items: ['Milano'] }, ['Nel comune di Milano']],
    [{ intro: 'Nei comuni:', items: ['Rho', 'Milano'] }, ['Nei comuni:', '• Rho', '• Milano']],
  ])('reads %j as %j', (where, lines) => {
    expect(currentWhereLines(where)).toEqual(lines);
  });

  // A drawn shape opens its map tool, and a town opens zone selection even when has_children is
  // false. A region commits although it has children, as do a childless NONADMINZONE and an id
  // that localityMap lacks.
  it.each([
    ['a drawn area', SEARCHES.polygon, { kind: 'mapTool', queryType: 'polygon' }],
    ['a town with zones', SEARCHES.milano, { kind: 'zoneSelection' }],
    [
      'a town without zones',
      { ...SEARCHES.milano, localityMap: { '10146': town('10146', 'Rho', { has_children: false }) } },
      { kind: 'zoneSelection' },
    ],
    ['a region', SEARCHES.region, { kind: 'commit' }],
    [
      'a non-administrative zone without children',
      { query: { q: ['n'] }, localityMap: { n: { hkey: 'n', type: 'NONADMINZONE', has_children: false } } },
      { kind: 'commit' },
    ],
    ['a place not yet resolved', { query: { q: ['x'] } }, { kind: 'commit' }],
  ])('for %s', (_label, search, action) => {
    expect(currentWhereActionOf(search as SearchRecord)).toEqual(action);
  });
});

describe('SearchWhere', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockTracked.length = 0;
    // These mocks live as long as the module, so calls from one test would otherwise count in the
    // next.
    Object.values(mockCommands).forEach((command) => command.mockReset());
    mockOrigin.fromSrp = false;
    mockOrigin.fromAlert = false;
  });
  afterEach(async () => {
    await cleanup();
    jest.useRealTimers();
  });

  it('shows an everywhere search as the name field and the four map cards under "Cerca su mappa"', async () => {
    await renderHub(SEARCHES.everywhere);
    expect(screen.queryByText('Località attuale')).toBeNull();
    expect(screen.getByText('Cerca per nome')).toBeTruthy();
    expect(screen.getByText('Cerca su mappa')).toBeTruthy();
    expect(screen.queryByText('oppure')).toBeNull();
    // The pattern matches the opening words of the four card labels, so a missing or doubled card
    // changes the count.
    expect(screen.getAllByLabelText(/^(Disegna|Cerca intorno|Cerca a pochi|Vedi tutti)/)).toHaveLength(4);
  });

  it('shows a town compactly and opens its zones', async () => {
    const { searchModel } = await renderHub(SEARCHES.milano);
    expect(screen.getByText('Località attuale')).toBeTruthy();
    expect(screen.getByText('Cambia località')).toBeTruthy();
    expect(screen.getByText('oppure')).toBeTruthy();
    // includeHiddenElements makes the absence strict: a preview that was drawn but hidden from
    // accessibility would be found too.
    expect(screen.queryByTestId('map-preview', { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByTestId('current-where'));
    expect(mockCommands.openZoneSelection).toHaveBeenCalledWith({ searchModel });
    expect(mockTracked).toEqual(['TapWhereButton:currentWhere']);
  });

  it.each([
    ['neither', {}, 'didTapSearch'],
    ['from the results page', { fromSrp: true }, 'commitAndPopToTop'],
    ['from the save-search modal', { fromAlert: true }, 'commitAndPopToTop'],
  ])('commits a region at once (%s)', async (_label, origin, target) => {
    // An empty origin keeps both flags false as beforeEach left them; either flag alone moves the
    // commit from didTapSearch to commitAndPopToTop.
    Object.assign(mockOrigin, origin);
    const { didTapSearch, searchModel } = await renderHub(SEARCHES.region);
    await fireEvent.press(screen.getByTestId('current-where'));
    if (target === 'didTapSearch') {
      expect(didTapSearch).toHaveBeenCalledWith(searchModel);
      expect(mockCommands.commitAndPopToTop).not.toHaveBeenCalled();
    } else {
      expect(mockCommands.commitAndPopToTop).toHaveBeenCalledWith({ searchModel });
      expect(didTapSearch).not.toHaveBeenCalled();
    }
  });

  it('opens the map builder on a drawn area 150 ms after the sheet hid, keeping the shape', async () => {
    const { searchModel } = await renderHub(SEARCHES.polygon);
    expect(screen.getByTestId('map-preview', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('current-where'));
    // 149 ms is one short of the delay; the extra millisecond below reaches 150 and opens the
    // builder.
    await act(async () => void jest.advanceTimersByTime(149));
    expect(mockCommands.openMapBuilderFromWhereSelection).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(1));
    expect(mockCommands.openMapBuilderFromWhereSelection).toHaveBeenCalledWith(
      expect.objectContaining({ searchModel, queryType: 'polygon', preservePolygon: true }),
    );
    // Two events, in order: the press on the card, then the choice of the polygon tool it leads
    // to.
    expect(mockTracked).toEqual(['TapWhereButton:currentWhere', 'TapWhereButton:geopolygon']);
  });

  it('keeps the map-bounds card inert while the save-search modal is open', async () => {
    mockOrigin.fromAlert = true;
    await renderHub(SEARCHES.everywhere);
    // Pressed first and expected to do nothing: the single call after 150 ms belongs to the second
    // card, whose queryType is circle.
    await fireEvent.press(screen.getByLabelText('Vedi tutti gli immobili sulla mappa'));
    await fireEvent.press(screen.getByLabelText('Cerca intorno a te o a un indirizzo'));
    await act(async () => void jest.advanceTimersByTime(150));
    expect(mockCommands.openMapBuilderFromWhereSelection).toHaveBeenCalledTimes(1);
    expect(mockCommands.openMapBuilderFromWhereSelection).toHaveBeenCalledWith(
      expect.objectContaining({ queryType: 'circle', preservePolygon: undefined }),
    );
  });

  it('enters the name search once on focus, and comes back on cancel', async () => {
    await renderHub(SEARCHES.milano);
    const field = screen.getByPlaceholderText('Scrivi città, zona o metro');
    await fireEvent(field, 'focus');
    // A second focus while the name search is already open must not track another entry.
    await fireEvent(field, 'focus');
    expect(mockTracked).toEqual(['TapWhereButton:localities']);
    expect(screen.getByText('Città principali')).toBeTruthy();
    await fireEvent.press(screen.getByText('Annulla'));
    expect(screen.getByText('Località attuale')).toBeTruthy();
  });
});

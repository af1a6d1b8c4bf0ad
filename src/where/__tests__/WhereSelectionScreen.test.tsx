/*
 * Mounts the location screen with a drawn area as its search and checks what it shows and which
 * page views it reports. The analytics module is replaced by one that records into an array, the
 * results preview gives a fixed count, and the user's collections come from a context value of
 * empty lists. Focus is driven by hand through the fake navigation, so a second visit can be
 * played without mounting the screen again.
 */
import { observable } from '@legendapp/state';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserCollectionsContext, type UserCollectionsContextValue } from '@/collections/UserCollectionsProvider';
import { SearchModel } from '@/model/search';
import { QueryBuilderBottomSheetProvider } from '@/home/queryBuilder';
import { WhereSelectionScreen } from '@/where/WhereSelectionScreen';
import { fakeScreenNavigation } from '../../../test/navigation';

const mockPages: unknown[] = [];
jest.mock('@/core/analytics/tracking', () => ({
  ...jest.requireActual('@/core/analytics/tracking'),
  trackScreen: (record: unknown) => mockPages.push(record),
}));

// The iOS body measures itself before it draws; a plain view stands in for it.
jest.mock('@/ui/modal/KeyboardAvoidingView', () => {
  const { View } = jest.requireActual('react-native');
  return { IOSKeyboardAvoidingView: View };
});

// A fixed preview keeps the sheet out of its loading state and makes no request for the count.
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ count: 3, isLoading: false, canPreview: true, nearbyGeojson: undefined }),
}));

/**
 * Each list is an observable, as the screen reads it through `state$`; the cast allows the rest of
 * the context value to be left out.
 */
const collections = {
  savedAddresses$: { state$: observable([]) },
  recentAddresses$: { state$: observable([]) },
  recentSearches$: { state$: observable([]) },
} as unknown as UserCollectionsContextValue;

const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: () => undefined,
  getState: () => ({ routes: [] }),
};

describe('WhereSelectionScreen', () => {
  afterEach(cleanup);

  it('reports a page view with the page type at each focus, and shows the sheet with the count', async () => {
    const { Screen, focus, blur } = fakeScreenNavigation(true);
    // The search has a polygon of three points and no `q`, and this is what makes the page type
    // `CurrentWherePolygon`.
    const searchModel = new SearchModel({
      search: {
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
    });
    await render(
      <SafeAreaProvider>
        <UserCollectionsContext.Provider value={collections}>
          <QueryBuilderBottomSheetProvider>
            <Screen>
              <WhereSelectionScreen
                navigation={navigation}
                route={{ params: { searchModel, enableSearchMap: true } }}
              />
            </Screen>
          </QueryBuilderBottomSheetProvider>
        </UserCollectionsContext.Provider>
      </SafeAreaProvider>,
    );
    // Named by the screen and by the sheet's summary.
    expect(screen.getAllByText('Area disegnata')).toHaveLength(2);
    expect(screen.getByTestId('query-builder-sheet-button')).toBeTruthy();
    // Leaving and returning within one `act` gives a second focus on the same mounted screen.
    await act(async () => {
      blur();
      focus();
    });
    // The first record comes from the initial focus and the second from the return; the blur
    // itself adds none.
    expect(mockPages).toEqual([
      { screenName: 'qbWhere', dimensions: { cust_page_type: 'CurrentWherePolygon' } },
      { screenName: 'qbWhere', dimensions: { cust_page_type: 'CurrentWherePolygon' } },
    ]);
  });
});

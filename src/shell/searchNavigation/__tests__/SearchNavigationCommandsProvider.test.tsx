/*
 * Checks how the hook, the provider and the wrapper bind the search navigation commands to a
 * screen, first with hand-made navigation objects and then on real native stacks. The hook tests
 * read the site section back from the parameters of an opened step, since the commands do not
 * expose it. The stack tests put a modal query builder over a results page and drive both by
 * pressing buttons, so each press depends on the screen that the one before left open. The results
 * page's callback travels there as a route parameter until the confirm button calls it.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SearchModel } from '@/model/search';
import { RouteNames } from '@/shell/routeNames';

import {
  SearchNavigationCommandsProvider,
  useSearchNavigationCommands,
  useSearchNavigationCommandsFromContext,
  withSearchNavigationCommands,
  type CommitCallback,
  type SearchNavigation,
  type SearchNavigationCommands,
} from '..';

/**
 * Repeats the provider's message, which is a private constant of its module, so the two texts have
 * to change together.
 */
const OUTSIDE = 'useSearchNavigationCommandsFromContext must be used within SearchNavigationCommandsProvider';

/**
 * Gives a screen whose parent reports the given state. The default site section is read from the
 * parent, so the screen's own state stays undefined.
 */
function navigationUnder(parentState: unknown): SearchNavigation {
  const parent = {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: () => undefined,
    getState: () => parentState,
  };
  return {
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    getParent: () => parent,
    getState: () => undefined,
  };
}

/**
 * The focused tab is found by its position: 'Ricerche' gives index 2. Both lists must keep the
 * same order, and a name missing from the first would give -1.
 */
const tabsState = (tab: string) => ({
  routes: [
    {
      name: 'mainTabs',
      state: {
        index: ['Cerca', 'Annunci', 'Ricerche', 'Menu'].indexOf(tab),
        routes: [{ name: 'Cerca' }, { name: 'Annunci' }, { name: 'Ricerche' }, { name: 'Menu' }],
      },
    },
    { name: RouteNames.QUERY_BUILDER },
  ],
});

/** The section that the commands hand to the steps they open. */
function sectionOf(commands: SearchNavigationCommands, navigation: SearchNavigation) {
  // The surroundings step serves as a probe because its parameters include the site section. The
  // navigation passed in must be the one the commands were made with, as its last navigate call is
  // read.
  commands.openSurroundingsSelection({ searchModel: new SearchModel() });
  const call = (navigation.navigate as jest.Mock).mock.calls.at(-1);
  return call[1].params.siteSection;
}

describe('useSearchNavigationCommands', () => {
  // In the last row the focused tab alone would give 'ads', so 'menu' shows that an explicit
  // section wins over the state.
  it.each<[string, unknown, string | undefined, string]>([
    ['the focused tab of the parent', tabsState('Annunci'), undefined, 'ads'],
    [
      'the search tab when the parent shows no tabs',
      { routes: [{ name: RouteNames.QUERY_BUILDER }] },
      undefined,
      'search',
    ],
    ['the given section first', tabsState('Annunci'), 'menu', 'menu'],
  ])('takes %s as site section', async (_label, state, siteSection, expected) => {
    const navigation = navigationUnder(state);
    const { result } = await renderHook(() =>
      useSearchNavigationCommands({ navigation, siteSection: siteSection as never }),
    );
    expect(sectionOf(result.current, navigation)).toBe(expected);
  });

  it('keeps the commands while the inputs stay, and makes new ones when a callback changes', async () => {
    // Made once, outside the render callback: the navigation object is a memo dependency, and a
    // new one per render would give new commands each time.
    const navigation = navigationUnder(tabsState('Cerca'));
    const first: CommitCallback = jest.fn();
    const { result, rerender } = await renderHook(
      ({ onCommitQueryChange }: { onCommitQueryChange: CommitCallback }) =>
        useSearchNavigationCommands({ navigation, onCommitQueryChange }),
      { initialProps: { onCommitQueryChange: first } },
    );
    const commands = result.current;
    const { confirmSearch } = commands;
    await rerender({ onCommitQueryChange: first });
    expect(result.current).toBe(commands);
    expect(result.current.confirmSearch).toBe(confirmSearch);

    // A new mock does the same as the first one but has another identity, which is enough to
    // rebuild the record.
    await rerender({ onCommitQueryChange: jest.fn() });
    expect(result.current).not.toBe(commands);
  });
});

describe('the commands in context', () => {
  it('fails outside a provider, directly and through the wrapper', async () => {
    // React reports errors thrown during rendering through console.error, and these two are
    // expected.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const Wrapped = withSearchNavigationCommands(() => null);
    await expect(renderHook(() => useSearchNavigationCommandsFromContext())).rejects.toThrow(OUTSIDE);
    await expect(render(<Wrapped />)).rejects.toThrow(OUTSIDE);
    jest.restoreAllMocks();
  });

  it('shares one set of commands with everything below the provider', async () => {
    const navigation = navigationUnder(tabsState('Ricerche'));
    // Filled in render order: Reader puts in what the hook returns, then the wrapped component
    // what it received as a prop.
    const seen: SearchNavigationCommands[] = [];
    function Reader() {
      seen.push(useSearchNavigationCommandsFromContext());
      return null;
    }
    const Wrapped = withSearchNavigationCommands(
      ({ searchCommands, label }: { searchCommands: SearchNavigationCommands; label: string }) => {
        seen.push(searchCommands);
        return <Text>{label}</Text>;
      },
    );
    await render(
      <SearchNavigationCommandsProvider navigation={navigation}>
        <Reader />
        <Wrapped label="con i comandi" />
      </SearchNavigationCommandsProvider>,
    );
    expect(screen.getByText('con i comandi')).toBeTruthy();
    expect(seen[0]).toBe(seen[1]);
    // No section is given to the provider, so it comes from the focused tab 'Ricerche'.
    expect(sectionOf(seen[0], navigation)).toBe('searches');
  });
});

describe('the commands on real stacks', () => {
  // The navigators are created once, outside any component. Creating them during a render would
  // give new component types and remount the screens, losing their state.
  const Root = createNativeStackNavigator();
  const Builder = createNativeStackNavigator();
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Steps receive models and callbacks as parameters; the library's warning about it is expected here.
  const warn = console.warn;
  beforeEach(() =>
    jest.spyOn(console, 'warn').mockImplementation((message: unknown, ...rest: unknown[]) => {
      // Other warnings go to the function saved above; calling console.warn here would run this
      // mock again without end.
      if (!String(message).startsWith('Non-serializable values')) warn(message, ...rest);
    }),
  );
  afterEach(() => jest.restoreAllMocks());

  type StepParams = { searchModel: SearchModel; onCommitSRPQuery?: CommitCallback };

  /** Each step hands the results page's callback on, as the real steps do. */
  function useCommands(
    navigation: SearchNavigation,
    callbacks: Omit<StepParams, 'searchModel'> & { onCommitQueryChange?: CommitCallback },
  ) {
    // With the section given, the hook does not look for a focused tab, which this tree does not
    // have.
    return useSearchNavigationCommands({ navigation, siteSection: 'search', ...callbacks });
  }

  function Button({ label, onPress }: { label: string; onPress: () => void }) {
    return (
      <Pressable accessibilityRole="button" onPress={onPress}>
        <Text>{label}</Text>
      </Pressable>
    );
  }

  const resultsCommits: SearchModel[] = [];
  const results = new SearchModel({ search: { query: { tr: 'vendita', propertyTypeGroup: 'casa' } } });
  // The void operator drops the new array length that push returns.
  const commitToResults: CommitCallback = (model) => void resultsCommits.push(model);

  function Results({ navigation }: NativeStackScreenProps<ParamListBase>) {
    // The page passes its callback only as the commit callback. The filters still find it under
    // onCommitSRPQuery, because the commit callback stands in for a missing results callback.
    const commands = useCommands(navigation, { onCommitQueryChange: commitToResults });
    return <Button label="Filtri" onPress={() => commands.openFilters({ searchModel: results })} />;
  }

  function Filters({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    const params = route.params as StepParams;
    const commands = useCommands(navigation, { onCommitSRPQuery: params.onCommitSRPQuery });
    return (
      <>
        <Button label="Dove" onPress={() => commands.openWhereSelection({ searchModel: params.searchModel })} />
        <Button
          label="Conferma"
          onPress={() =>
            commands.confirmSearch({ searchModel: params.searchModel, onCommitQueryChange: params.onCommitSRPQuery })
          }
        />
      </>
    );
  }

  function Where({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
    const { searchModel, onCommitSRPQuery } = route.params as StepParams;
    // No commit callback is passed here, so commitAndGoBack only goes back and resultsCommits
    // stays empty until the search is confirmed.
    const commands = useCommands(navigation, { onCommitSRPQuery });
    return (
      <>
        <Button label="Torna ai filtri" onPress={() => commands.openFilters({ searchModel })} />
        <Button label="Indietro" onPress={() => commands.commitAndGoBack({ searchModel })} />
      </>
    );
  }

  function QueryBuilder() {
    return (
      <Builder.Navigator>
        <Builder.Screen name={RouteNames.FILTERS} component={Filters} />
        <Builder.Screen name={RouteNames.WHERE_SELECTION} component={Where} />
      </Builder.Navigator>
    );
  }

  function builderRoutes() {
    // The builder list is undefined once the modal is closed, while the root list names the routes
    // of the outer stack.
    const root = navigationRef.getRootState()!;
    const builder = root.routes.find((route) => route.name === RouteNames.QUERY_BUILDER);
    return { root: root.routes.map((route) => route.name), builder: builder?.state?.routes.map((route) => route.name) };
  }

  // The press fires on the text and climbs to the Pressable around it. The labels differ between
  // screens, so each one finds a single element.
  const press = (label: string) => act(() => fireEvent.press(screen.getByText(label)));

  it('returns to an open step rather than stacking a second copy, and hands a confirmed search back to the results page', async () => {
    await render(
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator>
            <Root.Screen name={RouteNames.SRP} component={Results} />
            <Root.Screen name={RouteNames.QUERY_BUILDER} component={QueryBuilder} options={{ presentation: 'modal' }} />
          </Root.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>,
    );

    await press('Filtri');
    await press('Dove');
    expect(builderRoutes().builder).toEqual([RouteNames.FILTERS, RouteNames.WHERE_SELECTION]);
    // The filters are already open below, so the where step is removed instead of being covered by
    // a second copy of the filters.
    await press('Torna ai filtri');
    expect(builderRoutes().builder).toEqual([RouteNames.FILTERS]);

    await press('Dove');
    await press('Indietro');
    expect(builderRoutes().builder).toEqual([RouteNames.FILTERS]);

    await press('Conferma');
    // Exactly one commit: going back from the where step added none.
    expect(resultsCommits).toEqual([results]);
    // The results page under the modal takes the search back, so the builder closes and no second
    // results page is stacked.
    expect(builderRoutes().root).toEqual([RouteNames.SRP]);
  });
});

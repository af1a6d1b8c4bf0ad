/*
 * Renders the header above the results list and checks which invitations it offers: to narrow the
 * filters, to set an alert or to sign in. renderHeader supplies the contexts and hands back the
 * alert callback and the preferences, so that a test can read what a press called or stored. The
 * preview count and the filter banner's session flag are module state shared by the tests, which
 * beforeEach puts back.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { fakeLoginSuggestions } from '../../../test/loginSuggestions';
import { memoryUserCollections } from '../../../test/userCollections';
import { LoginSuggestionsContext, UserContext } from '@/accounts/accountStores';
import { LOGIN_BOX_SRP_CONFIG } from '@/accounts/invitations/loginSuggestionRules';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { SearchContextProvider } from '@/model/context';
import type { SearchRecord } from '@/types/search';

import { disableFilterBannerForSession, filterBannerEnabledForSession$ } from '../filterBannerSession';
import { SRPListHeader } from '../SRPListHeader';

/**
 * Jest hoists the mock below above the imports and lets its factory use outer variables whose
 * names start with mock. The object is spread at each call of the hook, so a changed count shows
 * at the next render.
 */
const mockPreview = { count: 120, isLoading: false, hKeysWithGeojsonSource: '6737' };
jest.mock('@/model/context/useResultsPreview', () => ({
  useResultsPreview: () => ({ ...mockPreview, canPreview: true, selectablePoiTypes: [] }),
}));
// The map itself draws nothing, so the phone test sees just the frame and the veil that the header
// puts around it.
jest.mock('@/geo/preview/MapPreview', () => ({ MapPreview: () => null }));

const ROMA: Partial<SearchRecord> = { query: { tr: 'vendita', q: ['6737'] } as never };

/**
 * The defaults give the wide layout without a sign-in invitation. Default values are evaluated per
 * call, so a test that passes no preferences gets an observable of its own.
 */
async function renderHeader({
  sideBySide = true,
  preferences$ = observable<{ lastSeenFilterAdviceDate?: string } | undefined>(undefined),
  intensity = 'none',
  onPress = jest.fn(),
}: {
  sideBySide?: boolean;
  preferences$?: ReturnType<typeof observable<{ lastSeenFilterAdviceDate?: string } | undefined>>;
  intensity?: string;
  onPress?: jest.Mock;
} = {}) {
  const openAlertModal = jest.fn();
  const suggestions = fakeLoginSuggestions({
    alertingIntensity: intensity as never,
    getLoginSuggestionBannerConfig: () => LOGIN_BOX_SRP_CONFIG.anonymous ?? {},
    onPress,
  });
  await render(
    <UserContext.Provider value={{ preferences$ } as never}>
      <LoginSuggestionsContext.Provider value={suggestions}>
        <UserCollectionsContext.Provider value={memoryUserCollections()}>
          <SearchContextProvider search={ROMA}>
            <SRPListHeader
              viewMode={sideBySide ? 'listAndMap' : 'list'}
              isListAndMapSideBySide={sideBySide}
              gotoMap={jest.fn()}
              openAlertModal={openAlertModal}
              width={390}
            />
          </SearchContextProvider>
        </UserCollectionsContext.Provider>
      </LoginSuggestionsContext.Provider>
    </UserContext.Provider>,
  );
  return { openAlertModal, preferences$ };
}

/**
 * Starts at a known value and grows by 1000 per read, so a time stored during a test is above
 * 10,000,000,000: the first read gives 10,000,001,000.
 */
let now = 10_000_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
  // The flag outlives a render. Without this reset, the test that turns the banner off would
  // decide what the later ones see.
  filterBannerEnabledForSession$.set(true);
  mockPreview.count = 120;
});

describe('SRPListHeader', () => {
  it('"NON MOSTRARE PIÚ" stores the time and "Avvisami" takes the invitation\'s place', async () => {
    const { preferences$, openAlertModal } = await renderHeader();
    expect(screen.getByText('Troppi risultati?')).toBeTruthy();
    // The two invitations share one place, so "Avvisami" must be absent while the filter advice
    // stands.
    expect(screen.queryByText('Avvisami')).toBeNull();
    await fireEvent.press(screen.getByText('NON MOSTRARE PIÚ'));
    // The date is typed as a string, hence the conversion. If nothing had been stored, Number
    // would give NaN and the comparison would fail.
    expect(Number(preferences$.peek()?.lastSeenFilterAdviceDate)).toBeGreaterThan(10_000_000_000);
    expect(screen.queryByText('Troppi risultati?')).toBeNull();
    await fireEvent.press(screen.getByText('Avvisami'));
    expect(openAlertModal).toHaveBeenCalled();
  });

  it('after the toolbar filters button the invitation to filter stays away for the run', async () => {
    await renderHeader();
    // The toolbar is not rendered here, so the session switch is called directly; act lets the
    // header redraw before the checks.
    await act(async () => disableFilterBannerForSession());
    expect(screen.queryByText('Troppi risultati?')).toBeNull();
    expect(screen.getByText('Avvisami')).toBeTruthy();
  });

  it('on a phone shows neither invitation, but the profile card and the map', async () => {
    const onPress = jest.fn();
    // One flag sets both layout props: false gives viewMode 'list' and a map that is not side by
    // side.
    await renderHeader({ sideBySide: false, intensity: 'medium', onPress });
    expect(screen.queryByText('Troppi risultati?')).toBeNull();
    expect(screen.queryByText('Avvisami')).toBeNull();
    expect(screen.getByTestId('srp-map-preview')).toBeTruthy();
    // The places have outlines that have not arrived: the map is veiled.
    expect(screen.getByTestId('srp-map-preview-veil')).toBeTruthy();
    expect(screen.getByText('Sincronizza le tue attività')).toBeTruthy();
    await fireEvent.press(screen.getByText('Prosegui'));
    expect(onPress).toHaveBeenCalledWith({ trackingPosition: 'loginInvitationBox' });
  });
});

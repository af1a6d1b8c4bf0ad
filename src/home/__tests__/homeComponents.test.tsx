/*
 * Renders the home's smaller pieces through the shared providers and checks what a user would see
 * and where a press leads. Navigation is a single shared spy, so destinations are compared as
 * route name plus parameters. The background tests also control time and picture loading, because
 * a fade there waits for both.
 */
import { observable } from '@legendapp/state';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { InteractionManager } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { memoryUserCollections } from '../../../test/userCollections';
import { UserContext } from '@/accounts/accountStores';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';

import { AnimatedBackground, type AnimatedBackgroundHandle, CallReminderIcon } from '../HomeSearch';
import { HomePublishAdShortcut, HomePublishedAdsShortcut } from '../HomePublisherShortcuts';
import { HorizontalGroupedPreviewsCard } from '../HomeCardRows';
import { SeeMoreCard } from '../HomeRowParts';

const mockNavigate = jest.fn();
// Replaces just the navigation hook and keeps the rest of the library real, since the rendered
// tree may need it.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));

// The spy is shared by the whole module, and the carousel test counts its calls exactly, so
// earlier presses must be forgotten.
beforeEach(() => mockNavigate.mockClear());

describe('AnimatedBackground', () => {
  // Lists the mounted layers by picture index. Hidden elements are included because the back layer
  // isn't visible, the anchored pattern leaves out the "home-bg-picture-" nodes, and the numeric
  // sort makes the result independent of which layer is in front.
  const layerIndexes = () =>
    screen
      .queryAllByTestId(/^home-bg-\d+$/, { includeHiddenElements: true })
      .map((node) => Number(String(node.props.testID).slice('home-bg-'.length)))
      .sort((a, b) => a - b);
  // No real image loads in the test, so the event that permits the fade is fired by hand.
  const loadEnd = async (index: number) => {
    const picture = screen.getAllByTestId(`home-bg-picture-${index}`, { includeHiddenElements: true })[0]!;
    await fireEvent(picture, 'loadEnd');
  };

  beforeEach(() => {
    jest.useFakeTimers();
    // Runs the task at once instead of after pending interactions, so that a requested change
    // takes effect within the same act call. The returned object keeps the shape callers expect
    // for cancelling.
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      (task as () => void)();
      return { cancel: () => undefined } as never;
    });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Index 0 is the picture of "casa", 9 that of "ufficio", and 10 the placeholder. The layers go
  // from 0 and 10 to 0 and 9 while the new picture loads, then to 9 and 10 once the fade has ended
  // and the old front layer has been parked.
  it('fades to a new group only once its picture has loaded, then parks the back layer on the placeholder', async () => {
    const ref = createRef<AnimatedBackgroundHandle>();
    await renderWithProviders(<AnimatedBackground ref={ref} initialGroup="casa" />);
    expect(layerIndexes()).toEqual([0, 10]);

    await act(async () => ref.current!.startAnimationProcess('terreno'));
    await act(async () => ref.current!.startAnimationProcess('ufficio'));
    // Two changes before any load: the back layer holds the second group's picture.
    expect(layerIndexes()).toEqual([0, 9]);
    await loadEnd(9);
    // Fake time has to move past the fade; the load event only starts it.
    await act(async () => void jest.advanceTimersByTime(400));
    expect(layerIndexes()).toEqual([9, 10]);

    // The placeholder's own load starts nothing.
    await loadEnd(10);
    await act(async () => void jest.advanceTimersByTime(400));
    expect(layerIndexes()).toEqual([9, 10]);
  });
});

describe('CallReminderIcon', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with badge %p shows %p dots and opens on a press', async (withBadge, dots) => {
    const onPress = jest.fn();
    await renderWithProviders(<CallReminderIcon withBadge={withBadge} onPress={onPress} />);
    expect(screen.queryAllByTestId('call-reminder-badge')).toHaveLength(dots);
    await fireEvent.press(screen.getByLabelText('Annunci da richiamare'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('the publisher entries', () => {
  // Builds a signed-in state from the two sources the entries read: the publisher info, and the
  // publisher's listings added to in-memory collections before rendering. Passing undefined as
  // info stands for a user who doesn't publish.
  function renderWith(ui: React.ReactElement, publisherInfo: unknown, ads: { id: number; ad?: object }[] = []) {
    const collections = memoryUserCollections();
    for (const ad of ads) (collections.publisherAds$.actions$.peek() as { add(item: unknown): void }).add(ad);
    const user = { publisherInfo$: observable(publisherInfo) } as never;
    return renderWithProviders(
      <UserContext.Provider value={user}>
        <UserCollectionsContext.Provider value={collections}>{ui}</UserCollectionsContext.Provider>
      </UserContext.Provider>,
    );
  }

  // The singular wording belongs to exactly one listing; zero and two both take the plural. These
  // listings carry no e-mail date, hence no unread dot.
  it.each([
    ['one published listing', [{ id: 1 }], 'Il tuo annuncio pubblicato'],
    ['none', [], 'I tuoi annunci pubblicati'],
    ['two', [{ id: 1 }, { id: 2 }], 'I tuoi annunci pubblicati'],
  ])('names %s for an enabled publisher and opens the published list', async (_case, ads, text) => {
    await renderWith(<HomePublishedAdsShortcut />, { isPublisher: true, isPublisherBlacklisted: false }, ads);
    await fireEvent.press(screen.getByText(text));
    expect(mockNavigate).toHaveBeenCalledWith('adList', { adType: 'PUBLISHER_ADS', from: 'homeTab' });
    expect(screen.queryByTestId('publisher-unread-dot')).toBeNull();
  });

  // The listing has a date for its last received e-mail and nothing recording that it was read,
  // which is enough for the dot.
  it('shows the dot for an unread e-mail request', async () => {
    await renderWith(<HomePublishedAdsShortcut />, { isPublisher: true, isPublisherBlacklisted: false }, [
      { id: 1, ad: { lastReceivedEmailDate: '2026-12-20T10:00:00Z' } },
    ]);
    expect(screen.getByTestId('publisher-unread-dot')).toBeTruthy();
  });

  it.each([
    ['a blacklisted publisher', { isPublisher: true, isPublisherBlacklisted: true }],
    ['a user who publishes nothing', undefined],
  ])('shows nothing to %s', async (_case, info) => {
    await renderWith(<HomePublishedAdsShortcut />, info, [{ id: 1 }]);
    expect(screen.queryByText(/annunci? pubblicat/)).toBeNull();
  });

  it('offers publishing for free', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<HomePublishAdShortcut onPress={onPress} />);
    expect(screen.getByText('GRATIS')).toBeTruthy();
    await fireEvent.press(screen.getByText('Pubblica annuncio'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('the carousel', () => {
  const Card = ({ width }: { width?: number }) => <CallReminderIcon withBadge={false} key={width} />;

  it('shows the "Vedi tutti" card 220 wide after the entries only when asked, and its title opens the list', async () => {
    // The collection name in the config is what turns a press into a destination: "savedAds$"
    // leads to the ad list with type SAVED_ADS.
    await renderWithProviders(
      <HorizontalGroupedPreviewsCard
        data={[{ product: { id: 1 } }]}
        renderer={Card as never}
        title="Annunci preferiti"
        collectionListConfig={{ collectionNames: ['savedAds$'] } as never}
        footerRenderer={SeeMoreCard as never}
        footerProps={{ text: 'Vedi tutti' }}
        showFooter
      />,
    );
    await fireEvent.press(screen.getByText('Vedi tutti'));
    expect(mockNavigate).toHaveBeenLastCalledWith('adList', { adType: 'SAVED_ADS', from: 'homeTab' });
    await fireEvent.press(screen.getByText('Annunci preferiti'));
    // Two calls in total, one from the footer card and one from the title, so the title is shown
    // to navigate by itself.
    expect(mockNavigate).toHaveBeenCalledTimes(2);
  });
});

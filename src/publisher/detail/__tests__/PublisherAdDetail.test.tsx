/*
 * Runs the management screen against a spied PublisherAdsAPI, with layouts taken from the demo
 * fixtures. Alerts are recorded in a list instead of shown, so a test can read their titles and
 * press their buttons itself. Network changes are sent by calling the listeners that the mocked
 * NetworkState has collected. Each test sets the API's answer first and then calls openDetail,
 * because the screen loads at mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { publisherLayout } from '../../../../demo/fixtures/publisher';
import { demoListings } from '../../../../demo/fixtures/listings';
import { PublisherAdsAPI, type PublishedAdResponse } from '@/collections/api/PublisherAdsAPI';
import { ServerErrorException } from '@/core/api/errors';
import * as tracking from '@/core/analytics/tracking';
import { SystemAlert, type AlertButton } from '@/platform/alert';
import { LOAD_FAILED_TEXT, RETRY_CAPTION } from '@/ui/ErrorState';

import { fakeScreenNavigation } from '../../../../test/navigation';
import { TestProviders } from '../../../../test/render';
import { publishedAd, publisherStores } from '../../__tests__/publisherTestSetup';
import { PublisherAdDetail } from '../PublisherAdDetail';

/** The answer for a listing of the demo data in `status`, with the layout the service sends for it. */
function answerFor(status: 'online' | 'paused') {
  // The listing and its layout are built from the same status, so the texts on the screen agree
  // with the state of the ad.
  const listing = demoListings()[0];
  const { ad } = publishedAd(listing.listing_id, { publishingStatus: status });
  return { ad, uiConfig: publisherLayout(listing, status, 3) } as unknown as PublishedAdResponse;
}

/**
 * Jest moves jest.mock above the imports and lets its factory use outer variables only when their
 * names begin with "mock", so the prefix must stay. The set itself is read when subscribe is
 * called, not while the factory runs.
 */
const mockNetwork = new Set<(isConnected: unknown) => void>();
jest.mock('@/platform/network-state', () => ({
  NetworkState: {
    subscribe(listener: (isConnected: unknown) => void) {
      mockNetwork.add(listener);
      // Returns the unsubscribe function, so a component that has unmounted no longer hears the
      // changes sent by a test.
      return () => mockNetwork.delete(listener);
    },
  },
}));

/**
 * Emptied before each test, so the counts below concern one test alone.
 */
let alerts: { title: string; buttons?: readonly AlertButton[] }[];
beforeEach(() => {
  alerts = [];
  jest.spyOn(SystemAlert, 'alert').mockImplementation((title, _message, buttons) => {
    alerts.push({ title, buttons });
  });
  jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
  jest.spyOn(tracking, 'trackPublisherAdDetail').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The default id is that of the first demo listing, the same one answerFor describes.
 */
async function openDetail(adId = demoListings()[0].listing_id) {
  const stores = publisherStores();
  const focus = fakeScreenNavigation(true);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders>
      <stores.Wrapper>
        <focus.Screen>{children}</focus.Screen>
      </stores.Wrapper>
    </TestProviders>
  );
  await render(<PublisherAdDetail route={{ params: { adId } }} />, { wrapper });
  // Lets the promises of the first load settle, so that a test can look at the outcome without
  // waiting further.
  await act(async () => {});
}

describe('PublisherAdDetail', () => {
  it('shows the status, the message and the statistics of an online listing, and offers to delete it', async () => {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answerFor('online'));
    await openDetail();
    expect(await screen.findByText('Stato annuncio')).toBeTruthy();
    expect(screen.getByText('Pubblicato e visibile')).toBeTruthy();
    expect(screen.getByText(/Il tuo annuncio è online/)).toBeTruthy();
    expect(screen.getByText('Visibilità')).toBeTruthy();
    expect(screen.getByText('Elimina annuncio')).toBeTruthy();
    expect(screen.queryByTestId('publisher-ad-detail-loading')).toBeNull();
  });

  it('asks before pausing, and pauses only on "Conferma", showing the new status', async () => {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answerFor('online'));
    const update = jest.spyOn(PublisherAdsAPI, 'updatePublisherAd').mockResolvedValue(answerFor('paused'));
    await openDetail();
    await fireEvent.press(await screen.findByText('Metti in pausa'));
    // At this point there is a question and no update: the request may go out only from the
    // button's own handler.
    expect(alerts.map((alert) => alert.title)).toEqual(["Confermi di voler mettere in pausa l'annuncio?"]);
    expect(update).not.toHaveBeenCalled();
    // Presses "Conferma" by running its handler from the recorded alert. The act lets the update
    // and the re-render after it finish.
    await act(async () => alerts[0].buttons?.find((button) => button.text === 'Conferma')?.onPress?.());
    expect(update).toHaveBeenCalledWith(demoListings()[0].listing_id, { action: 'DISABLE' });
    expect(screen.queryByText('Pubblicato e visibile')).toBeNull();
  });

  it('closes the statistics tooltip at a touch anywhere on the page', async () => {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue(answerFor('online'));
    await openDetail();
    await fireEvent.press((await screen.findAllByLabelText('Maggiori informazioni'))[0]);
    const bubble = /^Numero di volte che/;
    expect(screen.getByText(bubble)).toBeTruthy();
    // The title has no touch handler of its own here. The event climbs to the scroll view's
    // onTouchStart, which closes the tooltip through the section's ref.
    await fireEvent(screen.getByText('Stato annuncio'), 'touchStart');
    expect(screen.queryByText(bubble)).toBeNull();
  });

  it('tells the user when the listing cannot be loaded and shows the failure with "Riprova", which loads it', async () => {
    const get = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockRejectedValue(new ServerErrorException());
    // Each press comes a second after the last: none falls in the buttons' double-tap window.
    let now = Date.now();
    // This clock moves when it is read: each call adds 1000 ms, so two presses are at least a
    // second apart without any real waiting.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 1000));
    await openDetail();
    // One alert for the first failure. The same count after the retry shows that a repeated
    // failure stays quiet.
    expect(alerts).toHaveLength(1);
    expect(screen.queryByTestId('publisher-ad-detail-loading')).toBeNull();
    expect(screen.queryByText('Elimina annuncio')).toBeNull();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();

    // A retry that fails again keeps the failure in place, with no second alert.
    await fireEvent.press(screen.getByRole('button', { name: RETRY_CAPTION }));
    await act(async () => {});
    // One call at opening and one for the press, so nothing else has asked in between.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    expect(alerts).toHaveLength(1);

    // The answer is changed before the press, because the retry asks at once.
    get.mockResolvedValue(answerFor('online'));
    await fireEvent.press(screen.getByRole('button', { name: RETRY_CAPTION }));
    expect(await screen.findByText('Elimina annuncio')).toBeTruthy();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
  });

  it('loads the listing again by itself when the connection comes back after a failed load', async () => {
    // Rejects the first load alone. The next answer has to be set before the connection comes
    // back, since that event starts the new load.
    const get = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockRejectedValueOnce(new ServerErrorException());
    await openDetail();
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeTruthy();
    get.mockResolvedValue(answerFor('paused'));
    // The loss and the return are sent in separate act calls, so the screen has handled the first
    // before the second arrives.
    await act(async () => mockNetwork.forEach((listener) => listener(false)));
    await act(async () => mockNetwork.forEach((listener) => listener(true)));
    expect(await screen.findByText('Elimina annuncio')).toBeTruthy();
    // The count is still the one alert from the failed opening, so recovering adds none.
    expect(alerts).toHaveLength(1);
  });
});

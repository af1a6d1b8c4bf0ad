import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { publisherLayout } from '../../../../demo/fixtures/publisher';
import { demoListings } from '../../../../demo/fixtures/listings';
import { PublisherAdsAPI, type PublishedAdResponse } from '@/collections/api/PublisherAdsAPI';
import { ServerErrorException } from '@/core/api/errors';
import * as tracking from '@/core/analytics/tracking';
import { SystemAlert, type AlertButton } from '@/platform/alert';

import { fakeScreenNavigation } from '../../../../test/navigation';
import { TestProviders } from '../../../../test/render';
import { publishedAd, publisherStores } from '../../__tests__/publisherTestSetup';
import { PublisherAdDetail } from '../PublisherAdDetail';

/** The answer for a listing of the demo data in `status`, with the layout the service sends for it. */
function answerFor(status: 'online' | 'paused') {
  const listing = demoListings()[0];
  const { ad } = publishedAd(listing.listing_id, { publishingStatus: status });
  return { ad, uiConfig: publisherLayout(listing, status, 3) } as unknown as PublishedAdResponse;
}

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
    expect(alerts.map((alert) => alert.title)).toEqual(["Confermi di voler mettere in pausa l'annuncio?"]);
    expect(update).not.toHaveBeenCalled();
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
    await fireEvent(screen.getByText('Stato annuncio'), 'touchStart');
    expect(screen.queryByText(bubble)).toBeNull();
  });

  it('tells the user when the listing cannot be loaded and stops loading', async () => {
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockRejectedValue(new ServerErrorException());
    await openDetail();
    expect(alerts).toHaveLength(1);
    expect(screen.queryByTestId('publisher-ad-detail-loading')).toBeNull();
    expect(screen.queryByText('Elimina annuncio')).toBeNull();
  });
});

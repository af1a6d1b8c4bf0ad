/*
 * Checks the hook that pages through the received requests and the screen built on it, with both
 * PublisherAdsAPI calls replaced by spies. The answers must be set before anything is rendered,
 * because the queries start at mount. The hook tests read result.current and drive fetchNext by
 * hand. The screen tests go through openScreen, which puts the component inside a fake navigation
 * focus and lets the timers run out before the assertions. The spies last for one test, so each
 * test sets up its own answers.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PublisherAdsAPI } from '@/collections/api/PublisherAdsAPI';
import { ResourceNotFoundException } from '@/core/api/errors';
import * as tracking from '@/core/analytics/tracking';
import * as portalPages from '@/core/portalPages';

import { fakeScreenNavigation } from '../../../../test/navigation';
import { createTestQueryClient, TestProviders } from '../../../../test/render';
import { publishedAd, publisherStores } from '../../__tests__/publisherTestSetup';
import { PublisherAdContacts } from '../PublisherAdContacts';
import { usePublisherAdContacts } from '../usePublisherAdContacts';

/**
 * The name, e-mail and message carry n so that a test can pick out one row. The phone is the same
 * in each, so with two or more rows it must be looked up with an "All" query.
 */
const request = (n: number) => ({
  id: n,
  name: `Mittente ${n}`,
  email: `mittente${n}@example.it`,
  phone: '333 1234567',
  message: `Messaggio ${n}`,
  receivedAt: '2026-12-20T17:05:00.000Z',
});

/** A fake publisher client with `total` requests. */
function fakeClient(total: number, { listing = publishedAd(7) as unknown, listingFails = false } = {}) {
  // The two calls answer independently: listingFails rejects the listing and leaves the requests
  // loading as usual.
  const getAd = jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockImplementation(async () => {
    if (listingFails) throw new ResourceNotFoundException();
    return { ad: (listing as { ad: never }).ad };
  });
  const getContacts = jest
    .spyOn(PublisherAdsAPI, 'getPublisherAdContacts')
    .mockImplementation(async (_id, { page = 1, pageSize = 20 } = {}) => {
      // Pages count from 1. For a total of 45, page 3 gives from = 40 and count = min(20, 5) = 5,
      // so the ids run from 41 to 45. A page past the end gives a count of 0 and an empty list.
      const from = (page - 1) * pageSize;
      const count = Math.max(0, Math.min(pageSize, total - from));
      return { data: Array.from({ length: count }, (_, i) => request(from + i + 1)), total };
    });
  return { getAd, getContacts };
}

/**
 * Assigned anew before each test, because restoring the mocks afterwards takes the old spy off the
 * module.
 */
let pageView: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(tracking, 'trackEvent').mockImplementation(() => undefined);
  pageView = jest.spyOn(tracking, 'trackPublisherAdContactsList').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The query client is made once per call and outside Wrapper. Made inside, a re-render would bring
 * a new client and lose the pages already loaded.
 */
function wrapperWith(stores: ReturnType<typeof publisherStores>, Screen?: (p: { children: ReactNode }) => ReactNode) {
  const queryClient = createTestQueryClient();
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <TestProviders queryClient={queryClient}>
        <stores.Wrapper>{Screen ? <Screen>{children}</Screen> : children}</stores.Wrapper>
      </TestProviders>
    );
  }
  return Wrapper;
}

describe('usePublisherAdContacts', () => {
  it('loads 45 requests over three pages as asked, indexes 1 to 45, and asks for no fourth page', async () => {
    const { getContacts } = fakeClient(45);
    const { result } = await renderHook(() => usePublisherAdContacts({ adId: 7 }), {
      wrapper: wrapperWith(publisherStores()),
    });
    await waitFor(() => expect(result.current.items).toHaveLength(20));
    expect(result.current.adTitle).toBe('Appartamento in vendita a Milano');
    // fetchNext does nothing while a fetch is running, so each step waits for its rows before the
    // next call: 20, then 40, then 45.
    for (const rows of [40, 45]) {
      await act(() => result.current.fetchNext());
      await waitFor(() => expect(result.current.items).toHaveLength(rows));
    }
    // isLoading covers running fetches too. Waiting for it to clear makes sure that the extra
    // fetchNext below is refused because no page is left, not because a fetch is still under way.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.hasNextPage).toBe(false);
    await act(() => result.current.fetchNext());
    expect(getContacts.mock.calls.map((call) => call[1])).toEqual([
      { page: 1, pageSize: 20 },
      { page: 2, pageSize: 20 },
      { page: 3, pageSize: 20 },
    ]);
    // The index counts across pages: the first row of the third page gets 2 * 20 + 0 + 1 = 41.
    expect(result.current.items.map((item) => item.props.index)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(result.current.items.every((item) => item.props.total === 45 && item.props.adTitle)).toBe(true);
  });

  it('never asks for the listing of an id that is no number, and does not stay loading for it', async () => {
    // "abc" gives no numeric id, which disables the listing query, but it is still a non-empty
    // key, so the requests are asked for once.
    const { getAd, getContacts } = fakeClient(0);
    const { result } = await renderHook(() => usePublisherAdContacts({ adId: 'abc' }), {
      wrapper: wrapperWith(publisherStores()),
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isEmpty).toBe(true);
    expect(result.current.product).toBeUndefined();
    expect(getAd).not.toHaveBeenCalled();
    expect(getContacts).toHaveBeenCalledTimes(1);
  });

  it('asks for the listing of a decimal text id without its layout', async () => {
    const { getAd } = fakeClient(1);
    const { result } = await renderHook(() => usePublisherAdContacts({ adId: '7' }), {
      wrapper: wrapperWith(publisherStores()),
    });
    await waitFor(() => expect(result.current.product).toBeDefined());
    // The text "7" goes through Number, so the call gets the number 7.
    expect(getAd).toHaveBeenCalledWith(7, 'none');
  });

  it('loads the rows without a title when the listing fails', async () => {
    fakeClient(2, { listingFails: true });
    const { result } = await renderHook(() => usePublisherAdContacts({ adId: 7 }), {
      wrapper: wrapperWith(publisherStores()),
    });
    await waitFor(() => expect(result.current.items).toHaveLength(2));
    // Waits until the listing query has given up. Before that, a missing title would prove only
    // that no answer had come yet.
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.adTitle).toBeUndefined();
    expect(result.current.items[0].props.adTitle).toBeUndefined();
  });

  it('is loading while the first page is on its way, and empty after a listing without requests', async () => {
    const { getContacts } = fakeClient(0);
    // The first page answers only when the test says so.
    let answer: (page: { data: never[]; total: number }) => void = () => undefined;
    // Keeps the promise's resolve function in answer, which holds the hook in its first load until
    // the test calls it.
    getContacts.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderHook(() => usePublisherAdContacts({ adId: 7 }), {
      wrapper: wrapperWith(publisherStores()),
    });
    expect(result.current.isLoading).toBe(true);
    // No rows are there yet, but a running fetch must not count as empty, or the empty state would
    // flash before the first answer.
    expect(result.current.isEmpty).toBe(false);
    await act(async () => answer({ data: [], total: 0 }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.isEmpty).toBe(true);
  });
});

/**
 * Lets the listing and the first page come and the list lay its rows out inside `act`: the query
 * cache tells its observers on a timer, and the list renders more rows on one.
 */
async function settle() {
  // The turns are separate because work flushed at the end of one act can start a timer that only
  // the next turn waits for.
  for (let turn = 0; turn < 3; turn++) await act(() => new Promise<void>((resolve) => setTimeout(resolve, 60)));
}

describe('PublisherAdContacts', () => {
  const RECEIVED = '2026-12-20T17:05:30.000Z';

  // The default stores are built at each call, so two screens opened in one test do not share
  // them.
  async function openScreen(params: Record<string, unknown>, stores = publisherStores()) {
    const focus = fakeScreenNavigation(true);
    await render(<PublisherAdContacts route={{ params }} />, { wrapper: wrapperWith(stores, focus.Screen) });
    await settle();
    return { ...focus, stores };
  }

  // In the first case the route's 400 milliseconds are expected back as 000. In the last case
  // neither date can be read, and the mark is still sent, with an undefined date.
  it.each([
    ['the route later', '2026-12-21T08:00:00.400Z', RECEIVED, '2026-12-21T08:00:00.000Z'],
    ['the collection later', '2026-12-19T08:00:00.000Z', RECEIVED, RECEIVED],
    ['an invalid route date', 'ieri', RECEIVED, RECEIVED],
    ['no valid date at all', 'ieri', 'domani', undefined],
  ])('marks the requests read up to the later date with %s, before any load', async (_case, route, stored, marked) => {
    const { getContacts } = fakeClient(1);
    const stores = publisherStores({ ads: [publishedAd(7, { lastReceivedEmailDate: stored })] });
    // The expectation runs at the moment of the mark, which checks the order of the two calls and
    // not just that both happened.
    stores.markAsRead.mockImplementation(() => expect(getContacts).not.toHaveBeenCalled());
    await openScreen({ adId: 7, lastReceivedEmailDate: route }, stores);
    expect(stores.markAsRead).toHaveBeenCalledWith({ adId: 7, lastReceivedEmailDate: marked });
    expect(pageView).toHaveBeenCalledTimes(1);
  });

  it('sends the page view and the mark at each focus, and marks nothing for an id that is no number', async () => {
    fakeClient(1);
    const { stores, blur, focus } = await openScreen({ adId: 7 });
    // Opening already counts as the first focus, so one blur and one focus bring both counts to 2.
    await act(() => blur());
    await act(() => focus());
    expect(pageView).toHaveBeenCalledTimes(2);
    expect(stores.markAsRead).toHaveBeenCalledTimes(2);
    const other = await openScreen({ adId: 'abc' });
    expect(other.stores.markAsRead).not.toHaveBeenCalled();
  });

  it('shows the header with price and e-mail note, and rows with their hidden heading and contact lines', async () => {
    fakeClient(2);
    await openScreen({ adId: 7 });
    await screen.findByText('Mittente 2');
    expect(screen.getByText('Appartamento in vendita a Milano')).toBeTruthy();
    expect(screen.getByText('€ 250.000')).toBeTruthy();
    expect(screen.getByText('agenzia.sole@example.com')).toBeTruthy();
    // Entry 1 is the second row. The day may be written as a date, "ieri" or "oggi" depending on
    // when the test runs, so the pattern takes all three and stops before the hour.
    expect(screen.getAllByTestId('publisher-ad-contact-heading')[1].props.children).toMatch(
      /^Richiesta 2 di 2, ricevuta (il 20\/12\/2026|ieri|oggi) alle /,
    );
    expect(screen.getByLabelText('Email mittente1@example.it').props.accessibilityHint).toBe(
      'Apre il tuo client di posta',
    );
    expect(screen.getAllByLabelText('Telefono 333 1234567')[0].props.accessibilityHint).toBe('Avvia una chiamata');
    expect(screen.getByLabelText("Richiesta dell'utente: Messaggio 1")).toBeTruthy();
  });

  it.each([
    [
      'a private negotiation',
      { transaction: { price: { type: 'vendita', value: null, show_price: false } } },
      'Trattativa riservata',
    ],
  ])('writes the price of %s', async (_case, ad, text) => {
    // With a total of 0 there are no rows, so the price text cannot come from one of them.
    fakeClient(0, { listing: publishedAd(7, ad) });
    await openScreen({ adId: 7 });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  // 1e21 is a finite number and passes as a total, but JavaScript writes it as "1e+21". The
  // heading is then expected to leave out the "di" part.
  it.each([
    [1, 'Richiesta 1 di 1, ricevuta data non disponibile'],
    [1e21, 'Richiesta 1, ricevuta data non disponibile'],
  ])('shows a request with only a message and a date that is no date as it came, of %p', async (total, heading) => {
    // Answers are set directly here because fakeClient fills in a name, an e-mail, a phone and a
    // valid date, the very fields this case needs missing or unreadable.
    jest.spyOn(PublisherAdsAPI, 'getPublisherAd').mockResolvedValue({ ad: publishedAd(7).ad });
    jest
      .spyOn(PublisherAdsAPI, 'getPublisherAdContacts')
      .mockResolvedValue({ data: [{ id: 1, message: 'Solo testo', receivedAt: 'data non disponibile' }], total });
    await openScreen({ adId: 7 });
    await screen.findByText('Solo testo');
    expect(screen.queryByText(/Da:/)).toBeNull();
    expect(screen.queryByText('Email:')).toBeNull();
    expect(screen.getByTestId('publisher-ad-contact-heading').props.children).toBe(heading);
    expect(screen.getByLabelText('Data richiesta: data non disponibile')).toBeTruthy();
  });

  it('mails the sender with the subject, and shows the number when the dialler cannot open', async () => {
    fakeClient(1);
    // Calls onError at once when one is given, as if no app could open the address.
    const openURL = jest.spyOn(portalPages, 'openURL').mockImplementation((params) => params.onError?.());
    await openScreen({ adId: 7 });
    await screen.findByText('Mittente 1');
    // The subject is built from the listing's title. A press before the title has come would open
    // the address without a subject.
    await waitFor(() => expect(screen.getByText('Appartamento in vendita a Milano')).toBeTruthy());
    await fireEvent.press(screen.getByLabelText('Email mittente1@example.it'));
    expect(openURL).toHaveBeenLastCalledWith({
      url: 'mailto:mittente1@example.it?subject=Re%3A%20Appartamento%20in%20vendita%20a%20Milano',
    });
    await fireEvent.press(screen.getByLabelText('Telefono 333 1234567'));
    // Matches the url alone, since this call also carries the onError that brings up the number.
    expect(openURL).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'tel:+39333%201234567' }));
    expect(await screen.findByText('Chiama il contatto')).toBeTruthy();
    expect(screen.getByText('Il numero di telefono è')).toBeTruthy();
    // One match is the row itself, so a second one shows that the number is also written in the
    // message.
    expect(screen.getAllByText('333 1234567').length).toBeGreaterThan(1);
  });
});

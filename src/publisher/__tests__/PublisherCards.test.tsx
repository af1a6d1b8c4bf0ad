/*
 * Renders the card and the new-listing tile and checks what they show and what a press asks for.
 * Navigation and link opening are replaced by spies before each test, so a press is judged by the
 * arguments of the call. Most card tests go through renderCard, which puts one entry and its read
 * marks into stores and returns those stores, so that a test can change them after the first
 * render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as portalPages from '@/core/portalPages';
import { NavigationHelper } from '@/shell/NavigationHelper';
import { BG_COLORS } from '@/ui/palette';

import { flatStyle } from '../../../test/style';
import { lastRequestText, PublisherAdCard, PublisherAddAdCta } from '../PublisherCards';
import { publishedAd, publisherStores } from './publisherTestSetup';

let push: jest.SpyInstance;
let openLink: jest.SpyInstance;
beforeEach(() => {
  push = jest.spyOn(NavigationHelper, 'push').mockImplementation(() => undefined);
  openLink = jest.spyOn(portalPages, 'openPublisherLink').mockImplementation(() => undefined);
});
// Restoring drops the recorded calls along with the spies; the test that expects exactly two
// pushes needs its count to start at zero.
afterEach(() => {
  push.mockRestore();
  openLink.mockRestore();
});

/**
 * The read-mark cases below are placed around this instant, down to the millisecond.
 */
const RECEIVED = '2026-12-20T17:05:30.000Z';
/**
 * Fills the three layout sections; tests that need a variation spread it and replace a part. The
 * requests row does not come from here: it needs lastReceivedEmailDate in the record.
 */
const FULL_LAYOUT = {
  topSection: { label: 'Annuncio visibile' },
  adSection: { badge: { label: 'Online', severity: 'success' } },
  bottomSection: {
    label: 'Fai notare il tuo annuncio',
    backgroundColor: 'brand_light',
    button: { label: 'Metti in evidenza', action: 'open_link', actionData: { url: '/pubblica/visibilita/1/' } },
  },
};

/**
 * With the default empty readMarks, the listing counts as never read.
 */
async function renderCard(
  entry: ReturnType<typeof publishedAd>,
  readMarks: { id: number; [k: string]: unknown }[] = [],
) {
  const stores = publisherStores({ ads: [entry], readMarks });
  // The cast lets a test entry leave out or distort fields that the PublisherAd type would demand.
  await render(<PublisherAdCard publisherAd={entry as never} from="adsTab" width={320} />, { wrapper: stores.Wrapper });
  return stores;
}

describe('PublisherAdCard', () => {
  it('draws every piece of a full layout, and the title, price and picture of the listing', async () => {
    await renderCard(publishedAd(7, { lastReceivedEmailDate: RECEIVED }, FULL_LAYOUT));
    expect(screen.getByText('Annuncio visibile')).toBeTruthy();
    expect(screen.getByLabelText('Stato annuncio: Online')).toBeTruthy();
    expect(screen.getByRole('header').props.children).toBe('Appartamento in vendita a Milano');
    expect(screen.getByTestId('summary-price')).toBeTruthy();
    // The picture sits in a block hidden from screen readers, which the query skips unless told to
    // include hidden elements.
    expect(screen.getByTestId('ad-image', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(/Ultima richiesta via email ricevuta:/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vedi richieste' })).toBeTruthy();
    expect(flatStyle(screen.getByTestId('publisher-ad-bottom-section').props.style).backgroundColor).toBe(
      BG_COLORS.brand_light,
    );
    expect(flatStyle(screen.getByTestId('publisher-ad-card').props.style).width).toBe(320);
  });

  it('leaves out every piece whose data is missing', async () => {
    // Taking media away also checks that a Product built from such a record can still be asked for
    // its pictures.
    await renderCard(publishedAd(7, { media: undefined }));
    for (const id of [
      'publisher-ad-top-strip',
      'publisher-ad-badge',
      'publisher-ad-requests',
      'publisher-ad-bottom-section',
    ]) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Without the option this would be null even if the picture were drawn, and the check would
    // prove nothing.
    expect(screen.queryByTestId('ad-image', { includeHiddenElements: true })).toBeNull();
  });

  // The boolean says whether a button is drawn. An unknown action such as 'renew_ad' is enough for
  // one, while an empty label is not; the section itself appears in all three cases.
  it.each([
    [
      'no label and a button without label',
      { button: { label: '', action: 'open_link', actionData: { url: '/x/' } } },
      false,
    ],
    ['a background outside the palette', { label: 'Rinnova', backgroundColor: 'not-a-colour' }, false],
    ['a button with an unknown action', { label: 'Rinnova', button: { label: 'Rinnova', action: 'renew_ad' } }, true],
  ])('draws a bottom section with %s on the tertiary background', async (_case, bottomSection, hasButton) => {
    await renderCard(publishedAd(7, {}, { bottomSection }));
    const section = screen.getByTestId('publisher-ad-bottom-section');
    expect(flatStyle(section.props.style).backgroundColor).toBe(BG_COLORS.tertiary);
    expect(screen.queryAllByTestId('action-button')).toHaveLength(hasButton ? 1 : 0);
  });

  it('opens the bottom button address with the automatic login, and nothing for a button without address', async () => {
    await renderCard(
      publishedAd(
        7,
        {},
        {
          bottomSection: {
            ...FULL_LAYOUT.bottomSection,
            button: { ...FULL_LAYOUT.bottomSection.button, actionData: { url: '//other.host/x', autologin: false } },
          },
        },
      ),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Metti in evidenza' }));
    // The expected object has no autologin, so the check fails if the layout's false is passed on.
    // The address itself must arrive unchanged.
    expect(openLink).toHaveBeenCalledWith({ url: '//other.host/x' });
    // Forgets the first press; otherwise the final check would still see its call.
    openLink.mockClear();
    await renderCard(
      publishedAd(8, {}, { bottomSection: { label: 'x', button: { label: 'Rinnova', action: 'renew_ad' } } }),
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Rinnova' }));
    expect(openLink).not.toHaveBeenCalled();
  });

  it('opens the management screen from the upper block and the requests from "Vedi richieste"', async () => {
    await renderCard(publishedAd(7, { lastReceivedEmailDate: RECEIVED }, FULL_LAYOUT));
    await fireEvent.press(screen.getByTestId('publisher-ad-card-open'));
    expect(push).toHaveBeenLastCalledWith('publisherAdDetail', { adId: 7, from: 'adsTab' });
    await fireEvent.press(screen.getByRole('button', { name: 'Vedi richieste' }));
    expect(push).toHaveBeenLastCalledWith('publisherAdContacts', { adId: 7, lastReceivedEmailDate: RECEIVED });
    // Two presses, two pushes: the requests button does not set off the upper block as well.
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Against a request received at 17:05:30.000, a mark at 17:05:29.999 is one millisecond short
  // and keeps the dot, while one at 17:05:30.900 is past it and removes it. A mark whose date is
  // missing or invalid counts as unread.
  it.each([
    ['no read mark', undefined, true],
    ['a read mark without date', { id: 7 }, true],
    ['a read mark with an invalid date', { id: 7, lastReadReceivedEmailDate: 'ieri' }, true],
    ['a read mark one second earlier', { id: 7, lastReadReceivedEmailDate: '2026-12-20T17:05:29.999Z' }, true],
    ['a read mark in the same second', { id: 7, lastReadReceivedEmailDate: '2026-12-20T17:05:30.900Z' }, false],
    ['a later read mark', { id: 7, lastReadReceivedEmailDate: '2026-12-21T08:00:00.000Z' }, false],
  ])('with %s shows the unread dot: %s', async (_case, mark, unread) => {
    await renderCard(publishedAd(7, { lastReceivedEmailDate: RECEIVED }), mark ? [mark] : []);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(unread ? 1 : 0);
  });

  it('follows the read marks as they change, and never marks a received date that is no date', async () => {
    const stores = await renderCard(publishedAd(7, { lastReceivedEmailDate: RECEIVED }), [{ id: 7 }]);
    expect(screen.getByTestId('unread-dot')).toBeTruthy();
    // The change goes into the store and not through a prop, so the dot can go only if the card
    // follows the store. A mark equal to the received date counts as read.
    await act(() => stores.readState.state$.set([{ id: 7, lastReadReceivedEmailDate: RECEIVED }]));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Listing 9 has a mark without a date, which kept the dot for listing 7 above, so here its
    // absence comes from the unusable received date. From this render on, screen refers to the new
    // card.
    await renderCard(publishedAd(9, { lastReceivedEmailDate: 'non è una data' }), [{ id: 9 }]);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    expect(screen.getByText('non è una data')).toBeTruthy();
  });

  // Tested directly because the card leaves out the row for an undefined date and so never shows
  // this "-".
  it.each([
    ['a date that is no date', 'presto', 'presto'],
    ['nothing', undefined, '-'],
  ])('writes the last request of %s as %p', (_case, value, expected) => {
    expect(lastRequestText(value)).toBe(expected);
  });
});

describe('PublisherAddAdCta', () => {
  it('is an external link that opens the page for a new listing with the automatic login', async () => {
    // Rendered without the stores' wrapper, which the card needs and the tile does not.
    await render(<PublisherAddAdCta width={200} />);
    const tile = screen.getByRole('link');
    expect(tile.props.accessibilityHint).toBe("Apre una pagina web esterna all'app");
    expect(screen.getByText('Aggiungi nuovo annuncio')).toBeTruthy();
    await fireEvent.press(tile);
    expect(openLink).toHaveBeenCalledWith({ url: '/pubblica/nuovo/' });
  });
});

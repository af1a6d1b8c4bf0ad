/*
 * Renders the whole header with chosen listings and contact details, and checks the notice and the
 * collapsible card. The expanded flag goes through LocalStorage, which outlasts a single render,
 * so the key is removed before each test. That persistence is also what the collapse test relies
 * on when it unmounts the header and renders it again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as portalPages from '@/core/portalPages';
import { LocalStorage } from '@/core/storage/LocalStorage';

import { CONTACT_INFO_CARD_EXPANDED_KEY, PublisherListHeader } from '../PublisherListHeader';
import { publishedAd, publisherStores } from './publisherTestSetup';

/**
 * The component does not export its text, so a change of wording has to be made here too.
 */
const NO_ONLINE = 'Al momento non hai annunci online su Velto';
let openLink: jest.SpyInstance;
beforeEach(() => {
  // Without this, the 'false' left by the collapse test would start the following tests with a
  // collapsed card.
  LocalStorage.removeItem(CONTACT_INFO_CARD_EXPANDED_KEY);
  openLink = jest.spyOn(portalPages, 'openPublisherLink').mockImplementation(() => undefined);
});
afterEach(() => openLink.mockRestore());

/**
 * Returns the stores together with the render result, so a test can change the listings or unmount
 * the header.
 */
async function renderHeader(options: Parameters<typeof publisherStores>[0] = {}) {
  const stores = publisherStores(options);
  const view = await render(<PublisherListHeader />, { wrapper: stores.Wrapper });
  return { ...stores, ...view };
}

describe('PublisherListHeader', () => {
  it.each([
    ['no listing', [], true],
    [
      'only paused and moderated listings',
      [publishedAd(1, { publishingStatus: 'paused' }), publishedAd(2, { publishingStatus: 'moderation' })],
      true,
    ],
    [
      'one listing online',
      [publishedAd(1, { publishingStatus: 'paused' }), publishedAd(2, { publishingStatus: 'online' })],
      false,
    ],
  ])('with %s shows the notice: %s', async (_case, ads, shown) => {
    await renderHeader({ ads });
    // Counting matches lets one line cover both outcomes, where getByText would throw when the
    // notice is absent.
    expect(screen.queryAllByText(NO_ONLINE)).toHaveLength(shown ? 1 : 0);
    expect(screen.getByTestId('publisher-contact-info-card')).toBeTruthy();
  });

  it('drops the notice as soon as a listing goes online', async () => {
    const { publisherAds$ } = await renderHeader({ ads: [publishedAd(1, { publishingStatus: 'paused' })] });
    expect(screen.getByText(NO_ONLINE)).toBeTruthy();
    // Replaces the list in the store without a new render call, so the notice goes only if the
    // header's selector reacts.
    await act(() => publisherAds$.state$.set([publishedAd(1, { publishingStatus: 'online' })]));
    expect(screen.queryByText(NO_ONLINE)).toBeNull();
  });
});

describe('PublisherContactInfoCard', () => {
  it('shows the contact details expanded, and "Modifica" opens the contact preferences', async () => {
    await renderHeader({ contactDetails: { email: 'agenzia.sole@example.com', phone: '+39 06 5550100' } });
    // toMatchObject leaves room for other accessibility state beside expanded.
    expect(screen.getByRole('button', { name: /Preferenze di contatto/ }).props.accessibilityState).toMatchObject({
      expanded: true,
    });
    expect(screen.getByText('agenzia.sole@example.com')).toBeTruthy();
    expect(screen.getByText('+39 06 5550100')).toBeTruthy();
    const edit = screen.getByRole('link', { name: 'Modifica' });
    expect(edit.props.accessibilityHint).toBe("Apre una pagina web esterna all'app");
    await fireEvent.press(edit);
    expect(openLink).toHaveBeenCalledWith({ url: '/pubblica/preferenze-contatti/' });
  });

  it('shows only the sentence and "Modifica" without e-mail or phone', async () => {
    await renderHeader({ contactDetails: {} });
    expect(screen.getByText('Chi vede il tuo annuncio potrà contattarti tramite:')).toBeTruthy();
    expect(screen.queryByText(/Email:|Telefono:/)).toBeNull();
    expect(screen.getByText('Modifica')).toBeTruthy();
  });

  it('stays collapsed after a collapse, also when shown again', async () => {
    const first = await renderHeader({ contactDetails: { email: 'a@b.it' } });
    await fireEvent.press(screen.getByRole('button', { name: /Preferenze di contatto/ }));
    expect(screen.queryByText('a@b.it')).toBeNull();
    // Storage holds the text 'false'. It has to come back as a boolean in the second render, since
    // isExpandedValue would treat the text as expanded.
    expect(LocalStorage.getItem(CONTACT_INFO_CARD_EXPANDED_KEY)).toBe('false');
    // Unmounting discards the component's own state, so the second header can know of the collapse
    // only from storage.
    await first.unmount();
    await renderHeader({ contactDetails: { email: 'a@b.it' } });
    expect(screen.queryByText('a@b.it')).toBeNull();
    expect(screen.getByRole('button', { name: /Preferenze di contatto/ }).props.accessibilityState).toMatchObject({
      expanded: false,
    });
  });

  // These are raw stored texts: '"yes"' is valid JSON for a string, while '{not json' cannot be
  // parsed. None of them yields the boolean false, so the card stays open.
  it.each([
    ['nothing stored', undefined],
    ['an unreadable text', '{not json'],
    ['a value that is no flag', '"yes"'],
    ['true', 'true'],
  ])('is expanded with %s', async (_case, stored) => {
    // For undefined nothing is written, and the key stays absent as beforeEach left it.
    if (stored !== undefined) LocalStorage.setItem(CONTACT_INFO_CARD_EXPANDED_KEY, stored);
    await renderHeader({ contactDetails: { email: 'a@b.it' } });
    expect(screen.getByText('a@b.it')).toBeTruthy();
  });
});

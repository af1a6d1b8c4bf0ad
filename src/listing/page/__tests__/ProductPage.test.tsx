/*
 * Renders ProductPage with its media, contact and section components mocked, to check the column
 * layout, which sections are drawn and the order of the message block. Mocks either record props
 * in arrays or print a short text that the tests can read back. drawPage supplies fresh
 * collections and login suggestions, and the window size must be set before it is called. The
 * beforeEach empties the records and restores the wide window.
 */
import { render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LoginSuggestionsContext, type LoginSuggestionsStore } from '@/accounts/accountStores';
import { UserCollectionsContext } from '@/collections/UserCollectionsProvider';
import type { UserCollectionsContextValue } from '@/collections/userCollections';
import type { MediaGalleryVerticalProps } from '@/media/vertical/MediaGalleryVertical';
import { Product } from '@/model/listing/Product';

import { fakeLoginSuggestions } from '../../../../test/loginSuggestions';
import { memoryUserCollections } from '../../../../test/userCollections';
import { ProductPage } from '../ProductPage';

/**
 * Read on each call of the mocked hook, so a test can reassign it before drawing.
 */
let mockWindowSize = { width: 1024, height: 768 };
// Replaces the internal module because react-native's own useWindowDimensions export resolves to
// it; __esModule makes the default key count as the default export.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => ({ ...mockWindowSize, scale: 2, fontScale: 1 }),
}));

const mockGalleries: MediaGalleryVerticalProps[] = [];
const mockSliders: unknown[] = [];
jest.mock('@/media/vertical/MediaGalleryVertical', () => ({
  MediaGalleryVertical: (props: MediaGalleryVerticalProps) => {
    mockGalleries.push(props);
    return null;
  },
}));
jest.mock('@/media/ImageSlider', () => ({
  __esModule: true,
  default: (props: unknown) => {
    mockSliders.push(props);
    return null;
  },
}));
jest.mock('@/media/vertical/MediaButtons', () => ({ MediaButtons: () => null }));
jest.mock('@/contact/buttons/ContactButtons', () => ({ ContactButtons: () => null }));
/**
 * Collects section ids in drawing order, including repeats from later renders.
 */
const mockSections: string[] = [];
jest.mock('../PageSections', () => ({
  PageSectionRenderer: ({ sectionId }: { sectionId: string }) => {
    mockSections.push(sectionId);
    return null;
  },
  preloadContentSections: () => Promise.resolve(),
}));
jest.mock('@/cards/contacted/ContactAdCard', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    // Prints both record ids, with a dash for a missing one, so one string shows whether each
    // record was found.
    ContactedAdInfo: ({ adContacts, callReminder }: { adContacts?: { id: number }; callReminder?: { id: number } }) => (
      <T>{`contacted ${adContacts?.id ?? '-'} ${callReminder?.id ?? '-'}`}</T>
    ),
  };
});
// Only BannerCard is replaced; the rest of the module stays real, so whether a banner appears is
// still decided by the actual code.
jest.mock('@/accounts/invitations/Banners', () => {
  const { Text: T } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('@/accounts/invitations/Banners'),
    BannerCard: ({ title }: { title?: string }) => <T>{`banner ${title ?? ''}`}</T>,
  };
});

const SUSPENDED = { id: 505, name: 'Aste Capitoline', suspension: { reason: 1 } };

function drawPage({
  data = { listing_id: 4242, title: 'Trilocale' } as Record<string, unknown>,
  suggestions = fakeLoginSuggestions(),
  prepare = (_collections: UserCollectionsContextValue) => {},
  partial = false,
} = {}) {
  const collections = memoryUserCollections();
  // Runs before the render, so the records exist when the page first reads them.
  prepare(collections);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserCollectionsContext.Provider value={collections}>
      <LoginSuggestionsContext.Provider value={suggestions}>{children}</LoginSuggestionsContext.Provider>
    </UserCollectionsContext.Provider>
  );
  return render(
    <ProductPage
      product={new Product(data)}
      hasPartialProductData={partial}
      relatedProducts={[]}
      restoreListing={jest.fn()}
      onRelatedProductPress={jest.fn()}
    />,
    { wrapper },
  );
}

/** The texts of the message block, top to bottom. */
function messageTexts(): string[] {
  // Returns an empty list when the block has no text but throws if the block itself is missing, so
  // the tests that expect [] also prove it is drawn. Text nodes whose children are not a plain
  // string are dropped.
  return within(screen.getByTestId('pdp-message-block'))
    .queryAllByText(/./)
    .filter((node) => typeof node.props.children === 'string')
    .map((node) => String(node.props.children));
}

beforeEach(() => {
  mockSections.length = 0;
  mockGalleries.length = 0;
  mockSliders.length = 0;
  mockWindowSize = { width: 1024, height: 768 };
});

describe('the columns of the listing page', () => {
  it('draws the vertical gallery on the left of a wide window, sized to the column, and no slider', async () => {
    await drawPage({ data: { listing_id: 4242, geo: { geolocation: { latitude: 41.9, longitude: 12.5 } } } });
    await screen.findByTestId('pdp-two-columns');
    // The last record is the gallery's current state, since earlier renders may have had other
    // props.
    const gallery = mockGalleries[mockGalleries.length - 1]!;
    // In a window of 1024 by 768, an item width of 633 shows that the gallery is measured by its
    // column and not by the whole window.
    expect(gallery).toMatchObject({ maxItemWidth: 633, maxItemHeight: 506 });
    expect(gallery.product.id).toBe('4242');
    expect(gallery.initialMapRegion).toEqual(expect.objectContaining({ latitude: expect.any(Number) }));
    expect(gallery.mapRenderData).toBeDefined();
    expect(mockSliders).toHaveLength(0);
  });

  it('keeps the slider and leaves the gallery out in one column', async () => {
    // At a width of 390 the page falls back to one column, where the slider takes the gallery's
    // place.
    mockWindowSize = { width: 390, height: 844 };
    await drawPage();
    await screen.findByTestId('pdp-one-column');
    expect(mockGalleries).toHaveLength(0);
    expect(mockSliders.length).toBeGreaterThan(0);
  });
});

describe('a listing that no longer exists', () => {
  it.each([
    ['loading', false, ['top', 'loading']],
    ['gone', true, ['top']],
  ])('opened with its card data and %s, draws the sections %j', async (_label, notFound, sections) => {
    // Both cases are partial, so only the notFound flag in the data decides whether the loading
    // section follows the top one.
    await drawPage({ data: { listing_id: 4242, notFound }, partial: true });
    expect(screen.queryByTestId('pdp-not-available') !== null).toBe(notFound);
    // The Set removes repeats from re-rendering and keeps the order in which the sections were
    // first drawn.
    expect([...new Set(mockSections)]).toEqual(sections);
  });
});

describe('the message block', () => {
  const medium: LoginSuggestionsStore = fakeLoginSuggestions({
    alertingIntensity: 'medium',
    getLoginSuggestionBannerConfig: () => ({ title: 'Sincronizza le tue attività su tutti i dispositivi' }),
  });

  it('shows the contact record and the call reminder, then the invitation, then the suspension', async () => {
    await drawPage({
      data: { listing_id: 4242, publisher: SUSPENDED },
      suggestions: medium,
      prepare: (collections) => {
        // Both records carry the id of the listing on the page, so they share one line, 'contacted
        // 4242 4242', instead of giving two messages.
        collections.adContacts$.actions$.peek().add({ id: 4242, lastEmailDate: '2026-12-01T10:00:00.000Z' });
        collections.callReminders$.actions$.peek().add({ id: 4242, date: '2027-01-02T10:00:00.000Z' });
      },
    });
    expect(messageTexts()).toEqual([
      'contacted 4242 4242',
      'banner Sincronizza le tue attività su tutti i dispositivi',
      'Le aste sono temporaneamente sospese.',
    ]);
  });

  it('is empty for a listing never contacted while the invitation is off', async () => {
    await drawPage({ suggestions: fakeLoginSuggestions({ alertingIntensity: 'none' }) });
    expect(messageTexts()).toEqual([]);
  });

  it('reads the records of another listing as none of its own', async () => {
    await drawPage({
      prepare: (collections) => {
        // Id 9999 differs from the page's 4242, so a lookup that took just any stored record would
        // print a contact line here.
        collections.adContacts$.actions$.peek().add({ id: 9999, lastEmailDate: '2026-12-01T10:00:00.000Z' });
      },
    });
    expect(messageTexts()).toEqual([]);
  });
});

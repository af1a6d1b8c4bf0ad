/*
 * Runs the whole App on demo answers and checks where the full-screen gallery opens, where its
 * buttons lead and how it closes. The tests go through openGallery, which renders, navigates by
 * route name and waits, and then read the counter or the current route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { demoListings } from '../../../../demo/fixtures/listings';
import { buildGalleryPages } from '@/media/gallery/pages';
import { isPhotoplanItem } from '@/media/galleryItems';
import { Product } from '@/model/listing';
import App from '@/shell/App';
import { getCurrentRouteName, NavigationHelper } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import type { ListingData } from '@/types/listing';
import { pause, quietAppRun } from '../../../../test/appScreens';
import { demoHandlers } from '../../../../test/demo';
import { setupMswServer } from '../../../../test/msw';

setupMswServer(...demoHandlers());
quietAppRun();

/**
 * The assertion hides a failed search, so the fixtures must keep at least one listing flagged
 * has_photoplan.
 */
const listing = demoListings().find(
  (item) => (item.media as { meta?: { has_photoplan?: boolean } } | undefined)?.meta?.has_photoplan === true,
)!;

async function openGallery(params: object) {
  await render(<App />);
  // The empty act lets pending promise work of the first render finish before navigation is asked
  // for.
  await act(async () => {});
  await act(async () => NavigationHelper.navigate(RouteNames.FULLSCREEN_GALLERY, params));
  await pause(500);
}

const product = () => new Product(listing as unknown as ListingData);
const counter = () => screen.getByTestId('slider-counter-count').props.children as string;

describe('GalleryFullscreen', () => {
  it('opens on the page asked for, and a photo-plan page leads to its viewer', async () => {
    const item = product();
    // This index comes from the raw gallery; it equals the page index as long as no dropped player
    // card stands before the plan.
    const planIndex = (item.media?.gallery ?? []).findIndex((page) => isPhotoplanItem(page));
    // Index 0 is also the fallback for a bad selectedIndex, so a plan there could not prove that
    // the index was honoured.
    expect(planIndex).toBeGreaterThan(0);
    await openGallery({ product: item, selectedIndex: planIndex });
    expect(getCurrentRouteName()).toBe(RouteNames.FULLSCREEN_GALLERY);
    expect(counter()).toContain(String(planIndex + 1));
    await fireEvent.press(screen.getByRole('button', { name: 'Esplora planimetria' }));
    await pause(500);
    expect(getCurrentRouteName()).toBe(RouteNames.PINVISTA);
  });

  it('ends on the contact page, whose button goes back to the first picture', async () => {
    const item = new Product(demoListings().find((l) => l.listing_id === 100020) as unknown as ListingData);
    const last = buildGalleryPages(item).length - 1;
    await openGallery({ product: item, selectedIndex: last });
    // The test renderer does no layout of its own, so the strip's size is handed in as an event.
    await fireEvent(screen.getByTestId('fullscreen-gallery-strip'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
    });
    await screen.findByText('Ti interessa?\nContatta subito l’inserzionista!');
    await fireEvent.press(screen.getByRole('button', { name: 'Torna alla prima immagine' }));
    await pause(500);
    // The counter is one-based, and \D after the 1 keeps a text starting with 12 or 13 from
    // passing.
    expect(counter()).toMatch(/^1\D/);
  });

  // A negative number, a fraction and a numeric string each fail a different check of
  // initialGalleryIndex.
  it.each([[-2], [1.5], ['3']])('opens on the first page for the index %p', async (selectedIndex) => {
    await openGallery({ product: product(), selectedIndex });
    expect(counter()).toMatch(/^1\D/);
    // The missing button confirms page one, since the first test requires the plan to stand later
    // in this same listing.
    expect(screen.queryByRole('button', { name: 'Esplora planimetria' })).toBeNull();
  });

  it('without a listing shows only the close button, which closes', async () => {
    await openGallery({});
    expect(screen.queryByTestId('fullscreen-gallery-footer')).toBeNull();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Chiudi' }).at(-1)!);
    await pause(500);
    expect(getCurrentRouteName()).not.toBe(RouteNames.FULLSCREEN_GALLERY);
  });
});

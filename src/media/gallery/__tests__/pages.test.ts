/*
 * Checks the gallery's page rules without rendering: which pages a listing yields, which opens
 * first, what the counter says, what is prefetched and when the strip reports or scrolls. Most
 * cases use a small hand-built listing, while a demo listing wrapped in Product shows that the
 * contact page survives the real model's fields. The report cases step a fake clock by exact
 * milliseconds.
 */
import { demoListings } from '../../../../demo/fixtures/listings';
import { Product } from '@/model/listing/Product';
import type { ListingData } from '@/types/listing';
import { photoStrip } from '../../photoplan/viewerModel';
import {
  buildGalleryPages,
  ContactPage,
  isContactPage,
  footerLabel,
  goToGalleryScrollStep,
  initialGalleryIndex,
  PageTracker,
  pageKey,
  prefetchPath,
  VisibleReportCoalescer,
  type GalleryListing,
} from '../pages';

const item = (type: string, uri: string, extra: Record<string, unknown> = {}) => ({ type, uri, ...extra });

/**
 * The gallery has 13 items: 8 photos, 2 floor plans, 2 videos and a virtual tour. pictures holds
 * just the first ten, in the same order, so indexes 0 to 9 mean the same picture in both lists.
 * Each call builds new objects, which lets a test alter its listing.
 */
function listing({ agency = true }: { agency?: boolean } = {}): GalleryListing {
  const photos = Array.from({ length: 8 }, (_, i) => item('photo', `/p${i}.jpg`, { alt: `Foto ${i}` }));
  const plans = [item('floorplan', '/plan1.jpg'), item('floorplan', '/plan2.jpg')];
  const gallery = [
    ...photos,
    ...plans,
    item('video', 'https://v/1', { thumb: '/v1.jpg' }),
    item('video', 'https://v/2'),
    item('virtualtour', 'https://t/1'),
  ];
  return {
    id: 7,
    agency: agency ? { id: 1 } : undefined,
    media: { gallery, pictures: [...photos, ...plans], hasPictures: true },
  };
}

describe('full-screen gallery pages', () => {
  it('keeps pictures, one card a player type and the contact page', () => {
    const product = listing();
    const pages = buildGalleryPages(product);
    // The second video is dropped, leaving 12 of the 13 items, and the contact page makes 13
    // again; the equal totals are a coincidence.
    expect(pages).toHaveLength(13);
    // Positions 10 and 11 follow the ten pictures, and the first video is the one kept.
    expect(pages.slice(10, 12).map((p) => (p as { uri: string }).uri)).toEqual(['https://v/1', 'https://t/1']);
    expect(isContactPage(pages[12])).toBe(true);
    expect(pages.slice(0, 12).some(isContactPage)).toBe(false);
    expect(buildGalleryPages(listing({ agency: false }))).toHaveLength(12);
    // An empty agency object is truthy, so it is hasPictures being false that withholds the
    // contact page here; the two videos shrink to one card.
    const videosOnly = {
      id: 1,
      agency: {},
      media: { gallery: [item('video', 'a'), item('video', 'b')], hasPictures: false },
    };
    expect(buildGalleryPages(videosOnly)).toHaveLength(1);
    expect(buildGalleryPages(null)).toEqual([]);
  });

  // The listing model answers `type` (its property type) like a media item: the page must still be the contact page.
  describe('of a listing made by the listing model from a demo answer', () => {
    const product = new Product(demoListings().find((l) => l.listing_id === 100020) as unknown as ListingData);

    it('end on the contact page, after every picture and player card', () => {
      // This secures the premise: without a string type the model could not be mistaken for a
      // media item, and the case would prove nothing.
      expect(typeof product.type).toBe('string');
      const pages = buildGalleryPages(product);
      // Comparing the whole list also catches a contact page that turns up anywhere before the
      // end.
      expect(pages.map(isContactPage)).toEqual([...pages.slice(0, -1).map(() => false), true]);
      expect((pages.at(-1) as { listing: unknown }).listing).toBe(product);
      expect(pageKey(pages.at(-1)!, pages.length - 1)).not.toBe(pageKey(pages[0], 0));
    });

    it("end the photo-plan viewer's strip on the contact page", () => {
      const gallery = product.media?.gallery ?? [];
      const plan = gallery.find((media) => 'photoplanData' in media);
      const strip = photoStrip(plan, gallery, product);
      // A strip of one page would satisfy the next check with the contact page alone, so more are
      // demanded first.
      expect(strip.length).toBeGreaterThan(1);
      expect(strip.map(isContactPage)).toEqual([...strip.slice(0, -1).map(() => false), true]);
    });
  });

  // The upper bound is exclusive: of 13 pages the last index is 12, so 13 falls back to 0 like the
  // other unusable values.
  it.each([
    [3, 13, 3],
    [13, 13, 0],
    [-1, 13, 0],
    [1.5, 13, 0],
    [undefined, 13, 0],
  ])('opens selectedIndex %p of %p pages at %p', (selected, count, expected) => {
    expect(initialGalleryIndex(selected, count)).toBe(expected);
  });

  it('labels the counter with the caption or the reference note', () => {
    const product = listing();
    expect(footerLabel(product, 2)).toBe('Foto 2');
    // Picture 8 is the first floor plan, which carries no alt.
    expect(footerLabel(product, 8)).toBeUndefined();
    // The cast gets round the readonly type. The note must win although this picture also has the
    // caption 'x'.
    (product.media!.pictures as object[])[1] = item('photo', '/p1.jpg', { alt: 'x', is_photo_for_reference: true });
    expect(footerLabel(product, 1)).toBe('Immagine dimostrativa');
    // The listing-wide flag covers picture 9, which has neither a caption nor a flag of its own.
    product.media!.are_all_photos_for_reference = true;
    expect(footerLabel(product, 9)).toBe('Immagine dimostrativa');
  });

  // Each row stands on page 0, so page 1 is the one judged; a uri starting with 'http' is refused
  // because a server path is wanted.
  it.each([
    ['the next picture', [item('photo', '/a'), item('photo', '/b')], 0, '/b'],
    ['nothing after the last page', [item('photo', '/a')], 0, undefined],
    ['no web address', [item('photo', '/a'), item('video', 'https://v')], 0, undefined],
    ['no item without uri', [item('photo', '/a'), item('photo', '')], 0, undefined],
    ['no contact page', [item('photo', '/a'), new ContactPage({ id: 3 })], 0, undefined],
  ])('prefetches %s', (_name, pages, index, expected) => {
    expect(prefetchPath(pages as never, index)).toBe(expected);
  });

  describe('visible-page reports', () => {
    beforeEach(() => jest.useFakeTimers());
    // Real timers come back after each case so that the fake clock does not leak into later tests.
    afterEach(() => jest.useRealTimers());

    it('handles the last report of a burst after 50 ms of quiet, and none after dispose', () => {
      const handled: (number | undefined)[] = [];
      const coalescer = new VisibleReportCoalescer((index) => handled.push(index));
      coalescer.report(1);
      jest.advanceTimersByTime(30);
      coalescer.report(2);
      // The report at 30 ms restarted the wait, moving its end from 50 to 80. This step reaches
      // 79, where nothing may have been handled; the next millisecond delivers 2 and never 1.
      jest.advanceTimersByTime(49);
      expect(handled).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(handled).toEqual([2]);
      coalescer.report(3);
      coalescer.dispose();
      jest.advanceTimersByTime(100);
      expect(handled).toEqual([2]);
    });
  });

  it('scrolls only on index changes from outside the strip', () => {
    const tracker = new PageTracker(2);
    // The tracker starts on page 2, so a report of 2 is no news, and undefined, meaning no visible
    // page, must not move it.
    expect(tracker.fromStrip(2)).toBe(false);
    expect(tracker.fromStrip(undefined)).toBe(false);
    expect(tracker.fromStrip(3)).toBe(true);
    // The strip's own report comes back as the selected index: no scroll.
    expect(tracker.fromOutside(3)).toBe(false);
    // last moves to 0 at once, so the strip's report on arriving there will not be passed on as
    // another change.
    expect(tracker.fromOutside(0)).toBe(true);
    expect(tracker.last).toBe(0);
  });

  describe('opening the vertical gallery', () => {
    // Unpatched, this base leads to 'replace'; each row below changes one condition to reach
    // another branch.
    const base = {
      product: listing(),
      getSliderIndex: () => 4,
      replaceRoute: true,
      hasVerticalGalleryBehind: false,
      isIOS: false,
    };
    // The first picture is checked before anything else, then a vertical gallery behind, then
    // replaceRoute, and the platform last.
    it.each([
      ['goes back to a vertical gallery behind', { hasVerticalGalleryBehind: true }, 'back'],
      ['pushes without replaceRoute', { replaceRoute: false }, 'push'],
      ['replaces on Android', {}, 'replace'],
      ['goes back and opens again on iOS', { isIOS: true }, 'backThenOpen'],
      ['does nothing without a first picture', { product: { media: { pictures: [item('photo', '')] } } }, 'none'],
    ])('%s', (_name, patch, kind) => {
      expect(goToGalleryScrollStep({ ...base, ...patch }).kind).toBe(kind);
    });

    it('starts at the slider index with the default aspect ratio 0.75', () => {
      const step = goToGalleryScrollStep({ ...base, initialMapRegion: { lat: 1 } });
      expect(step).toEqual({
        kind: 'replace',
        params: { product: base.product, initialIndex: 4, defaultAspectRatio: 0.75, initialMapRegion: { lat: 1 } },
      });
      // A missing slider index becomes 0, while a finite ratio above zero, here 1.5, takes the
      // place of the default.
      const noIndex = goToGalleryScrollStep({
        ...base,
        getSliderIndex: () => undefined,
        getDefaultAspectRatio: () => 1.5,
      });
      expect(noIndex).toMatchObject({ params: { initialIndex: 0, defaultAspectRatio: 1.5 } });
    });
  });
});

/*
 * Checks how buildMedia turns the raw media record into a gallery: unusable items are dropped,
 * service types are rewritten to the ones the app shows, and the rest is sorted by kind. Pictures,
 * cover and the has-flags are checked from the same result. One test goes through ProductV2 to
 * show that the rewritten types land in the listing record itself. The last group loads the module
 * again with a mocked operating system, because 360° videos are kept only on Android.
 */
import type { ListingData } from '@/types/listing';

import { buildMedia } from '../media';
import { ProductV2 } from '../ProductV2';

/**
 * These items are shared by the tests, and building media can rewrite an item's type in place.
 * Tests therefore pass copies of those whose type changes; photoA can go in as it is, since a
 * photo stays a photo.
 */
const video = { type: 'videostream', uri: '/v.mp4' };
const placeholder = { type: 'photo', uri: '/img/placeholder-house.jpg' };
const floorPlan = { type: 'floorplan', uri: '/plan.jpg' };
const photoA = { type: 'photo', uri: '/a.jpg' };
/**
 * photoplanData is what sets this floor plan apart from a plain one: it is sorted ahead of it,
 * even when sent later.
 */
const photoPlan = { type: 'floorplan', uri: '/photoplan.jpg', photoplanData: [{ x: 1, y: 2 }] };
const floorfy = { type: 'floorfy', uri: 'https://tour.example/1' };

function uris(items: { uri: string }[]) {
  return items.map((i) => i.uri);
}

describe('listing media gallery', () => {
  it('drops placeholders, rewrites types and orders by kind', () => {
    const media = buildMedia({
      items: [video, placeholder, floorPlan, photoA, photoPlan, floorfy].map((i) => ({ ...i })),
    });
    // Of six items five remain, since the placeholder is dropped. The order is photo, photo plan,
    // floor plan, virtual tour, video, whatever order was sent; "floorfy" becomes "virtualtour"
    // and "videostream" becomes "video".
    expect(media.gallery.map((i) => [i.uri, i.type])).toEqual([
      ['/a.jpg', 'photo'],
      ['/photoplan.jpg', 'floorplan'],
      ['/plan.jpg', 'floorplan'],
      ['https://tour.example/1', 'virtualtour'],
      ['/v.mp4', 'video'],
    ]);
    // Tours and videos stay out of the pictures, and the cover is the first picture.
    expect(uris(media.pictures)).toEqual(['/a.jpg', '/photoplan.jpg', '/plan.jpg']);
    expect(media.coverUri).toBe('/a.jpg');
    expect(media.hasPictures).toBe(true);
  });

  it('keeps the sent order within a kind, and puts unknown kinds first', () => {
    const items = [
      { type: 'video', uri: '/v1' },
      { type: 'photo', uri: '/p1' },
      { type: '3dtour', uri: '/t1' },
      { type: 'photo', uri: '/p2' },
      { type: 'brochure', uri: '/x1' },
      { type: 'video', uri: '/v2' },
      { type: 'photo', uri: '/p3' },
      { type: 'panorama', uri: '/x2' },
    ];
    // The kinds rank as unknown, photo, 3D tour, video. Within one kind the sent order holds, so
    // /p1, /p2 and /p3 keep their places although other items stood between them.
    expect(uris(buildMedia({ items }).gallery)).toEqual(['/x1', '/x2', '/p1', '/p2', '/p3', '/t1', '/v1', '/v2']);
  });

  it('keeps a stable order over many items of the same kind', () => {
    // Index 0 and every third one after it is a floor plan, which gives 14 plans and 26 photos.
    // The length matters: some older JavaScript engines sorted short arrays stably but longer ones
    // not.
    const items = Array.from({ length: 40 }, (_, i) => ({ type: i % 3 ? 'photo' : 'floorplan', uri: `/${i}` }));
    const photos = items.filter((i) => i.type === 'photo').map((i) => i.uri);
    const plans = items.filter((i) => i.type === 'floorplan').map((i) => i.uri);
    expect(uris(buildMedia({ items }).gallery)).toEqual([...photos, ...plans]);
  });

  it('writes the new types into the record, so every reader sees them', () => {
    const record: ListingData = { media: { items: [{ ...floorfy }, { ...video }] } };
    // The getter is read for its side effect alone; the assertion then looks at the record, not at
    // the returned media.
    void new ProductV2(record).media;
    expect(record.media?.items?.map((i) => i.type)).toEqual(['virtualtour', 'video']);
  });

  it('copies a frozen item instead of failing', () => {
    // Writing to a frozen object throws in strict mode, so the new type has to go into a copy. The
    // original must keep "floorfy".
    const frozen = Object.freeze({ ...floorfy });
    const media = buildMedia({ items: [frozen] });
    expect(media.gallery).toEqual([{ ...floorfy, type: 'virtualtour' }]);
    expect(frozen.type).toBe('floorfy');
  });

  it.each([
    ['a 360° photo', { type: 'photo360', uri: '/p360' }],
    ['a 360° video off Android', { type: 'video360', uri: '/v360' }],
    ['an item without a type', { uri: '/x' }],
    ['an item without a uri', { type: 'photo' }],
    ['a text instead of an item', 'photo'],
    ['null', null],
  ])('drops %s', (_label, item) => {
    // The bad item stands before a good one, so the test also shows that dropping it does not stop
    // the rest from being read.
    expect(buildMedia({ items: [item, photoA] }).gallery).toEqual([photoA]);
  });

  it('says which media the listing has', () => {
    const media = buildMedia({
      items: [],
      meta: {
        has_plan: true,
        has_videostream: true,
        has_3dtour: true,
        has_video360: true,
        are_all_photos_for_reference: true,
      },
    });
    // The item list is empty, so the floor plan, video and 3D tour flags come from meta alone. A
    // 3D tour does not count as a virtual tour.
    expect(media).toEqual({
      gallery: [],
      pictures: [],
      coverUri: null,
      hasPictures: false,
      hasFloorplan: true,
      hasPhotoplan: false,
      hasVideo: true,
      hasVirtualTour: false,
      has3DTour: true,
      are_all_photos_for_reference: true,
    });
    // 360° video alone counts only where it plays.
    expect(buildMedia({ meta: { has_video360: true } }).hasVideo).toBe(false);
  });

  it('tells a null media record from a missing one', () => {
    // toStrictEqual also counts keys that hold undefined, so for null the result has exactly these
    // two members. A missing record gives the flags and a null cover too.
    expect(buildMedia(null)).toStrictEqual({ gallery: [], pictures: [] });
    expect(buildMedia(undefined)).toMatchObject({
      gallery: [],
      pictures: [],
      coverUri: null,
      hasPictures: false,
      hasVideo: false,
    });
  });
});

describe('listing media on Android', () => {
  function androidBuildMedia(): typeof buildMedia {
    let build: typeof buildMedia | undefined;
    // isolateModules gives the callback its own module registry, so media is loaded anew and sees
    // the mock. doMock is not hoisted like jest.mock, so it has to run before the require.
    jest.isolateModules(() => {
      jest.doMock('@/core/os', () => ({ BUILD_OS: 'android', IS_ANDROID_BUILD: true }));
      build = (require('../media') as typeof import('../media')).buildMedia;
    });
    // The callback runs synchronously, so build is assigned by now.
    return build!;
  }

  it('keeps 360° videos as videos', () => {
    const build = androidBuildMedia();
    const media = build({
      items: [
        { type: 'video360', uri: '/v360' },
        { type: 'photo360', uri: '/p360' },
      ],
      meta: { has_video360: true },
    });
    // Only the 360° video survives, rewritten to "video"; the 360° photo is dropped on Android as
    // well.
    expect(media.gallery).toEqual([{ type: 'video', uri: '/v360' }]);
    expect(media.hasVideo).toBe(true);
  });
});

/*
 * Checks the pure logic behind the vertical gallery: grouping items into sections with offsets,
 * choosing the shortcut buttons, and fitting a picture in its box. The grouping tests share one
 * builder for listings and one call with fixed sizes, so that expected offsets can be worked out
 * by hand. Row actions are mocks, called directly from the returned rows, and their arguments show
 * which gallery index each row kept.
 */
import {
  fittedPictureSize,
  getGroupedGallery,
  mediaButtonKinds,
  sectionHeaderText,
  type GallerySection,
  type GroupedGalleryListing,
} from '../groupedGallery';

type Listing = GroupedGalleryListing & { id: number };

const press = jest.fn();
/**
 * Every kind shares one press mock, so tests tell rows apart by the index passed. The empty photo
 * title means that photos get no header offset.
 */
const KINDS = {
  photo: { title: '', onPress: press },
  floorplan: { title: 'Planimetria', onPress: press },
  '3dtour': { title: 'Tour 3D', onPress: press },
  virtualtour: { title: 'Tour virtuale', onPress: press },
  video: { title: 'Video', onPress: press },
};
const actions = { openPinvista: jest.fn(), openMap: jest.fn(), openEmailModal: jest.fn() };

/**
 * Each uri and video thumb carries its gallery index, so a row can be traced back to its item.
 * "photoplan" is shorthand here: it yields a floorplan item with photoplanData.
 */
function listing(types: string[], geoCoordinates: Listing['geoCoordinates'] = { latitude: 41.9, longitude: 12.5 }) {
  const gallery = types.map((type, i) =>
    type === 'photoplan'
      ? { type: 'floorplan', uri: `/p${i}.jpg`, photoplanData: { pins: [] } }
      : { type, uri: `/p${i}.jpg`, thumb: type === 'video' ? `/thumb${i}.jpg` : undefined },
  );
  return { id: 7, media: { gallery }, geoCoordinates };
}

/**
 * Resized rows count 400 + 12 = 412 towards the offsets, rows before the initial index 300 + 12 =
 * 312, and a header 60.
 */
function group(product: Listing | null, initialIndex = 0) {
  return getGroupedGallery({
    product,
    initialMapRegion: 'region',
    mapRenderData: 'render data',
    maxItemWidth: 400,
    maxItemHeight: 400,
    maxItemHeightNoResize: 300,
    initialIndex,
    headerHeight: 60,
    cardMargin: 12,
    mapItemHeight: 260,
    kinds: KINDS,
    actions,
  });
}

/**
 * Condenses a section to type, title, count and number of rows. Count and rows differ for videos:
 * three of them read "multimedia:Video:3:1".
 */
const shape = (sections: GallerySection<Listing, string>[]) =>
  sections.map((s) => `${s.sectionType}:${s.title}:${s.count}:${s.data.length}`);

// The mocks live at module level, so their calls would otherwise carry over from one test to the
// next.
beforeEach(() => jest.clearAllMocks());

describe('getGroupedGallery', () => {
  // The later cases cover galleries not ordered by type. A type opens a section only the first
  // time it is met; a later item of that type goes into whichever section is open if the layout
  // fits, and is dropped if not.
  it.each([
    [
      'a gallery ordered by type',
      ['photo', 'photo', 'floorplan', '3dtour', 'virtualtour', 'video', 'video', 'video'],
      [
        'picture::2:2',
        'picture:Planimetria:1:1',
        'multimedia:Tour 3D:1:1',
        'multimedia:Tour virtuale:1:1',
        'multimedia:Video:3:1',
        'map:Mappa:1:1',
        'contact::1:1',
      ],
    ],
    ['an empty gallery', [], ['map:Mappa:1:1', 'contact::1:1']],
    ['an unknown type', ['photo', 'photo360', 'photo'], ['picture::2:2', 'map:Mappa:1:1', 'contact::1:1']],
    [
      'a photo after the floor plans joins them',
      ['photo', 'floorplan', 'photo'],
      ['picture::1:1', 'picture:Planimetria:2:2', 'map:Mappa:1:1', 'contact::1:1'],
    ],
    [
      'a video after a photo section is dropped uncounted',
      ['video', 'photo', 'video'],
      ['multimedia:Video:1:1', 'picture::1:1', 'map:Mappa:1:1', 'contact::1:1'],
    ],
    [
      'a photo inside the video section is dropped uncounted',
      ['photo', 'video', 'photo', 'video'],
      ['picture::1:1', 'multimedia:Video:2:1', 'map:Mappa:1:1', 'contact::1:1'],
    ],
  ])('%s', (_, types, expected) => {
    expect(shape(group(listing(types))[0])).toEqual(expected);
  });

  // A missing gallery gives no sections at all, while the empty array above still gives the map
  // and contact sections.
  it('gives nothing without a listing or a gallery, and no map section without coordinates', () => {
    expect(group(null)).toEqual([[], []]);
    expect(group({ id: 1, media: {} })).toEqual([[], []]);
    expect(shape(group(listing(['photo'], null))[0])).toEqual(['picture::1:1', 'contact::1:1']);
  });

  // Starting at index 1, only the first photo keeps the fixed height: 0 + 312 = 312, then 412 for
  // each of the next two photos gives 724 and 1136. The video header adds 60, and the single video
  // row 412.
  it('sizes rows from the initial index on to their pictures, and records the offsets', () => {
    const [sections, offsets] = group(listing(['photo', 'photo', 'photo', 'video', 'video']), 1);
    const photos = sections[0].data as { autoResize: boolean; maxHeight: number; maxWidth: number }[];
    expect(photos.map((row) => [row.autoResize, row.maxHeight, row.maxWidth])).toEqual([
      [false, 300, 400],
      [true, 400, 400],
      [true, 400, 400],
    ]);
    // Three photos, the video header and its one row, then the map; the contact panel records nothing.
    expect(offsets).toEqual([0, 312, 724, 1136, 1196, 1608]);
  });

  // The unknown item at index 1 gets no row but still takes up an index, so the second photo row
  // must report 2, not 1.
  it("runs each row's action with its own gallery index and the region", () => {
    const [sections] = group(listing(['photo', 'bogus', 'photo', 'photoplan', 'video', 'video']));
    const [photos, plans, videos, map, contact] = sections;
    (photos.data[1] as { onPress: () => void }).onPress();
    expect(press).toHaveBeenLastCalledWith({
      product: expect.objectContaining({ id: 7 }),
      index: 2,
      initialMapRegion: 'region',
    });
    // Both videos share one row, which keeps the index and the thumb of the first, item 4.
    (videos.data[0] as { onPress: () => void }).onPress();
    expect(press).toHaveBeenLastCalledWith(expect.objectContaining({ index: 4 }));

    const plan = plans.data[0] as { extraCta?: { label: string; onPress: () => void } };
    expect(plan.extraCta?.label).toBe('Esplora planimetria');
    plan.extraCta?.onPress();
    expect(actions.openPinvista).toHaveBeenCalledWith({
      product: expect.anything(),
      index: 3,
      trackingPosition: 'Button',
    });
    // A plain photo gets no extra button; only the photo-plan item does.
    expect((photos.data[0] as { extraCta?: unknown }).extraCta).toBeUndefined();

    expect(map.data[0]).toMatchObject({ initialMapRegion: 'region', mapRenderData: 'render data' });
    (map.data[0] as { onPress: () => void }).onPress();
    expect(actions.openMap).toHaveBeenCalledWith({ product: expect.anything(), initialMapRegion: 'region' });
    (contact.data[0] as { onPress: () => void }).onPress();
    expect(actions.openEmailModal).toHaveBeenCalledWith({ product: expect.anything() });
    expect((videos.data[0] as { thumb?: string }).thumb).toBe('/thumb4.jpg');
  });

  it.each([
    [{ title: 'Planimetria', count: 3 }, 'Planimetria (3)'],
    [{ title: 'Video', count: 1 }, 'Video'],
  ])('titles %p as %p', (section, text) => expect(sectionHeaderText(section)).toBe(text));
});

describe('mediaButtonKinds', () => {
  const at = { latitude: 41.9, longitude: 12.5 };
  // Columns: media flags, visibility level, coordinates, whether the photo button is asked for,
  // and the expected kinds, where null means no strip.
  it.each([
    [
      'everything',
      { hasPictures: true, hasFloorplan: true, has3DTour: true, hasVirtualTour: true, hasVideo: true },
      1,
      at,
      true,
      ['photo', 'floorplan', '3dtour', 'virtualtour', 'video', 'map'],
    ],
    [
      'a photo-plan replaces the floor plan',
      { hasFloorplan: true, hasPhotoplan: true },
      1,
      at,
      false,
      ['photoplan', 'map'],
    ],
    ['a hidden position has no map button', { hasVideo: true }, 3, at, false, ['video']],
    ['no coordinates, no map button', { hasVideo: true }, 1, undefined, false, ['video']],
    ['photos only, without the photo button: no strip', { hasPictures: true }, 3, at, false, null],
    ['photos only, with the photo button', { hasPictures: true }, 3, at, true, ['photo']],
    ['a photo-plan alone: no strip', { hasPhotoplan: true }, 3, undefined, false, null],
    ['an allowed map alone', {}, 1, at, false, ['map']],
  ])('%s', (_, media, geoVisibilityLevel, geoCoordinates, showPhotoButton, expected) => {
    expect(mediaButtonKinds({ media, geoVisibilityLevel, geoCoordinates }, showPhotoButton)).toEqual(expected);
  });

  it('draws nothing without a listing', () => {
    expect(mediaButtonKinds(null, true)).toBeNull();
  });
});

describe('fittedPictureSize', () => {
  // One case per limit: the width decides (400 × 600 / 800 = 300); the height decides (800 is cut
  // to 500, so the width becomes 250); and rounding, where 133.2 becomes 133 and the width 399.4
  // goes up to 400.
  it.each([
    [
      { width: 800, height: 600 },
      { width: 400, height: 300 },
    ],
    [
      { width: 600, height: 1200 },
      { width: 250, height: 500 },
    ],
    [
      { width: 1000, height: 333 },
      { width: 400, height: 133 },
    ],
  ])('fits %p in a 400 × 500 box as %p', (picture, size) => {
    expect(fittedPictureSize({ maxWidth: 400, maxHeight: 500 }, picture)).toEqual(size);
  });

  // Zero, NaN and negative sides would give a useless ratio, so the result is undefined and the
  // caller picks its own fallback.
  it.each([
    { width: 0, height: 10 },
    { width: Number.NaN, height: 10 },
    { width: 10, height: -1 },
  ])('reads no size from %p', (picture) => {
    expect(fittedPictureSize({ maxWidth: 400, maxHeight: 500 }, picture)).toBeUndefined();
  });
});

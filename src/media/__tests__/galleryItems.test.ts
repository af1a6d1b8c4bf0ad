/*
 * Checks the helpers that pick and reshape entries of a listing's media: recognising photo-plans,
 * thinning a gallery, finding video thumbnails, building playable addresses and choosing media
 * icons. Several tables include missing input, which must give false or an empty list and not
 * throw.
 */
import {
  getFirstVideoThumb,
  getIdsAndThumbsOfMediaType,
  isPhotoplanItem,
  keepOnePerPlayerType,
  mediaIconKeys,
  type GalleryItem,
} from '../galleryItems';

/**
 * `extra` is spread last, so it can add fields or override the type and address.
 */
const item = (type: string, uri: string, extra: Partial<GalleryItem> = {}): GalleryItem => ({ type, uri, ...extra });

describe('gallery items', () => {
  // The presence of the `photoplanData` key decides, not its value: a floor plan with the key set
  // to undefined still counts as a photo-plan.
  it.each([
    ['no item', undefined, false],
    ['a floor plan without pins', item('floorplan', '/p.jpg'), false],
    ['a floor plan with empty pins', item('floorplan', '/p.jpg', { photoplanData: undefined }), true],
    ['a floor plan with pins', item('floorplan', '/p.jpg', { photoplanData: { pins: [] } }), true],
  ])('isPhotoplanItem of %s', (_name, value, expected) => {
    expect(isPhotoplanItem(value)).toBe(expected);
  });

  // Seven items become five: the second 3D tour and the second video are dropped, while both
  // photos stay.
  it('keeps the first item of each player type and every picture, in order', () => {
    const gallery = [
      item('photo', '/1.jpg'),
      item('floorplan', '/p.jpg'),
      item('3dtour', 'https://t/1'),
      item('3dtour', 'https://t/2'),
      item('video', 'https://v/1'),
      item('video', 'https://v/2'),
      item('photo', '/2.jpg'),
    ];
    expect(keepOnePerPlayerType(gallery).map((i) => i.uri)).toEqual([
      '/1.jpg',
      '/p.jpg',
      'https://t/1',
      'https://v/1',
      '/2.jpg',
    ]);
    expect(keepOnePerPlayerType(undefined)).toEqual([]);
  });

  it('finds the first video thumbnail, or null', () => {
    const media = {
      gallery: [item('video', 'https://v/1', { thumb: '/t1.jpg' }), item('video', 'https://v/2', { thumb: '/t2.jpg' })],
    };
    expect(getFirstVideoThumb({ media })).toBe('/t1.jpg');
    expect(getFirstVideoThumb({ media: { gallery: [item('photo', '/1.jpg')] } })).toBeNull();
  });

  // An address is kept only if it starts with http. Otherwise a path is built from the media id,
  // URL-encoded, so `a b` gives `/a%20b`, and `tour-http-7` with id 7 gives `/7`.
  it.each([
    ['a web address', item('virtualtour', 'https://tour.example/1', { mediaId: 7 }), 'https://tour.example/1'],
    ['a plain web address', item('virtualtour', 'http://tour.example/1', { mediaId: 7 }), 'http://tour.example/1'],
    ['"http" further in', item('virtualtour', 'tour-http-7', { mediaId: 7 }), '/7'],
    ['no address', item('virtualtour', '', { mediaId: 'a b' }), '/a%20b'],
  ])('plays a virtual tour with %s from its safe address', (_name, tour, expected) => {
    expect(getIdsAndThumbsOfMediaType({ media: { gallery: [tour] } }, 'virtualtour')).toEqual([expected]);
  });

  // The photo is filtered out, and the video's `uri` comes back under the name `url`.
  it('lists videos as address and thumbnail records', () => {
    const gallery = [item('photo', '/1.jpg'), item('video', 'https://v/1', { thumb: '/t.jpg' })];
    expect(getIdsAndThumbsOfMediaType({ media: { gallery } }, 'video')).toEqual([
      { url: 'https://v/1', thumb: '/t.jpg' },
    ]);
    expect(getIdsAndThumbsOfMediaType(undefined, 'video')).toEqual([]);
  });

  // A photo-plan takes the place of the plain plan icon, so the two do not appear together. The
  // order of the icons is fixed and does not follow the order of the flags.
  it.each([
    [{ hasFloorplan: true, hasPhotoplan: true }, ['photoplan']],
    [{ hasFloorplan: true }, ['plan']],
    [{ hasVideo: true, hasVirtualTour: true, has3DTour: true }, ['tour3D', 'tour360', 'video']],
    [{}, []],
    [undefined, []],
  ])('media icons of %j', (flags, expected) => {
    expect(mediaIconKeys(flags)).toEqual(expected);
  });
});

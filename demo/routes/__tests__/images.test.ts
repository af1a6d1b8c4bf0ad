import { createDemoApp } from '../../app';
import { demoListings } from '../../fixtures/listings';
import { sourceRatio } from '../../images/pictures';

const origin = 'http://127.0.0.1:8787';

/** Width and height from a PNG's header. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = Buffer.from(bytes);
  expect(view.subarray(1, 4).toString('ascii')).toBe('PNG');
  return [view.readUInt32BE(16), view.readUInt32BE(20)];
}

async function get(path: string) {
  const res = await createDemoApp().request(`${origin}/img${path}`);
  return { status: res.status, bytes: new Uint8Array(await res.arrayBuffer()), type: res.headers.get('content-type') };
}

function firstPhoto(): string {
  for (const listing of demoListings()) {
    const items = (listing.media as { items: { type: string; uri: string }[] }).items;
    const photo = items.find((item) => item.type === 'photo');
    if (photo) return photo.uri;
  }
  throw new Error('no photo in the fixtures');
}

describe('demo image host', () => {
  it('fills the box for cover and keeps the source proportions with -resize', async () => {
    const photo = firstPhoto();
    const cover = await get(`/376x263${photo}`);
    expect(cover.status).toBe(200);
    expect(cover.type).toBe('image/png');
    expect(pngSize(cover.bytes)).toEqual([376, 263]);

    const fitted = await get(`/400x400-resize${photo}`);
    const [w, h] = pngSize(fitted.bytes);
    expect(Math.max(w, h)).toBe(400);
    expect(w / h).toBeCloseTo(sourceRatio(photo), 1);
  });

  it('gives the same bytes for the same address', async () => {
    const photo = firstPhoto();
    expect((await get(`/120x90${photo}`)).bytes).toEqual((await get(`/120x90${photo}`)).bytes);
  });

  it('serves agency logos, floor plans and media thumbnails of the fixtures', async () => {
    const listings = demoListings();
    const all = listings.flatMap((l) => (l.media as { items: { type: string; uri: string; thumb?: string }[] }).items);
    const plan = all.find((item) => item.type === 'floorplan')!.uri;
    const thumb = all.find((item) => typeof item.thumb === 'string')!.thumb!;
    const logo = listings
      .map((l) => (l.publisher as { meta?: { media?: { logo?: string } } }).meta?.media?.logo)
      .find(Boolean)!;
    for (const path of [plan, thumb, logo]) expect((await get(`/170x32-resize${path}`)).status).toBe(200);
  });

  it.each([
    ['/0x10/listings/100000/photo-1.jpg', 400],
    ['/4097x10/listings/100000/photo-1.jpg', 400],
    ['/10x99999/listings/100000/photo-1.jpg', 400],
    ['/10xab/listings/100000/photo-1.jpg', 400],
    ['/10x10-crop/listings/100000/photo-1.jpg', 400],
    ['/10x10/listings/100000/nothing.jpg', 404],
    ['/10x10', 404],
    ['/10x10/listings/%E0%A4%A/photo.jpg', 404],
  ])('%s gets %i', async (path, status) => {
    expect((await get(path)).status).toBe(status);
  });
});

/*
 * Exercises the routes that feed maps, players and pictures: a point search within a box, the
 * video and tour pages, and the images for logos, covers and floor plans. Each request goes to a
 * newly created app, so no test depends on what another one did, and equal answers to repeated
 * requests come from the data rather than from a remembered result. Picture paths for projects are
 * built from the fixtures, so they follow the fixture data.
 */
import { createDemoApp } from '../../app';
import { demoProjects } from '../../fixtures/projects';

const origin = 'http://127.0.0.1:8787';
/**
 * Corners are [latitude, longitude], north-west first and south-east second: 41.91 is above 41.89,
 * and 12.49 is west of 12.51. Swapping the latitudes makes the box invalid, as the "south above
 * north" case shows.
 */
const BOX = [
  [41.91, 12.49],
  [41.89, 12.51],
];

/**
 * A string goes out unchanged, which lets the cases send an empty or broken body; serialising it
 * would turn it into valid JSON text.
 */
function search(body: unknown) {
  return createDemoApp().request(`${origin}/listings-svc/v2/pois/search`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('demo points-of-interest search', () => {
  it('answers the points inside the box, the same ones each time', async () => {
    const res = await search({ query: [{ where: [{ geo: { bbox: BOX } }] }] });
    expect(res.status).toBe(200);
    const answer = (await res.json()) as {
      data: { pois: { id: string; name: string; geo: { lat: number; lon: number } }[] };
    };
    const pois = answer.data.pois;
    // The loop below would pass on an empty list, so the number of points is checked first.
    expect(pois.length).toBeGreaterThan(3);
    for (const poi of pois) {
      expect(typeof poi.id).toBe('string');
      expect(poi.geo.lat).toBeGreaterThan(41.89);
      expect(poi.geo.lat).toBeLessThan(41.91);
      expect(poi.geo.lon).toBeGreaterThan(12.49);
      expect(poi.geo.lon).toBeLessThan(12.51);
    }
    const again = (await (await search({ query: [{ where: [{ geo: { bbox: BOX } }] }] })).json()) as typeof answer;
    expect(again.data.pois).toEqual(pois);
  });

  // Each case breaks one demand on the box: it must be present, hold two corners, use numbers
  // rather than text, and start with the higher latitude.
  it.each([
    ['no body', ''],
    ['not JSON', '{query'],
    ['no box', { query: [{ where: [{ geo: {} }] }] }],
    [
      'a text corner',
      {
        query: [
          {
            where: [
              {
                geo: {
                  bbox: [
                    ['41.9', 12.4],
                    [41.8, 12.5],
                  ],
                },
              },
            ],
          },
        ],
      },
    ],
    [
      'south above north',
      {
        query: [
          {
            where: [
              {
                geo: {
                  bbox: [
                    [41.8, 12.4],
                    [41.9, 12.5],
                  ],
                },
              },
            ],
          },
        ],
      },
    ],
    ['one corner', { query: [{ where: [{ geo: { bbox: [[41.8, 12.4]] } }] }] }],
  ])('refuses a body with %s', async (_, body) => {
    expect((await search(body)).status).toBe(400);
  });
});

describe('demo player pages', () => {
  const page = async (path: string) => {
    const res = await createDemoApp().request(`${origin}/portal/client-pdp/services/${path}`);
    return { status: res.status, text: await res.text(), csp: res.headers.get('content-security-policy') };
  };

  it('shows the record a video or 3D-tour page was asked for, escaped', async () => {
    // The record travels as percent-encoded JSON in the query. Its markup must come back as
    // character references, so <b> is expected as &#60;b&#62;.
    const data = encodeURIComponent(JSON.stringify({ url: 'https://v.example/<b>', thumb: '/t.jpg' }));
    const video = await page(`videostream/?data=${data}`);
    expect(video.status).toBe(200);
    expect(video.text).toContain('<h1>Video</h1>');
    expect(video.text).toContain('https://v.example/&#60;b&#62;');
    expect(video.text).toContain('/t.jpg');
    expect(video.csp).toContain("default-src 'none'");
    const tour = await page(`3dtour/?data=${encodeURIComponent('{"url":"https://3d.example/1"}')}`);
    expect(tour.text).toContain('<h1>Tour 3D</h1>');
  });

  it('shows a virtual tour by its media identifier', async () => {
    const tour = await page('360/floorfy/t42');
    expect(tour.status).toBe(200);
    expect(tour.text).toContain('t42');
  });

  // Decoded, the data values are {junk, which is not JSON, then [1], a list instead of a record,
  // and {"url":1}, whose url is not text. The last path carries a media identifier with a space in
  // it.
  it.each([
    'videostream/',
    'videostream/?data=%7Bjunk',
    'videostream/?data=%5B1%5D',
    '3dtour/?data=%7B%22url%22%3A1%7D',
    '360/floorfy/a%20b',
  ])('answers 400 for %s', async (path) => {
    expect((await page(path)).status).toBe(400);
  });
});

describe('demo placeholder picture', () => {
  it('serves the floor-plan placeholder', async () => {
    const res = await createDemoApp().request(`${origin}/img/300x200-resize/mobileplaceholder.jpg`);
    expect(res.status).toBe(200);
    // The content type is PNG even though the requested path ends in .jpg.
    expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('demo pictures the cards and the agency block draw', () => {
  // Without a size, a known logo is served but an unknown path gets 400; with a size, an unknown
  // path gets 404 instead.
  it.each([
    ['an office logo asked for without a size', '/img/agencies/503/logo.png', 200],
    ["a new construction's cover", `/img/300x171/projects/${demoProjects()[0].listing_id}/cover.jpg`, 200],
    ['a path no fixture names, without a size', '/img/agencies/999999/logo.png', 400],
    ['a path no fixture names', '/img/300x171/projects/1/cover.jpg', 404],
  ])('%s: %s answers %i', async (_label, path, status) => {
    const res = await createDemoApp().request(`${origin}${path}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/png');
  });
});

describe('demo unit floor plans', () => {
  it("serves the floor plans of a project's units", async () => {
    // Units may lack media, so the first one that has it is taken. The assertions on the next use
    // need at least one such unit with at least one item in the first project.
    const unit = (demoProjects()[0].units as { data: { media?: { items: { uri: string }[] } }[] }).data.find(
      (u) => u.media,
    );
    const res = await createDemoApp().request(`${origin}/img/300x200-resize${unit!.media!.items[0].uri}`);
    expect(res.status).toBe(200);
  });
});

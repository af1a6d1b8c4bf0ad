/*
 * Follows a typed text to a place through three routes: suggestions with listing counts, the
 * fallback autocomplete, and the Places autocomplete. The last two return place ids, which the
 * tests hand to the reverse lookup of the location service to show that the ids fit together. All
 * requests go to one app, through get for the location service and places for the other.
 */
import { createDemoApp, PLACES_PREFIX, SERVICE_PREFIXES } from '../../app';
import { createDemoState } from '../../state';

const ORIGIN = 'http://127.0.0.1:8787';
const BASE = `${ORIGIN}${SERVICE_PREFIXES.location}`;
const app = createDemoApp(createDemoState());

/**
 * Headers can be passed because the fallback autocomplete expects its session token there, while
 * the Places route takes it in the body.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const res = await app.request(BASE + path, { headers });
  return { status: res.status, body: (await res.json()) as any };
}

async function places(body: unknown) {
  const res = await app.request(`${ORIGIN}${PLACES_PREFIX}/v1/places:autocomplete`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as any };
}

/**
 * Already contains a query string, so further parameters are appended with &. The case without a
 * query spells out its own path.
 */
const SUGGEST = '/lh/v2/suggest?site=it_velto&with_count=true';

describe('suggest', () => {
  it('gives the places named like the text, with their counts, the same on every call', async () => {
    const first = await get(`${SUGGEST}&query=mil&channel=vendita&property_type_group=casa`);
    expect(first.status).toBe(200);
    expect(first.body.code).toBe(200);
    // Matching on name and type together avoids picking another kind of place that is also called
    // Milano.
    const milano = first.body.data.locations.find((place: any) => place.name === 'Milano' && place.type === 'town');
    expect(milano).toMatchObject({ type: 'town', level: 9 });
    expect(milano.listings_count).toBeGreaterThan(0);
    expect((await get(`${SUGGEST}&query=mil&channel=vendita&property_type_group=casa`)).body).toEqual(first.body);
  });

  it('cuts the list at size', async () => {
    // A single letter is a broad search, and size=1 must still leave exactly one place.
    const { body } = await get(`${SUGGEST}&query=m&size=1`);
    expect(body.data.locations).toHaveLength(1);
  });

  it.each([
    ['no query', '/lh/v2/suggest?site=it_velto'],
    ['an unknown site', '/lh/v2/suggest?query=mil&site=other'],
    ['an unknown channel', `${SUGGEST}&query=mil&channel=asta`],
    ['an unknown group', `${SUGGEST}&query=mil&property_type_group=castello`],
    ['a size not whole', `${SUGGEST}&query=mil&size=2.5`],
  ])('refuses %s', async (_, path) => {
    expect((await get(path)).status).toBe(400);
  });
});

describe('fallback autocomplete', () => {
  it('gives predictions whose place ids the lookup resolves', async () => {
    const { status, body } = await get('/lh/v2/autocomplete?q=via%20roma%20milano', { sessiontoken: 't' });
    expect(status).toBe(200);
    const [prediction] = body.data.predictions;
    expect(prediction).toMatchObject({ main_text: 'Via Roma', secondary_text: 'Milano, Italia' });
    // The place id becomes a path segment, so it is encoded to keep any reserved characters from
    // changing the path.
    const lookup = await get(
      `/lh/v2/reverse/place_id/${encodeURIComponent(prediction.place_id)}?looking_for_match=true`,
    );
    // A street resolves to a radius search, with the town's name under level L9.
    expect(lookup.body.data.locations[0]).toMatchObject({ search_type: 'radius', levels: { L9: 'Milano' } });
  });

  it.each([
    ['no q', '/lh/v2/autocomplete?session_opened_click=true', { sessiontoken: 't' }],
    ['no session token', '/lh/v2/autocomplete?q=roma', {}],
  ])('refuses %s', async (_, path, headers) => {
    expect((await get(path, headers)).status).toBe(400);
  });
});

describe('Places autocomplete', () => {
  it('gives the streets of the text with place ids the location service resolves', async () => {
    const { status, body } = await places({ input: 'Via Dante Milano', sessionToken: 's', languageCode: 'it' });
    expect(status).toBe(200);
    const [{ placePrediction }] = body.suggestions;
    // The input has no house number, but the prediction includes one: a text such as "Via Dante
    // 12, Milano" would match.
    expect(placePrediction.text.text).toMatch(/^Via Dante \d+, Milano$/);
    const lookup = await get(`/lh/v2/reverse/place_id/${encodeURIComponent(placePrediction.placeId)}`);
    // The lookup returns the street name alone, without the number shown in the prediction.
    expect(lookup.body.data.locations[0].levels.L10.street).toBe('Via Dante');
  });

  // Both the text and the session token are required, and a number is refused as input rather than
  // converted to text.
  it.each([
    ['no input', { sessionToken: 's' }],
    ['no session token', { input: 'via' }],
    ['a number as input', { input: 3, sessionToken: 's' }],
  ])('refuses %s', async (_, body) => {
    expect((await places(body)).status).toBe(400);
  });
});

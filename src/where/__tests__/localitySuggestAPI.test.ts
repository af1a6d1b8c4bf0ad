/*
 * Pins down the requests built for type-ahead: the service's own suggestions, its fallback
 * autocomplete and the Places autocomplete. Each builder returns a URL with fetch options and
 * sends nothing, so the tests compare plain values. The last group covers the rule that decides
 * whether a text is worth a request.
 */
import { createLocalitySuggestAPI, isEnoughToSuggest, type AppIdentity } from '@/where/localitySuggestAPI';

/**
 * URLs are compared as whole strings, so the order of these parameters counts as well as their
 * values.
 */
const SUGGEST_BASE =
  'https://lh.test/lh/v2/suggest?show_all=true&site=it_velto&with_count=true&with_zones=true&with_parent=true' +
  '&with_nonadmin_levels=true&levels=6,9,10,11,118,120,130,132&l11_hierarchic=true';

/**
 * The factory receives a function that returns the settings, not the settings themselves.
 */
function api(platform: AppIdentity['platform'] = 'ios') {
  return createLocalitySuggestAPI(() => ({
    locationServiceUrl: 'https://lh.test',
    placesEndpoint: 'https://places.test/v1/places',
    mapsApiKey: 'key-1',
    identity: { platform, bundleId: 'it.velto.app', androidCertSha1: 'AB:CD' },
  }));
}

describe('type-ahead request builders', () => {
  // A size of 0 is left out just like an undefined one. Values are encoded, so the "&size=9"
  // inside a channel becomes "%26size%3D9" and can't add a parameter.
  it.each([
    ['Roma', 50, 'vendita', 'casa', `${SUGGEST_BASE}&query=Roma&channel=vendita&property_type_group=casa&size=50`],
    ['Roma', undefined, 'vendita', 'casa', `${SUGGEST_BASE}&query=Roma&channel=vendita&property_type_group=casa`],
    ['Roma', 0, 'affitto', 'casa', `${SUGGEST_BASE}&query=Roma&channel=affitto&property_type_group=casa`],
    [
      "Forlì d'Italia",
      undefined,
      'vendita',
      'casa',
      `${SUGGEST_BASE}&query=Forl%C3%AC%20d'Italia&channel=vendita&property_type_group=casa`,
    ],
    [
      'Roma',
      undefined,
      'x&size=9',
      'casa#a',
      `${SUGGEST_BASE}&query=Roma&channel=x%26size%3D9&property_type_group=casa%23a`,
    ],
  ])('suggest %j size %j %s %s', (searchText, size, tr, propertyTypeGroup, url) => {
    const request = api().getSmartSuggestionsRequestConfig({ searchText, size, tr, propertyTypeGroup });
    expect(request).toEqual({ url, options: { method: 'GET', headers: {} } });
  });

  // The click mark is added on the first call only, while the session token goes in a header on
  // both calls and stays out of the URL.
  it.each([
    [true, 'https://lh.test/lh/v2/autocomplete?q=via%20roma%20%26%20co&session_opened_click=true'],
    [false, 'https://lh.test/lh/v2/autocomplete?q=via%20roma%20%26%20co'],
  ])('fallback, first call %s', (isFirstCall, url) => {
    const request = api().getGoogleFallbackRequestConfig({
      searchText: 'via roma & co',
      isFirstCall,
      sessionToken: 't-1',
    });
    expect(request).toEqual({ url, options: { method: 'GET', headers: { sessiontoken: 't-1' } } });
  });

  it.each([
    ['ios', { 'X-Ios-Bundle-Identifier': 'it.velto.app' }],
    ['android', { 'X-Android-Package': 'it.velto.app', 'X-Android-Cert': 'AB:CD' }],
    ['web', {}],
  ])('Places autocomplete on %s', (platform, identity) => {
    const { url, options } = api(platform).getPlacesAutocompleteRequestConfig({ address: 'Via Roma', token: 'tok' });
    expect(url).toBe('https://places.test/v1/places:autocomplete');
    expect(options.method).toBe('POST');
    expect(options.headers).toEqual({ 'Content-Type': 'application/json', 'X-Goog-Api-Key': 'key-1', ...identity });
    // The body is compared as text, so key order matters. Here the token travels in the body,
    // unlike in the fallback request.
    expect(options.body).toBe('{"input":"Via Roma","sessionToken":"tok","languageCode":"it","regionCode":"it"}');
  });
});

describe('isEnoughToSuggest', () => {
  // Two characters pass for some texts and fail for others: "RE", "Ne" and "M3" pass, "ro" and
  // "Bo" do not. Three blanks pass, so the text is not trimmed before it is measured.
  it.each([
    ['', false],
    ['r', false],
    ['ro', false],
    ['Bo', false],
    ['RE', true],
    ['Ne', true],
    ['M3', true],
    ['rom', true],
    ['   ', true],
  ])('%j → %s', (text, expected) => {
    expect(isEnoughToSuggest(text)).toBe(expected);
  });
});

/*
 * Checks how campaign data is read from a link and turned into properties for Piano and GA4.
 * extractCampaignParams picks the parameters out of the URL, the two transform functions combine
 * them with fallbacks, and the shouldSend functions decide whether the result is worth sending.
 * The Piano transformation keeps state at module level, so its tests load a separate copy of the
 * module, while the others share one import.
 */
import * as fc from 'fast-check';

import * as campaign from '../campaign';

/**
 * transformToPianoProperties and processCampaignData are left out on purpose: using them from this
 * shared import would let one test's result leak into the next.
 */
const { extractCampaignParams, shouldSendToGA4Explicitly, shouldSendToPiano, transformToGA4Properties } = campaign;

// Each test gets a module of its own: the Piano transformation remembers its last result.
function freshCampaignModule(): typeof campaign {
  // isolateModules runs its callback synchronously, so loaded is set by the time the function
  // returns. TypeScript cannot see that assignment, hence the non-null assertion.
  let loaded: typeof campaign | undefined;
  jest.isolateModules(() => {
    loaded = require('../campaign');
  });
  return loaded!;
}

describe('extractCampaignParams', () => {
  // The rows pin down a plain split on '?', '&' and '=', which differs from a standard URL parser:
  // 'a=b' is cut to 'a', and '#top' stays in the value. A name needs the full 'utm_' prefix, so
  // utmx is dropped, and an empty value such as utm_medium= is skipped.
  it.each([
    [
      'keeps utm names and gclid with values only',
      'https://www.velto.it/x?utm_source=news&utm_medium=&gclid=abc&ref=home',
      { utm_source: 'news', gclid: 'abc' },
    ],
    [
      'decodes values',
      'veltoit://openResource?utm_campaign=estate%202025&utm_term=caf%C3%A8',
      { utm_campaign: 'estate 2025', utm_term: 'cafè' },
    ],
    ['lets a later pair replace an earlier one', 'https://x.it/?utm_source=a&utm_source=b', { utm_source: 'b' }],
    ['ends a value at a further "="', 'https://x.it/?utm_content=a=b', { utm_content: 'a' }],
    ['reads only up to a second "?"', 'https://x.it/?utm_source=a?utm_medium=b', { utm_source: 'a' }],
    ['keeps a fragment in the last value', 'https://x.it/?utm_source=a#top', { utm_source: 'a#top' }],
    ['carries any utm name', 'https://x.it/?utm_id=42&utmx=1', { utm_id: '42' }],
    ['finds nothing without a query', 'https://www.velto.it/immobili/123', {}],
    ['finds nothing in an empty query', 'https://x.it/?', {}],
  ])('%s', (_case, url, expected) => {
    expect(extractCampaignParams(url)).toEqual(expected);
  });

  it('skips a value with a malformed percent escape and keeps the others', () => {
    // '%E0%A4%A' ends in an incomplete escape and '50%' in a bare percent sign; decodeURIComponent
    // throws on both. Each value has to fail on its own, or the valid utm_medium would be lost as
    // well.
    expect(extractCampaignParams('https://x.it/?utm_source=%E0%A4%A&utm_medium=push&utm_campaign=50%')).toEqual({
      utm_medium: 'push',
    });
  });

  // The argument need not be a string: a missing link or a number gives an empty object instead of
  // an exception.
  it.each([undefined, null, 42])('finds nothing in %s', (url) => {
    expect(extractCampaignParams(url)).toEqual({});
  });

  it('never throws, whatever the link', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'binary' }), (text) => {
        // The random text can itself contain '?', '&', '=' or '%'. The property fails on an
        // exception and also when a name other than gclid or utm_ slips through.
        const params = extractCampaignParams(`https://x.it/?${text}`);
        return Object.keys(params).every((name) => name === 'gclid' || name.startsWith('utm_'));
      }),
    );
  });
});

describe('transformToPianoProperties', () => {
  it('turns utm parameters into source properties', () => {
    const { transformToPianoProperties } = freshCampaignModule();
    // Source, medium and campaign are each written twice, under src_ and utm_. utm_id yields only
    // src_id.
    expect(
      transformToPianoProperties({
        utm_source: 'newsletter',
        utm_medium: 'email',
        utm_campaign: 'spring',
        utm_id: '7',
      }),
    ).toEqual({
      src_source: 'newsletter',
      utm_source: 'newsletter',
      src_medium: 'email',
      utm_medium: 'email',
      src_campaign: 'spring',
      utm_campaign: 'spring',
      src_id: '7',
    });
  });

  it('fills what the link lacks from the fallbacks', () => {
    const { transformToPianoProperties, PUSH_MEDIUM, UNTAGGED, VELTO_SOURCE } = freshCampaignModule();
    expect(
      transformToPianoProperties(
        { utm_campaign: 'saved-search' },
        { fallbackSource: VELTO_SOURCE, fallbackMedium: PUSH_MEDIUM, fallbackCampaign: UNTAGGED },
      ),
    ).toEqual({
      src_campaign: 'saved-search',
      utm_campaign: 'saved-search',
      src_medium: 'push',
      utm_medium: 'push',
      src_source: VELTO_SOURCE,
      utm_source: VELTO_SOURCE,
    });
  });

  it('names google as the source of a gclid link, over the fallback source', () => {
    const { transformToPianoProperties } = freshCampaignModule();
    // Only the source is derived from a gclid. No medium or campaign is added, so
    // shouldSendToPiano would refuse this result.
    expect(transformToPianoProperties({ gclid: 'abc' }, { fallbackSource: 'untagged' })).toEqual({
      src_source: 'google',
      utm_source: 'google',
    });
  });

  // The module remembers the keys of its last result and returns null for those the new source
  // lacks. Nulled keys are part of that result: after the empty call, medium and term come back as
  // null again beside utm_source 'd'.
  it('clears every property of the previous source that the new one does not set', () => {
    const { transformToPianoProperties } = freshCampaignModule();
    transformToPianoProperties({ utm_source: 'a', utm_medium: 'b', utm_term: 'c' });
    expect(transformToPianoProperties({})).toEqual({
      src_source: null,
      utm_source: null,
      src_medium: null,
      utm_medium: null,
      src_term: null,
      utm_term: null,
    });
    // Once cleared, the keys are forgotten.
    expect(transformToPianoProperties({ utm_source: 'd' })).toEqual({
      src_source: 'd',
      utm_source: 'd',
      src_medium: null,
      utm_medium: null,
      src_term: null,
      utm_term: null,
    });
  });

  it('shares its memory with processCampaignData', () => {
    const { processCampaignData, transformToPianoProperties } = freshCampaignModule();
    const first = processCampaignData('https://x.it/?utm_medium=social&utm_campaign=launch');
    expect(first).toEqual({
      campaignParams: { utm_medium: 'social', utm_campaign: 'launch' },
      pianoProperties: { src_medium: 'social', utm_medium: 'social', src_campaign: 'launch', utm_campaign: 'launch' },
      shouldSend: true,
    });
    // The four keys to clear were produced by processCampaignData, so both functions must use the
    // same remembered result; otherwise this would be an empty object.
    expect(transformToPianoProperties({})).toEqual({
      src_medium: null,
      utm_medium: null,
      src_campaign: null,
      utm_campaign: null,
    });
  });
});

describe('shouldSendToPiano', () => {
  // Medium and campaign must both be non-empty. Null, as left by clearing a previous source, and
  // the empty string both count as missing.
  it.each([
    [{ src_medium: 'push', src_campaign: 'untagged' }, true],
    [{ src_medium: 'push', src_campaign: null }, false],
    [{ src_medium: '', src_campaign: 'x' }, false],
    [{ src_source: 'google' }, false],
  ])('%j gives %s', (properties, expected) => {
    expect(shouldSendToPiano(properties)).toBe(expected);
  });
});

describe('transformToGA4Properties and shouldSendToGA4Explicitly', () => {
  const push = { fallbackSource: 'velto.it', fallbackMedium: 'push', fallbackCampaign: 'untagged' };

  // Source, medium or campaign is enough for a result, and absent fields become empty strings.
  // Content alone gives undefined, and so does a gclid, which is not turned into a source here as
  // it is for Piano.
  it.each([
    [
      'push fallbacks alone',
      {},
      push,
      { source: 'velto.it', medium: 'push', campaign: 'untagged', content: '', term: '' },
    ],
    [
      'a link over the fallbacks',
      { utm_source: 'fb', utm_content: 'banner', utm_term: 'casa' },
      push,
      { source: 'fb', medium: 'push', campaign: 'untagged', content: 'banner', term: 'casa' },
    ],
    ['a link alone', { utm_medium: 'email' }, {}, { source: '', medium: 'email', campaign: '', content: '', term: '' }],
    ['a gclid alone', { gclid: 'abc' }, {}, undefined],
    ['content without a source', { utm_content: 'x' }, {}, undefined],
  ])('%s', (_case, params, fallbacks, expected) => {
    expect(transformToGA4Properties(params, fallbacks)).toEqual(expected);
  });

  // Only the medium 'push' asks for explicit sending, from the link or from the fallback. The
  // fallbacks may be undefined.
  it.each([
    [{}, push, true],
    [{ utm_medium: 'push' }, {}, true],
    [{ utm_medium: 'email' }, { fallbackMedium: 'applink' }, false],
    [{}, undefined, false],
  ])('sends %j with %j explicitly: %s', (params, fallbacks, expected) => {
    expect(shouldSendToGA4Explicitly(params, fallbacks)).toBe(expected);
  });
});

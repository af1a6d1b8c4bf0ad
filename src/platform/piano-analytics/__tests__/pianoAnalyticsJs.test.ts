import { createPianoAnalyticsJsClient, type PianoAnalyticsJsSdk } from '../pianoAnalyticsJs';
import type { PianoConfiguration } from '../types';

/**
 * Each recorded entry is the method name followed by its arguments, so one array shows both what
 * was called and in which order. An undefined visitor id would fall back to 'vid'; null is passed
 * through.
 */
function fakeSdk(visitorId: unknown = 'vid') {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const sdk: PianoAnalyticsJsSdk = {
    setConfigurations: record('setConfigurations'),
    setProperty: record('setProperty'),
    deleteProperty: record('deleteProperty'),
    setVisitorId: record('setVisitorId'),
    // Left out of the record, so reading the id never disturbs a comparison of calls.
    getVisitorId: () => visitorId,
    sendEvent: record('sendEvent'),
    sendEvents: record('sendEvents'),
    setUser: record('setUser'),
    deleteUser: record('deleteUser'),
  };
  return { sdk, calls };
}

const configuration: PianoConfiguration = {
  collectDomain: 'collect.example.net',
  site: 123,
  enableUTMTracking: true,
  utmAsCustomProperties: true,
  campaignPrefixes: ['utm_', 'at_'],
};

describe('the Piano client over piano-analytics-js', () => {
  it('configures the SDK with a secure collector address', () => {
    const { sdk, calls } = fakeSdk();
    createPianoAnalyticsJsClient(sdk).configure(configuration);
    expect(calls).toEqual([
      [
        'setConfigurations',
        {
          collectDomain: 'https://collect.example.net',
          site: 123,
          enableUTMTracking: true,
          campaignPrefix: ['utm_', 'at_'],
        },
      ],
    ]);
  });

  // Each change breaks one condition: ' ' trims to nothing, Number('') is 0 and so not above zero,
  // and NaN is not finite.
  it.each([
    ['no collector', { collectDomain: ' ' }],
    ['no site', { site: Number('') }],
    ['a site that is not a number', { site: Number.NaN }],
  ])('sends nothing with %s', (_case, changes) => {
    const { sdk, calls } = fakeSdk();
    const client = createPianoAnalyticsJsClient(sdk);
    client.configure({ ...configuration, ...changes });
    client.sendEvent('page.display', { page: 'viewHome' });
    client.setProperty('a', 1);
    expect(client.getVisitorId()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  it('sets a group property by property, deleting the absent ones', () => {
    const { sdk, calls } = fakeSdk();
    const client = createPianoAnalyticsJsClient(sdk);
    client.configure(configuration);
    // Empties the array in place, since the recorders hold this same array; only the calls made
    // after configuring remain.
    calls.length = 0;
    client.setProperties({ src_medium: 'push', src_term: null, list: ['a'] }, { persistent: true });
    expect(calls).toEqual([
      ['setProperty', 'src_medium', 'push', { persistent: true }],
      ['deleteProperty', 'src_term'],
      ['setProperty', 'list', ['a'], { persistent: true }],
    ]);
  });

  it.each([
    ['an id', 'vid-1', 'vid-1'],
    ['nothing yet', null, undefined],
    ['an empty id', '', undefined],
  ])('reports %s as the visitor id', (_case, reported, expected) => {
    const { sdk } = fakeSdk(reported);
    const client = createPianoAnalyticsJsClient(sdk);
    client.configure(configuration);
    expect(client.getVisitorId()).toBe(expected);
  });

  it('sends a batch as the SDK expects it', () => {
    const { sdk, calls } = fakeSdk();
    const client = createPianoAnalyticsJsClient(sdk);
    client.configure(configuration);
    client.sendEvents([{ name: 'click.action', data: { a: 1 } }]);
    // The first entry is setConfigurations, so only the last one is compared.
    expect(calls.at(-1)).toEqual(['sendEvents', [{ name: 'click.action', data: { a: 1 } }]]);
  });
});

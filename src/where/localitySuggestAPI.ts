/** A request for the platform's HTTP client: where, and how. */
export interface TypeAheadRequest {
  url: string;
  options: { method: 'GET' | 'POST'; headers: Record<string, string>; body?: string };
}

export interface SmartSuggestionsParams {
  searchText: string;
  size?: number;
  /** The search's contract, as "vendita". */
  tr: string;
  /** The search's property type group, as "casa". */
  propertyTypeGroup: string;
}

export interface GoogleFallbackParams {
  searchText: string;
  isFirstCall: boolean;
  sessionToken: string;
}

export interface PlacesAutocompleteParams {
  address: string;
  token: string;
}

/** What the Places request says about the app, by platform. */
export interface AppIdentity {
  platform: 'ios' | 'android' | 'web' | string;
  bundleId: string;
  androidCertSha1: string;
}

export interface TypeAheadEnvironment {
  /** The base address of the location service. */
  locationServiceUrl: string;
  placesEndpoint: string;
  mapsApiKey: string;
  identity: AppIdentity;
}

const SUGGEST_LEVELS = '6,9,10,11,118,120,130,132';
const TWO_LETTER_SUGGESTIONS = new Set(['ne', 'vo', 're', 'm1', 'm2', 'm3', 'm4', 'm5']);

function identityHeaders(identity: AppIdentity): Record<string, string> {
  if (identity.platform === 'ios') return { 'X-Ios-Bundle-Identifier': identity.bundleId };
  if (identity.platform === 'android') {
    return { 'X-Android-Package': identity.bundleId, 'X-Android-Cert': identity.androidCertSha1 };
  }
  // A browser is identified by its referrer; an app identity would be a claim it cannot back.
  return {};
}

/** The three type-ahead request builders over one environment. */
export function createLocalitySuggestAPI(env: () => TypeAheadEnvironment) {
  return Object.freeze({
    getSmartSuggestionsRequestConfig({ searchText, size, tr, propertyTypeGroup }: SmartSuggestionsParams) {
      // Stored and synced searches fill contract and group, so they are encoded too.
      const pairs: [string, string][] = [
        ['show_all', 'true'],
        ['site', 'it_velto'],
        ['with_count', 'true'],
        ['with_zones', 'true'],
        ['with_parent', 'true'],
        ['with_nonadmin_levels', 'true'],
        ['levels', SUGGEST_LEVELS],
        ['l11_hierarchic', 'true'],
        ['query', encodeURIComponent(searchText)],
        ['channel', encodeURIComponent(tr)],
        ['property_type_group', encodeURIComponent(propertyTypeGroup)],
      ];
      if (size) pairs.push(['size', encodeURIComponent(String(size))]);
      const query = pairs.map(([key, value]) => `${key}=${value}`).join('&');
      const request: TypeAheadRequest = {
        url: `${env().locationServiceUrl}/lh/v2/suggest?${query}`,
        options: { method: 'GET', headers: {} },
      };
      return request;
    },
    getGoogleFallbackRequestConfig({ searchText, isFirstCall, sessionToken }: GoogleFallbackParams) {
      const opened = isFirstCall ? '&session_opened_click=true' : '';
      const request: TypeAheadRequest = {
        url: `${env().locationServiceUrl}/lh/v2/autocomplete?q=${encodeURIComponent(searchText)}${opened}`,
        options: { method: 'GET', headers: { sessiontoken: sessionToken } },
      };
      return request;
    },
    getPlacesAutocompleteRequestConfig({ address, token }: PlacesAutocompleteParams) {
      const { placesEndpoint, mapsApiKey, identity } = env();
      const request: TypeAheadRequest = {
        url: `${placesEndpoint}:autocomplete`,
        options: {
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            'X-Goog-Api-Key': mapsApiKey,
            ...identityHeaders(identity),
          },
          body: JSON.stringify({ input: address, sessionToken: token, languageCode: 'it', regionCode: 'it' }),
        },
      };
      return request;
    },
    isEnoughToSuggest,
  });
}

/** Whether a typed text is long enough to ask for suggestions; blanks count. */
export function isEnoughToSuggest(text: string | null | undefined): boolean {
  if (!text || text.length < 2) return false;
  if (text.length > 2) return true;
  return TWO_LETTER_SUGGESTIONS.has(text.toLowerCase());
}

/** A fallback autocomplete's `data` (predictions) rather than a suggest answer's (locations). */
export function isGoogleFallbackResponse(data: unknown): boolean {
  return typeof data === 'object' && data !== null && 'predictions' in data;
}

/**
 * The one way to open an address outside the app (portal pages, the store,
 * the dialler, the mail application), with its report to analytics, and the
 * openers of the fixed portal pages.
 */
import { Linking } from 'react-native';

import { trackEvent } from '@/core/analytics/tracking';
import type { Dimensions, TrackingParams } from '@/core/analytics/types';
import APIManager from '@/core/api/APIManager';
import { APPSTORE_DETAILS_URL } from '@/core/constants';
import { currentSession, currentUser, sessionSource } from '@/core/session/sessionSource';
import { UserType } from '@/types/account';

export const URL_NOT_SUPPORTED = 'URL not supported';

export interface OpenURLParams {
  url: string;
  /** Tracked when the address opens. */
  successTrackEventParams?: TrackingParams;
  /** Tracked instead of the generic error event when opening fails. */
  errorTrackEventParams?: TrackingParams;
  /** Track the success event as soon as the platform says the address can be opened. */
  trackSuccessIfSupported?: boolean;
  /** Called when the platform says the address can be opened, before it is opened. */
  onSupported?: () => void;
  /** Called after every failure. */
  onError?: () => void;
  /**
   * The address as it may appear in the console and in analytics, when `url`
   * carries something secret (the sign-in token of an automatic login).
   */
  reportedUrl?: string;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

// Records and lists are copied; models (listings, searches) are kept as they are.
function deepCopy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(deepCopy) as T;
  if (isPlainRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = deepCopy(item);
    return copy as T;
  }
  return value;
}

function reasonText(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  return typeof reason === 'string' ? reason : String(reason);
}

function replaceAll(text: string, search: string, replacement: string): string {
  return search ? text.split(search).join(replacement) : text;
}

function reportFailure(params: OpenURLParams, reason: unknown): void {
  const { url, successTrackEventParams, errorTrackEventParams, onError } = params;
  const reported = params.reportedUrl ?? url;
  const text = replaceAll(reasonText(reason), url, reported);
  console.warn(`[openURL] ${reported}: ${text}`);
  const extra = [`err:${text}`];
  if (errorTrackEventParams) {
    const copy = deepCopy(errorTrackEventParams);
    copy.dimensions = { ...copy.dimensions, cust_extra_data: extra };
    trackEvent(copy);
  } else {
    trackEvent({
      eventInfo: {
        category: 'Error',
        action: `Cant${successTrackEventParams?.eventInfo?.action || 'OpenURL'}`,
        label: reported,
      },
      dimensions: { cust_extra_data: extra },
    });
  }
  try {
    onError?.();
  } catch (error) {
    console.warn('[openURL] the failure handler failed', error);
  }
}

async function openURLInOrder(params: OpenURLParams): Promise<void> {
  const { url, successTrackEventParams, trackSuccessIfSupported = false, onSupported } = params;
  let supported: boolean;
  try {
    supported = await Linking.canOpenURL(url);
  } catch (error) {
    reportFailure(params, error);
    return;
  }
  if (!supported) {
    reportFailure(params, URL_NOT_SUPPORTED);
    return;
  }
  try {
    if (trackSuccessIfSupported && successTrackEventParams) trackEvent(successTrackEventParams, { immediate: true });
    onSupported?.();
  } catch (error) {
    // The address still opens: the platform said it can.
    reportFailure(params, error);
  }
  try {
    await Linking.openURL(url);
  } catch (error) {
    reportFailure(params, error);
    return;
  }
  if (!trackSuccessIfSupported && successTrackEventParams) trackEvent(successTrackEventParams);
}

/**
 * Opens an address in the browser or the application that handles it, and
 * reports the outcome. Never throws: failures go to analytics and `onError`.
 */
export function openURL(params: OpenURLParams): void {
  void openURLInOrder(params);
}

// Portal pages

export const CAMPAIGN_QUERY_PREFIX = 'utm_source=velto&utm_medium=app&utm_campaign=app_';

/** The address with the app's campaign at the end of its query, before any fragment. */
export function appendCampaign(address: string, campaign: string): string {
  const hashAt = address.indexOf('#');
  const head = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  return `${head}${head.includes('?') ? '&' : '?'}${CAMPAIGN_QUERY_PREFIX}${encodeURIComponent(campaign)}${fragment}`;
}

function decodedOrAsIs(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const encodePart = (text: string) => encodeURIComponent(decodedOrAsIs(text));

/**
 * A portal path with every segment, query name and query value
 * percent-encoded, so that nothing in it can change the address's host;
 * text that is already encoded stays as it is.
 */
export function encodePortalPath(path: string): string {
  if (!path) return '';
  const match = /^([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/.exec(path);
  const [, pathname = '', query, fragment] = match ?? [];
  const rooted = pathname.startsWith('/') ? pathname : `/${pathname}`;
  let encoded = rooted.split('/').map(encodePart).join('/');
  if (query !== undefined) {
    const pairs = query
      .split('&')
      .filter((pair) => pair !== '')
      .map((pair) => {
        const at = pair.indexOf('=');
        return at < 0 ? encodePart(pair) : `${encodePart(pair.slice(0, at))}=${encodePart(pair.slice(at + 1))}`;
      });
    encoded += `?${pairs.join('&')}`;
  }
  if (fragment !== undefined) encoded += `#${encodePart(fragment)}`;
  return encoded;
}

/** Scheme and authority of an address in lower case, or nothing for an address without them. */
function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address);
  if (!match || match[2].includes('@') || match[2].includes('\\')) return undefined;
  return `${match[1]}://${match[2]}`.toLowerCase();
}

/** Whether the address lies exactly on the host (scheme, host and port) of `base`. */
export function isOnSameHost(address: string, base: string | undefined): boolean {
  if (!base) return false;
  const origin = originOf(address);
  return origin !== undefined && origin === originOf(base);
}

function portalRoot(): string {
  return APIManager.getUrl('VELTOIT') ?? '';
}

interface VeltoPageParams {
  url: string;
  trackLabel?: string;
  trackPosition?: string;
  campaign?: string;
  withAutologin?: boolean;
}

function autologinApplies(withAutologin: boolean): boolean {
  if (!withAutologin || !currentSession()?.jwt) return false;
  return currentUser()?.type !== UserType.DeviceRegistered;
}

/** The signed address of the automatic login, or nothing when there is none to use. */
async function autologgedAddress(destinationUrl: string): Promise<string | undefined> {
  try {
    const answer = await sessionSource().generateAutologgedURL({ destinationUrl });
    const href = answer?.data?.href;
    if (answer?.message?.status !== 200 || typeof href !== 'string' || !href) return undefined;
    // Only an address of the portal itself is opened.
    if (!isOnSameHost(href, portalRoot())) {
      console.warn('[portal] the automatic-login address is not on the portal: opening the plain page');
      return undefined;
    }
    return href;
  } catch {
    return undefined;
  }
}

async function openVeltoPage({
  url,
  trackLabel = '',
  trackPosition = '',
  campaign = 'generic',
  withAutologin = false,
}: VeltoPageParams): Promise<void> {
  const signed = autologinApplies(withAutologin) ? await autologgedAddress(url) : undefined;
  const address = appendCampaign(signed ?? url, campaign);
  const dimensions: Dimensions = {};
  if (trackPosition) dimensions.cust_event_origin = trackPosition;
  if (signed) dimensions.cust_extra_data = ['autologged'];
  openURL({
    url: address,
    // The signed address carries a sign-in token: reports name the page instead.
    reportedUrl: signed ? appendCampaign(url, campaign) : undefined,
    trackSuccessIfSupported: true,
    successTrackEventParams: {
      eventInfo: { category: 'Link', action: 'OpenVeltoPage', label: trackLabel },
      dimensions,
    },
  });
}

function portalPage(path: string): string {
  return `${portalRoot()}${encodePortalPath(path)}`;
}

export function openPublisherLink({
  url,
  withAutologin = true,
  position,
}: {
  url: string;
  withAutologin?: boolean;
  position?: string;
}): void {
  void openVeltoPage({
    url: portalPage(url),
    trackLabel: url,
    campaign: 'publisher',
    withAutologin,
    trackPosition: position,
  });
}

export function openValuation(): void {
  void openVeltoPage({
    url: portalPage('/valutazione-immobile/'),
    trackLabel: 'ValuationHome',
    campaign: 'valuation',
    withAutologin: true,
  });
}

export function openFindAgency(): void {
  void openVeltoPage({
    url: portalPage('/trova-agenzia/'),
    trackLabel: 'FindAgency',
    campaign: 'generic',
    withAutologin: true,
  });
}

export function openReportingForm(): void {
  void openVeltoPage({ url: portalPage('/veltoit/segnala-abuso/'), trackLabel: 'DSAReportingForm', campaign: 'terms' });
}

export function openTermsConditions({ trackPosition }: { trackPosition?: string } = {}): void {
  void openVeltoPage({
    url: APIManager.getUrl('TERMS') ?? '',
    trackLabel: 'TermsPage',
    campaign: 'terms',
    trackPosition,
  });
}

export function openPrivacy({ trackPosition }: { trackPosition?: string } = {}): void {
  void openVeltoPage({
    url: APIManager.getUrl('PRIVACY_APP') ?? '',
    trackLabel: 'PrivacyPage',
    campaign: 'privacy',
    trackPosition,
  });
}

export function openProcessing(): void {
  void openVeltoPage({
    url: portalPage('/veltoit/cookie-app/'),
    trackLabel: 'ProcessingPage',
    campaign: 'data_processing',
  });
}

/** Opens the app's page in the platform's store. */
export function openStoreDetailPage(): void {
  openURL({
    url: APPSTORE_DETAILS_URL,
    successTrackEventParams: { eventInfo: { category: 'Link', action: 'OpenStoreDetailPage', label: 'AppStore' } },
  });
}

/*
 * Turns an opened push notification into navigation. The message's top-level data is merged into
 * its notification, reduced to a few typed parameters and offered to the strategy builders in
 * array order; the first builder that returns a handler wins and the rest are not asked. Handlers
 * reach the loader, the saved searches and the tabs through injected dependencies, and fall back
 * on the shared link opener. Two smaller pieces of state live here as well: the persisted id that
 * detects a repeated launch notification, and an in-memory map of command handlers.
 */
import { AdType } from '@/collections/records';
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { PUSH_MEDIUM, UNTAGGED, VELTO_SOURCE } from '@/core/analytics/campaign';
import { trackHandlingError } from '@/core/analytics/tracking';
import { IS_IOS } from '@/core/device';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { SearchModel } from '@/model/search/SearchModel';
import type { PushMessage } from '@/platform/push-messaging/types';
import { AppLinkingManager } from '@/shell/links/AppLinkingManager';
import { DeepLinkAPI, isResolveLinkPdpResponse } from '@/shell/links/DeepLinkAPI';
import {
  extractErrorMessage,
  extractValidAdId,
  LINK_SOURCES,
  sanitizeLinkingUrl,
  trackLinkingEvent,
} from '@/shell/links/linkingUrls';
import { NavigationHelper, NavigationRootStack, pushToTab, type NavigationLike } from '@/shell/NavigationHelper';
import { CALL_REMINDERS_CHANNEL_ID } from '@/shell/notifications/Notifications';
import { RouteNames, TabNames } from '@/shell/routeNames';
import type { SearchRecord } from '@/types/search';

export const BRIEF_LOADER_MS = 500;

/**
 * Absent and empty payload values both become undefined, so strategies can test for presence
 * alone.
 */
export interface NotificationPayloadParams {
  isCallReminder: boolean;
  searchId?: number;
  urlType?: string;
  url?: string;
  listingIds?: string;
}

/** What routing needs of the app around it. */
export interface RoutingDeps {
  showLinkLoader(): void;
  hideModal(): void;
  /** The saved-search items, read without subscribing. */
  savedSearches(): readonly unknown[] | undefined;
  navigation: NavigationLike;
  wait?: (ms: number) => Promise<void>;
}

export type StrategyHandler = () => Promise<void>;
/**
 * Returning undefined passes the notification to the next builder; returning a handler claims it,
 * even if that handler later throws.
 */
export type StrategyBuilder = (params: NotificationPayloadParams) => StrategyHandler | undefined;

const PUSH_FALLBACKS = Object.freeze({
  fallbackSource: VELTO_SOURCE,
  fallbackMedium: PUSH_MEDIUM,
  fallbackCampaign: UNTAGGED,
});

/**
 * Arrays, null and primitives give undefined, so nested payload fields can be read without
 * throwing.
 */
const record = (value: unknown): Record<string, unknown> | undefined =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;

/**
 * Numbers are accepted beside strings: 42 and '42' both give '42', while '' and other types count
 * as absent.
 */
const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : typeof value === 'number' ? String(value) : undefined;

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Overlays the notification's own payload with the message's top-level one, in place. */
export function mergePayload(value: PushMessage): void {
  const top = record(value.data);
  const notification = record(value.notification);
  if (!top || !notification) return;
  // Top-level keys win: { a: 1, b: 2 } overlaid with { b: 3 } gives { a: 1, b: 3 }.
  notification.data = { ...(record(notification.data) ?? {}), ...top };
}

/**
 * Reads only the notification's own data, so mergePayload has to run first for top-level values to
 * be seen.
 */
export function payloadParams(value: PushMessage, isIos: boolean = IS_IOS): NotificationPayloadParams {
  const notification = record(value.notification) ?? {};
  const data = record(notification.data) ?? {};
  // The reminder marker sits under a different key on each platform; the result below also accepts
  // either key directly on the notification.
  const marker = isIos ? record(notification.ios)?.categoryId : record(notification.android)?.channelId;
  const searchIdText = text(data.searchId);
  // Text such as 'abc' becomes NaN here, which the finite check below turns into undefined, so no
  // search is looked up with it.
  const searchId = searchIdText === undefined ? undefined : Number(searchIdText);
  return {
    isCallReminder:
      marker === CALL_REMINDERS_CHANNEL_ID ||
      notification.channelId === CALL_REMINDERS_CHANNEL_ID ||
      notification.categoryId === CALL_REMINDERS_CHANNEL_ID,
    searchId: searchId !== undefined && Number.isFinite(searchId) ? searchId : undefined,
    urlType: text(data.urlType),
    url: text(data.url),
    listingIds: text(data.listingIds),
  };
}

/**
 * Ids are compared as numbers, so a stored '42' matches 42. Missing items, a missing id or no
 * match give undefined, and the saved-search strategies then decline.
 */
export function findSavedSearchModel(items: readonly unknown[] | undefined, searchId: number | undefined) {
  if (searchId === undefined || !Array.isArray(items)) return undefined;
  const item = items.map(record).find((entry) => entry && Number(entry.id) === searchId);
  if (!item) return undefined;
  const model = new SearchModel({ search: record(item.search) as Partial<SearchRecord> | undefined });
  // Set after construction, so it takes the place of the order the saved search came with.
  model.setSortType('date-desc');
  return model;
}

export function buildStrategies(deps: RoutingDeps): StrategyBuilder[] {
  const wait = deps.wait ?? defaultWait;
  // Callers await this, so they navigate only after the loader has been up for 500 ms and been
  // told to hide.
  const showLoaderBriefly = async () => {
    deps.showLinkLoader();
    await wait(BRIEF_LOADER_MS);
    deps.hideModal();
  };
  // A notification's address is outside input like any link: only the portal's own addresses are opened.
  const openLink = async (url: string) => {
    const sanitized = sanitizeLinkingUrl(url);
    // A rejected address is reported and the function returns normally, so callers still go on to
    // hide the loader.
    if (!sanitized) {
      trackHandlingError('openPushNotificationLink', 'url sanitized to null');
      return;
    }
    await AppLinkingManager.openLinkingUrl(sanitized, LINK_SOURCES.PUSH_NOTIFICATION, undefined, undefined, url);
  };

  const callReminderStrategy: StrategyBuilder = ({ isCallReminder, listingIds }) => {
    if (!isCallReminder) return undefined;
    return async () => {
      // Thrown from the handler rather than declined by the builder: a reminder without listings
      // is reported as a failure and does not fall through to the link strategy.
      if (!listingIds) throw new Error('empty listingIds in call reminder notification');
      await showLoaderBriefly();
      NavigationHelper.closeAllModals();
      // A hyphen means several listings: '123-456' opens the list of contacted ads, while '123'
      // opens the listing with productId 123.
      if (listingIds.includes('-')) NavigationHelper.navigate(RouteNames.AD_LIST, { adType: AdType.CONTACTED });
      else NavigationHelper.push(RouteNames.PDP, { productId: Number(listingIds) });
    };
  };

  const savedSearchResultsStrategy: StrategyBuilder = ({ url, searchId, urlType }) => {
    if (!url || searchId === undefined || urlType !== 'SRP') return undefined;
    // The lookup runs when a notification is routed, not when the strategies are built, so it sees
    // the searches present at that moment.
    const searchModel = findSavedSearchModel(deps.savedSearches(), searchId);
    if (!searchModel) return undefined;
    return async () => {
      trackLinkingEvent(urlType, url, LINK_SOURCES.PUSH_NOTIFICATION, url);
      await showLoaderBriefly();
      NavigationHelper.closeAllModals();
      pushToTab(deps.navigation, TabNames.SEARCHES, [
        { name: RouteNames.SRP, params: { searchModel, siteSection: NavigationRootStack.search } },
      ]);
    };
  };

  const savedSearchListingStrategy: StrategyBuilder = ({ url, searchId, urlType }) => {
    if (!url || urlType !== 'PDP' || searchId === undefined) return undefined;
    const searchModel = findSavedSearchModel(deps.savedSearches(), searchId);
    if (!searchModel) return undefined;
    return async () => {
      // This loader stays up as long as the link takes to resolve, not for the fixed brief time.
      deps.showLinkLoader();
      try {
        const answer = await DeepLinkAPI.resolveLink(url);
        if (!isResolveLinkPdpResponse(answer)) throw new Error('Link is not a valid PDP link');
        const productId = extractValidAdId(answer);
        trackLinkingEvent(
          typeof answer.uriType === 'string' ? answer.uriType : '',
          url,
          LINK_SOURCES.PUSH_NOTIFICATION,
          url,
        );
        NavigationHelper.closeAllModals();
        pushToTab(deps.navigation, TabNames.SEARCHES, [
          { name: RouteNames.SRP, params: { searchModel, siteSection: NavigationRootStack.search } },
          {
            name: RouteNames.PDP,
            params: { productId, siteSection: NavigationRootStack.search, initialSliderIndex: 0 },
          },
        ]);
      } catch {
        // A failed resolve, an answer that is not a listing or an invalid id ends here, and the
        // address is opened as an ordinary link instead.
        await openLink(url);
      }
      deps.hideModal();
    };
  };

  const linkStrategy: StrategyBuilder = ({ url }) => {
    if (!url) return undefined;
    return async () => {
      deps.showLinkLoader();
      await openLink(url);
      deps.hideModal();
    };
  };

  // Order matters, because linkStrategy accepts whatever has a url and would take the saved-search
  // notifications if it came earlier. With urlType 'PDP' and a searchId that matches no saved
  // search, the first three decline and the url is opened as a link.
  return [callReminderStrategy, savedSearchResultsStrategy, savedSearchListingStrategy, linkStrategy];
}

/** Routes an opened notification by the first strategy that applies; reports every failure once. */
export async function routeOpenedNotification(
  value: PushMessage,
  strategies: readonly StrategyBuilder[],
): Promise<void> {
  try {
    mergePayload(value);
    const params = payloadParams(value);
    // A call reminder leaves the session source alone even when it carries a url.
    if (params.url && !params.isCallReminder) {
      try {
        AnalyticsManager.setSessionSource(params.url, PUSH_FALLBACKS);
      } catch (error) {
        // Campaign tracking never stops the routing.
        trackHandlingError('setSessionSource', extractErrorMessage(error));
      }
    }
    for (const build of strategies) {
      const handler = build(params);
      if (handler) {
        // Awaited so that a rejected handler reaches the catch below.
        await handler();
        return;
      }
    }
    // Reached when no builder applied, for example without a reminder marker or a url; throwing
    // shares the single report below.
    throw new Error('unhandled notification');
  } catch (error) {
    trackHandlingError('onNotificationOpen', extractErrorMessage(error));
    console.log('[NotificationsModule] Error opening notification', error, value);
  }
}

/** True when this launch notification was already handled on an earlier launch. */
export function shouldSkipDuplicateInitialNotification(notificationId: unknown): boolean {
  try {
    const stored = LocalStorage.getItem(PERSISTED_KEYS.LAST_INITIAL_NOTIFICATION_ID);
    // Ids are stored as text, so a stored '17' matches 17. A missing or empty stored value is no
    // match, which lets a first launch through.
    if (stored !== undefined && stored !== '' && stored === String(notificationId)) {
      trackHandlingError('handleInitialNotification', `same id ${stored}`);
      return true;
    }
    // Recorded before the caller routes, so the same id is skipped next time however the routing
    // ends.
    LocalStorage.setItem(PERSISTED_KEYS.LAST_INITIAL_NOTIFICATION_ID, String(notificationId));
    return false;
  } catch (error) {
    trackHandlingError('handleInitialNotification', extractErrorMessage(error));
    // When storage fails the notification is still routed.
    return false;
  }
}

// Command handlers by name; the app registers none of its own.
const commands = new Map<string, (payload: Record<string, unknown>) => void>();

/**
 * One handler is kept per name; registering again replaces the earlier one.
 */
export function setNotificationCommand(name: string, handler: (payload: Record<string, unknown>) => void): void {
  commands.set(name, handler);
}

export function removeNotificationCommand(name: string): void {
  commands.delete(name);
}

export function notificationCommand(name: string) {
  return commands.get(name);
}

/*
 * Takes links that reach the app, resolves them through the deep link service and opens the
 * matching search or listing screen, with the browser as the way out for anything that cannot be
 * resolved. Launch links come in through a start-up task and later ones through the foreground
 * handler; both pass through handleLinking, which sanitises the url and sets the campaign source
 * before openLinkingUrl does the rest. Two static memories, shared by all callers, stop quick
 * repeats and loops between app and browser. A launch link must also move the start-up queue on
 * exactly once.
 */
import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { APP_LINK_MEDIUM, UNTAGGED } from '@/core/analytics/campaign';
import { trackEvent, trackHandlingError } from '@/core/analytics/tracking';
import { IS_IOS } from '@/core/device';
import { extractExtraData } from '@/model/listings/extraData';
import { SearchModel } from '@/model/search/SearchModel';
import { SystemAlert } from '@/platform/alert';
import { Links } from '@/platform/links';
import { VeltoUtils } from '@/platform/velto-utils';
import { NavigationHelper, NavigationRootStack } from '@/shell/NavigationHelper';
import { RouteNames } from '@/shell/routeNames';
import {
  isExecutingStartupTask,
  runNextStartupTask,
  setStartupTask,
  StartupTaskID,
} from '@/shell/startup/startupQueue';
import type { SearchRecord } from '@/types/search';

import { DeepLinkAPI } from './DeepLinkAPI';
import {
  extractErrorMessage,
  extractValidAdId,
  isUnknownProtocol,
  LINK_SOURCES,
  logAppLinkingFlow,
  sanitizeLinkingUrl,
  trackLinkingEvent,
  type LinkSource,
} from './linkingUrls';

/**
 * Measured from the start of the earlier opening, not from its end.
 */
export const IDENTICAL_LINK_WINDOW_MS = 4000;
/**
 * Catches a link that comes back from the system too late for the other window. Opened at 0 ms and
 * handed over at 2000, it may return at 4500, past the 4000 ms window; a second hand-over at 4800
 * is still within 3000 ms of the first and is refused.
 */
export const BROWSER_LOOP_WINDOW_MS = 3000;

export const CANNOT_OPEN_ALERT = Object.freeze({
  title: 'Attenzione.',
  message: "Impossibile aprire il link. Il tuo dispositivo non permette l'azione richiesta.",
  button: 'Ok',
});

type LoaderFn = (() => void) | undefined;

interface LinkMemory {
  url: string | undefined;
  time: number;
}

const APP_LINK_FALLBACKS = Object.freeze({
  fallbackSource: UNTAGGED,
  fallbackMedium: APP_LINK_MEDIUM,
  fallbackCampaign: UNTAGGED,
});

/** Campaign tracking must never stop a link from opening. */
function setSessionSourceSafely(url: string): void {
  try {
    AnalyticsManager.setSessionSource(url, APP_LINK_FALLBACKS);
  } catch (error) {
    trackHandlingError('setSessionSource', extractErrorMessage(error));
  }
}

export class AppLinkingManager {
  static readonly LINK_SOURCES = LINK_SOURCES;
  /**
   * The undefined url matches no link, so the first link after a launch or a reset is never taken
   * for a repeat.
   */
  static lastLink: LinkMemory = { url: undefined, time: 0 };
  static lastAppLinkDeferredToOS: LinkMemory = { url: undefined, time: 0 };

  /** Forgets both link memories, as at a launch. */
  static reset(): void {
    AppLinkingManager.lastLink = { url: undefined, time: 0 };
    AppLinkingManager.lastAppLinkDeferredToOS = { url: undefined, time: 0 };
  }

  /**
   * Resolves to true once the url has been handed over, and to false for a missing url, a detected
   * loop, a url the device cannot open or any failure; it never rejects.
   */
  static async openInBrowser(url: string | undefined): Promise<boolean> {
    try {
      if (!url) return false;
      const now = Date.now();
      const last = AppLinkingManager.lastAppLinkDeferredToOS;
      if (last.url === url && last.time > now - BROWSER_LOOP_WINDOW_MS) {
        trackEvent({ eventInfo: { category: 'Error', action: 'AppLinkLoopDetected', label: url } });
        return false;
      }
      // Noted before the device is asked, so an attempt that ends in the alert counts too. A
      // refused repeat returns earlier and does not extend the window.
      AppLinkingManager.lastAppLinkDeferredToOS = { url, time: now };
      if (!(await Links.canOpenURL(url))) {
        SystemAlert.alert(CANNOT_OPEN_ALERT.title, CANNOT_OPEN_ALERT.message, [{ text: CANNOT_OPEN_ALERT.button }]);
        return false;
      }
      if (IS_IOS) await Links.openURL(url);
      else await VeltoUtils.forceOpenUrlInBrowser(url);
      return true;
    } catch {
      return false;
    }
  }

  /** Resolves a sanitised link and opens its screen, or hands it to the browser. Never fails. */
  static async openLinkingUrl(
    url: string,
    source: LinkSource | string,
    showLoader?: LoaderFn,
    hideLoader?: LoaderFn,
    rawUrl?: string,
  ): Promise<void> {
    try {
      const now = Date.now();
      const last = AppLinkingManager.lastLink;
      if (last.url === url && last.time > now - IDENTICAL_LINK_WINDOW_MS) {
        trackEvent({ eventInfo: { category: 'Error', action: 'AppLinkIdenticalRepeatDetected', label: url } });
        return;
      }
      // Written before the request starts, so the same link arriving while the first is still
      // being resolved is dropped as well.
      AppLinkingManager.lastLink = { url, time: now };
      showLoader?.();
      try {
        logAppLinkingFlow('resolving');
        const answer = await DeepLinkAPI.resolveLink(url);
        // Tracked before the type is checked, so answers of an unsupported type are recorded too.
        trackLinkingEvent(typeof answer.uriType === 'string' ? answer.uriType : '', url, source, rawUrl);
        hideLoader?.();
        if (answer.uriType === 'SRP') {
          // Thrown before any modal is closed: the catch below sends the link to the browser and
          // leaves the app's screens as they were.
          if (answer.search === null || typeof answer.search !== 'object') throw new Error('SRP answer without search');
          const searchModel = new SearchModel({
            search: answer.search as Partial<SearchRecord>,
            ...extractExtraData(answer.extraData),
          });
          NavigationHelper.closeAllModals();
          NavigationHelper.push(RouteNames.SRP, { siteSection: NavigationRootStack.search, searchModel });
          return;
        }
        if (answer.uriType === 'PDP') {
          const productId = extractValidAdId(answer);
          NavigationHelper.closeAllModals();
          NavigationHelper.push(RouteNames.PDP, {
            productId,
            siteSection: NavigationRootStack.search,
            initialSliderIndex: 0,
          });
          return;
        }
        throw new Error(`Unsupported link type ${String(answer.uriType)}`);
      } catch (error) {
        logAppLinkingFlow(`to the browser: ${extractErrorMessage(error)}`);
        // After a failure that follows the answer this is the second call, so hideLoader has to
        // bear being called twice.
        hideLoader?.();
        await AppLinkingManager.openInBrowser(url);
      }
    } catch (error) {
      // Opening a link never fails towards its caller.
      console.log('[AppLinking] opening failed', error);
    }
  }

  static async handleLinking(
    url: string | null | undefined,
    isInitial: boolean,
    showLoader?: LoaderFn,
    hideLoader?: LoaderFn,
  ): Promise<void> {
    try {
      if (!url) {
        trackHandlingError('handleLinking', 'null data or url');
        return;
      }
      // Ends without tracking, but the finally block still runs, so an ignored launch link does
      // not hold up the queue.
      if (isUnknownProtocol(url)) return;
      const sanitized = sanitizeLinkingUrl(url);
      if (!sanitized) {
        trackHandlingError('handleLinking', `url sanitized to null: ${url}`);
        return;
      }
      // Comes before the opening, so the campaign source is in place when the link's own events
      // are tracked.
      setSessionSourceSafely(sanitized);
      await AppLinkingManager.openLinkingUrl(sanitized, LINK_SOURCES.APP_LINKING, showLoader, hideLoader, url);
    } catch (error) {
      trackHandlingError('handleLinking', `catch ${extractErrorMessage(error)}`);
    } finally {
      // Runs on every way out, early returns included. Only a launch link may advance the queue,
      // and only while the linking task is the one executing.
      if (isInitial && isExecutingStartupTask(StartupTaskID.LINKING)) runNextStartupTask();
    }
  }

  /** Registers the launch link's start-up task; resolves when its work has ended. */
  static handleInitialLinking(showLoader?: LoaderFn, hideLoader?: LoaderFn): Promise<void> {
    return new Promise<void>((resolve) => {
      const work = async () => {
        // Tells who advances the queue: once a link is passed on, handleLinking does it in its
        // finally block, and a second advance here could skip past a task.
        let handled = false;
        try {
          // A deferred link takes precedence; the initial url is asked for only when there is
          // none.
          const deferred = await Links.fetchDeferredAppLink();
          if (deferred) {
            handled = true;
            await AppLinkingManager.handleLinking(deferred, true, showLoader, hideLoader);
          } else {
            const initial = await Links.getInitialURL();
            if (initial) {
              handled = true;
              await AppLinkingManager.handleLinking(initial, true, showLoader, hideLoader);
            }
          }
        } catch (error) {
          trackHandlingError('handleInitialLinking', extractErrorMessage(error));
        }
        try {
          // Sending is released only after the link has been handled, so its campaign source is
          // set first, and also when there was no link or the lookup failed.
          AnalyticsManager.setPostponeSending(false);
        } catch {
          // Sending resumes on the next event.
        }
        if (!handled && isExecutingStartupTask(StartupTaskID.LINKING)) runNextStartupTask();
        resolve();
      };
      try {
        // If the task is not accepted, work will not run, so the promise is resolved here;
        // otherwise a caller awaiting it would hang.
        if (!setStartupTask(StartupTaskID.LINKING, () => void work())) resolve();
      } catch {
        resolve();
      }
    });
  }

  static handleForegroundLinking(
    event: { url?: string } | null | undefined,
    showLoader?: LoaderFn,
    hideLoader?: LoaderFn,
  ): void {
    // Passing false keeps foreground links away from the start-up queue. The promise can be
    // dropped because handleLinking catches its failures; an event without a url is tracked there.
    void AppLinkingManager.handleLinking(event?.url, false, showLoader, hideLoader);
  }
}

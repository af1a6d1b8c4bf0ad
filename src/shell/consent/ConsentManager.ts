/*
 * Reads the user's choices from the consent notice and, on iOS, the tracking permission, then
 * hands both to Firebase, Facebook, the native module and analytics. The functions made by one
 * factory call share a cached status and a pending retrieval, so the status is normally fetched
 * once and replaced only after a consent change. The start-up path applies stored choices
 * silently, while the request flow and the preferences wait for a change event, refresh the cache,
 * apply the result and then send tracking events. Listeners are removed around each use, because
 * one left behind would report a later change a second time.
 */
import { Platform } from 'react-native';

import { AnalyticsManager } from '@/core/analytics/AnalyticsManager';
import { Firebase as FirebaseConsent } from '@/core/analytics/firebaseConsent';
import { trackEvent } from '@/core/analytics/tracking';
import type { TrackingParams, UserConsents } from '@/core/analytics/types';
import type { GA4ConsentSettings } from '@/platform/ga4-analytics';
import { FacebookAdvertiserSettings, type FacebookAdvertiserSettingsClient } from '@/platform/facebook-app-events';
import { AppTrackingPermission, type TrackingPermission } from '@/platform/tracking-permission';
import { VeltoUtils, type NativeConsents } from '@/platform/velto-utils';

import {
  getConsentTargetValues,
  getEnabledVendorsAndPurposes,
  getUserConsentStatusShortString,
  getUserConsentStatusString,
  isTrackingAllowed,
  isValidConsentStatus,
  VENDOR_ID_FACEBOOK,
  VENDOR_ID_GOOGLE,
  VENDOR_ID_GOOGLE_ANALYTICS,
  type ValidConsentStatus,
} from './consentStatus';
import { Didomi, DidomiEventType, type DidomiWrapper } from './didomi';

/**
 * Pause between two reads of the permission; with the limit below, about 30 pauses fit at most
 * (60000 / 2000).
 */
export const ATT_POLL_INTERVAL_MS = 2000;
/** The iOS 17.4 prompt can report "requestable" long after it was answered: stop asking after this. */
export const ATT_POLL_LIMIT_MS = 60_000;

const CATEGORY = 'Consents';

export interface ConsentManagerDeps {
  didomi: Pick<
    DidomiWrapper,
    | 'getUserStatus'
    | 'shouldUserStatusBeCollected'
    | 'showPreferences'
    | 'addEventListener'
    | 'removeAllEventListeners'
    | 'setupUI'
  >;
  isIOS: boolean;
  /** The system version text, as "17.4.1". */
  osVersion: string;
  tracking: TrackingPermission;
  firebase: { setConsent(settings: GA4ConsentSettings): Promise<void> };
  facebook: FacebookAdvertiserSettingsClient;
  /**
   * Both the module and its method may be absent; the native step is then skipped and the other
   * consumers are still served.
   */
  nativeUtils: { saveConsents?: (consents: NativeConsents) => void } | null | undefined;
  analytics: { setUserConsents(consents: UserConsents): void };
  trackEvent: (record: TrackingParams) => void;
  wait?: (ms: number) => Promise<void>;
  now?: () => number;
}

/**
 * `requested` tells whether the prompt was due before the flow started. Without a `result`, the
 * current permission is read instead.
 */
interface PermissionRecord {
  requested: boolean;
  result?: boolean;
}

const defaultWait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Awaiting inside the try catches a synchronous throw as well as a rejected promise, so `run` may
 * be of either kind.
 */
async function swallow(run: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await run();
  } catch {
    // Each consumer keeps its previous setting; the others still get theirs.
  }
}

export function createConsentManager(deps: ConsentManagerDeps) {
  const { didomi, isIOS, tracking } = deps;
  const wait = deps.wait ?? defaultWait;
  // The clock function is picked up here, once per manager: replacing `Date.now` afterwards does
  // not reach an existing manager.
  const now = deps.now ?? Date.now;
  // Holds only a status that passed the validity check, and is overwritten but not emptied, so a
  // bad read leaves the previous choices in force.
  let cached: ValidConsentStatus | undefined;
  let retrieval: Promise<ValidConsentStatus | undefined> | undefined;

  const track = (action: string, label?: string) =>
    deps.trackEvent({ eventInfo: { category: CATEGORY, action, ...(label === undefined ? {} : { label }) } });

  // While the notice is still due the status is not even queried: what the SDK would return is not
  // yet an answer of the user.
  async function retrieveCMPUserStatus(): Promise<ValidConsentStatus | undefined> {
    if (await didomi.shouldUserStatusBeCollected()) return undefined;
    const status = await didomi.getUserStatus();
    return isValidConsentStatus(status) ? status : undefined;
  }

  // Callers that arrive during a retrieval await the same promise, and its rejection reaches them
  // all. An undefined result is not cached, so the next call asks again.
  async function getCMPUserStatus(): Promise<ValidConsentStatus | undefined> {
    if (cached) return cached;
    retrieval ??= retrieveCMPUserStatus();
    const pending = retrieval;
    try {
      const status = await pending;
      if (status) cached = status;
    } finally {
      // Clears only the retrieval this call waited for: another caller sharing it may already have
      // cleared it, and a newer one may be running by now.
      if (retrieval === pending) retrieval = undefined;
    }
    // Returning the cache rather than the local result lets a refresh that finished meanwhile
    // count, even when this retrieval found nothing.
    return cached;
  }

  // Goes past the cache and the "still due" question, for use right after a change event, when the
  // cached choices may be outdated.
  async function refreshCMPUserStatus(): Promise<void> {
    const status = await didomi.getUserStatus();
    if (isValidConsentStatus(status)) cached = status;
  }

  async function readATTStatus(): Promise<string | undefined> {
    try {
      return await tracking.check();
    } catch {
      return undefined;
    }
  }

  // Here 'denied' means that the prompt can still be shown; 'blocked' or a failed read gives
  // false.
  async function shouldPromptATTRequest(): Promise<boolean> {
    if (!isIOS) return false;
    return (await readATTStatus()) === 'denied';
  }

  async function getCurrentATTStatus(): Promise<boolean> {
    if (!isIOS) return true;
    return isTrackingAllowed(await readATTStatus());
  }

  // The value returned by `request` is ignored and the permission is read again until it leaves
  // 'denied'. For example denied, request, denied, 2 s pause, granted returns 'granted' after
  // three reads.
  async function requestATTForIOS17_4(): Promise<string> {
    let status = await tracking.check();
    if (status !== 'denied') return status;
    await tracking.request();
    // The minute starts once `request` has settled, so time spent inside that call does not
    // shorten the polling.
    const deadline = now() + ATT_POLL_LIMIT_MS;
    status = await tracking.check();
    while (status === 'denied' && now() < deadline) {
      await wait(ATT_POLL_INTERVAL_MS);
      status = await tracking.check();
    }
    return status;
  }

  // The prefix also matches patch releases such as "17.4.1". A failed check or request counts as
  // tracking not allowed, so the flow can go on.
  async function requestATTIfNeeded(): Promise<boolean> {
    if (!isIOS) return true;
    try {
      const status = deps.osVersion.startsWith('17.4') ? await requestATTForIOS17_4() : await tracking.request();
      return isTrackingAllowed(status);
    } catch {
      return false;
    }
  }

  const Firebase = Object.freeze({
    VENDOR_ID_GOOGLE,
    VENDOR_ID_GOOGLE_ANALYTICS,
    updateConsents: (status: ValidConsentStatus, trackingAllowed: boolean) =>
      swallow(() => deps.firebase.setConsent(getConsentTargetValues(status, trackingAllowed).analytics)),
  });

  async function setAllConsents(status: ValidConsentStatus, trackingAllowed: boolean): Promise<void> {
    const values = getConsentTargetValues(status, trackingAllowed);
    // Each branch absorbs its own failure, so this waits for all three instead of rejecting at the
    // first error.
    await Promise.all([
      Firebase.updateConsents(status, trackingAllowed),
      swallow(async () => {
        await deps.facebook.setAdvertiserIDCollection(values.facebook);
        await deps.facebook.setAdvertiserTracking(values.facebook);
      }),
      swallow(() => deps.nativeUtils?.saveConsents?.(values.native)),
    ]);
  }

  // An undefined or invalid status changes nothing at all: neither the consumers nor analytics
  // receive a guess.
  async function applyConsentsAndSetAnalytics(trackingAllowed: boolean, status: unknown): Promise<void> {
    if (!isValidConsentStatus(status)) return;
    await setAllConsents(status, trackingAllowed);
    const summary = getUserConsentStatusShortString(status, trackingAllowed, isIOS);
    try {
      deps.analytics.setUserConsents({
        cmp: getEnabledVendorsAndPurposes(status),
        attAllowed: trackingAllowed,
        summary,
      });
    } catch {
      // Analytics keeps the consents of the last launch.
    }
  }

  async function setAllConsentsAndTrack(
    permission: PermissionRecord,
    noticeAsked: boolean,
    fromPreferences = false,
  ): Promise<void> {
    const status = await getCMPUserStatus();
    // `??` keeps an explicit false: a refused prompt is not read again, only a missing result is.
    const trackingAllowed = permission.result ?? (await getCurrentATTStatus());
    await applyConsentsAndSetAnalytics(trackingAllowed, status);
    if (permission.requested) {
      track('ShowATTOptions');
      track('SelectATTOptions', trackingAllowed ? 'Accept' : 'Reject');
    }
    if (noticeAsked) {
      const text = getUserConsentStatusString(status);
      // Opening the preferences sends its own 'ShowCMPOptions' with another label, so sending it
      // here too would count the display twice.
      if (!fromPreferences) track('ShowCMPOptions', 'Startup');
      track('SelectCMPOptions', text);
    }
  }

  return {
    Firebase,
    Facebook: Object.freeze({
      VENDOR_ID_FACEBOOK,
      setAdvertiserIDCollection: (enabled: boolean) => deps.facebook.setAdvertiserIDCollection(enabled),
      setAdvertiserTracking: (enabled: boolean) => deps.facebook.setAdvertiserTracking(enabled),
    }),
    getCMPUserStatus,
    refreshCMPUserStatus,
    shouldPromptATTRequest,
    getCurrentATTStatus,
    requestATTIfNeeded,
    applyConsentsAndSetAnalytics,
    setAllConsentsAndTrack,

    async shouldShowConsentsRequest(): Promise<boolean> {
      const [att, notice] = await Promise.all([shouldPromptATTRequest(), didomi.shouldUserStatusBeCollected()]);
      return notice || (isIOS && att);
    },

    async trackStartupWithConsents(): Promise<void> {
      const [status, trackingAllowed] = await Promise.all([getCMPUserStatus(), getCurrentATTStatus()]);
      await applyConsentsAndSetAnalytics(trackingAllowed, status);
    },

    /**
     * Asks for the consents (notice first, then on iOS the tracking prompt),
     * applies and reports them, then calls `done`. Rejects when the notice
     * cannot be set up; `done` is then not called.
     */
    async startConsentsRequestFlow(done: () => void): Promise<void> {
      // Must be read before any prompt: once the user has answered, the permission is no longer
      // 'denied' and the prompt would look as if it had not been due.
      const [requested, mustCollect] = await Promise.all([
        shouldPromptATTRequest(),
        didomi.shouldUserStatusBeCollected(),
      ]);
      const complete = async (result: boolean, noticeAsked: boolean) => {
        didomi.removeAllEventListeners();
        try {
          await setAllConsentsAndTrack({ requested, result }, noticeAsked);
        } finally {
          // Runs even when applying or tracking fails, so the caller waiting on `done` is not left
          // hanging.
          done();
        }
      };
      if (mustCollect) {
        // Registered before the notice is set up, so that a quick answer is not missed. The
        // tracking prompt comes only after that answer.
        didomi.addEventListener(DidomiEventType.CONSENT_CHANGED, () => {
          void (async () => {
            try {
              await refreshCMPUserStatus();
            } catch {
              // The retrieval below asks again.
            }
            await complete(await requestATTIfNeeded(), true);
          })().catch(() => {});
        });
        // Resolves without waiting for the user's answer; `done` comes later, from the listener.
        await didomi.setupUI();
        return;
      }
      await complete(await requestATTIfNeeded(), false);
    },

    async showCMPPreferences(): Promise<void> {
      didomi.removeAllEventListeners();
      didomi.addEventListener(DidomiEventType.CONSENT_CHANGED, () => {
        void (async () => {
          try {
            await refreshCMPUserStatus();
          } catch {
            // The retrieval below asks again.
          }
          // Removed before reporting, so a second change from the same opening is not reported
          // again.
          didomi.removeAllEventListeners();
          await setAllConsentsAndTrack({ requested: false }, true, true);
        })().catch(() => {});
      });
      try {
        await didomi.showPreferences();
      } finally {
        // Sent even when the preferences could not be shown; the error still reaches the caller.
        track('ShowCMPOptions', 'ChangePrefs');
      }
    },
  };
}

export type ConsentManagerType = ReturnType<typeof createConsentManager>;

/**
 * React Native gives the version as a number on Android and a text on iOS; `String` makes the
 * prefix test valid for both.
 */
export const ConsentManager = createConsentManager({
  didomi: Didomi,
  isIOS: Platform.OS === 'ios',
  osVersion: String(Platform.Version ?? ''),
  tracking: AppTrackingPermission,
  firebase: FirebaseConsent,
  facebook: FacebookAdvertiserSettings,
  nativeUtils: VeltoUtils,
  analytics: AnalyticsManager,
  trackEvent,
});

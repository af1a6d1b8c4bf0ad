/**
 * The store-rating prompt, at its pace: at most once a run, and again only
 * after 60 days once the user rated or 14 days once the user declined.
 */
import { Linking } from 'react-native';

import { APP_STORES_DATA } from '@/core/constants';
import { IS_IOS } from '@/core/device';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { SystemAlert, type AlertPresenter } from '@/platform/alert';
import { StoreRating, type StoreReviewClient } from '@/platform/store-review';

const DAY_MS = 86_400_000;
/** Pause after a rating, or a press on "OK". */
export const PAUSE_AFTER_ACCEPT_MS = 60 * DAY_MS;
/** Pause after a refusal, or a press on "Annulla". */
export const PAUSE_AFTER_DECLINE_MS = 14 * DAY_MS;

type Callback = (() => void) | undefined;

export interface RatingManagerDependencies {
  storage: { getItem(key: string): string | null | undefined; setItem(key: string, value: string): void };
  storeRating: StoreReviewClient;
  alert: AlertPresenter['alert'];
  linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'>;
  isIOS: boolean;
  stores: { IOS: { REVIEWS_URL?: string }; ANDROID: { DETAILS_URL?: string } };
  now?: () => number;
}

export class RatingManagerClass {
  private askedThisRun = false;
  private readonly now: () => number;

  constructor(private readonly deps: RatingManagerDependencies) {
    this.now = deps.now ?? Date.now;
  }

  /** Whether the stored next time has passed; a missing or unreadable entry allows the prompt. */
  private isDue(): boolean {
    try {
      const stored = this.deps.storage.getItem(PERSISTED_KEYS.NEXT_RATE_TIMESTAMP);
      if (stored === undefined || stored === null) return true;
      const next = Number(stored);
      return stored.trim() === '' || Number.isNaN(next) || next < this.now();
    } catch {
      return true;
    }
  }

  private pause(ms: number): void {
    try {
      this.deps.storage.setItem(PERSISTED_KEYS.NEXT_RATE_TIMESTAMP, String(this.now() + ms));
    } catch {
      // The prompt may come again sooner; nothing else depends on it.
    }
  }

  /** Asks for a rating when one is due; `forced` asks anyway and leaves the run unmarked. */
  async request(onAccepted?: Callback, onDeclined?: Callback, forced = false): Promise<void> {
    if (!forced) {
      if (this.askedThisRun || !this.isDue()) return;
      this.askedThisRun = true;
    }
    if (this.deps.isIOS) {
      let rated = false;
      try {
        rated = await this.deps.storeRating.rate({
          preferInApp: true,
          inAppDelay: 1,
          storeUrl: this.deps.stores.IOS.REVIEWS_URL,
          openStoreIfInAppFails: forced,
        });
      } catch {
        rated = false;
      }
      this.pause(rated ? PAUSE_AFTER_ACCEPT_MS : PAUSE_AFTER_DECLINE_MS);
      (rated ? onAccepted : onDeclined)?.();
      return;
    }
    this.deps.alert('Ti piace la nostra app?', 'Votala sullo store!', [
      {
        text: 'Annulla',
        style: 'cancel',
        onPress: () => {
          this.pause(PAUSE_AFTER_DECLINE_MS);
          onDeclined?.();
        },
      },
      {
        text: 'OK',
        onPress: () => {
          this.pause(PAUSE_AFTER_ACCEPT_MS);
          void this.goToStore(onAccepted, onDeclined);
        },
      },
    ]);
  }

  /** Opens the app's store page, falling back to the store-rating service. */
  async goToStore(onSuccess?: Callback, onFailure?: Callback): Promise<void> {
    const url = this.deps.stores.ANDROID.DETAILS_URL;
    if (!url) {
      onFailure?.();
      return;
    }
    try {
      if (await this.deps.linking.canOpenURL(url)) {
        await this.deps.linking.openURL(url);
        onSuccess?.();
        return;
      }
    } catch {
      // Falls back to the rating service below.
    }
    let rated = false;
    try {
      rated = await this.deps.storeRating.rate({ preferInApp: false, storeUrl: url, openStoreIfInAppFails: true });
    } catch {
      rated = false;
    }
    (rated ? onSuccess : onFailure)?.();
  }

  _resetSession(): void {
    this.askedThisRun = false;
  }
}

export const RatingManager = new RatingManagerClass({
  storage: LocalStorage,
  storeRating: StoreRating,
  // The app's own alert: react-native's draws nothing in a browser.
  alert: (...args) => SystemAlert.alert(...args),
  linking: Linking,
  isIOS: IS_IOS,
  stores: APP_STORES_DATA,
});

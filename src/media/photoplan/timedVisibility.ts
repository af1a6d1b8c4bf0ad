// The rules that decide whether a once-in-a-while hint shows, against the
// plain key-value store.
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';

export const DAY_MS = 86_400_000;

export interface TimedVisibilityRules {
  id: string;
  maxDays?: number;
  maxSessions?: number;
  oneShot?: boolean;
}

export interface TextStore {
  getItem(key: string): string | undefined | null;
  setItem(key: string, value: string): void;
}

export function timedVisibilityKey(id: string, suffix: string): string {
  return `${PERSISTED_KEYS.TIMED_VISIBILITY_PREFIX}_${id}_${suffix}`;
}

/**
 * Whether the hint shows. Every given rule runs and writes its keys; one
 * rule saying show is enough. A store failure hides it.
 */
export function evaluateTimedVisibility(
  { id, maxDays, maxSessions, oneShot }: TimedVisibilityRules,
  { store, now, sessionId }: { store: TextStore; now: number; sessionId: string },
): boolean {
  try {
    let show = false;
    if (maxDays) {
      const key = timedVisibilityKey(id, 'first_seen');
      const stored = store.getItem(key);
      const firstSeen = stored ? Number(stored) : NaN;
      if (Number.isFinite(firstSeen)) {
        if (Math.floor((now - firstSeen) / DAY_MS) < maxDays) show = true;
      } else {
        store.setItem(key, String(now));
        show = true;
      }
    }
    if (maxSessions) {
      const countKey = timedVisibilityKey(id, 'session_countdown');
      const sessionKey = timedVisibilityKey(id, 'last_session_id');
      const storedCount = store.getItem(countKey);
      const countdown = storedCount ? Number.parseInt(storedCount, 10) : NaN;
      const sameSession = store.getItem(sessionKey) === sessionId;
      const count = (from: number) => {
        store.setItem(countKey, String(from - 1));
        store.setItem(sessionKey, sessionId);
      };
      if (!Number.isFinite(countdown)) {
        // No countdown yet: this launch is the first one counted.
        count(maxSessions);
        show = true;
      } else if (countdown > 0) {
        if (!sameSession) count(countdown);
        show = true;
      } else if (sameSession) {
        show = true;
      }
    }
    if (oneShot) {
      const key = timedVisibilityKey(id, 'one_shot');
      if (!store.getItem(key)) {
        store.setItem(key, '1');
        show = true;
      }
    }
    return show;
  } catch {
    return false;
  }
}

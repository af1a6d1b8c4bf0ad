/*
 * Shows the notification prompt and reports its outcome once. The permission status, held as
 * state, decides what the yes button does: "denied" asks through `PushNotificationManager`,
 * anything else opens the system settings. A refused request turns the status to "blocked", so the
 * same screen then switches from asking to settings. Both routes and the no button end in `close`,
 * which calls `onComplete` and then goes back. Refs hold the closed and mounted flags and the
 * app-state listener, because asynchronous callbacks need their current values.
 */
import { useValue } from '@legendapp/state/react';
import { useEffect, useRef, useState } from 'react';
import { AppState, Platform, StyleSheet, View, type AppStateStatus } from 'react-native';

import { useUserCollectionsContext } from '@/collections/UserCollectionsProvider';
import { trackEvent } from '@/core/analytics';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { PERSISTED_KEYS } from '@/core/storage/persistedKeys';
import { NotificationPermissions } from '@/platform/permissions';
import { flattenProps } from '@/core/flattenProps';
import {
  PUSH_DENIED,
  PushNotificationManager,
  RequestPushModalType,
  type PushPromptResult,
} from '@/shell/notifications/PushNotificationManager';
import { requestPushTexts } from '@/shell/notifications/requestPushTexts';
import { getPushAlertsCount } from '@/collections/records';
import { BlockingQuestion } from '@/ui/dialog/BlockingQuestion';
import { GRAPHICS } from '@/ui/icons';
import { TEXT_COLORS } from '@/ui/palette';
import { Txt } from '@/ui/primitives';

export { RequestPushModalType } from '@/shell/notifications/PushNotificationManager';

/**
 * All are optional: a missing `type` becomes DEFAULT and a missing `initialStatus` becomes
 * 'blocked'.
 */
export interface RequestPushModalParams {
  type?: string;
  initialStatus?: string;
  onComplete?: (result: PushPromptResult) => void;
}

interface RequestPushModalProps {
  route?: { params?: RequestPushModalParams } | null;
  navigation: { goBack(): void };
}

const track = (label: string) => trackEvent({ eventInfo: { category: 'Modal', action: 'PushConsent', label } });

/**
 * The invitation to allow notifications: while the permission may still be
 * asked, "Procedi" shows the system question; otherwise "Impostazioni" opens
 * the system settings and the screen closes when the user comes back.
 */
export function RequestPushModal(props: RequestPushModalProps) {
  const { type = RequestPushModalType.DEFAULT, initialStatus, onComplete, navigation } = flattenProps(props);
  const { savedSearches$ } = useUserCollectionsContext();
  const alertsCount = getPushAlertsCount(useValue(savedSearches$.state$));
  // With no known status the screen offers the settings, not the system question.
  const [status, setStatus] = useState<string>(initialStatus ?? 'blocked');
  const [isRequesting, setIsRequesting] = useState(false);
  // A ref changes at once, whereas state would show the old value until the next render and let a
  // second `close` through.
  const closed = useRef(false);
  const mounted = useRef(true);
  const appStateListener = useRef<{ remove(): void } | undefined>(undefined);

  // Only the first call counts, so `onComplete` and `goBack` run at most once even if a button
  // press and a return from the settings overlap. `onComplete` runs before the screen goes back.
  const close = (result: PushPromptResult) => {
    if (closed.current) return;
    closed.current = true;
    appStateListener.current?.remove();
    if (typeof onComplete === 'function') onComplete(result);
    navigation.goBack();
  };

  useEffect(
    () => () => {
      // Stops pending work from setting state after unmount. Unmounting without `close` does not
      // call `onComplete`.
      mounted.current = false;
      appStateListener.current?.remove();
    },
    [],
  );

  const ask = async () => {
    // Ignores a second press while the system question is pending.
    if (isRequesting || closed.current) return;
    setIsRequesting(true);
    try {
      const answer = await PushNotificationManager.requestPushPermission();
      if (answer === PUSH_DENIED) {
        track('YesThenDenied');
        // The screen stays open, and the next render turns the yes button into the one for the
        // settings.
        if (mounted.current) setStatus('blocked');
        return;
      }
      if (Platform.OS === 'android') {
        // Has its own try so that a storage failure can't reach the outer catch, which would leave
        // the screen open after a grant.
        try {
          LocalStorage.setItem(PERSISTED_KEYS.NOTIFICATION_PERMISSIONS_GRANTED, 'true');
        } catch {
          // Only the re-activation prompt reads it.
        }
      }
      track('Yes');
      close('granted');
    } catch {
      // The screen stays as it is.
    } finally {
      if (mounted.current) setIsRequesting(false);
    }
  };

  const goToSettings = () => {
    track('GoToSettings');
    // Registered before the settings open, so the app's departure is seen. The check keeps
    // repeated presses from adding listeners.
    if (!appStateListener.current) {
      let previous: AppStateStatus = AppState.currentState;
      appStateListener.current = AppState.addEventListener('change', (next) => {
        // Going active, background, active matches only on the last change, when `previous` is
        // 'background'. `previous` is updated before the early return, or the departure would go
        // unrecorded.
        const cameBack = next === 'active' && (previous === 'inactive' || previous === 'background');
        previous = next;
        if (!cameBack) return;
        NotificationPermissions.check()
          .then(({ status: now }) => {
            if (now === 'granted') {
              track('Yes');
              close('granted');
            } else {
              // Every status other than "granted" is reported as 'blocked', as is a failed check.
              close('blocked');
            }
          })
          .catch(() => close('blocked'));
      });
    }
    // If opening fails the listener stays, so a user who reaches the settings another way is still
    // noticed on return.
    NotificationPermissions.openSettings().catch(() => undefined);
  };

  // Recomputed on each render, so the yes action and the tracked label follow the current status.
  const asking = status === 'denied';
  const texts = requestPushTexts(type, status, alertsCount);
  return (
    <View testID="RequestPushModal" style={styles.screen}>
      <BlockingQuestion
        icon={GRAPHICS.push_intro}
        message={
          <View style={styles.texts}>
            {texts.title ? (
              <Txt centered style={styles.title} color={TEXT_COLORS.primary}>
                {texts.title}
              </Txt>
            ) : null}
            <Txt centered accessibilityRole="header" style={styles.question} color={TEXT_COLORS.primary}>
              {texts.question}
            </Txt>
            {texts.message ? (
              <Txt centered style={styles.message} color={TEXT_COLORS.secondary}>
                {texts.message}
              </Txt>
            ) : null}
          </View>
        }
        yesLabel={texts.yesLabel}
        onYes={asking ? () => void ask() : goToSettings}
        isYesLoading={isRequesting}
        noLabel={texts.noLabel}
        onNo={() => {
          track(asking ? 'NotNow' : 'NotNowGoToSettings');
          // Hands back the status as it stands: 'denied' if the user never asked, 'blocked' after
          // a refusal.
          close(status);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  texts: { alignItems: 'center', gap: 16 },
  title: { fontSize: 18 },
  question: { fontSize: 20, fontWeight: '700' },
  message: { fontSize: 16 },
});

export default RequestPushModal;

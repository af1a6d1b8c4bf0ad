// The toast host and its drawing, fetched with the first toast (or in an idle moment after the first
// screen is drawn): the first screen does without them.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { IS_ANDROID, IS_IOS } from '@/core/device';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { useInert } from '@/ui/hooks/useInert';
import { ToastType, type ToastPresenter } from '@/ui/toast/toastCenter';

/** react-native-toast-message's host, which shows the last mounted host's toasts. */
const libraryPresenter: ToastPresenter = {
  show: (request) => Toast.show(request),
  hide: () => Toast.hide(),
};

function ToastDrawing({ type, text1, props, isVisible }: ToastConfigParams<{ onClose?: () => void } | undefined>) {
  // The host keeps the last toast drawn after it slid away: nothing in it may then take focus or be read.
  const laneRef = useRef<View>(null);
  useInert(laneRef, !isVisible);
  return (
    <View
      ref={laneRef}
      style={styles.lane}
      aria-hidden={!isVisible}
      importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
    >
      <View testID="toast" style={styles.toast}>
        <Callout
          severity={type === ToastType.SUCCESS ? CalloutSeverity.SUCCESS : CalloutSeverity.ERROR}
          title={text1}
          onClose={props?.onClose}
        />
      </View>
    </View>
  );
}

const TOAST_CONFIG: ToastConfig = {
  [ToastType.FAIL]: (params) => <ToastDrawing {...params} />,
  [ToastType.SUCCESS]: (params) => <ToastDrawing {...params} />,
};

/**
 * The toast host. On iOS it lies in a window-wide overlay above every view,
 * native modal screens included; elsewhere it draws after the application,
 * over the modal host's layer.
 */
export function ToastComponent({
  onReady,
  onGone,
}: {
  /** The host is mounted: toasts may be shown through the presenter from now on. */
  onReady?: (presenter: ToastPresenter) => void;
  onGone?: (presenter: ToastPresenter) => void;
}) {
  useEffect(() => {
    onReady?.(libraryPresenter);
    return () => onGone?.(libraryPresenter);
  }, [onReady, onGone]);
  const host = <Toast config={TOAST_CONFIG} />;
  return IS_IOS ? (
    <FullWindowOverlay unstable_accessibilityContainerViewIsModal={false}>{host}</FullWindowOverlay>
  ) : (
    // A hidden toast waits below the window's bottom edge: clipped there, it adds nothing to the page's height.
    <View style={styles.window} pointerEvents="box-none" testID="toast-window">
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  lane: { width: '100%', paddingHorizontal: 8, alignItems: 'center' },
  toast: { width: '100%', maxWidth: 420, ...(IS_ANDROID ? { elevation: 2 } : null) },
});

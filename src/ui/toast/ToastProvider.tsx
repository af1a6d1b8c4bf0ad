import { createContext, useContext, useMemo, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';
import Toast, { type ToastConfig, type ToastConfigParams } from 'react-native-toast-message';

import { IS_ANDROID, IS_IOS } from '@/core/device';
import { Callout, CalloutSeverity } from '@/ui/Callout';
import { useInert } from '@/ui/hooks/useInert';
import {
  ToastCenter,
  ToastType,
  type ToastOptions,
  type ToastPresenter,
  type ToastTypeValue,
} from '@/ui/toast/toastCenter';

export {
  NETWORK_ERROR_TOAST_MESSAGE,
  ToastType,
  networkErrorToastMessage,
  type ToastOptions,
  type ToastTypeValue,
} from '@/ui/toast/toastCenter';

/** What `useToastContext` gives. */
export interface ToastContextValue {
  show: (type: ToastTypeValue, text: string, options?: ToastOptions) => void;
  hide: () => void;
  showNetworkError: (text?: string) => void;
  hideNetworkError: () => void;
}

export const ToastContext = createContext<ToastContextValue | null>(null);

const MISSING_PROVIDER = 'useToastContext must be used within a ToastProvider';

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
export function ToastComponent() {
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

/** Owns the toast host and gives its operations to everything inside it. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [center] = useState(() => new ToastCenter(libraryPresenter));
  const value = useMemo<ToastContextValue>(
    () => ({
      show: (type, text, options) => {
        center.show(type, text, options);
      },
      hide: center.hide,
      showNetworkError: center.showNetworkError,
      hideNetworkError: center.hideNetworkError,
    }),
    [center],
  );
  return (
    <ToastContext.Provider value={value}>
      {children}
      <ToastComponent />
    </ToastContext.Provider>
  );
}

/** The toast operations; only below a `ToastProvider`. */
export function useToastContext(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error(MISSING_PROVIDER);
  return value;
}

/** Gives a class component the toast operations as its `toastContext` property. */
export function withToastContext<P extends { toastContext: ToastContextValue }>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, 'toastContext'>> {
  function WithToastContext(props: Omit<P, 'toastContext'>) {
    const toastContext = useToastContext();
    return <Component {...(props as P)} toastContext={toastContext} />;
  }
  WithToastContext.displayName = `withToastContext(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithToastContext;
}

const styles = StyleSheet.create({
  window: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  lane: { width: '100%', paddingHorizontal: 8, alignItems: 'center' },
  toast: { width: '100%', maxWidth: 420, ...(IS_ANDROID ? { elevation: 2 } : null) },
});

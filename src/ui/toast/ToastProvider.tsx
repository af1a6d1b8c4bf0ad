import { createContext, useContext, useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';

import { useAfterFirstPaint } from '@/ui/hooks/useAfterFirstPaint';
import { onDemand, useArrivedValue } from '@/ui/hooks/useOnDemand';
import { DeferredPresenter, ToastCenter, type ToastOptions, type ToastTypeValue } from '@/ui/toast/toastCenter';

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

/** The host's code: fetched with the first toast, or this long after the first frame if none came. */
const TOAST_HOST = onDemand(() => import('@/ui/toast/ToastHost'));
export const TOAST_HOST_PREFETCH_DELAY_MS = 1000;

const fetchHost = () => {
  TOAST_HOST.fetch().catch(() => undefined);
};

/** The host, once its code has come; a toast asked for meanwhile waits in the presenter. */
function DeferredToastHost({ presenter }: { presenter: DeferredPresenter }) {
  const painted = useAfterFirstPaint();
  const host = useArrivedValue(TOAST_HOST);
  useEffect(() => {
    if (!painted || host) return undefined;
    const timer = setTimeout(fetchHost, TOAST_HOST_PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [painted, host]);
  if (!host) return null;
  return <host.ToastComponent onReady={presenter.attach} onGone={presenter.detach} />;
}

/** Owns the toast host and gives its operations to everything inside it. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [presenter] = useState(() => new DeferredPresenter(fetchHost));
  const [center] = useState(() => new ToastCenter(presenter));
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
      <DeferredToastHost presenter={presenter} />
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

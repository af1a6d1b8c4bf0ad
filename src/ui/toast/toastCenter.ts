import { INVALID_RESPONSE, NET_UNAVAILABLE } from '@/core/api/errors';
import { deepFreeze } from '@/ui/deepFreeze';

/** The two kinds of toast. */
export const ToastType = deepFreeze({ FAIL: 'error', SUCCESS: 'success' } as const);
export type ToastTypeValue = (typeof ToastType)[keyof typeof ToastType];

/** The texts of the one sticky network-error toast. */
export const NETWORK_ERROR_TOAST_MESSAGE = deepFreeze({
  SERVER_UNREACHABLE:
    'Server irraggiungibile. Se sei connesso a una rete con login, apri il browser e completa la login',
  NETWORK_UNAVAILABLE: 'Connessione non disponibile',
  SERVICE_UNREACHABLE: 'Impossibile comunicare col servizio. Riprova più tardi',
} as const);

/**
 * The network toast's text for a failed load, by the kind of request error:
 * an answer in the wrong format usually comes from a network's login page.
 */
export function networkErrorToastMessage(error: unknown): string {
  const name = error instanceof Error ? error.name : undefined;
  if (name === INVALID_RESPONSE) return NETWORK_ERROR_TOAST_MESSAGE.SERVER_UNREACHABLE;
  if (name === NET_UNAVAILABLE) return NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE;
  return NETWORK_ERROR_TOAST_MESSAGE.SERVICE_UNREACHABLE;
}

export interface ToastOptions {
  position?: 'top' | 'bottom';
  visibilityTime?: number;
  bottomOffset?: number;
  autoHide?: boolean;
  onHide?: () => void;
  /** Handed to the toast's drawing; an `onClose` puts a close button on it. */
  props?: { onClose?: () => void } & Record<string, unknown>;
}

/** What the toast host is asked to show. */
export interface ToastRequest extends ToastOptions {
  type: ToastTypeValue;
  text1: string;
  position: 'top' | 'bottom';
  visibilityTime: number;
  bottomOffset: number;
}

/** The platform's toast presenter: one toast at a time, a new one replacing the one on screen. */
export interface ToastPresenter {
  show(request: ToastRequest): void;
  hide(): void;
}

/** The same text is not shown again this soon after it was last shown, whatever its type. */
export const TOAST_DUPLICATE_WINDOW_MS = 3000;
export const TOAST_DEFAULTS = deepFreeze({ position: 'bottom', visibilityTime: 2000, bottomOffset: 100 } as const);

/**
 * The application's toasts: the duplicate rule and the sticky network-error
 * toast over one presenter. Plain state, read and written without redrawing.
 */
export class ToastCenter {
  private lastText = '';
  private lastShownAt = 0;
  private networkToastUp = false;

  constructor(
    private readonly presenter: ToastPresenter,
    private readonly now: () => number = Date.now,
  ) {}

  /** Shows a toast unless the same text was shown less than 3 seconds ago; says whether it did. */
  show = (type: ToastTypeValue, text: string, options: ToastOptions = {}): boolean => {
    const time = this.now();
    if (text === this.lastText && time - this.lastShownAt < TOAST_DUPLICATE_WINDOW_MS) return false;
    this.lastText = text;
    this.lastShownAt = time;
    // The presenter replaces the toast on screen without hiding it first, so a
    // network toast on screen is gone from here on.
    this.networkToastUp = false;
    this.presenter.show({ ...TOAST_DEFAULTS, ...options, type, text1: text });
    return true;
  };

  hide = (): void => {
    this.presenter.hide();
  };

  /**
   * Shows the sticky network toast, which stays until closed or hidden. It
   * counts as up only once it is really on screen: a request dropped as a
   * duplicate leaves the mark alone, so that a later `hideNetworkError`
   * cannot hide some other toast.
   */
  showNetworkError = (text: string = NETWORK_ERROR_TOAST_MESSAGE.NETWORK_UNAVAILABLE): void => {
    const shown = this.show(ToastType.FAIL, text, {
      autoHide: false,
      onHide: () => {
        this.networkToastUp = false;
      },
      props: { onClose: this.hide },
    });
    if (shown) this.networkToastUp = true;
  };

  hideNetworkError = (): void => {
    if (this.networkToastUp) this.hide();
  };

  get isNetworkErrorUp(): boolean {
    return this.networkToastUp;
  }
}

/**
 * A presenter whose host comes later (its code is fetched when first needed): the last toast asked
 * for before the host is up is shown once it is attached; a hide before then drops that toast.
 */
export class DeferredPresenter implements ToastPresenter {
  private host: ToastPresenter | undefined;
  private pending: ToastRequest | undefined;

  constructor(private readonly onAskedWithoutHost: () => void) {}

  show = (request: ToastRequest): void => {
    if (this.host) {
      this.host.show(request);
      return;
    }
    this.pending = request;
    this.onAskedWithoutHost();
  };

  hide = (): void => {
    if (this.host) {
      this.host.hide();
      return;
    }
    const dropped = this.pending;
    this.pending = undefined;
    dropped?.onHide?.();
  };

  /** The host is up: it shows the toast asked for meanwhile, and every later one. */
  attach = (host: ToastPresenter): void => {
    this.host = host;
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting) host.show(waiting);
  };

  detach = (host: ToastPresenter): void => {
    if (this.host === host) this.host = undefined;
  };
}

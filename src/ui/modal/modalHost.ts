import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What one modal card shows; nothing is merged with the card shown before. */
export interface ModalOptions {
  title?: string;
  /** What a screen reader on the web calls a card without a title bar, such as a dialog's question. */
  accessibilityLabel?: string;
  renderContent?: () => ReactNode;
  renderFooter?: () => ReactNode;
  fullWidth?: boolean;
  wrapInScrollView?: boolean;
  avoidKeyboard?: boolean;
  positioningStyle?: StyleProp<ViewStyle>;
  /** Called for every close request instead of hiding the card; the caller then hides it. */
  onClose?: () => void;
  /** Whether a tap outside the card is a close request; true when absent or null. */
  tapToDismiss?: boolean | null;
}

/** The card's look, as stored for drawing. */
export type ModalCardOptions = Omit<ModalOptions, 'onClose' | 'tapToDismiss'>;

export interface ModalHostState {
  visible: boolean;
  card: ModalCardOptions;
  /** Grows with every shown card, so that the drawing rebuilds body and footer once per card. */
  cardId: number;
  tapToDismiss: boolean;
  isLinkLoader: boolean;
  /** Set once the link loader has stood long enough to be dismissed by taps outside it. */
  loaderDismissable: boolean;
  loaderTaps: number;
}

/** The card's content is kept this long after a hide, so that it fades out whole. */
export const MODAL_CLEAR_DELAY_MS = 300;
/** The link loader ignores taps outside it this long. */
export const LINK_LOADER_LOCK_MS = 2000;
/** The link loader closes itself this long after it appeared. */
export const LINK_LOADER_TIMEOUT_MS = 10000;
/** Taps outside a dismissable link loader that close it. */
const LINK_LOADER_CLOSING_TAPS = 2;

const EMPTY_CARD: ModalCardOptions = Object.freeze({});

const INITIAL_STATE: ModalHostState = Object.freeze({
  visible: false,
  card: EMPTY_CARD,
  cardId: 0,
  tapToDismiss: true,
  isLinkLoader: false,
  loaderDismissable: false,
  loaderTaps: 0,
});

type Timer = ReturnType<typeof setTimeout>;

/**
 * The state of the application's one modal card and its timers: the clear
 * after a hide and the link loader's lock and time-out. Every state change
 * makes a new state record and tells the subscribers; a timer made moot by a
 * change is cancelled by it, so a late timer never touches a newer card.
 */
export class ModalHost {
  private state: ModalHostState = INITIAL_STATE;
  private onClose: (() => void) | undefined;
  private clearTimer: Timer | undefined;
  private loaderTimers: Timer[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(private readonly renderLinkLoader: () => ReactNode) {}

  getState = (): ModalHostState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  showModal = (options: ModalOptions = {}): void => {
    this.cancelClear();
    this.endLinkLoader();
    const { onClose, tapToDismiss, ...card } = options;
    this.onClose = onClose;
    this.update({
      visible: true,
      card,
      cardId: this.state.cardId + 1,
      tapToDismiss: tapToDismiss ?? true,
      isLinkLoader: false,
      loaderDismissable: false,
      loaderTaps: 0,
    });
  };

  hideModal = (): void => {
    this.cancelClear();
    this.endLinkLoader();
    // A screen that goes with the provider hides its card after the provider's own clean-up.
    if (!this.disposed)
      this.clearTimer = setTimeout(() => {
        this.clearTimer = undefined;
        this.onClose = undefined;
        this.update({ card: EMPTY_CARD, tapToDismiss: true });
      }, MODAL_CLEAR_DELAY_MS);
    this.update({ visible: false, isLinkLoader: false, loaderDismissable: false, loaderTaps: 0 });
  };

  showLinkLoader = (): void => {
    if (this.state.isLinkLoader) return;
    this.showModal({ renderContent: this.renderLinkLoader, tapToDismiss: false });
    this.loaderTimers = [
      setTimeout(() => this.update({ loaderDismissable: true }), LINK_LOADER_LOCK_MS),
      setTimeout(this.hideModal, LINK_LOADER_TIMEOUT_MS),
    ];
    this.update({ isLinkLoader: true });
  };

  /** The close button, the back button, or a tap outside a card that may be dismissed so. */
  requestClose = (): void => {
    if (this.onClose) this.onClose();
    else this.hideModal();
  };

  /** Counts a tap outside a dismissable link loader; the second one closes it. */
  countTapOutside = (): void => {
    if (!this.state.loaderDismissable) return;
    const loaderTaps = this.state.loaderTaps + 1;
    if (loaderTaps >= LINK_LOADER_CLOSING_TAPS) this.hideModal();
    else this.update({ loaderTaps });
  };

  /** The provider is going away: no timer may fire after it. */
  dispose = (): void => {
    this.disposed = true;
    this.cancelClear();
    this.cancelLoaderTimers();
  };

  private endLinkLoader(): void {
    this.cancelLoaderTimers();
  }

  private cancelLoaderTimers(): void {
    this.loaderTimers.forEach(clearTimeout);
    this.loaderTimers = [];
  }

  private cancelClear(): void {
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
    this.clearTimer = undefined;
  }

  private update(change: Partial<ModalHostState>): void {
    this.state = { ...this.state, ...change };
    this.listeners.forEach((listener) => listener());
  }
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
  /** iOS: the button the alert emphasises as the one to choose; other platforms draw it as usual. */
  isPreferred?: boolean;
}

export interface AlertOptions {
  /** Android: whether a tap outside or the back button dismisses it (it does not by default). */
  cancelable?: boolean;
}

export interface AlertPresenter {
  /** Shows a system alert; without buttons it has one "OK" button. Returns at once. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[], options?: AlertOptions): void;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertPresenter {
  /** Shows a system alert; without buttons it has one "OK" button. Returns at once. */
  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void;
}

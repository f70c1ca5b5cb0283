export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export interface Alerts {
  /** Shows a dialog; a dialog without buttons gets one "OK" button. */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}

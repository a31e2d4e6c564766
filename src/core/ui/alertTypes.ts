/** One button of an alert; the alert closes when any button is pressed. */
export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export type AlertFn = (title: string, message: string, buttons: AlertButton[]) => void;

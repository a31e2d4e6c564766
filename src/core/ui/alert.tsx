// .tsx like its web twin: the bundler tries the platform file only within the same extension.
import { Alert } from 'react-native';
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The system alert; it closes only through one of its buttons. */
export function alert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(title, message, buttons.length > 0 ? buttons : [{ text: '确定' }], { cancelable: false });
}

export default alert;

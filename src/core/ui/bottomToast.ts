import { toast } from './toast';

/** The view helper's toast: at the bottom for 3000 ms, with a shadow. */
export function bottomToast(message: string): void {
  toast(message, { position: 'bottom', duration: 3000, shadow: true });
}

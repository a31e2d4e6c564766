import { log } from '@/core/log';
import type { AlertButton } from './alertTypes';
import { loadOverlays, plainNotice } from './overlayHost.web';

export type { AlertButton } from './alertTypes';

/**
 * When the alert's code cannot be fetched the browser's own dialog says it: one button takes an
 * alert, two a confirmation (OK for the button that is not the cancel one).
 */
function browserDialog(title: string, message: string, buttons: AlertButton[]): void {
  const text = [title, message.trim()].filter((t) => t !== '').join('\n');
  const cancel = buttons.find((b) => b.style === 'cancel');
  const other = buttons.find((b) => b !== cancel) ?? buttons[0];
  if (buttons.length < 2 || !cancel) {
    plainNotice(text);
    other?.onPress?.();
    return;
  }
  (window.confirm(text) ? other : cancel)?.onPress?.();
}

/**
 * The browser has no system alert that takes buttons, so the web build draws its own modal over the
 * app (./overlayLibrary, fetched on first use). It closes only through one of its buttons.
 */
export function alert(title: string, message: string, buttons: AlertButton[]): void {
  const list = buttons.length > 0 ? buttons : [{ text: '确定' }];
  loadOverlays().then(
    (lib) => lib.showAlert(title, message, list),
    (e: unknown) => {
      log.info('alert unavailable:', e);
      browserDialog(title, message, list);
    },
  );
}

export default alert;

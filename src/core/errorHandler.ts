import { Platform } from 'react-native';
import { alert } from '@/core/ui/alert';
import { restartApp } from './restart';

export const FATAL_TITLE = '发生不可预知错误';
export const RESTART_TEXT = '重启';

/** The alert's message for a fatal error. */
export function fatalMessage(e: unknown): string {
  const err = (e ?? {}) as { name?: unknown; message?: unknown };
  const name = err.name ?? 'Error';
  const message = err.message ?? String(e);
  // "Fatal Error - " is followed by one more space before the name.
  return `\n        错误: Fatal Error -  ${name} ${message}\n        需要重启应用！\n      `;
}

/** Uncaught errors: a fatal one asks for a restart, others show nothing. */
export function errorHandler(e: unknown, isFatal?: boolean): void {
  if (isFatal !== true) return;
  alert(FATAL_TITLE, fatalMessage(e), [{ text: RESTART_TEXT, onPress: () => void restartApp() }]);
}

interface ErrorUtilsLike {
  setGlobalHandler(handler: (e: unknown, isFatal?: boolean) => void): void;
}

/** Installs the handler for uncaught script errors (and, in the browser, for uncaught page errors). */
export function installErrorHandler(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils?.setGlobalHandler) errorUtils.setGlobalHandler(errorHandler);
  if (Platform.OS === 'web' && typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (ev: ErrorEvent) => {
      if (ev.error instanceof Error) errorHandler(ev.error, true);
    });
  }
}

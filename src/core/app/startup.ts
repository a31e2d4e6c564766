import { installErrorHandler } from '@/core/errorHandler';
import { quietWarnings } from './quietWarnings';

/**
 * The load-time steps that follow the module set-up, in order; run once by the entry. The HTTP client
 * is handed the shell's parts where its code is loaded (./pastSignIn).
 */
export function boot(): void {
  quietWarnings();
  installErrorHandler();
}

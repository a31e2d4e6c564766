import { log } from '@/core/log';
/**
 * Runs the follow-ups of a successful send (the list's reload, going back) in order. One that throws
 * is logged and the rest still run: a success never ends in a failure message.
 */
export function afterSuccess(...steps: (() => void)[]): void {
  for (const step of steps) {
    try {
      step();
    } catch (e) {
      log.info('follow-up after success failed:', e);
    }
  }
}

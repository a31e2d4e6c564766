import type { ComponentType } from 'react';
import { whenPastSignInLoaded } from '@/core/navigation/lazyRoutes';

/**
 * Hands `show` the push component once it is at hand; returns the cancel. In the browser it comes with
 * the code past sign-in, so it starts once that has run (on the sign-in screen: after the sign-in is
 * sent, or a quiet while).
 */
export function whenPushComponent(show: (component: ComponentType) => void): () => void {
  return whenPastSignInLoaded((part) => show(part.JPushNotification));
}

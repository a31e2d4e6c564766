import type * as Session from '@/core/auth/session';
import type * as AuthApi from './authApi';
import type * as MenuApi from './menuApi';

/**
 * The calls the sign-in road makes (sign-in and out, the role's menus, the notice acknowledgement).
 * In the web build the HTTP client, the endpoint table and the sign-in itself come with the code past
 * sign-in, not with the first bundle: the sign-in field needs none of them, and they are fetched when
 * the first call is made.
 */
export interface SignInRequests {
  authApi: typeof AuthApi;
  menuApi: typeof MenuApi;
  session: typeof Session;
}

let source: (() => Promise<SignInRequests>) | null = null;

/** Takes where the calls come from; the composition root hands it over at start (a later call replaces it). */
export function provideSignInRequests(load: () => Promise<SignInRequests>): void {
  source = load;
}

/** The sign-in road's calls, once their code is at hand. */
export function signInRequests(): Promise<SignInRequests> {
  return source ? source() : Promise.reject(new Error('no requests provided'));
}

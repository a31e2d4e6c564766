import type * as Session from '@/core/auth/session';
import { LOAD_FAILED } from '@/core/codeLoading';
import { log } from '@/core/log';
import type * as AuthApi from './authApi';

/**
 * The calls the sign-in road makes: sign-in and out with the role check (`session`), and the notice
 * acknowledgement of a stored login (`authApi`).
 * In the web build the HTTP client, the endpoint table and the sign-in itself come with the code past
 * sign-in, not with the first bundle: the sign-in field needs none of them, and they are fetched when
 * the first call is made.
 */
export interface SignInRequests {
  authApi: typeof AuthApi;
  session: typeof Session;
}

let source: (() => Promise<SignInRequests>) | null = null;

/** Takes where the calls come from; the composition root hands it over at start (a later call replaces it). */
export function provideSignInRequests(load: () => Promise<SignInRequests>): void {
  source = load;
}

/**
 * The sign-in road's calls, once their code is at hand. When it cannot be fetched the promise
 * rejects with `LOAD_FAILED` as its message (the fetch's own failure is logged).
 */
export function signInRequests(): Promise<SignInRequests> {
  if (!source) return Promise.reject(new Error('no requests provided'));
  return source().catch((e: unknown) => {
    log.info('the sign-in calls are not loaded:', e);
    throw new Error(LOAD_FAILED);
  });
}

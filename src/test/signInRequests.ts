import type { SignInRequests } from '@/core/api/signInRequests';

/**
 * The sign-in road's calls straight from their modules, as the suites get them (required at the
 * call, so that a suite's mock of an endpoint module is the one used).
 */
export function directSignInRequests(): SignInRequests {
  return {
    authApi: require('@/core/api/authApi'),
    session: require('@/core/auth/session'),
  };
}

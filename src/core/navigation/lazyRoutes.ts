import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import LoginPage from '@/screens/account/LoginPage';
import { importQuietly, lazyScreen } from './lazyScreen';
import { rootRouteNames } from './routeNames';
import type { RouteTable } from './types';
import { whenIdle as runWhenIdle } from '@/core/whenIdle';
import { log } from '@/core/log';

type PastSignIn = typeof import('./pastSignIn');

/** The screens of the sign-in road: in the first bundle, drawn at once. */
const SIGN_IN_ROAD: RouteTable = { LoginPage };

let loading: Promise<PastSignIn> | null = null;
let loaded: PastSignIn | null = null;
const waiting = new Set<(part: PastSignIn) => void>();

/**
 * The one place that fetches the part of the app past the sign-in road (one chunk in the web build,
 * at hand at once on phones). A failed fetch is tried afresh on the next call.
 */
export function loadPastSignIn(): Promise<PastSignIn> {
  if (!loading) {
    const attempt = importQuietly(() => import('./pastSignIn'));
    loading = attempt;
    attempt.then(
      (part) => {
        loaded = part;
        for (const cb of [...waiting]) cb(part);
        waiting.clear();
      },
      () => {
        if (loading === attempt) loading = null;
      },
    );
  }
  return loading;
}

/** Calls `cb` once the part past sign-in is loaded (without fetching it); returns the cancel. */
export function whenPastSignInLoaded(cb: (part: PastSignIn) => void): () => void {
  if (loaded) {
    const part = loaded;
    let cancelled = false;
    void Promise.resolve().then(() => {
      if (!cancelled) cb(part);
    });
    return () => {
      cancelled = true;
    };
  }
  waiting.add(cb);
  return () => {
    waiting.delete(cb);
  };
}

/**
 * Fetches the part past sign-in ahead of its first use: at once, or with `whenIdle` once the page has
 * nothing else to do (the sign-in field drawn). Only the web build fetches anything; a failure here
 * is left to the screen that needs the code, which offers a retry.
 */
export function prefetchPastSignIn({ whenIdle = false }: { whenIdle?: boolean } = {}): void {
  if (Platform.OS !== 'web' || loading) return;
  const start = () => void loadPastSignIn().catch((e: unknown) => log.info('prefetch failed:', e));
  if (whenIdle) runWhenIdle(start);
  else start();
}

/**
 * A screen of the part past sign-in, picked from it: fetched on first use, drawn at once when the
 * part is already at hand.
 */
function pastSignInScreen<P extends object>(pick: (part: PastSignIn) => ComponentType<P>): ComponentType<P> {
  return lazyScreen(
    () => loadPastSignIn().then(pick),
    () => (loaded ? pick(loaded) : null),
  );
}

const lazyRoot: RouteTable = {};
for (const name of rootRouteNames) {
  lazyRoot[name] = SIGN_IN_ROAD[name] ?? pastSignInScreen((part) => part.withServerState(part.rootScreens[name]));
}

/** The stack route `HomePage`: the tab wrapper with the tab screens, inside the query client's provider. */
export const LazyHomePage = pastSignInScreen((part) => part.withServerState(part.HomePage));

/**
 * Every route of the root table, registered at once: the sign-in road as it is, every other route as
 * a lazy screen over the registered one (or its placeholder), inside the query client's provider.
 */
export function lazyRootRoutes(): RouteTable {
  return lazyRoot;
}

/** Routes a feature folder registered beyond the table, known once the part past sign-in is loaded. */
export function furtherRoutes(part: PastSignIn): RouteTable {
  return Object.fromEntries(Object.entries(part.rootScreens).filter(([name]) => !(name in lazyRoot)));
}

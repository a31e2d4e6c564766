import type { ComponentType } from 'react';
import { Platform } from 'react-native';
import type { AppDispatch } from '@/core/store';
import type { HomePageProps } from './HomePage';
import { lazyScreen } from './lazyScreen';
import { importQuietly } from '@/core/codeLoading';
import { rootRouteNames } from './routeNames';
import type { RouteTable } from './types';
import { log } from '@/core/log';

/** The part of the app past the sign-in road, as the composition root (src/core/app) puts it together. */
export interface PastSignIn {
  /** Every root route with its screen (or placeholder). */
  rootScreens: RouteTable;
  /** The stack route `HomePage`: the tab wrapper with the tab screens. */
  HomePage: ComponentType<HomePageProps>;
  /** Wraps a screen in the query client's provider. */
  withServerState<P extends object>(Screen: ComponentType<P>): ComponentType<P>;
  loadDeviceInfo(dispatch: AppDispatch): Promise<unknown>;
  /** The invisible push component with its alias dialog. */
  JPushNotification: ComponentType;
}

/** The app's screens as the composition root hands them over. */
export interface AppScreens {
  /** The screens of the sign-in road: in the first bundle, drawn at once. */
  signInRoad: RouteTable;
  /** Fetches the part past the sign-in road (one chunk in the web build, at hand at once on phones). */
  load(): Promise<PastSignIn>;
}

let screens: AppScreens | null = null;
const lazyRoot: RouteTable = {};

/**
 * Takes the app's screens, once per run (a later call keeps the first ones, so every lazy screen keeps
 * its identity for the navigator).
 */
export function provideScreens(given: AppScreens): void {
  if (screens) return;
  screens = given;
  for (const name of rootRouteNames) {
    lazyRoot[name] = given.signInRoad[name] ?? pastSignInScreen((part) => part.withServerState(part.rootScreens[name]));
  }
}

function loadPart(): Promise<PastSignIn> {
  if (!screens) return Promise.reject(new Error('no screens provided'));
  return screens.load();
}

let loading: Promise<PastSignIn> | null = null;
let loaded: PastSignIn | null = null;
const waiting = new Set<(part: PastSignIn) => void>();

/**
 * The one place that fetches the part of the app past the sign-in road (one chunk in the web build,
 * at hand at once on phones). A failed fetch is tried afresh on the next call.
 */
export function loadPastSignIn(): Promise<PastSignIn> {
  if (!loading) {
    stopQuietWait();
    const attempt = importQuietly(loadPart);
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

/** How long the sign-in screen goes without a key press before the part past sign-in runs. */
export const QUIET_MS = 2000;

let quietTimer: ReturnType<typeof setTimeout> | null = null;

function stopQuietWait(): void {
  if (quietTimer !== null) clearTimeout(quietTimer);
  quietTimer = null;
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
 * Runs `fn` once the sign-in road is done with the main thread: in the browser once the part past
 * sign-in has run (after the sign-in is sent, a quiet while on the sign-in screen, or at once with a
 * stored login), so that no key press on the sign-in screen waits for it; on phones at once.
 * Returns the cancel.
 */
export function whenSignInRoadDone(fn: () => void): () => void {
  if (Platform.OS !== 'web') {
    fn();
    return () => undefined;
  }
  return whenPastSignInLoaded(() => fn());
}

/**
 * Fetches the part past sign-in ahead of its first use, at once (a stored login, a sign-in sent).
 * Only the web build fetches anything; a failure here is left to the screen that needs the code,
 * which offers a retry.
 */
export function prefetchPastSignIn(): void {
  if (Platform.OS !== 'web' || loading) return;
  void loadPastSignIn().catch((e: unknown) => log.info('prefetch failed:', e));
}

/**
 * On the sign-in screen: the part past sign-in runs (its code is long to run, and a key press would
 * wait for it) once the sign-in is sent, or after QUIET_MS without a key press (`keyPressed`).
 */
export function prefetchPastSignInWhenQuiet(): void {
  if (Platform.OS !== 'web' || loading) return;
  stopQuietWait();
  quietTimer = setTimeout(() => {
    quietTimer = null;
    prefetchPastSignIn();
  }, QUIET_MS);
}

/** A key was pressed on the sign-in screen: the quiet wait starts afresh, if one runs. */
export function keyPressed(): void {
  if (quietTimer !== null) prefetchPastSignInWhenQuiet();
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

/** The stack route `HomePage`: the tab wrapper with the tab screens, inside the query client's provider. */
export const LazyHomePage = pastSignInScreen((part) => part.withServerState(part.HomePage));

/**
 * Every route of the root table, registered at once: the sign-in road as it is, every other route as
 * a lazy screen over the registered one (or its placeholder), inside the query client's provider.
 */
export function lazyRootRoutes(): RouteTable {
  return lazyRoot;
}

/**
 * Routes a feature folder registered beyond the table, known once the part past sign-in is loaded;
 * like every screen past the sign-in road, inside the query client's provider.
 */
export function furtherRoutes(part: PastSignIn): RouteTable {
  return Object.fromEntries(
    Object.entries(part.rootScreens)
      .filter(([name]) => !(name in lazyRoot))
      .map(([name, screen]) => [name, part.withServerState(screen)]),
  );
}

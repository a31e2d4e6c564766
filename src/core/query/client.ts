import { QueryClient } from '@tanstack/react-query';
import { clearServerState, registerServerState } from './serverState';

/**
 * Defaults of every server-state query of the app. Keys name the resource (`['truck', id]`, see each
 * feature's `queries.ts`); nothing is kept between openings of a screen (`gcTime` 0) and each opening
 * asks afresh (`refetchOnMount: 'always'`, shown only once its own reply has come: `useOpeningQuery`);
 * nothing refetches on its own (no retry, no refetch on focus or reconnect, never stale); loads run
 * whatever the browser thinks of the network, so an indicator never waits for an "online" event.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: 'always',
        staleTime: Infinity,
        gcTime: 0,
        networkMode: 'always',
      },
      mutations: { retry: false, networkMode: 'always', gcTime: 0 },
    },
  });
}

/** The one client of the running app, provided at the root. */
export const appQueryClient = makeQueryClient();

registerServerState(() => appQueryClient.clear());

/** Forgets every query and mutation (logout, expired login, restart). */
export { clearServerState };

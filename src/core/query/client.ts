import { QueryClient } from '@tanstack/react-query';

/**
 * Defaults of every server-state query of the app. Nothing is kept between openings of a screen
 * (`gcTime` 0, and each screen instance keys its queries with its own nonce); nothing refetches on
 * its own (no retry, no refetch on focus or reconnect, never stale); loads run whatever the
 * browser thinks of the network, so an indicator never waits for an "online" event.
 */
export function makeQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchOnMount: true,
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

/** Forgets every query and mutation (logout, expired login, restart). */
export function clearServerState(): void {
  appQueryClient.clear();
}

let nonce = 0;
/** A key part unique to one screen instance, so no two openings share a query. */
export function nextQueryNonce(): number {
  nonce += 1;
  return nonce;
}

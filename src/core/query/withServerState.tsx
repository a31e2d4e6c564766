import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ComponentType } from 'react';
import { appQueryClient } from './client';

const wrapped = new WeakMap<ComponentType<never>, ComponentType<never>>();

/**
 * `Screen` inside the provider of the app's one query client. The screens past the sign-in screen
 * get it this way, so the query library stays out of the first bundle; every screen shares the one
 * client. The same component comes back for the same screen.
 */
export function withServerState<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  const known = wrapped.get(Screen as ComponentType<never>);
  if (known) return known as unknown as ComponentType<P>;
  function WithServerState(props: P) {
    return (
      <QueryClientProvider client={appQueryClient}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  WithServerState.displayName = `WithServerState(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  wrapped.set(Screen as ComponentType<never>, WithServerState as ComponentType<never>);
  return WithServerState;
}

import React, { type ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { makeStore, type AppStore } from '@/core/store';
import { makeQueryClient } from '@/core/query/client';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
  queryClient?: QueryClient;
}

/** The providers the app draws (store, server-state client, overlay host) as a wrapper for `render` and `renderHook`. */
export function providers({ store = makeStore(), queryClient = makeQueryClient() }: { store?: AppStore; queryClient?: QueryClient } = {}) {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <RootSiblingParent>{children}</RootSiblingParent>
      </QueryClientProvider>
    </Provider>
  );
  return { store, queryClient, wrapper: Wrapper };
}

/** Renders `ui` inside the providers the app draws; returns the store and the query client too. */
export function renderWithProviders(ui: ReactElement, { store, queryClient, ...options }: ProviderOptions = {}) {
  const p = providers({ store, queryClient });
  return { store: p.store, queryClient: p.queryClient, ...render(ui, { wrapper: p.wrapper, ...options }) };
}

import React, { type ReactElement } from 'react';
import { render, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { RootSiblingParent } from 'react-native-root-siblings';
import { makeStore, type AppStore } from '@/core/store';

export interface ProviderOptions extends Omit<RenderOptions, 'wrapper'> {
  store?: AppStore;
}

/** Renders `ui` inside the providers the app draws (store, overlay host); returns the store too. */
export function renderWithProviders(ui: ReactElement, { store = makeStore(), ...options }: ProviderOptions = {}) {
  const Wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <RootSiblingParent>{children}</RootSiblingParent>
    </Provider>
  );
  return { store, ...render(ui, { wrapper: Wrapper, ...options }) };
}

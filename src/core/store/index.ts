import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';
import { authReducer } from './authSlice';
import { baseReducer } from './baseSlice';
import { cartReducer } from './cartSlice';
import { navReducer } from './navSlice';

export const rootReducer = combineReducers({
  nav: navReducer,
  base: baseReducer,
  auth: authReducer,
  shoppingCart: cartReducer,
});

/** Passes every action on unchanged and records nothing. */
const logger: Middleware = () => (next) => (action) => next(action);

/** Builds a fresh store: once at load time, and anew in every test. */
export function makeStore() {
  return configureStore({
    reducer: rootReducer,
    // Navigation parameters carry callbacks, so the state is not serialisable by design.
    middleware: (getDefault) =>
      getDefault({ serializableCheck: false, immutableCheck: false }).concat(logger),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export * from './types';
export * from './baseSlice';
export * from './cartSlice';
export * from './authSlice';
export * from './navSlice';
export { pushKeywords } from './keywords';

import type { ReactNode } from 'react';
import type RootToast from 'react-native-root-toast';

/** What the overlay host wraps: the whole app. */
export interface OverlayHostProps {
  children: ReactNode;
}

/** The toast library, as the toasts use it. */
export type ToastLibrary = typeof RootToast;

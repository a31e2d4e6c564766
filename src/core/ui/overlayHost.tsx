// .tsx like its web twin: the bundler tries the platform file only within the same extension.
import React from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { fetchedOnce } from '@/core/codeLoading';
import type { OverlayHostProps, ToastLibrary } from './overlayHostTypes';

export type { OverlayHostProps, ToastLibrary } from './overlayHostTypes';

/** The host of the toasts (and whatever else is drawn over the app) around the whole app. */
export default function OverlayHost({ children }: OverlayHostProps) {
  return <RootSiblingParent>{children}</RootSiblingParent>;
}

/**
 * The toast library, fetched on first use (or ahead of it, once the sign-in road is done: see
 * MainView). A failed fetch is tried afresh.
 */
/** A message said without the overlays: on phones their code is in the bundle, so this never comes up. */
export function plainNotice(_text: string): void {}

export const loadToast: () => Promise<ToastLibrary> = fetchedOnce(() => import('react-native-root-toast').then((m) => m.default));

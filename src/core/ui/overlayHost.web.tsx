import React, { useEffect, useSyncExternalStore } from 'react';
import { fetchedOnce } from '@/core/codeLoading';
import type { OverlayHostProps, ToastLibrary } from './overlayHostTypes';

export type { OverlayHostProps, ToastLibrary } from './overlayHostTypes';

type Overlays = typeof import('./overlayLibrary');

/** The overlays' code once it has come; the host draws them from then on. */
let library: Overlays | null = null;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const current = () => library;
let hostDrawn: () => void = () => {};
const drawn = new Promise<void>((resolve) => {
  hostDrawn = resolve;
});

/**
 * What the browser draws over the app (the toasts, the alert's modal) and the host that draws it
 * are fetched on first use, so that none of it is on the way to the sign-in field. Resolves once the
 * host draws them: anything shown from then on appears over the app. A failed fetch is tried afresh.
 */
export const loadOverlays: () => Promise<Overlays> = fetchedOnce(async () => {
  const lib = await import('./overlayLibrary');
  library = lib;
  for (const listener of listeners) listener();
  await drawn;
  return lib;
});

/** A message said by the browser's own dialog, when the overlays' code cannot be fetched. */
export function plainNotice(text: string): void {
  window.alert(text);
}

export const loadToast = (): Promise<ToastLibrary> => loadOverlays().then((lib) => lib.Toast);

/**
 * Draws the app and, once their code has come, the overlays after it, over the same area: in the
 * browser the host adds nothing to the app's tree before then.
 */
export default function OverlayHost({ children }: OverlayHostProps) {
  const lib = useSyncExternalStore(subscribe, current, current);
  useEffect(() => {
    if (lib) hostDrawn();
  }, [lib]);
  const Parent = lib?.RootSiblingParent;
  return (
    <>
      {children}
      {Parent ? <Parent>{null}</Parent> : null}
    </>
  );
}

import { useEffect, useState } from 'react';

/** How long to wait for the transition's end before starting anyway (a navigator that never says). */
const FALLBACK_MS = 600;

/**
 * True once the screen's opening transition has finished (the stack's "transitionEnd"), so a screen
 * can start its loads without stuttering the animation. Without a navigation handle: at once.
 */
export function useOpeningDone(navigation: unknown): boolean {
  const canListen = typeof (navigation as { addListener?: unknown } | null)?.addListener === 'function';
  const [done, setDone] = useState(!canListen);
  useEffect(() => {
    if (!canListen) return;
    const nav = navigation as { addListener: (name: string, cb: (e: { data?: { closing?: boolean } }) => void) => unknown };
    const finish = () => setDone(true);
    const unsubscribe = nav.addListener('transitionEnd', (e) => {
      if (!e?.data?.closing) finish();
    });
    const timer = setTimeout(finish, FALLBACK_MS);
    return () => {
      clearTimeout(timer);
      if (typeof unsubscribe === 'function') unsubscribe();
    };
  }, [canListen, navigation]);
  return done;
}

/** One listener of a DOM target: its event type, handler and options. */
export type DomListener = readonly [type: string, handler: (e: never) => void, options?: AddEventListenerOptions];

/** Adds each listener to `target`; returns the function that removes them all again. */
export function listenAll(target: EventTarget, listeners: readonly DomListener[]): () => void {
  for (const [type, handler, options] of listeners) target.addEventListener(type, handler as unknown as EventListener, options);
  return () => {
    for (const [type, handler] of listeners) target.removeEventListener(type, handler as unknown as EventListener);
  };
}

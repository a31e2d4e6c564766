/** Distance the indicator must be pulled down, in pixels, before letting go reloads. */
export const PULL_TRIGGER = 64;
/** The indicator follows the finger at half its speed, to at most this far. */
export const PULL_MAX = 120;

/** Where the indicator stands for a drag of `dy` pixels down. */
export function pullOffset(dy: number): number {
  return dy <= 0 ? 0 : Math.min(PULL_MAX, dy / 2);
}

export interface PullOptions {
  /** Whether the list is scrolled to its top (a pull starts only there). */
  atTop: () => boolean;
  onOffset: (offset: number) => void;
  onRefresh: () => void;
}

/**
 * The pull-to-refresh gesture of a browser: `start` where a touch or mouse press begins, `move` as it
 * goes (true while it is a pull, so the page must not scroll), `end` when it ends (true when the
 * press was a pull, so it is no tap). A drag that starts upwards, or away from the top, is a scroll.
 */
export function createPull({ atTop, onOffset, onRefresh }: PullOptions) {
  let startY: number | undefined;
  let offset = 0;
  let pulling = false;
  return {
    start(y: number) {
      startY = atTop() ? y : undefined;
      offset = 0;
      pulling = false;
    },
    move(y: number): boolean {
      if (startY === undefined) return false;
      const dy = y - startY;
      if (!pulling && (dy <= 0 || !atTop())) {
        if (dy < 0) startY = undefined;
        return false;
      }
      pulling = true;
      offset = pullOffset(dy);
      onOffset(offset);
      return true;
    },
    end(): boolean {
      const wasPull = pulling;
      if (pulling && offset >= PULL_TRIGGER) onRefresh();
      if (pulling) onOffset(0);
      startY = undefined;
      offset = 0;
      pulling = false;
      return wasPull;
    },
  };
}

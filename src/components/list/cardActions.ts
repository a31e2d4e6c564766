import Global from '@/core/Global';
import type { CardActions, Grant, Opening } from './members';

/** What a row card's press-and-hold overlay offers ("取消" is always there once it opens). */
export interface OverlayChoice {
  showBtn: boolean;
  editBtn: boolean;
  delBtn: boolean;
}

export function granted(rule: Grant, keys: readonly string[]): boolean {
  return rule === 'always' || (rule === 'EDIT' && keys.includes(Global.EDIT));
}

/** The overlay of one row from the member's actions, the granted keys and the row itself. */
export function overlayFor(actions: CardActions, keys: readonly string[], row: unknown): OverlayChoice {
  const edit = keys.includes(Global.EDIT);
  if (actions.overlayAlways) {
    return { showBtn: true, editBtn: actions.edit && edit, delBtn: actions.del && edit };
  }
  const open =
    actions.opens === 'EDIT+status1'
      ? edit && String((row as { status?: unknown } | null)?.status ?? '') === '1'
      : granted(actions.opens, keys);
  return { showBtn: open, editBtn: open && actions.edit, delBtn: open && actions.del };
}

/** Whether a tap on a row opens its screen with these keys. */
export function tapOpens(tap: Opening | null, keys: readonly string[]): tap is Opening {
  return !!tap && (!tap.needs || keys.includes(Global.EDIT));
}

/*
 * Maintains the dictionary entries in `app.demo.dicts`, the same array that the routes in dict.ts
 * read, so a change shows there at the next request. A save reads the form into an entry without
 * an id, has `dictFault` check it, then looks for a clash on item code and key, and only then
 * writes. The list and the writes share one menu check.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMenu, requireSession } from '../auth';
import type { DemoDict } from '../demo';
import { fail, matches, ok, page, params, text } from '../reply';

export const DICT_MESSAGES = {
  noValue: '请输入正确的值',
  noKey: '请输入正确的键',
  noItemCode: '请输入正确的编码',
  noItemName: '请输入正确的编码解释',
  badColor: '请输入正确的颜色编码',
  badScore: '请输入正确的扣分',
  tooLong: '输入内容过长',
  keyTaken: '该字典编码下已有此键',
  notFound: '字典不存在',
} as const;

/** The form's limits, in characters. */
const LIMITS: Record<keyof Omit<DemoDict, 'id'>, number> = { itemCode: 20, itemName: 10, key: 2, value: 50, color: 7, other: 20 };
/**
 * Seven characters in all, which is also the limit for `color` in LIMITS.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;
const WHOLE = /^[0-9]+$/;

/** What is wrong with an entry, checked in the form's order; undefined when it may be stored. */
export function dictFault(entry: Omit<DemoDict, 'id'>): string | undefined {
  if (entry.value === '') return DICT_MESSAGES.noValue;
  if (entry.key === '') return DICT_MESSAGES.noKey;
  if (entry.itemCode === '') return DICT_MESSAGES.noItemCode;
  if (entry.itemName === '') return DICT_MESSAGES.noItemName;
  // Spreading the string counts code points rather than UTF-16 units, so an emoji outside the
  // basic plane counts as one. A key of "12" passes, "123" is too long.
  for (const [field, max] of Object.entries(LIMITS)) if ([...entry[field as keyof typeof LIMITS]].length > max) return DICT_MESSAGES.tooLong;
  if (entry.color !== '' && !COLOR.test(entry.color)) return DICT_MESSAGES.badColor;
  // A violation's entry holds the points it costs.
  if (entry.itemCode === 'FOUL_TYPE' && !WHOLE.test(entry.other)) return DICT_MESSAGES.badScore;
  return undefined;
}

const byCodeAndKey = (a: DemoDict, b: DemoDict) => a.itemCode.localeCompare(b.itemCode) || a.key.localeCompare(b.key);

/** The dictionary list of its menu: paging, creating, changing and deleting entries; the menu is all it takes. */
const dictAdminRoutes: FastifyPluginAsync = async (app) => {
  const ids = app.featureState(() => ({ next: 1 }));

  app.get('/dict/page', async (req) => {
    requireMenu(req, requireSession(req), 'Dict');
    const args = params(req);
    const search = text(args.searchParam);
    const rows = app.demo.dicts.filter((d) => matches({ ...d }, search, ['itemCode', 'itemName', 'key', 'value'])).sort(byCodeAndKey);
    return ok(page(rows.map((d) => ({ ...d })), args, 'records'));
  });

  app.post('/dict/edit', async (req) => {
    requireMenu(req, requireSession(req), 'Dict');
    const args = params(req);
    const id = text(args.id);
    const entry = {
      itemCode: text(args.itemCode),
      itemName: text(args.itemName),
      key: text(args.key),
      value: text(args.value),
      color: text(args.color),
      other: text(args.other),
    };
    // An empty id means a new entry; an id that matches nothing is refused, not created.
    const existing = id === '' ? undefined : app.demo.dicts.find((d) => d.id === id);
    if (id !== '' && !existing) return fail(DICT_MESSAGES.notFound);
    const fault = dictFault(entry);
    if (fault) return fail(fault);
    // Skipping `existing` lets an entry be saved again under its own code and key.
    if (app.demo.dicts.some((d) => d !== existing && d.itemCode === entry.itemCode && d.key === entry.key)) return fail(DICT_MESSAGES.keyTaken);
    if (existing) {
      // `entry` carries no id, so the stored one survives.
      Object.assign(existing, entry);
      return ok();
    }
    // The counter starts at 1 whatever the data holds, so taken ids are skipped: with dn1 present,
    // the first new entry becomes dn2.
    let newId = `dn${ids.current.next++}`;
    while (app.demo.dicts.some((d) => d.id === newId)) newId = `dn${ids.current.next++}`;
    app.demo.dicts.push({ id: newId, ...entry });
    return ok();
  });

  app.delete('/dict/del/:id', async (req) => {
    requireMenu(req, requireSession(req), 'Dict');
    const id = text((req.params as { id?: unknown }).id);
    const at = app.demo.dicts.findIndex((d) => d.id === id);
    // Without this check, -1 would make `splice` remove the last entry.
    if (at < 0) return fail(DICT_MESSAGES.notFound);
    app.demo.dicts.splice(at, 1);
    return ok();
  });
};

export default dictAdminRoutes;

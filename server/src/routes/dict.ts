/*
 * Gives signed-in callers read access to the shared dictionary, either as a sorted list or as a
 * lookup table for one item code. Neither route needs a menu, and both answer with newly built
 * objects, leaving the stored entries as they are.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { matches, ok, params, text } from '../reply';

/** Dictionary entries by item code and their key → [text, colour] contrast. */
const dictRoutes: FastifyPluginAsync = async (app) => {
  app.get('/dict/list', async (req) => {
    requireSession(req);
    const args = params(req);
    const itemCode = text(args.itemCode);
    const search = text(args.searchParam);
    const rows = app.demo.dicts
      .filter((d) => (itemCode === '' || d.itemCode === itemCode) && matches({ ...d }, search, ['value', 'key']))
      .sort((a, b) => a.itemCode.localeCompare(b.itemCode) || a.key.localeCompare(b.key));
    return ok(rows.map((d) => ({ ...d })));
  });

  app.get('/dict/contrast', async (req) => {
    requireSession(req);
    const itemCode = text(params(req).itemCode);
    const contrast: Record<string, [string, string]> = {};
    // Should two entries share a key, the later one in stored order wins.
    for (const d of app.demo.dicts) if (d.itemCode === itemCode) contrast[d.key] = [d.value, d.color];
    return ok(contrast);
  });
};

export default dictRoutes;

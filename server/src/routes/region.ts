import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { matches, ok, page, params, text } from '../reply';

/** The city dictionary; the search text (sent in upper case) matches names, pinyin and codes. */
const regionRoutes: FastifyPluginAsync = async (app) => {
  app.post('/regionDict/page', async (req) => {
    requireSession(req);
    const args = params(req);
    const search = text(args.searchParam);
    const rows = app.demo.regions.filter((r) => matches({ ...r }, search, ['merName', 'name', 'pinyin', 'regionCode'])).map((r) => ({ ...r }));
    return ok(page(rows, args, 'list'));
  });
};

export default regionRoutes;

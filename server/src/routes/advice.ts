/*
 * Serves the notices and records who has acknowledged them, in one list of user names that getKey
 * reads and setKey extends. An acknowledgement covers the notices as a whole, not a single one.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, params, text } from '../reply';

/** The precautions notice and its acknowledgement, kept per account name. */
const adviceRoutes: FastifyPluginAsync = async (app) => {
  app.post('/mattersNeeding/list', async (req) => {
    requireSession(req);
    return ok(app.demo.advices.map((a) => ({ ...a })));
  });

  // Only the caller's own acknowledgement can be read or set.
  app.post('/mattersNeeding/getKey', async (req) => {
    const session = requireSession(req);
    const id = text(params(req).id);
    // An empty id passes and means the caller.
    if (id !== '' && id !== session.account.username) return fail('无权查询');
    return ok(app.demo.adviceAcknowledged.includes(session.account.username));
  });

  app.post('/mattersNeeding/setKey', async (req) => {
    const session = requireSession(req);
    const id = text(params(req).id);
    if (id !== '' && id !== session.account.username) return fail('无权操作');
    // Adding only an absent name makes a repeated call harmless: it still answers true.
    if (!app.demo.adviceAcknowledged.includes(session.account.username)) app.demo.adviceAcknowledged.push(session.account.username);
    return ok(true);
  });
};

export default adviceRoutes;

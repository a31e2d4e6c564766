/*
 * Answers one POST route from the caller's session; the handler itself reads no request parameter.
 * `org` is cut down to three fields, or null when the session has none.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { accountRecord } from '../records';
import { ok } from '../reply';

/** The signed-in account, with its organisation as `org`. */
const accountRoutes: FastifyPluginAsync = async (app) => {
  app.post('/account/getLoginUserInfo', async (req) => {
    const session = requireSession(req);
    return ok({
      ...accountRecord(app.demo, session.account),
      org: session.org ? { id: session.org.id, name: session.org.name, fullName: session.org.fullName } : null,
    });
  });
};

export default accountRoutes;

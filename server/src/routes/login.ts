import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { accountRecord, orgRecord } from '../records';
import { fail, ok, params, text } from '../reply';

const DIGEST = /^[0-9a-f]{32}$/;

/** Sign-in (the password arrives as its MD5 digest and is compared with the stored digest) and logout. */
const loginRoutes: FastifyPluginAsync = async (app) => {
  app.post('/login', { config: { public: true } }, async (req) => {
    const args = params(req);
    const username = text(args.username);
    const password = text(args.password);
    if (username === '' || !DIGEST.test(password)) return fail('用户名或密码错误');
    const account = app.demo.accounts.find((a) => a.username === username);
    if (!account || account.password !== password) return fail('用户名或密码错误');

    const token = app.sessions.open(account);
    const org = app.demo.orgs.find((o) => o.id === account.orgId);
    return ok({
      token,
      authRoles: account.roleIds
        .map((id) => app.demo.roles.find((r) => r.id === id))
        .filter((r) => !!r)
        .map((r) => ({ id: r.id, code: r.code, name: r.name })),
      tmpTruckCompany: org?.isFleet ? orgRecord(org) : null,
      authUser: { id: account.userId, name: account.name, portrait: account.portrait, orgId: account.orgId, gender: account.gender },
      authAccount: accountRecord(app.demo, account),
    });
  });

  // Ends the caller's session: the app sends it at logout with the token it is leaving behind.
  app.post('/logout', async (req) => {
    app.sessions.end(requireSession(req).token);
    return ok();
  });
};

export default loginRoutes;

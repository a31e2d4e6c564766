import type { FastifyPluginAsync } from 'fastify';
import { findSession, grantedKeys } from '../auth';
import { orgRecord, orgSummary } from '../records';
import { matches, ok, page, params, text } from '../reply';

/**
 * Fleets. Holders of the fleet menu get whole records within their scope ("ORG"/"OWNER": their own
 * fleet) when they ask with a filter (the fleet list); everyone else, and any unfiltered ask (the
 * fleet pickers, which list every fleet), gets the names needed to pick a fleet.
 */
const truckCompanyRoutes: FastifyPluginAsync = async (app) => {
  app.get('/truckCompany/list', { config: { public: true } }, async (req) => {
    const args = params(req);
    const session = findSession(req);
    const keys = session ? grantedKeys(app.demo, session, 'TruckCompany') : undefined;
    const search = text(args.searchParam);
    let fleets = app.demo.orgs.filter((o) => o.isFleet && matches({ ...o }, search, ['fullName', 'name', 'telNumber', 'mailAddress']));
    const filtered = text(args.orgId) !== '' || text(args.accountId) !== '';
    const scoped = keys !== undefined && (keys.includes('ORG') || keys.includes('OWNER'));
    if (!session || keys === undefined || (scoped && !filtered)) return ok(page(fleets, args, 'records', orgSummary));
    if (scoped) fleets = fleets.filter((o) => o.id === session.account.orgId);
    else if (text(args.orgId) !== '') fleets = fleets.filter((o) => o.id === text(args.orgId));
    return ok(page(fleets, args, 'records', orgRecord));
  });
};

export default truckCompanyRoutes;

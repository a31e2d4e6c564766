import type { FastifyPluginAsync } from 'fastify';
import { inScope, requireSession, scopeFor } from '../auth';
import { truckRecord } from '../records';
import { matches, ok, page, params, text } from '../reply';

/** The forms whose truck picker (`SearchView` "truck") pages trucks without holding the truck menu. */
export const TRUCK_PICKER_MENUS = ['TransportPlan', 'EnterRecord', 'Driver', 'Blacklist', 'Integral'];

/** Trucks, limited to the caller's scope; the client's `orgId`/`accountId` only narrow it further. */
const truckRoutes: FastifyPluginAsync = async (app) => {
  app.post('/truck/page', async (req) => {
    const session = requireSession(req);
    const args = params(req);
    const scope = scopeFor(req, session, 'Truck', { picker: TRUCK_PICKER_MENUS });
    const orgId = text(args.orgId);
    const accountId = text(args.accountId);
    const search = text(args.searchParam);
    const rows = app.demo.trucks
      .filter((t) => inScope(scope, t))
      .filter((t) => (orgId === '' || t.orgId === orgId) && (accountId === '' || t.accountId === accountId))
      .map((t) => truckRecord(app.demo, t))
      .filter((t) => matches(t, search, ['licensePlate', 'trailerLicensePlate', 'brandModel', 'orgName']));
    return ok(page(rows, args, 'list'));
  });

  // Always the caller's own truck, whatever `accountId` says.
  app.get('/truck/getByAccount', async (req) => {
    const session = requireSession(req);
    const truck = app.demo.trucks.find((t) => t.accountId === session.account.id);
    return ok(truck ? truckRecord(app.demo, truck) : null);
  });
};

export default truckRoutes;

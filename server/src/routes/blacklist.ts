import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { requireMenu, requireSession } from '../auth';
import type { DemoData } from '../demo';
import { fail, matches, ok, page, params, text } from '../reply';
import { sharedFeatureState } from '../sharedState';

interface OrgEntry {
  id: string;
  orgId: string;
  remark?: string;
}

interface TruckEntry {
  id: string;
  truckId: string;
  remark?: string;
}

interface BlacklistState {
  orgs: OrgEntry[];
  trucks: TruckEntry[];
  next: number;
}

export const BLACKLIST_MESSAGES = {
  noFleet: '请选择车队信息',
  noTruck: '请选择车辆信息',
  fleetListed: '该车队已在黑名单中',
  truckListed: '该车辆已在黑名单中',
  longRemark: '备注不能超过300个字',
  notFound: '黑名单记录不存在',
  /** A plan or an enter record of a listed fleet or truck. */
  fleetBlocked: '该车队已被列入黑名单',
  truckBlocked: '该车辆已被列入黑名单',
} as const;

const REMARK_LENGTH = 300;

/** One fleet and one truck on the blacklist to start with. */
function seed(): BlacklistState {
  return {
    orgs: [{ id: 'bo1', orgId: '202', remark: '多次未按规定路线行驶' }],
    trucks: [{ id: 'bt1', truckId: 't2013', remark: '罐体检验过期' }],
    next: 2,
  };
}

/** The one blacklist, shared by the plugins that read it (reset with the rest). */
const blacklistOf = sharedFeatureState(() => seed);

/**
 * Why a plan or an enter record may not be filed: one of the fleets (empty ids are skipped), then the
 * truck, is on the blacklist. Undefined when none is.
 */
export function blacklistRefusal(app: FastifyInstance, fleetIds: readonly string[], truckId: string): string | undefined {
  const lists = blacklistOf(app).current;
  if (fleetIds.some((id) => id !== '' && lists.orgs.some((e) => e.orgId === id))) return BLACKLIST_MESSAGES.fleetBlocked;
  if (lists.trucks.some((e) => e.truckId === truckId)) return BLACKLIST_MESSAGES.truckBlocked;
  return undefined;
}

/** The remark when one was sent (a typed and cleared remark is ""); a refusal text when it is too long. */
function remarkOf(raw: unknown): { remark?: string } | string {
  if (raw === undefined || raw === null) return {};
  const remark = text(raw);
  return [...remark].length > REMARK_LENGTH ? BLACKLIST_MESSAGES.longRemark : { remark };
}

function orgRow(demo: DemoData, e: OrgEntry) {
  const org = demo.orgs.find((o) => o.id === e.orgId);
  return { id: e.id, orgId: e.orgId, fullName: org?.fullName ?? '', ...(e.remark === undefined ? {} : { remark: e.remark }) };
}

/** A truck entry as listed: plate and fleet from the server's own records, the fleet nested as `org`. */
function truckRow(demo: DemoData, e: TruckEntry) {
  const truck = demo.trucks.find((t) => t.id === e.truckId);
  const org = truck ? demo.orgs.find((o) => o.id === truck.orgId) : undefined;
  return {
    id: e.id,
    truckId: e.truckId,
    licensePlate: truck?.licensePlate ?? '',
    orgId: truck?.orgId ?? '',
    orgName: org?.name ?? '',
    ...(org ? { org: { id: org.id, fullName: org.fullName } } : {}),
    ...(e.remark === undefined ? {} : { remark: e.remark }),
  };
}

/**
 * The blacklist of fleets and of trucks. Only the menu is needed. An entry names a fleet or a truck by
 * id; the names shown are always the server's own, whatever the body says. Listed fleets and trucks
 * file no plans and no enter records (`blacklistRefusal`).
 */
const blacklistRoutes: FastifyPluginAsync = async (app) => {
  const lists = blacklistOf(app);
  const newId = (prefix: string) => `${prefix}${lists.current.next++}`;

  app.get('/orgBlacklist/page', async (req) => {
    requireMenu(req, requireSession(req), 'Blacklist');
    const args = params(req);
    const rows = lists.current.orgs.map((e) => orgRow(app.demo, e)).filter((r) => matches(r, text(args.searchParam), ['fullName', 'remark']));
    return ok(page(rows, args, 'records'));
  });

  app.post('/orgBlacklist/edit', async (req) => {
    requireMenu(req, requireSession(req), 'Blacklist');
    const args = params(req);
    const org = app.demo.orgs.find((o) => o.isFleet && o.id === text(args.orgId));
    if (!org) return fail(BLACKLIST_MESSAGES.noFleet);
    const remark = remarkOf(args.remark);
    if (typeof remark === 'string') return fail(remark);
    const id = text(args.id);
    const existing = id === '' ? undefined : lists.current.orgs.find((e) => e.id === id);
    if (id !== '' && !existing) return fail(BLACKLIST_MESSAGES.notFound);
    if (lists.current.orgs.some((e) => e !== existing && e.orgId === org.id)) return fail(BLACKLIST_MESSAGES.fleetListed);
    if (existing) Object.assign(existing, { orgId: org.id }, remark);
    else lists.current.orgs.push({ id: newId('bo'), orgId: org.id, ...remark });
    return ok();
  });

  app.delete('/orgBlacklist/del/:id', async (req) => {
    requireMenu(req, requireSession(req), 'Blacklist');
    const id = text((req.params as { id?: unknown }).id);
    const at = lists.current.orgs.findIndex((e) => e.id === id);
    if (at < 0) return fail(BLACKLIST_MESSAGES.notFound);
    lists.current.orgs.splice(at, 1);
    return ok();
  });

  app.get('/truckBlacklist/page', async (req) => {
    requireMenu(req, requireSession(req), 'Blacklist');
    const args = params(req);
    const rows = lists.current.trucks
      .map((e) => truckRow(app.demo, e))
      .filter((r) => matches({ ...r, fullName: r.org?.fullName }, text(args.searchParam), ['licensePlate', 'fullName', 'remark']));
    return ok(page(rows, args, 'records'));
  });

  app.post('/truckBlacklist/edit', async (req) => {
    requireMenu(req, requireSession(req), 'Blacklist');
    const args = params(req);
    const truck = app.demo.trucks.find((t) => t.id === text(args.truckId));
    if (!truck) return fail(BLACKLIST_MESSAGES.noTruck);
    const remark = remarkOf(args.remark);
    if (typeof remark === 'string') return fail(remark);
    const id = text(args.id);
    const existing = id === '' ? undefined : lists.current.trucks.find((e) => e.id === id);
    if (id !== '' && !existing) return fail(BLACKLIST_MESSAGES.notFound);
    if (lists.current.trucks.some((e) => e !== existing && e.truckId === truck.id)) return fail(BLACKLIST_MESSAGES.truckListed);
    if (existing) Object.assign(existing, { truckId: truck.id }, remark);
    else lists.current.trucks.push({ id: newId('bt'), truckId: truck.id, ...remark });
    return ok();
  });

  app.delete('/truckBlacklist/del/:id', async (req) => {
    requireMenu(req, requireSession(req), 'Blacklist');
    const id = text((req.params as { id?: unknown }).id);
    const at = lists.current.trucks.findIndex((e) => e.id === id);
    if (at < 0) return fail(BLACKLIST_MESSAGES.notFound);
    lists.current.trucks.splice(at, 1);
    return ok();
  });
};

export default blacklistRoutes;

import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { inScope, requireKey, requireSession, scopeFor, type Scope, type Session } from '../auth';
import type { DemoTruck } from '../demo';
import { truckRecord } from '../records';
import { bindMediaOwner } from './media';
import { ReplyError, matches, ok, page, params, text, type Params } from '../reply';

const ROUTE = 'Truck';

/** The organisation whose accounts may save trucks of any fleet (the app reads the same setting). */
export function privilegedOrgId(): string {
  return (process.env.EXPO_PUBLIC_PRIVILEGED_ORG_ID ?? '').trim();
}

/** The same plate rule as the app's form: seven characters, upper case. */
const PLATE = /^[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z][A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]$/;
const DIGITS = /^[0-9]*$/;

/** The fields a save may write; anything else in the body (`fullName`, `orgName`, `company`, `account`, `imageIds`...) is not stored. */
const OWN_FIELDS = ['licensePlate', 'trailerLicensePlate', 'brandModel', 'headstockColor', 'burdenWeight', 'goods', 'driverPhone'] as const;

/** A stored truck inside the caller's scope: a fleet's own trucks for "ORG", the account's own truck for "OWNER". */
function truckInScope(scope: Scope, t: DemoTruck): boolean {
  return inScope(scope, t);
}

/** The forms whose truck picker (`SearchView` "truck") pages trucks without holding the truck menu. */
export const TRUCK_PICKER_MENUS = ['TransportPlan', 'EnterRecord', 'Driver', 'Blacklist', 'Integral'];

/** Trucks, limited to the caller's scope; the client's `orgId`/`accountId` only narrow it further. */
const truckRoutes: FastifyPluginAsync = async (app) => {
  let created = 0;

  const findInScope = (req: FastifyRequest, session: Session, id: string): DemoTruck => {
    const truck = id === '' ? undefined : app.demo.trucks.find((t) => t.id === id);
    if (!truck || !truckInScope(scopeFor(req, session, ROUTE), truck)) throw new ReplyError('未找到该车辆');
    return truck;
  };

  app.post('/truck/page', async (req) => {
    const session = requireSession(req);
    const args = params(req);
    const scope = scopeFor(req, session, ROUTE, { picker: TRUCK_PICKER_MENUS });
    const orgId = text(args.orgId);
    const accountId = text(args.accountId);
    const search = text(args.searchParam);
    const rows = app.demo.trucks
      .filter((t) => truckInScope(scope, t))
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

  app.post('/truck/truck', async (req) => {
    const session = requireSession(req);
    const truck = findInScope(req, session, text(params(req).id));
    return ok(truckRecord(app.demo, truck, true));
  });

  app.post('/truck/edit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, ROUTE, 'EDIT');
    const args = params(req);
    const scope = scopeFor(req, session, ROUTE);
    const id = text(args.id);
    const stored = id === '' ? undefined : findInScope(req, session, id);
    // A driver ("OWNER") may change only the truck bound to them, never add one.
    if (!stored && scope.kind === 'OWNER') throw new ReplyError('没有操作权限');

    const fields = ownFields(args);
    const orgId = text(args.orgId);
    const fleet = app.demo.orgs.find((o) => o.id === orgId && o.isFleet);
    if (!fleet) throw new ReplyError('请输入正确的车队信息');
    if (!PLATE.test(fields.licensePlate ?? '')) throw new ReplyError('请输入正确的牌照号');
    if (!DIGITS.test(fields.burdenWeight ?? '')) throw new ReplyError('请输入正确的载重量，只需输入数字');
    // Only the privileged organisation saves trucks of other fleets, and the caller's scope holds either way.
    const privileged = privilegedOrgId() !== '' && session.account.orgId === privilegedOrgId();
    if (!privileged && orgId !== session.account.orgId) throw new ReplyError('请选择本公司车队');
    if (scope.kind !== 'ALL' && orgId !== session.account.orgId) throw new ReplyError('请选择本公司车队');
    if (app.demo.trucks.some((t) => t.licensePlate === fields.licensePlate && t.id !== stored?.id)) throw new ReplyError('该牌照号已存在');

    let truck: DemoTruck;
    if (stored) {
      Object.assign(stored, fields, { orgId });
      truck = stored;
    } else {
      created += 1;
      truck = {
        id: `t9${String(created).padStart(3, '0')}`,
        orgId,
        licensePlate: '',
        trailerLicensePlate: '',
        brandModel: '',
        headstockColor: '',
        burdenWeight: '',
        goods: '',
        driverPhone: '',
        status: '1',
        accountId: '',
        ...fields,
      };
      app.demo.trucks.push(truck);
    }
    const ids = Array.isArray(args.imageIds) ? args.imageIds.map(text).filter((x) => x !== '') : [];
    bindMediaOwner(app.demo, ids, truck.id, session.account.id);
    return ok();
  });

  app.delete('/truck/del/:id', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, ROUTE, 'EDIT');
    const truck = findInScope(req, session, text((req.params as Params).id));
    app.demo.trucks.splice(app.demo.trucks.indexOf(truck), 1);
    for (const account of app.demo.accounts) {
      if (account.truckId === truck.id) Object.assign(account, { truckId: '', licensePlate: '' });
    }
    return ok();
  });
};

/** The truck's own fields of a save body, as texts (upper-cased plates). */
function ownFields(args: Params): Partial<Record<(typeof OWN_FIELDS)[number], string>> {
  const out: Partial<Record<(typeof OWN_FIELDS)[number], string>> = {};
  for (const f of OWN_FIELDS) {
    if (args[f] === undefined || args[f] === null) continue;
    out[f] = text(args[f]);
  }
  if (out.licensePlate !== undefined) out.licensePlate = out.licensePlate.trim().toUpperCase();
  if (out.trailerLicensePlate !== undefined) out.trailerLicensePlate = out.trailerLicensePlate.trim().toUpperCase();
  return out;
}

export default truckRoutes;

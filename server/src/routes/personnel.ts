/**
 * Accounts as the personnel screens see them: the app-user page (grouped under organisation headers),
 * the driver, staff-member and fleet-manager pages, their saves and deletions, and the full role list
 * of the role picker.
 *
 * A driver holds "001", a fleet manager "002"; a staff member is an account of the park operator.
 * Every route takes the caller from the token: its menu and keys decide what it may do, and a fleet
 * account sees, saves and deletes only its own fleet's people.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { inScope, NO_PERMISSION, requireKey, requireMenu, requireSession, scopeFor, scopeForMenus, type Scope, type Session } from '../auth';
import type { DemoAccount, DemoData } from '../demo';
import { accountRecord, parkTime } from '../records';
import { fail, matches, ok, page, pageWindow, params, ReplyError, text, type Params } from '../reply';

export type AccountKind = 'driver' | 'master' | 'truckManager';

const KINDS: Record<AccountKind, { route: string; roleCode?: string }> = {
  driver: { route: 'Driver', roleCode: '001' },
  master: { route: 'Master' },
  truckManager: { route: 'TruckManager', roleCode: '002' },
};
const KIND_NAMES = Object.keys(KINDS) as AccountKind[];

const ADMIN_ROLE = '999';
const MOBILE = /^1\d{10}$/;
const ID_NO = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/;
const MAX_NAME = 10;
const SEARCHED = ['name', 'username', 'mobile', 'orgName', 'licensePlate', 'roleName'];

function roleIdOf(demo: DemoData, code: string): string | undefined {
  return demo.roles.find((r) => r.code === code)?.id;
}

/** The park operator's organisation, where staff members belong. */
function operatorOf(demo: DemoData) {
  return demo.orgs.find((o) => !o.isFleet);
}

export function isKind(demo: DemoData, account: DemoAccount, kind: AccountKind): boolean {
  const { roleCode } = KINDS[kind];
  if (roleCode) {
    const roleId = roleIdOf(demo, roleCode);
    return roleId !== undefined && account.roleIds.includes(roleId);
  }
  return account.orgId === operatorOf(demo)?.id;
}

/** What the caller may see of one kind: a fleet account its own fleet, anyone else the menu's scope. */
function kindScope(req: FastifyRequest, session: Session, kind: AccountKind): Scope {
  if (session.org?.isFleet) return { kind: 'ORG', orgId: session.account.orgId };
  return scopeFor(req, session, KINDS[kind].route);
}

const owned = (a: DemoAccount) => ({ orgId: a.orgId, accountId: a.id });


function nextAccountId(demo: DemoData): string {
  let n = 1001;
  while (demo.accounts.some((a) => a.id === `a${n}`)) n += 1;
  return `a${n}`;
}

/** Account rows grouped by organisation (in the organisations' order), each group in the accounts' order. */
function grouped(demo: DemoData, accounts: DemoAccount[]): DemoAccount[] {
  const rank = (a: DemoAccount) => {
    const i = demo.orgs.findIndex((o) => o.id === a.orgId);
    return i < 0 ? demo.orgs.length : i;
  };
  return accounts.map((a, i) => ({ a, i })).sort((x, y) => rank(x.a) - rank(y.a) || x.i - y.i).map(({ a }) => a);
}

/**
 * One page of app users: a header row ({`orgId`, `orgName`}, no `id`) before the first account of each
 * organisation. A page that continues an organisation begins without a header; headers count neither
 * toward the page size nor toward `total`.
 */
function appPage(demo: DemoData, accounts: DemoAccount[], args: Params) {
  const { total, list } = page(accounts, args, 'list');
  const { start } = pageWindow(args);
  const rows: Record<string, unknown>[] = [];
  list.forEach((a, i) => {
    const before = accounts[start + i - 1];
    if (!before || before.orgId !== a.orgId) {
      rows.push({ orgId: a.orgId, orgName: demo.orgs.find((o) => o.id === a.orgId)?.name ?? '' });
    }
    rows.push(accountRecord(demo, a));
  });
  return { total, list: rows };
}

/** Checks and applies one save of an account of `kind`; throws the refusal. */
function save(req: FastifyRequest, session: Session, kind: AccountKind): DemoAccount {
  const demo = req.server.demo;
  requireKey(req, session, KINDS[kind].route, 'EDIT');
  const args = params(req);
  const scope = kindScope(req, session, kind);
  const id = text(args.id);
  const existing = id === '' ? undefined : demo.accounts.find((a) => a.id === id);
  if (id !== '' && (!existing || !isKind(demo, existing, kind))) throw new ReplyError('账号不存在');
  if (existing && !inScope(scope, owned(existing))) throw new ReplyError(NO_PERMISSION);

  let orgId = text(args.orgId);
  if (kind === 'master') {
    const operator = operatorOf(demo);
    if (orgId === '') orgId = existing?.orgId ?? operator?.id ?? '';
    if (!operator || orgId !== operator.id) throw new ReplyError('请选择正确的组织');
  } else if (!demo.orgs.some((o) => o.isFleet && o.id === orgId)) {
    throw new ReplyError('请选择正确的车队');
  }
  if (!inScope(scope, { orgId, accountId: existing?.id ?? '' })) throw new ReplyError(NO_PERMISSION);

  const name = text(args.name).trim();
  if (kind === 'master' && name === '') throw new ReplyError('请输入姓名');
  if (name.length > MAX_NAME) throw new ReplyError('姓名不能超过10个字');
  const mobile = text(args.username).trim();
  if (!MOBILE.test(mobile)) throw new ReplyError('请输入正确的手机号码');
  if (demo.accounts.some((a) => a !== existing && (a.username === mobile || a.mobile === mobile))) throw new ReplyError('该手机号已注册');
  const idNo = text(args.idNo).trim();
  if (idNo !== '' && !ID_NO.test(idNo)) throw new ReplyError('请输入正确的身份证号');

  const roleIds = rolesOf(demo, session, kind, args, existing);

  let truckId = '';
  let licensePlate = '';
  if (kind === 'driver') {
    truckId = text(args.truckId);
    if (truckId !== '') {
      const truck = demo.trucks.find((t) => t.id === truckId);
      if (!truck || truck.orgId !== orgId) throw new ReplyError('车辆不属于所选车队');
      licensePlate = truck.licensePlate;
    }
  }

  const account: DemoAccount = existing ?? {
    id: nextAccountId(demo),
    userId: '',
    orgId,
    name: '',
    username: '',
    mobile: '',
    // No usable password: the person sets one through the SMS reset.
    password: '',
    roleIds: [],
    idNo: '',
    gender: '0',
    birthday: '',
    createdAt: parkTime(),
    portrait: '',
    truckId: '',
    licensePlate: '',
  };
  if (!existing) account.userId = `u${account.id.slice(1)}`;
  Object.assign(account, { orgId, name, username: mobile, mobile, idNo, roleIds });
  if (kind === 'driver') bindTruck(demo, account, truckId, licensePlate);
  if (!existing) demo.accounts.push(account);
  return account;
}

/** The roles an account of `kind` ends up with: fixed for drivers and fleet managers, picked for staff. */
function rolesOf(demo: DemoData, session: Session, kind: AccountKind, args: Params, existing?: DemoAccount): string[] {
  const { roleCode } = KINDS[kind];
  if (roleCode) {
    const roleId = roleIdOf(demo, roleCode)!;
    const kept = existing?.roleIds ?? [];
    return kept.includes(roleId) ? kept : [...kept, roleId];
  }
  const picked = Array.isArray(args.roleIds) ? [...new Set(args.roleIds.map(text).filter((r) => r !== ''))] : [];
  if (picked.length === 0) throw new ReplyError('请选择角色');
  const roles = picked.map((r) => demo.roles.find((x) => x.id === r));
  if (roles.some((r) => !r)) throw new ReplyError('角色不存在');
  const adminId = roleIdOf(demo, ADMIN_ROLE);
  const touchesAdmin = picked.includes(adminId ?? '') || (existing?.roleIds.includes(adminId ?? '') ?? false);
  if (touchesAdmin && !session.roles.some((r) => r.code === ADMIN_ROLE)) throw new ReplyError(NO_PERMISSION);
  return picked;
}

/** Keeps the trucks' bound drivers in step with the driver's truck. */
function bindTruck(demo: DemoData, driver: DemoAccount, truckId: string, licensePlate: string) {
  for (const t of demo.trucks) if (t.accountId === driver.id && t.id !== truckId) t.accountId = '';
  const truck = truckId === '' ? undefined : demo.trucks.find((t) => t.id === truckId);
  if (truck && truck.accountId !== driver.id) {
    const former = demo.accounts.find((a) => a.id === truck.accountId);
    if (former) Object.assign(former, { truckId: '', licensePlate: '' });
    truck.accountId = driver.id;
  }
  Object.assign(driver, { truckId, licensePlate });
}

const personnelRoutes: FastifyPluginAsync = async (app) => {
  app.post('/role/list', async (req) => {
    const session = requireSession(req);
    // The role picker is opened from the staff-member form and from the app-user list.
    if (!scopeForMenus(req, session, ['Master', 'User'])) return fail(NO_PERMISSION);
    // Nothing comes pre-chosen: `accountId` is the picker's own marker.
    return ok(app.demo.roles.map((r) => ({ id: r.id, code: r.code, name: r.name, accountId: '' })));
  });

  app.post('/account/app/page', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'User');
    const args = params(req);
    const scope = scopeFor(req, session, 'User');
    const orgId = text(args.orgId);
    const accountId = text(args.accountId);
    const search = text(args.searchParam);
    const rows = app.demo.accounts
      .filter((a) => inScope(scope, owned(a)))
      .filter((a) => (orgId === '' || a.orgId === orgId) && (accountId === '' || a.id === accountId))
      .filter((a) => matches(accountRecord(app.demo, a), search, SEARCHED));
    return ok(appPage(app.demo, grouped(app.demo, rows), args));
  });

  for (const kind of KIND_NAMES) {
    app.post(`/account/${kind}/page`, async (req) => {
      const session = requireSession(req);
      requireMenu(req, session, KINDS[kind].route);
      const args = params(req);
      const scope = kindScope(req, session, kind);
      const search = text(args.searchParam);
      const rows = app.demo.accounts
        .filter((a) => isKind(app.demo, a, kind) && inScope(scope, owned(a)))
        .map((a) => accountRecord(app.demo, a))
        .filter((a) => matches(a, search, SEARCHED));
      return ok(page(rows, args, 'list'));
    });

    app.post(`/account/edit/${kind}`, async (req) => {
      const session = requireSession(req);
      save(req, session, kind);
      return ok();
    });
  }

  app.delete('/account/del/:id', async (req) => {
    const session = requireSession(req);
    const id = text((req.params as { id?: unknown }).id);
    const target = app.demo.accounts.find((a) => a.id === id);
    if (!target) return fail('账号不存在');
    if (target.id === session.account.id) return fail('不能删除本人的账号');
    const kinds = KIND_NAMES.filter((k) => isKind(app.demo, target, k));
    if (kinds.length === 0) return fail(NO_PERMISSION);
    for (const kind of kinds) {
      requireKey(req, session, KINDS[kind].route, 'EDIT');
      if (!inScope(kindScope(req, session, kind), owned(target))) return fail(NO_PERMISSION);
    }
    app.demo.accounts.splice(app.demo.accounts.indexOf(target), 1);
    for (const t of app.demo.trucks) if (t.accountId === target.id) t.accountId = '';
    return ok();
  });
};

export default personnelRoutes;

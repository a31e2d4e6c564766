import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import type { DemoAccount, DemoData, DemoOrg, DemoRole, KeywordKey } from './demo';
import { CODE, ReplyError } from './reply';
import './types';

/** Who is calling: always taken from the token, never from fields of the request. */
export interface Session {
  token: string;
  account: DemoAccount;
  /** The account's roles. */
  roles: DemoRole[];
  /** The role the account works in: its only role, or the one it last asked the app menus of. */
  role?: DemoRole;
  /** The account's organisation (for drivers and fleet managers their fleet). */
  org?: DemoOrg;
}

interface SessionEntry {
  accountId: string;
  roleId?: string;
  /** When the session was last used (ms); a session idle longer than the store's idle time is gone. */
  usedAt: number;
}

export interface SessionLimits {
  /** Idle time after which a session ends; every call renews it. */
  idleMs: number;
  /** Sessions per account; a sign-in beyond it ends that account's oldest session. */
  perAccount: number;
  /** The clock (tests turn it). */
  now?: () => number;
}

/** The signed-in sessions by token: they end at logout, after idling, by a password change or reset. */
export class SessionStore {
  private readonly entries = new Map<string, SessionEntry>();
  private readonly now: () => number;

  constructor(private readonly limits: SessionLimits) {
    this.now = limits.now ?? Date.now;
  }

  /** A new token for the account. */
  open(account: DemoAccount): string {
    this.sweep();
    const token = randomBytes(24).toString('hex');
    this.entries.set(token, { accountId: account.id, roleId: account.roleIds.length === 1 ? account.roleIds[0] : undefined, usedAt: this.now() });
    // Insertion order is opening order: the account's first tokens are its oldest.
    const own = [...this.entries].filter(([, e]) => e.accountId === account.id).map(([t]) => t);
    for (const old of own.slice(0, Math.max(0, own.length - this.limits.perAccount))) this.entries.delete(old);
    return token;
  }

  /** The session of a live token, renewed by this use; an idle one is dropped. */
  lookup(demo: DemoData, token: string): Session | undefined {
    const entry = token ? this.entries.get(token) : undefined;
    if (!entry) return undefined;
    const now = this.now();
    if (now - entry.usedAt > this.limits.idleMs) {
      this.entries.delete(token);
      return undefined;
    }
    const account = demo.accounts.find((a) => a.id === entry.accountId);
    if (!account) return undefined;
    entry.usedAt = now;
    const roles = account.roleIds.map((id) => demo.roles.find((r) => r.id === id)).filter((r): r is DemoRole => !!r);
    return {
      token,
      account,
      roles,
      role: roles.find((r) => r.id === entry.roleId),
      org: demo.orgs.find((o) => o.id === account.orgId),
    };
  }

  /** Records the role the session works in; only a role the account holds. */
  selectRole(session: Session, roleId: string): boolean {
    const entry = this.entries.get(session.token);
    if (!entry || !session.roles.some((r) => r.id === roleId)) return false;
    entry.roleId = roleId;
    return true;
  }

  /** Ends one session (logout). */
  end(token: string): void {
    this.entries.delete(token);
  }

  /** Ends every session of the account but `keep` (a password change keeps the caller's). */
  endAccount(accountId: string, keep?: string): void {
    for (const [token, e] of this.entries) if (e.accountId === accountId && token !== keep) this.entries.delete(token);
  }

  /** How many sessions the account holds (tests). */
  countOf(accountId: string): number {
    return [...this.entries.values()].filter((e) => e.accountId === accountId).length;
  }

  clear(): void {
    this.entries.clear();
  }

  /** Drops the sessions that have idled out, so the table holds only live ones. */
  private sweep(): void {
    const now = this.now();
    for (const [token, e] of this.entries) if (now - e.usedAt > this.limits.idleMs) this.entries.delete(token);
  }
}

export function tokenOf(req: FastifyRequest): string {
  const header = req.headers['x-auth-token'];
  return (Array.isArray(header) ? header[0] : header ?? '').trim();
}

export function findSession(req: FastifyRequest): Session | undefined {
  return req.server.sessions.lookup(req.server.demo, tokenOf(req));
}

/** The caller's session; a request without a known token is answered with 70004. */
export function requireSession(req: FastifyRequest): Session {
  const session = findSession(req);
  if (!session) throw new ReplyError('登录状态过期，请重新登录', CODE.LOGIN_EXPIRED);
  return session;
}

/** Rows a list may show: every row, the caller's organisation's, the caller's own, or none. */
export type Scope =
  | { kind: 'ALL' }
  | { kind: 'ORG'; orgId: string }
  | { kind: 'OWNER'; accountId: string; orgId: string }
  | { kind: 'NONE' };

export const NO_ROWS: Scope = { kind: 'NONE' };

/** Which callers of an endpoint only pick from it: `true` any caller, or the menus whose forms hold the picker. */
export type PickerOption = { picker?: boolean | readonly string[] };

/**
 * The keyword keys granted with the menu of `routeName` to the session's role (to every role of the
 * account while none is chosen); undefined when no such role has the menu.
 */
export function grantedKeys(demo: DemoData, session: Session, routeName: string): KeywordKey[] | undefined {
  const menu = demo.menus.find((m) => m.category === '02' && m.routeName === routeName);
  if (!menu) return undefined;
  const roles = session.role ? [session.role] : session.roles;
  let keys: KeywordKey[] | undefined;
  for (const role of roles) {
    if (!(demo.roleMenus[role.id] ?? []).includes(menu.id)) continue;
    const granted = demo.roleKeywords[role.id] ?? [];
    keys = [...(keys ?? []), ...menu.keywords.filter((k) => granted.includes(k.id)).map((k) => k.key)];
  }
  return keys;
}

/**
 * The scope of the menu `routeName` for the session: "ORG" (wins over "OWNER") limits to the account's
 * organisation, "OWNER" to the account itself, a grant without either shows every row. Without the
 * menu no row, unless the endpoint serves a picker of the caller's (`picker`, as for `scopeForMenus`).
 */
export function scopeFor(req: FastifyRequest, session: Session, routeName: string, options: PickerOption = {}): Scope {
  return scopeForMenus(req, session, [routeName], options) ?? NO_ROWS;
}

/** Whether a row with these owner fields lies inside the scope. */
export function inScope(scope: Scope, row: { orgId?: string; accountId?: string }): boolean {
  switch (scope.kind) {
    case 'ALL':
      return true;
    case 'ORG':
      return row.orgId === scope.orgId;
    case 'OWNER':
      return row.accountId === scope.accountId;
    case 'NONE':
      return false;
  }
}

/** Whether the session's role grants the keyword key on the menu. */
export function hasKey(req: FastifyRequest, session: Session, routeName: string, key: KeywordKey): boolean {
  return (grantedKeys(req.server.demo, session, routeName) ?? []).includes(key);
}

/** The scope one grant gives: "ORG" wins over "OWNER"; a grant with neither shows every row. */
function scopeOfKeys(session: Session, keys: KeywordKey[]): Scope {
  if (keys.includes('ORG')) return { kind: 'ORG', orgId: session.account.orgId };
  if (keys.includes('OWNER')) return { kind: 'OWNER', accountId: session.account.id, orgId: session.account.orgId };
  return { kind: 'ALL' };
}

const WIDTH: Record<Scope['kind'], number> = { NONE: -1, OWNER: 0, ORG: 1, ALL: 2 };

/** Whether the session's role holds at least one of the menus. */
export function holdsAnyMenu(req: FastifyRequest, session: Session, routeNames: readonly string[]): boolean {
  return routeNames.some((r) => grantedKeys(req.server.demo, session, r) !== undefined);
}

/**
 * The scope of an endpoint that serves the screens of several menus: the widest grant among those of
 * `routeNames` that the session's role holds. Without any of them: undefined (no rows), or, for an
 * endpoint that also serves a picker on other screens, the caller's organisation: `picker` names the
 * menus whose forms hold that picker (only their holders get it), `true` gives it to every caller.
 */
export function scopeForMenus(
  req: FastifyRequest,
  session: Session,
  routeNames: readonly string[],
  options: PickerOption = {},
): Scope | undefined {
  let widest: Scope | undefined;
  for (const routeName of routeNames) {
    const keys = grantedKeys(req.server.demo, session, routeName);
    if (keys === undefined) continue;
    const scope = scopeOfKeys(session, keys);
    if (!widest || WIDTH[scope.kind] > WIDTH[widest.kind]) widest = scope;
  }
  const picker = options.picker === true || (Array.isArray(options.picker) && holdsAnyMenu(req, session, options.picker));
  if (!widest && picker) return { kind: 'ORG', orgId: session.account.orgId };
  return widest;
}

export const NO_PERMISSION = '没有操作权限';

/** Throws unless the session's role holds the menu of `routeName`. */
export function requireMenu(req: FastifyRequest, session: Session, routeName: string): void {
  if (grantedKeys(req.server.demo, session, routeName) === undefined) throw new ReplyError(NO_PERMISSION);
}

/** Throws unless the session's role holds at least one of the menus. */
export function requireAnyMenu(req: FastifyRequest, session: Session, routeNames: readonly string[]): void {
  if (!holdsAnyMenu(req, session, routeNames)) throw new ReplyError(NO_PERMISSION);
}

/** Throws unless the session's role is granted one of `keys` on the menu of `routeName`. */
export function requireKey(req: FastifyRequest, session: Session, routeName: string, ...keys: KeywordKey[]): void {
  const granted = grantedKeys(req.server.demo, session, routeName) ?? [];
  if (!keys.some((k) => granted.includes(k))) throw new ReplyError(NO_PERMISSION);
}

import type { FastifyPluginAsync } from 'fastify';
import { requireKey, requireMenu, requireSession } from '../auth';
import { fail, isRecord, matches, ok, page, params, text } from '../reply';

const ROLE_CODE = /^[0-9]{3}$/;
const NAME_LENGTH = 10;

export const ROLE_MESSAGES = {
  badCode: '请填写正确的角色编码',
  codeTaken: '角色编码已存在',
  noName: '请填写角色名称',
  longName: '角色名称不能超过10个字',
  noRole: '角色不存在',
  badGrant: '授权数据有误',
} as const;

/** One grant entry of the body: {roleId, <idField>}; undefined when it is not such a record. */
function grantIds(raw: unknown, idField: 'menuId' | 'keywordId', roleId: string): string[] | undefined {
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return undefined;
  const ids: string[] = [];
  for (const entry of raw) {
    if (!isRecord(entry)) return undefined;
    // Every entry names the role being edited; another role's id is a faulty body.
    if (text(entry.roleId) !== roleId) return undefined;
    const id = text(entry[idField]);
    if (id === '') return undefined;
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

/**
 * Roles and their grants. Listing needs the role menu; creating a role and replacing its grants need
 * its "EDIT" key.
 */
const roleRoutes: FastifyPluginAsync = async (app) => {
  app.post('/role/page', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'Role');
    const args = params(req);
    const rows = app.demo.roles.filter((r) => matches({ ...r }, text(args.searchParam), ['code', 'name']));
    return ok(page(rows.map((r) => ({ id: r.id, code: r.code, name: r.name })), args, 'records'));
  });

  app.post('/role/edit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'Role', 'EDIT');
    const args = params(req);
    // A number would lose its leading zeros: only a text of three digits is a code.
    const code = typeof args.code === 'string' ? args.code : '';
    const name = typeof args.name === 'string' ? args.name : '';
    if (!ROLE_CODE.test(code)) return fail(ROLE_MESSAGES.badCode);
    // Blanks count as a name, as the form lets them through.
    if (name === '') return fail(ROLE_MESSAGES.noName);
    if ([...name].length > NAME_LENGTH) return fail(ROLE_MESSAGES.longName);
    if (app.demo.roles.some((r) => r.code === code)) return fail(ROLE_MESSAGES.codeTaken);
    let id = `r${code}`;
    for (let n = 2; app.demo.roles.some((r) => r.id === id); n++) id = `r${code}-${n}`;
    const role = { id, code, name };
    app.demo.roles.push(role);
    app.demo.roleMenus[role.id] = [];
    app.demo.roleKeywords[role.id] = [];
    return ok();
  });

  // The body is the role's complete set of grants: it replaces what the role held.
  app.post('/role/editMenuAndKeyword', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'Role', 'EDIT');
    const args = params(req);
    const roleId = text(args.roleId);
    if (!app.demo.roles.some((r) => r.id === roleId)) return fail(ROLE_MESSAGES.noRole);
    const menuIds = grantIds(args.authRoleMenus, 'menuId', roleId);
    const keywordIds = grantIds(args.authRoleKeywords, 'keywordId', roleId);
    if (!menuIds || !keywordIds) return fail(ROLE_MESSAGES.badGrant);
    const knownMenus = new Set(app.demo.menus.map((m) => m.menuId));
    const knownKeywords = new Set(app.demo.menus.flatMap((m) => m.keywords.map((k) => k.id)));
    if (menuIds.some((id) => !knownMenus.has(id)) || keywordIds.some((id) => !knownKeywords.has(id))) return fail(ROLE_MESSAGES.badGrant);
    app.demo.roleMenus[roleId] = app.demo.menus.filter((m) => menuIds.includes(m.menuId)).map((m) => m.id);
    app.demo.roleKeywords[roleId] = keywordIds;
    return ok();
  });
};

export default roleRoutes;

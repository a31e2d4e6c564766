import type { FastifyPluginAsync } from 'fastify';
import { hasKey, requireSession } from '../auth';
import type { DemoMenu } from '../demo';
import { fail, ok, params, text } from '../reply';

/**
 * The menus of a role. With `categoryName` only the granted rows of that category, its heading first
 * (the home grid skips the first row); without it every row of every category, granted ones marked.
 */
const menuRoutes: FastifyPluginAsync = async (app) => {
  app.get('/menu/getMenuOfRole', async (req) => {
    const session = requireSession(req);
    const args = params(req);
    const roleId = text(args.roleId);
    const categoryName = text(args.categoryName);
    const routeName = text(args.routeName);
    const role = app.demo.roles.find((r) => r.id === roleId);
    if (!role) return fail('角色不存在');
    const ownRole = session.roles.some((r) => r.id === roleId);
    // Another role's menus only for those who grant menus to roles.
    if (!ownRole && !hasKey(req, session, 'Role', 'EDIT')) return fail('无权查看该角色的菜单');
    if (ownRole && categoryName !== '') app.sessions.selectRole(session, roleId);

    const grantedMenus = app.demo.roleMenus[role.id] ?? [];
    const grantedKeywords = app.demo.roleKeywords[role.id] ?? [];
    const row = (m: DemoMenu) => ({
      id: m.id,
      menuId: m.menuId,
      parentId: m.parentId,
      categoryName: m.category,
      name: m.name,
      routeName: m.routeName,
      icon: m.icon,
      roleId: grantedMenus.includes(m.id) || (m.parentId === '' && categoryName !== '') ? role.id : '',
      keywords: m.keywords.map((k) => ({ ...k, keywordRoleId: grantedKeywords.includes(k.id) ? role.id : '' })),
    });

    if (categoryName === '') return ok(app.demo.menus.map(row));
    const granted = app.demo.menus.filter((m) => m.category === categoryName && m.parentId !== '' && grantedMenus.includes(m.id));
    if (routeName !== '') return ok(granted.filter((m) => m.routeName === routeName).map(row));
    if (granted.length === 0) return ok([]);
    const heading = app.demo.menus.filter((m) => m.category === categoryName && m.parentId === '');
    return ok([...heading, ...granted].map(row));
  });
};

export default menuRoutes;

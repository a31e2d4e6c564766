/**
 * Fleet saves and the fleet audit. A save needs "EDIT" of the fleet menu ("ORG" holders only their own
 * fleet), the audit "AUDIT"; both take the caller from the token.
 */
import type { FastifyPluginAsync } from 'fastify';
import { hasKey, inScope, NO_PERMISSION, requireKey, requireSession, scopeFor } from '../auth';
import type { DemoData, DemoOrg } from '../demo';
import { fail, ok, params, text, type Params } from '../reply';
import { bindMediaOwner, findMedia } from './media';

const ROUTE = 'TruckCompany';
/** The same pattern the app checks "联系方式" with. */
const TEL = /(^\d{11}$)|^((\d{7,8})|(\d{4}|\d{3})-(\d{7,8})|(\d{4}|\d{3})-(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1})|(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1}))$/;

/** The typed fields; the form bounds their lengths, the server only refuses what no form could send. */
const TYPED = ['fullName', 'name', 'telNumber', 'legalPerson', 'transactor', 'transactorPhone', 'mailAddress'] as const;
const MAX_LENGTH = 100;

/** The four certificate images: the record field and the media's idCode. */
export const CERTIFICATES = [
  ['businessLicense', 'ORG_BUSINESS_LICENSE'],
  ['transportLicense', 'ORG_TRANSPORT_LICENSE'],
  ['seal', 'ORG_SEAL'],
  ['anquan', 'ORG_ANQUAN'],
] as const;

function checkFleet(args: Params): string | undefined {
  if (text(args.name).trim() === '') return '请输入正确的车队名称';
  if (!TEL.test(text(args.telNumber))) return '请输入正确的联系方式';
  if (text(args.mailAddress).trim() === '') return '请输入正确的邮寄地址';
  return TYPED.some((field) => text(args[field]).length > MAX_LENGTH) ? '输入内容过长' : undefined;
}

function nextFleetId(demo: DemoData): string {
  let n = 204;
  while (demo.orgs.some((o) => o.id === String(n))) n += 1;
  return String(n);
}

const fleetRoutes: FastifyPluginAsync = async (app) => {
  app.post('/truckCompany/edit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, ROUTE, 'EDIT');
    const args = params(req);
    const id = text(args.id);
    const existing = id === '' ? undefined : app.demo.orgs.find((o) => o.id === id && o.isFleet);
    if (id !== '' && !existing) return fail('车队不存在');
    // An "ORG" holder keeps to its own fleet: it neither edits another nor creates one.
    if (hasKey(req, session, ROUTE, 'ORG') && existing?.id !== session.account.orgId) return fail(NO_PERMISSION);
    const problem = checkFleet(args);
    if (problem) return fail(problem);

    const fleet: DemoOrg = existing ?? {
      id: nextFleetId(app.demo),
      name: '',
      fullName: '',
      isFleet: true,
      telNumber: '',
      legalPerson: '',
      transactor: '',
      transactorPhone: '',
      mailAddress: '',
      address: '',
      balance: '0',
      status: '1',
      businessLicense: '',
      transportLicense: '',
      seal: '',
      anquan: '',
    };
    // `status`, `balance` and `address` are the server's own.
    for (const field of TYPED) fleet[field] = text(args[field]).trim();
    if (!existing) app.demo.orgs.push(fleet);

    // An id names an image of this fleet or one of the caller's drafts of the same kind; "" or a
    // missing field changes nothing, so no certificate is unlinked by a form that never saw it.
    for (const [field, idCode] of CERTIFICATES) {
      const mediaId = text(args[field]);
      if (mediaId === '') continue;
      const media = findMedia(app.demo, mediaId);
      if (!media || media.code !== 'CERTIFICATE_IMAGE' || media.idCode !== idCode) continue;
      if (media.owner === fleet.id || bindMediaOwner(app.demo, [mediaId], fleet.id, session.account.id).length > 0) fleet[field] = mediaId;
    }
    return ok();
  });

  // Only the id counts: the rest of the record as the app holds it is not taken over.
  app.post('/truckCompany/audit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, ROUTE, 'AUDIT');
    const fleet = app.demo.orgs.find((o) => o.isFleet && o.id === text(params(req).id));
    if (!fleet || !inScope(scopeFor(req, session, ROUTE), { orgId: fleet.id })) return fail('车队不存在');
    if (fleet.status !== '2') return fail('该车队不是待审核状态');
    fleet.status = '3';
    return ok();
  });
};

export default fleetRoutes;

/**
 * Fleet saves and the fleet audit. A save needs "EDIT" of the fleet menu ("ORG" holders only their own
 * fleet), the audit "AUDIT"; both take the caller from the token.
 */
import type { FastifyPluginAsync } from 'fastify';
import { hasKey, inScope, NO_PERMISSION, requireKey, requireSession, scopeFor } from '../auth';
import { org, type DemoData, type DemoOrg } from '../demo';
import { fail, ok, params, ReplyError, text, type Params } from '../reply';
import { addMediaSeed, bindRecordMedia, findMedia, mediaOf, SAMPLE_MEDIA } from './media';

const ROUTE = 'TruckCompany';
const CODE = 'CERTIFICATE_IMAGE';
/** The same pattern the app checks "联系方式" with. */
const TEL = /((\d{11})|^((\d{7,8})|(\d{4}|\d{3})-(\d{7,8})|(\d{4}|\d{3})-(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1})|(\d{7,8})-(\d{4}|\d{3}|\d{2}|\d{1}))$)/;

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

// Every demo fleet shows its four certificate images (the shipped sample picture).
addMediaSeed((demo) =>
  demo.orgs
    .filter((o) => o.isFleet)
    .flatMap((o) =>
      CERTIFICATES.map(([, idCode]) => ({ name: SAMPLE_MEDIA.picture, type: 'image/png', code: CODE, idCode, owner: o.id, accountId: '', orgId: o.id })),
    ),
);

/**
 * The certificate ids a save names: each one an image of the field's own kind, either of this fleet or
 * the caller's own draft (bound to the fleet now). "" or a missing field changes nothing, so a form that
 * never saw a field's images unlinks none of them. Refuses before anything is bound.
 */
function bindCertificates(demo: DemoData, args: Params, fleetId: string, accountId: string): Partial<Record<(typeof CERTIFICATES)[number][0], string>> {
  const named = CERTIFICATES.map(([field, idCode]) => [field, idCode, text(args[field])] as const).filter(([, , id]) => id !== '');
  if (named.some(([, idCode, id]) => findMedia(demo, id)?.idCode !== idCode)) throw new ReplyError('文件不存在');
  bindRecordMedia(demo, named.map(([, , id]) => id), fleetId, [CODE], accountId);
  return Object.fromEntries(named.map(([field, , id]) => [field, id]));
}

const fleetRoutes: FastifyPluginAsync = async (app) => {
  // The records name their images too; the images are seeded (and reseeded by a reset) before this runs.
  app.featureState((demo) => {
    for (const o of demo.orgs.filter((x) => x.isFleet)) {
      for (const [field, idCode] of CERTIFICATES) o[field] = mediaOf(demo, o.id, CODE, idCode) ?? o[field];
    }
  });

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

    // A new fleet starts at "1" with nothing but what the form sends.
    const fleet: DemoOrg = existing ?? org(nextFleetId(app.demo), '', '', '1', { telNumber: '' });
    const images = bindCertificates(app.demo, args, fleet.id, session.account.id);
    // `status`, `balance` and `address` are the server's own.
    for (const field of TYPED) fleet[field] = text(args[field]).trim();
    Object.assign(fleet, images);
    if (!existing) app.demo.orgs.push(fleet);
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

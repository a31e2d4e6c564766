import type { FastifyPluginAsync } from 'fastify';
import { requireMenu, requireSession, type Session } from '../auth';
import type { DemoData } from '../demo';
import { orgRecord } from '../records';
import { fail, matches, ok, page, params, text } from '../reply';
import { mediaOfOwner } from './media';

/** The media code and the sub-kinds of a fleet's qualification documents. */
export const CERTIFICATE_CODE = 'CERTIFICATE_IMAGE';
export const DOCUMENT_ID_CODES = ['BUS_LICENSE', 'QUALIFICATION'] as const;

export const CERTIFICATE_MESSAGES = {
  noFleet: '当前账号没有所属车队',
  submitted: '资质已提交，请等待审核',
  noDocument: '请至少上传一个资质证明文件',
  notFound: '车队不存在',
  notWaiting: '该车队资质不在待审核状态',
  locked: '资质审核中，不能修改',
  notOwnFleet: '只能修改本车队的资质',
} as const;

/**
 * For the media routes: why the caller may not upload or delete this media, or undefined. Only a
 * fleet's qualification documents are checked: they belong to the caller's own fleet and change only
 * while the fleet is at "1" (created, not yet submitted). Other media, the fleet form's `ORG_*` images
 * among them, pass.
 */
export function certificateMediaLock(
  demo: DemoData,
  session: Session,
  media: { code: string; idCode: string; owner: string },
): string | undefined {
  if (media.code !== CERTIFICATE_CODE || !(DOCUMENT_ID_CODES as readonly string[]).includes(media.idCode)) return undefined;
  const fleet = demo.orgs.find((o) => o.isFleet && o.id === media.owner);
  if (!fleet || fleet.id !== session.account.orgId) return CERTIFICATE_MESSAGES.notOwnFleet;
  if (fleet.status !== '1') return CERTIFICATE_MESSAGES.locked;
  return undefined;
}

function documentCount(demo: DemoData, fleetId: string): number {
  return DOCUMENT_ID_CODES.reduce((n, idCode) => n + mediaOfOwner(demo, fleetId, CERTIFICATE_CODE, idCode).length, 0);
}

/**
 * Fleet qualification certificates: a fleet submits its documents (at "1", sets "2"), an auditor
 * approves them ("2" to "3"). The submitting fleet is always the caller's own.
 */
const certificateRoutes: FastifyPluginAsync = async (app) => {
  app.get('/truckCompany/certificatePage', async (req) => {
    requireMenu(req, requireSession(req), 'Certificate');
    const args = params(req);
    const rows = app.demo.orgs.filter(
      (o) => o.isFleet && (o.status === '2' || o.status === '3') && matches({ ...o }, text(args.searchParam), ['name', 'fullName', 'telNumber', 'address']),
    );
    return ok(page(rows.map(orgRecord), args, 'records'));
  });

  // Whatever `id` says, the fleet is the caller's.
  app.post('/truckCompany/submitCertificate', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'CertificateEdit');
    const fleet = app.demo.orgs.find((o) => o.isFleet && o.id === session.account.orgId);
    if (!fleet) return fail(CERTIFICATE_MESSAGES.noFleet);
    if (fleet.status !== '1') return fail(CERTIFICATE_MESSAGES.submitted);
    if (documentCount(app.demo, fleet.id) === 0) return fail(CERTIFICATE_MESSAGES.noDocument);
    fleet.status = '2';
    return ok();
  });

  app.post('/truckCompany/auditCertificate', async (req) => {
    requireMenu(req, requireSession(req), 'Certificate');
    const fleet = app.demo.orgs.find((o) => o.isFleet && o.id === text(params(req).id));
    if (!fleet) return fail(CERTIFICATE_MESSAGES.notFound);
    if (fleet.status !== '2') return fail(CERTIFICATE_MESSAGES.notWaiting);
    fleet.status = '3';
    return ok();
  });
};

export default certificateRoutes;

/*
 * Lists the fleets that have submitted or passed, and moves one fleet's status a single step per
 * call: submit for the caller's own fleet, audit for the fleet named in the request. Both steps
 * write to the shared org record in `app.demo`. The lock in certificateLock.ts reads the same
 * status, so submitting also locks the fleet's documents. A refused step returns before anything
 * is written.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMenu, requireSession } from '../auth';
import type { DemoData } from '../demo';
import { orgRecord } from '../records';
import { fail, matches, ok, page, params, text } from '../reply';
import { CERTIFICATE_CODE, CERTIFICATE_MESSAGES, DOCUMENT_ID_CODES } from './certificateLock';
import { addMediaSeed, mediaOfOwner, SAMPLE_MEDIA } from './media';

// The business licence that 海港物流 has submitted for audit.
addMediaSeed(() => [
  { name: SAMPLE_MEDIA.picture, type: 'image/png', code: CERTIFICATE_CODE, idCode: 'BUS_LICENSE', owner: '202', accountId: '', orgId: '202' },
]);

/**
 * Adds up the files over both document kinds: one BUS_LICENSE and two QUALIFICATION files give 3.
 */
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
    // A fleet still at "1" stays off the list until it submits.
    const rows = app.demo.orgs.filter(
      (o) => o.isFleet && (o.status === '2' || o.status === '3') && matches({ ...o }, text(args.searchParam), ['name', 'fullName', 'telNumber', 'address']),
    );
    return ok(page(rows, args, 'records', orgRecord));
  });

  // Whatever `id` says, the fleet is the caller's.
  app.post('/truckCompany/submitCertificate', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'CertificateEdit');
    const fleet = app.demo.orgs.find((o) => o.isFleet && o.id === session.account.orgId);
    if (!fleet) return fail(CERTIFICATE_MESSAGES.noFleet);
    if (fleet.status !== '1') return fail(CERTIFICATE_MESSAGES.submitted);
    // Must be checked before the status changes: at "2" the lock refuses uploads, so a fleet
    // submitted empty could not add a document.
    if (documentCount(app.demo, fleet.id) === 0) return fail(CERTIFICATE_MESSAGES.noDocument);
    fleet.status = '2';
    return ok();
  });

  app.post('/truckCompany/auditCertificate', async (req) => {
    requireMenu(req, requireSession(req), 'Certificate');
    const fleet = app.demo.orgs.find((o) => o.isFleet && o.id === text(params(req).id));
    if (!fleet) return fail(CERTIFICATE_MESSAGES.notFound);
    // A repeated audit ends here, since the first one left the fleet at "3".
    if (fleet.status !== '2') return fail(CERTIFICATE_MESSAGES.notWaiting);
    fleet.status = '3';
    return ok();
  });
};

export default certificateRoutes;

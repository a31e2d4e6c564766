/**
 * The lock on a fleet's qualification documents, apart from the certificate routes so that the media
 * routes can ask it without importing them.
 */
import type { Session } from '../auth';
import type { DemoData } from '../demo';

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


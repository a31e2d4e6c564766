import type { EventRecord, Id, MediaRecord, StudyRecord } from '@/core/api/types';
import { isBlank, type FormCheck } from '@/components/form';

/** Learning material as the list carries it. */
export interface Material extends StudyRecord {
  title?: string;
  comment?: string;
  createdAt?: string;
  /** Path of the PDF document below the asset address. */
  name?: string;
  medias?: MediaRecord[];
}

/** An event report as the list carries it. */
export interface Report extends EventRecord {
  theme?: string;
  comment?: string;
  createdAt?: string;
  user?: { name?: string; mobile?: string } | null;
  accountId?: Id;
  userId?: Id;
}

export const VIDEO_TYPE = 'video/mp4';

/** How a card shows its material: the video field, the PDF icon, or "nothing to open". */
export type MaterialView = { kind: 'video'; medias: MediaRecord[] } | { kind: 'pdf'; path: string } | { kind: 'none' };

/** A first medium that is a video shows all media; otherwise the record's own `name` is the document. */
export function materialOf(record: Material): MaterialView {
  const medias = Array.isArray(record.medias) ? record.medias : [];
  if (medias.length === 0) return { kind: 'none' };
  if (medias[0]?.type === VIDEO_TYPE) return { kind: 'video', medias };
  const path = typeof record.name === 'string' ? record.name.trim() : '';
  return path ? { kind: 'pdf', path } : { kind: 'none' };
}

export const NO_MATERIAL = '暂无资源文件';

export const STUDY_CHECKS: readonly FormCheck<Material>[] = [{ message: '请填写资源标题', fails: (r) => isBlank(r.title) }];

export const EVENT_CHECKS: readonly FormCheck<Report>[] = [
  { message: '请填写事件主题', fails: (r) => isBlank(r.theme) },
  { message: '请填写描述信息', fails: (r) => isBlank(r.comment) },
];

/** The saved report: every field as it came, with the saving account's ids (also on another's report) and the media. */
export function reportBody(record: Report, account: { id?: Id; userId?: Id } | undefined, mediaIds: Id[]): Report & { mediaIds: Id[] } {
  return { ...record, accountId: account?.id, userId: account?.userId, mediaIds };
}

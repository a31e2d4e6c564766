/**
 * Learning material (Study: everyone with the menu reads it, "EDIT" publishes and deletes) and event
 * reports (the list needs Event; everyone with Event or the reporting menu reports; Event "EDIT"
 * changes and deletes any report, everyone else only the reports they made).
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { hasKey, requireAnyMenu, requireKey, requireMenu, requireSession, type Session } from '../auth';
import type { DemoData } from '../demo';
import { matches, ok, page, params, ReplyError, text } from '../reply';
import { addMediaSeed, bindRecordMedia, mediaOfOwner, SAMPLE_MEDIA, setMediaOwnerRule } from './media';
import { parkTime } from '../records';

/**
 * A study entry as stored. Its uploaded files are not part of it: they are looked up by its id
 * under STUDY_MEDIA for each answer.
 */
export interface DemoStudy {
  id: string;
  title: string;
  comment: string;
  /** Path of a PDF document below the asset address, "" for none. */
  name: string;
  createdAt: string;
}

export interface DemoEvent {
  id: string;
  theme: string;
  comment: string;
  /** The reporter: set when the report is made, never changed by an edit. */
  accountId: string;
  /**
   * Taken from the same account as `accountId`; the right to change a report depends on
   * `accountId` alone.
   */
  userId: string;
  createdAt: string;
}

/**
 * The code and the record's id together tie a file to its record, so the same code has to be used
 * when seeding, binding and listing.
 */
const STUDY_MEDIA = 'STUDY_MEDIA';
const EVENT_MEDIA = 'EVENT_MEDIA';
const VISITOR = 'a006';

/**
 * Builds the starting records. The reporter's userId is looked up and falls back to "" when the
 * account is missing. `next` is one counter for both kinds and starts above the sample ids: a
 * first new study becomes s10, and a report made after it e11.
 */
function createLearning(demo: DemoData): { studies: DemoStudy[]; events: DemoEvent[]; next: number } {
  const visitor = demo.accounts.find((a) => a.id === VISITOR);
  return {
    studies: [
      { id: 's1', title: '安全驾驶视频', comment: '危险品车辆进港安全驾驶要点', name: '', createdAt: '2026-12-20 10:00:00' },
      { id: 's2', title: '港区安全手册', comment: '待装区作业安全规定', name: SAMPLE_MEDIA.pdf, createdAt: '2026-12-18 09:00:00' },
      { id: 's3', title: '消防演练通知', comment: '资料整理中', name: '', createdAt: '2026-12-15 14:30:00' },
    ],
    events: [
      { id: 'e1', theme: '路面油污', comment: '3号道口有油污，已设置警示', accountId: VISITOR, userId: visitor?.userId ?? '', createdAt: '2026-12-29 08:40:00' },
      { id: 'e2', theme: '护栏损坏', comment: '待装区北侧护栏被撞', accountId: VISITOR, userId: visitor?.userId ?? '', createdAt: '2026-12-27 16:15:00' },
    ],
    next: 10,
  };
}

// The owners s1, s2 and e1 must match ids in `createLearning`, otherwise the sample files belong
// to no record. The study files are put under the first account holding role r999, or "" if there
// is none.
addMediaSeed((demo) => {
  const admin = demo.accounts.find((a) => a.roleIds.includes('r999'))?.id ?? '';
  return [
    { name: SAMPLE_MEDIA.video, type: 'video/mp4', code: STUDY_MEDIA, owner: 's1', accountId: admin },
    { name: SAMPLE_MEDIA.pdf, type: 'application/pdf', code: STUDY_MEDIA, owner: 's2', accountId: admin },
    { name: SAMPLE_MEDIA.picture, type: 'image/png', code: EVENT_MEDIA, owner: 'e1', accountId: VISITOR },
  ];
});

/**
 * Anything but an array counts as no ids, and empty entries are dropped, so a save without
 * `mediaIds` passes an empty list to the binding.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map(text).filter((x) => x !== '') : [];
}

/**
 * Holding one of these is enough to report. The route checks and the media rule share the list, so
 * a change here affects both.
 */
const EVENT_MENUS = ['Event', 'EditEvent'];

export const EVENT_MESSAGES = {
  notOwnEdit: '只能修改本人上报的事件',
  notOwnDelete: '只能删除本人上报的事件',
} as const;

const learningRoutes: FastifyPluginAsync = async (app) => {
  // Read through `state.current` at each use: the delete routes replace the arrays, so a reference
  // kept from earlier would go stale.
  const state = app.featureState(createLearning);

  /** Whether the caller may change or delete this report: Event "EDIT" any, everyone else their own. */
  const mayChangeEvent = (req: FastifyRequest, session: Session, e: DemoEvent) => e.accountId === session.account.id || hasKey(req, session, 'Event', 'EDIT');

  // A report's media change with the report: Event "EDIT" any report's, the reporting menus their own.
  setMediaOwnerRule(app.demo, EVENT_MEDIA, {
    menus: EVENT_MENUS,
    edit: [['Event', 'EDIT']],
    editOwn: EVENT_MENUS,
    // Takes the reporter from the stored report, not from the request. An id without a report
    // gives undefined.
    record: (_demo, id) => {
      const e = state.current.events.find((x) => x.id === id);
      return e && { accountId: e.accountId };
    },
  });

  app.get('/studyCenter/page', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'Study');
    const args = params(req);
    // Nothing is sorted here: rows keep the stored order, where new entries are put at the front
    // and edited ones stay in place.
    const rows = state.current.studies
      .filter((s) => matches(s as unknown as Record<string, unknown>, text(args.searchParam), ['title', 'comment']));
    return ok(page(rows, args, 'records', (s) => ({ ...s, medias: mediaOfOwner(app.demo, s.id, STUDY_MEDIA) })));
  });

  app.post('/studyCenter/edit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'Study', 'EDIT');
    const args = params(req);
    const id = text(args.id);
    const existing = id === '' ? undefined : state.current.studies.find((s) => s.id === id);
    if (id !== '' && !existing) throw new ReplyError('记录不存在');
    const title = text(args.title);
    // Spaces alone are refused, but a title that passes is stored untrimmed, so its outer spaces
    // count towards the limit: 10 characters pass, 11 do not.
    if (title.trim() === '') throw new ReplyError('请填写资源标题');
    if (title.length > 10) throw new ReplyError('标题不能超过10个字');
    const comment = text(args.comment);
    if (comment.length > 500) throw new ReplyError('描述不能超过500个字');
    // A new record is built before it is listed because the binding below needs its id as owner.
    const record = existing ?? { id: 's' + state.current.next++, title, comment, name: '', createdAt: parkTime() };
    // Comes before the text is written and the entry listed: if it throws, an existing entry keeps
    // its old text and a new one never appears, though its number is used up.
    bindRecordMedia(app.demo, idList(args.mediaIds), record.id, [STUDY_MEDIA], session.account.id);
    Object.assign(record, { title, comment });
    if (!existing) state.current.studies.unshift(record);
    return ok({ ...record, medias: mediaOfOwner(app.demo, record.id, STUDY_MEDIA) });
  });

  app.delete('/studyCenter/del/:id', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'Study', 'EDIT');
    const id = text((req.params as { id?: unknown }).id);
    const before = state.current.studies.length;
    state.current.studies = state.current.studies.filter((s) => s.id !== id);
    // An unchanged length means the filter removed nothing, so the id was unknown.
    if (state.current.studies.length === before) throw new ReplyError('记录不存在');
    return ok();
  });

  const eventRecord = (e: DemoEvent) => {
    // Looked up for each answer, so a changed name or number shows at once; `user` is null when
    // the account is gone.
    const reporter = app.demo.accounts.find((a) => a.id === e.accountId);
    return { ...e, user: reporter ? { name: reporter.name, mobile: reporter.mobile } : null, medias: mediaOfOwner(app.demo, e.id, EVENT_MEDIA) };
  };

  // The list shows the reporters' mobile numbers: only for the list's own menu.
  app.get('/event/page', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'Event');
    const args = params(req);
    // `filter` returns a new array, so sorting newest first leaves the stored order alone. Times
    // are compared as text, which works because the year comes first and the parts have fixed
    // widths.
    const rows = state.current.events
      .filter((e) => matches(e as unknown as Record<string, unknown>, text(args.searchParam), ['theme', 'comment']))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(page(rows, args, 'records', eventRecord));
  });

  app.post('/event/edit', async (req) => {
    const session = requireSession(req);
    requireAnyMenu(req, session, EVENT_MENUS);
    const args = params(req);
    const id = text(args.id);
    const existing = id === '' ? undefined : state.current.events.find((e) => e.id === id);
    if (id !== '' && !existing) throw new ReplyError('记录不存在');
    // Applies to edits only; a new report needs no more than one of the menus checked above.
    if (existing && !mayChangeEvent(req, session, existing)) throw new ReplyError(EVENT_MESSAGES.notOwnEdit);
    const theme = text(args.theme);
    if (theme.trim() === '') throw new ReplyError('请填写事件主题');
    if (theme.length > 10) throw new ReplyError('事件主题不能超过10个字');
    const comment = text(args.comment);
    if (comment.trim() === '') throw new ReplyError('请填写描述信息');
    if (comment.length > 500) throw new ReplyError('描述不能超过500个字');
    // A new report is the caller's; an edit keeps its reporter, whatever ids the body carries.
    const record = existing ?? { id: 'e' + state.current.next++, theme, comment, accountId: session.account.id, userId: session.account.userId, createdAt: parkTime() };
    // Placed before the text is written for the same reason as in the study save: a refusal here
    // leaves the stored reports untouched.
    bindRecordMedia(app.demo, idList(args.mediaIds), record.id, [EVENT_MEDIA], session.account.id);
    Object.assign(record, { theme, comment });
    if (!existing) state.current.events.unshift(record);
    return ok(eventRecord(record));
  });

  app.delete('/event/del/:id', async (req) => {
    const session = requireSession(req);
    requireAnyMenu(req, session, EVENT_MENUS);
    const id = text((req.params as { id?: unknown }).id);
    // The report is fetched first because the permission depends on who made it; an unknown id is
    // therefore answered before the permission is checked.
    const event = state.current.events.find((e) => e.id === id);
    if (!event) throw new ReplyError('记录不存在');
    if (!mayChangeEvent(req, session, event)) throw new ReplyError(EVENT_MESSAGES.notOwnDelete);
    state.current.events = state.current.events.filter((e) => e !== event);
    return ok();
  });
};

export default learningRoutes;

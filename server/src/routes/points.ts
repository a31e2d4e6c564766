/**
 * Violation points: records against a truck's bound driver (Integral), the per-driver summary
 * (UserIntegral). Who sees what goes by the role: a driver his own records, a fleet administrator
 * his fleet's, everyone else all of them.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireAnyMenu, requireKey, requireMenu, requireSession, type Session } from '../auth';
import type { DemoData } from '../demo';
import { truckRecord, parkTime } from '../records';
import { matches, ok, page, params, ReplyError, text } from '../reply';
import { addMediaSeed, bindRecordMedia, mediaOfOwner, SAMPLE_MEDIA, setMediaOwnerRule } from './media';

/**
 * The driver, fleet and plate are copied in when the record is saved, so binding the truck to
 * another driver later leaves the points with the driver they were given to.
 */
export interface DemoIntegral {
  id: string;
  truckId: string;
  licensePlate: string;
  orgId: string;
  accountId: string;
  userId: string;
  foulType: string;
  /**
   * Kept as text, as the dictionary holds it; the summary turns it into a number before adding.
   */
  score: string;
  comment: string;
  /** "1" still editable; anything else locked. */
  status: string;
  createdAt: string;
}

/**
 * `next` numbers new records. It starts at 10, so the first one created is "i10" and cannot
 * collide with the seeded "i1" to "i3".
 */
interface PointsState {
  records: DemoIntegral[];
  next: number;
}

const FOUL_IMAGE = 'FOUL_IMAGE';
const DRIVER_ROLE = '001';
const FLEET_ADMIN_ROLE = '002';

/**
 * The `!` marks only quiet the type checker: a seeded truck id that is missing from the demo data,
 * or a truck without a known account, throws here while the state is being built.
 */
function createPoints(demo: DemoData): PointsState {
  const rec = (id: string, truckId: string, foulType: string, status: string, createdAt: string, comment: string): DemoIntegral => {
    const truck = demo.trucks.find((t) => t.id === truckId)!;
    const driver = demo.accounts.find((a) => a.id === truck.accountId)!;
    const score = demo.dicts.find((d) => d.itemCode === 'FOUL_TYPE' && d.key === foulType)?.other ?? '0';
    return { id, truckId, licensePlate: truck.licensePlate, orgId: truck.orgId, accountId: driver.id, userId: driver.userId, foulType, score, comment, status, createdAt };
  };
  return {
    records: [
      rec('i1', 't2011', '01', '1', '2026-12-28 09:30:00', '港区内超速'),
      rec('i2', 't2011', '02', '2', '2026-12-20 15:10:00', '占用消防通道'),
      rec('i3', 't2021', '04', '2', '2026-12-22 10:00:00', '待装区吸烟'),
    ],
    next: 10,
  };
}

addMediaSeed((demo) => {
  const uploader = demo.accounts.find((a) => a.roleIds.includes('r999'))?.id ?? '';
  // The owners must match the ids seeded in createPoints: "i1" gets one picture, "i2" two and "i3"
  // none.
  return ['i1', 'i2', 'i2'].map((owner) => ({ name: SAMPLE_MEDIA.picture, type: 'image/png', code: FOUL_IMAGE, owner, accountId: uploader }));
});

/** Which records (and which drivers' summaries) the caller's role may see. */
function visible(session: Session): (row: { accountId: string; orgId: string }) => boolean {
  // The role selected in the session wins; without one, an account's only role counts.
  const code = session.role?.code ?? (session.roles.length === 1 ? session.roles[0].code : '');
  if (code === DRIVER_ROLE) return (row) => row.accountId === session.account.id;
  if (code === FLEET_ADMIN_ROLE) return (row) => row.orgId === session.account.orgId;
  return () => true;
}

/**
 * Joins are looked up on each call, so `truck.licensePlate` shows the present plate while the
 * record's own `licensePlate` keeps the one saved. A truck, driver or fleet that is gone gives
 * null.
 */
function integralRecord(demo: DemoData, r: DemoIntegral) {
  const truck = demo.trucks.find((t) => t.id === r.truckId);
  const driver = demo.accounts.find((a) => a.id === r.accountId);
  const org = demo.orgs.find((o) => o.id === r.orgId);
  return {
    ...r,
    truck: truck ? truckRecord(demo, truck) : null,
    user: driver ? { id: driver.id, userId: driver.userId, name: driver.name, mobile: driver.mobile } : null,
    company: org ? { id: org.id, name: org.name, fullName: org.fullName } : null,
    medias: mediaOfOwner(demo, r.id, FOUL_IMAGE),
  };
}

const pointsRoutes: FastifyPluginAsync = async (app) => {
  // Handlers go through `state.current.records` each time, because deletion assigns a new array
  // and a kept reference would go stale.
  const state = app.featureState(createPoints);
  // A record's photos go with the record: seen where the record is seen, changed with "EDIT".
  setMediaOwnerRule(app.demo, FOUL_IMAGE, {
    menus: ['Integral', 'UserIntegral'],
    edit: [['Integral', 'EDIT']],
    sees: (_demo, session, owner) => {
      const record = state.current.records.find((r) => r.id === owner);
      return !!record && visible(session)(record);
    },
    // Undefined means the photos may change. An owner id without a record gets the lock message
    // too.
    locked: (_demo, owner) => (state.current.records.find((r) => r.id === owner)?.status === '1' ? undefined : '该记录已锁定，不能修改'),
  });

  app.get('/integral/page', async (req) => {
    const session = requireSession(req);
    requireAnyMenu(req, session, ['Integral', 'UserIntegral']);
    const args = params(req);
    const accountId = text(args.accountId);
    const search = text(args.searchParam);
    // The role filter runs whatever `accountId` says, so that parameter can only narrow the
    // result. Records are joined before the search because the driver's name exists only on the
    // joined row. The timestamps are fixed-width, year first, so comparing them as text puts the
    // newest first.
    const rows = state.current.records
      .filter(visible(session))
      .filter((r) => accountId === '' || r.accountId === accountId)
      .map((r) => integralRecord(app.demo, r))
      .filter((r) => matches({ ...r, plate: r.truck?.licensePlate, driver: r.user?.name }, search, ['plate', 'driver', 'comment']))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    return ok(page(rows, args, 'records'));
  });

  // An empty id creates a record, any other id edits one.
  app.post('/integral/edit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'Integral', 'EDIT');
    const args = params(req);
    const id = text(args.id);
    const existing = id === '' ? undefined : state.current.records.find((r) => r.id === id);
    // A record outside the caller's view gets the same answer as a missing one, so its existence
    // is not revealed.
    if (id !== '' && (!existing || !visible(session)(existing))) throw new ReplyError('记录不存在');
    if (existing && existing.status !== '1') throw new ReplyError('该记录已锁定，不能修改');
    const truck = app.demo.trucks.find((t) => t.id === text(args.truckId));
    if (!truck) throw new ReplyError('请选择违规车辆');
    // A truck with no account and a truck whose account cannot be found both end in the refusal
    // below.
    const driver = truck.accountId ? app.demo.accounts.find((a) => a.id === truck.accountId) : undefined;
    if (!driver) throw new ReplyError('当前车辆未绑定司机，请核实');
    const foul = app.demo.dicts.find((d) => d.itemCode === 'FOUL_TYPE' && d.key === text(args.foulType));
    if (!foul) throw new ReplyError('请选择违规类型');
    const comment = text(args.comment);
    if (comment.length > 500) throw new ReplyError('备注过长');
    // Anything but a list counts as no images, so an edit must send its image ids again as well.
    const imageIds = Array.isArray(args.imageIds) ? args.imageIds.map(text).filter((x) => x !== '') : [];
    if (imageIds.length === 0) throw new ReplyError('请选择图像');
    // When editing, this is the stored object itself, so the assignment below changes it in place.
    // For a new record the blanks are overwritten there; only id, status and creation time stay.
    const record: DemoIntegral = existing ?? {
      id: 'i' + state.current.next++,
      truckId: '',
      licensePlate: '',
      orgId: '',
      accountId: '',
      userId: '',
      foulType: '',
      score: '',
      comment: '',
      status: '1',
      createdAt: parkTime(),
    };
    // Binding needs the record's id, and it comes before the fields are written: if it throws, an
    // existing record keeps its values and a new one is not stored.
    bindRecordMedia(app.demo, imageIds, record.id, [FOUL_IMAGE], session.account.id);
    // The points come from the dictionary and the person from the truck, whatever the body says.
    Object.assign(record, {
      truckId: truck.id,
      licensePlate: truck.licensePlate,
      orgId: truck.orgId,
      accountId: driver.id,
      userId: driver.userId,
      foulType: foul.key,
      score: foul.other,
      comment,
    });
    if (!existing) state.current.records.unshift(record);
    return ok(integralRecord(app.demo, record));
  });

  app.delete('/integral/del/:id', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, 'Integral', 'EDIT');
    const id = text((req.params as { id?: unknown }).id);
    const record = state.current.records.find((r) => r.id === id);
    if (!record || !visible(session)(record)) throw new ReplyError('记录不存在');
    if (record.status !== '1') throw new ReplyError('该记录已锁定，不能删除');
    state.current.records = state.current.records.filter((r) => r !== record);
    return ok();
  });

  app.get('/integral/pageOfUserSummary', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, 'UserIntegral');
    const args = params(req);
    const search = text(args.searchParam);
    // Accounts hold role ids, not codes, so the driver code is first resolved to its id.
    const driverRole = app.demo.roles.find((r) => r.code === DRIVER_ROLE)?.id ?? '';
    const see = visible(session);
    const rows = app.demo.accounts
      .filter((a) => a.roleIds.includes(driverRole))
      .filter((a) => see({ accountId: a.id, orgId: a.orgId }))
      .filter((a) => matches(a as unknown as Record<string, unknown>, search, ['name', 'mobile']))
      .map((a) => {
        const own = state.current.records.filter((r) => r.accountId === a.id);
        // A driver without records gets null, which differs from a total of 0. Scores "3" and "2"
        // give 5, text that is no number adds 0, and locked records count like editable ones.
        const score = own.length === 0 ? null : own.reduce((sum, r) => sum + (Number(r.score) || 0), 0);
        return { id: a.id, accountId: a.id, name: a.name, score };
      });
    return ok(page(rows, args, 'records'));
  });
};

export default pointsRoutes;

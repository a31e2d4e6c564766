/**
 * Transport plans: paging (scope from the token), one plan, creation, audit and deletion; plus the
 * test-mode seeding of many plans for the list benchmark and the browser tests. The same records
 * are the enter records and the truck checks' entries (routes/enterRecord.ts).
 */
import type { FastifyInstance, FastifyPluginAsync, FastifyRequest } from 'fastify';
import { hasKey, inScope, requireKey, requireSession, scopeForMenus, type Scope, type Session } from '../auth';
import type { DemoData } from '../demo';
import { parkToday, parkTime } from '../records';
import { bindMediaOwner, checkMediaIds, setMediaOwnerRule } from './media';
import { blacklistRefusal } from './blacklist';
import { fail, isRecord, matches, ok, page, params, ReplyError, text } from '../reply';
import { sharedFeatureState } from '../sharedState';
import type { FeatureState } from '../types';

export interface StoredPlan {
  id: string;
  /** The fleet chosen on the enter-record form ("" when none); a transport plan's is its own fleet. */
  orgId: string;
  /** The fleet of the record's truck: the scope of every list. */
  belongOrgId: string;
  accountId: string;
  userId: string;
  truckId: string;
  licensePlate: string;
  driver: string;
  phone: string;
  temperature: string;
  supercargo: string;
  supercargoTemperature: string;
  supercargoPhone: string;
  planDate: string;
  provenance: string;
  provenanceName: string;
  reservoir: string;
  reservoirName: string;
  goods: string;
  goodsName: string;
  truckType: '1' | '2';
  mediaIds: Record<string, string[]>;
  status: '0' | '1' | '2';
  inTime: string;
  outTime: string;
  auditStatus: 0 | 1 | 2;
  auditBy: string;
  auditAt: string;
  createdBy: string;
  createdAt: string;
  parkAreaId: string;
  parkName: string;
  /** Sign-in flags: signed in by position, the position lay inside the area, confirmed. */
  isLocation: '0' | '1';
  inPark: '0' | '1';
  isConfirm: '0' | '1';
  confirmBy: string;
  /** "1" once the truck check of the record is saved (routes/truckCheck.ts), "0" again when it is deleted. */
  isCheck: '0' | '1';
}

export interface PlanState {
  plans: StoredPlan[];
  nextId: number;
}

const ROUTE = 'TransportPlan';
/** The menus whose screens read these records; the widest of their grants scopes every read. */
const PLAN_MENUS = ['TransportPlan', 'EnterRecord', 'TruckCheck'];
const MAX_TEMPERATURE = 37.2;
/** The media codes of a plan's attachments (`mediaIds`); the plan form sends none today. */
const PLAN_MEDIA_CODES = [
  'TRANSPORT_PLAN',
  'PLAN_COLLECTION_RECORD',
  'PLAN_TEST_REPORT',
  'PLAN_TRIP_CODE',
  'SUPERCARGO_PLAN_COLLECTION_RECORD',
  'SUPERCARGO_PLAN_TEST_REPORT',
  'SUPERCARGO_PLAN_TRIP_CODE',
];
const AUDIT_NAMES = ['未审核', '已审核', '已拒绝'] as const;
const TRUCK_TYPE_NAMES: Record<string, string> = { '1': '空车', '2': '重车' };


export function dictValue(demo: DemoData, itemCode: string, key: string) {
  return demo.dicts.find((d) => d.itemCode === itemCode && d.key === key);
}

/** The plan as the app reads it: names, display texts and the park area filled in. */
export function planRecord(demo: DemoData, plan: StoredPlan): Record<string, unknown> {
  const org = demo.orgs.find((o) => o.id === plan.belongOrgId);
  const chosenOrg = plan.orgId ? demo.orgs.find((o) => o.id === plan.orgId) : undefined;
  const nameOf = (accountId: string) => demo.accounts.find((a) => a.id === accountId)?.name ?? '';
  const parkArea = plan.parkAreaId ? demo.parkAreas.find((p) => p.id === plan.parkAreaId) : undefined;
  const { auditBy, createdBy, confirmBy, orgId, ...rest } = plan;
  return {
    ...rest,
    ...(orgId ? { orgId, fullName: chosenOrg?.fullName ?? '' } : {}),
    orgName: chosenOrg?.name ?? '',
    belongOrgName: org?.name ?? '',
    planDateName: plan.planDate,
    goodsColor: dictValue(demo, 'TRUCK_GOODS', plan.goods)?.color ?? '#989898',
    truckTypeName: TRUCK_TYPE_NAMES[plan.truckType] ?? '',
    auditStatusName: AUDIT_NAMES[plan.auditStatus] ?? '',
    auditByName: auditBy ? nameOf(auditBy) : '',
    createdByName: nameOf(createdBy),
    confirmByName: confirmBy ? nameOf(confirmBy) : '',
    ...(parkArea ? { parkArea } : {}),
  };
}

export type PlanSeed = Partial<StoredPlan> & Pick<StoredPlan, 'accountId' | 'truckId'>;

export function makePlan(demo: DemoData, id: number, seed: PlanSeed, createdMs: number): StoredPlan {
  const account = demo.accounts.find((a) => a.id === seed.accountId);
  const truck = demo.trucks.find((t) => t.id === seed.truckId);
  const goods = seed.goods ?? truck?.goods ?? '01';
  const reservoir = seed.reservoir ?? '01';
  const belongOrgId = seed.belongOrgId ?? account?.orgId ?? '';
  return {
    id: String(id),
    orgId: belongOrgId,
    belongOrgId,
    userId: account?.userId ?? '',
    licensePlate: truck?.licensePlate ?? '',
    driver: account?.name ?? '',
    phone: account?.username ?? '',
    temperature: '36.5',
    supercargo: '',
    supercargoTemperature: '',
    supercargoPhone: '',
    planDate: parkToday(),
    provenance: '330206',
    provenanceName: '浙江省,宁波市,北仑区',
    reservoir,
    reservoirName: dictValue(demo, 'TRUCK_RESERVOIR', reservoir)?.value ?? '',
    goods,
    goodsName: dictValue(demo, 'TRUCK_GOODS', goods)?.value ?? '',
    truckType: '2',
    mediaIds: {},
    status: '0',
    inTime: '',
    outTime: '',
    auditStatus: 0,
    auditBy: '',
    auditAt: '',
    createdBy: seed.accountId,
    createdAt: parkTime(createdMs),
    parkAreaId: '',
    parkName: '',
    isLocation: '0',
    inPark: '0',
    isConfirm: '0',
    confirmBy: '',
    isCheck: '0',
    ...seed,
  };
}

/** The demo plans: the driver's own, others of his fleet, and another fleet's. */
function demoPlans(demo: DemoData): PlanState {
  const now = Date.now();
  const hour = 3600 * 1000;
  const seeds: PlanSeed[] = [
    { accountId: 'a001', truckId: 't2011', temperature: '36.4', truckType: '2', goods: '01', reservoir: '01' },
    {
      accountId: 'a001',
      truckId: 't2011',
      temperature: '36.6',
      truckType: '1',
      status: '1',
      inTime: parkTime(now - 2 * hour),
      auditStatus: 1,
      auditBy: 'a002',
      auditAt: parkTime(now - 3 * hour),
      parkAreaId: 'p1',
      parkName: 'A-07',
      supercargo: '陈押运',
      supercargoTemperature: '36.3',
      supercargoPhone: '13700000021',
      // Checked already (routes/truckCheck.ts holds its check).
      isCheck: '1',
    },
    { accountId: 'a002', truckId: 't2012', temperature: '36.8', goods: '03', reservoir: '02', status: '2', auditStatus: 1, auditBy: 'a002', auditAt: parkTime(now - 6 * hour), inTime: parkTime(now - 5 * hour), outTime: parkTime(now - hour) },
    { accountId: 'a002', truckId: 't2013', temperature: '36.2', goods: '04', reservoir: '03', auditStatus: 2, auditBy: 'a009', auditAt: parkTime(now - 4 * hour) },
    { accountId: 'a011', truckId: 't2021', temperature: '36.7', goods: '02', reservoir: '02' },
    { accountId: 'a011', truckId: 't2022', temperature: '36.5', goods: '05', reservoir: '03', status: '1', inTime: parkTime(now - hour), auditStatus: 1, auditBy: 'a009', auditAt: parkTime(now - 2 * hour) },
    // An enter record for a truck of 顺达运输 reported under another fleet (海港物流).
    { accountId: 'a009', truckId: 't2012', belongOrgId: '201', orgId: '202', driver: '钱师傅', phone: '13700000031', goods: '02', reservoir: '02', status: '1', inTime: parkTime(now - 3 * hour), auditStatus: 1, auditBy: 'a009', auditAt: parkTime(now - 4 * hour), parkAreaId: 'p2', parkName: 'B-03' },
  ];
  const plans = seeds.map((s, i) => makePlan(demo, i + 1, s, now - (seeds.length - i) * 20 * 60 * 1000));
  const state: PlanState = { plans, nextId: plans.length + 1 };
  // STANDIN_PLAN_COUNT adds that many plans of the demo driver (the list benchmark serves 1000).
  const extra = Number(process.env.STANDIN_PLAN_COUNT ?? '0');
  if (Number.isInteger(extra) && extra > 0) seedPlans(demo, state, Math.min(extra, 100000), 'a001');
  return state;
}

/** Adds `count` plans of one account (its fleet's trucks in turn), newest last. */
export function seedPlans(demo: DemoData, state: PlanState, count: number, accountId: string): number {
  const account = demo.accounts.find((a) => a.id === accountId);
  if (!account) throw new ReplyError('没有该账号');
  const trucks = demo.trucks.filter((t) => t.orgId === account.orgId);
  const goods = demo.dicts.filter((d) => d.itemCode === 'TRUCK_GOODS');
  const start = Date.now() - count * 1000;
  for (let i = 0; i < count; i++) {
    const truck = trucks[i % Math.max(1, trucks.length)];
    state.plans.push(
      makePlan(
        demo,
        state.nextId++,
        {
          accountId,
          truckId: truck?.id ?? '',
          temperature: (36 + (i % 12) / 10).toFixed(1),
          goods: goods[i % goods.length]?.key ?? '01',
          reservoir: String((i % 3) + 1).padStart(2, '0'),
          status: (['0', '1', '2'] as const)[i % 3],
          auditStatus: ([0, 1, 2] as const)[(i >> 1) % 3],
        },
        start + i * 1000,
      ),
    );
  }
  return count;
}

function findPlan(state: PlanState, args: Record<string, unknown>): StoredPlan {
  const id = text(args.id);
  const plan = id ? state.plans.find((p) => p.id === id) : undefined;
  if (!plan) throw new ReplyError('记录不存在');
  return plan;
}

const owner = (p: StoredPlan) => ({ orgId: p.belongOrgId, accountId: p.accountId });

/** The caller's scope over these records; undefined without any of their menus (no rows). */
export function planScope(req: FastifyRequest, session: Session): Scope | undefined {
  return scopeForMenus(req, session, PLAN_MENUS);
}

/**
 * A plan the caller may see: outside the scope it answers as if it did not exist. The scope is that of
 * `menus`: any plan menu for reading, the plan menu itself for audit and deletion.
 */
export function visiblePlan(req: FastifyRequest, session: Session, state: PlanState, id: unknown = params(req).id, menus: readonly string[] = PLAN_MENUS): StoredPlan {
  const plan = findPlan(state, { id });
  const scope = scopeForMenus(req, session, menus);
  if (!scope || !inScope(scope, owner(plan))) throw new ReplyError('记录不存在');
  return plan;
}

/** The one store of these records, shared by the plugins that serve them (reset with the rest). */
export const plansOf: (app: FastifyInstance) => FeatureState<PlanState> = sharedFeatureState(() => demoPlans);

/** A filter value sent by the list: "" and null mean no filter. */
function filterText(value: unknown): string {
  return value === null || value === undefined ? '' : text(value).trim();
}

function scopedPlans(scope: Scope | undefined, state: PlanState): StoredPlan[] {
  return scope ? state.plans.filter((p) => inScope(scope, owner(p))) : [];
}

const SEARCH_FIELDS = ['licensePlate', 'driver', 'phone', 'belongOrgName', 'reservoirName', 'goodsName', 'provenanceName'];

function field(body: Record<string, unknown>, name: string, max: number): string {
  return text(body[name]).trim().slice(0, max);
}

const transportPlanRoutes: FastifyPluginAsync = async (app) => {
  const state = plansOf(app);
  for (const code of PLAN_MEDIA_CODES) {
    setMediaOwnerRule(app.demo, code, {
      menus: PLAN_MENUS,
      edit: [[ROUTE, 'EDIT']],
      record: (_demo, id) => {
        const plan = state.current.plans.find((p) => p.id === id);
        return plan && owner(plan);
      },
    });
  }

  app.post('/transportPlan/page', async (req) => {
    const session = requireSession(req);
    const args = params(req);
    // The client's scope fields can only narrow what the token allows.
    const narrow = { belongOrgId: filterText(args.belongOrgId), orgId: filterText(args.orgId), accountId: filterText(args.accountId) };
    const planDate = filterText(args.planDate);
    const status = filterText(args.status);
    const auditStatus = filterText(args.auditStatus);
    const search = text(args.searchParam);
    const searched = search.trim() !== '';
    const orgName = (p: StoredPlan) => app.demo.orgs.find((o) => o.id === p.belongOrgId)?.name ?? '';
    const rows = scopedPlans(planScope(req, session), state.current)
      .filter((p) => (narrow.belongOrgId === '' || p.belongOrgId === narrow.belongOrgId) && (narrow.orgId === '' || p.belongOrgId === narrow.orgId))
      .filter((p) => narrow.accountId === '' || p.accountId === narrow.accountId)
      .filter((p) => (planDate === '' || p.planDate === planDate.slice(0, 10)) && (status === '' || p.status === status))
      .filter((p) => auditStatus === '' || String(p.auditStatus) === auditStatus)
      .filter((p) => !searched || matches({ ...p, belongOrgName: orgName(p) }, search, SEARCH_FIELDS))
      .reverse();
    // Only the rows of the asked page are built into records.
    return ok(page(rows, args, 'list', (p) => planRecord(app.demo, p)));
  });

  app.post('/transportPlan/getById', async (req) => {
    const session = requireSession(req);
    return ok(planRecord(app.demo, visiblePlan(req, session, state.current)));
  });

  app.post('/transportPlan/edit', async (req) => {
    const session = requireSession(req);
    if (!hasKey(req, session, ROUTE, 'EDIT')) return fail('没有新增作业计划的权限');
    const body = isRecord(req.body) ? req.body : {};
    const truck = app.demo.trucks.find((t) => t.id === text(body.truckId));
    if (!truck || truck.orgId !== session.account.orgId) return fail('请输入正确的车辆');
    const listed = blacklistRefusal(app, [session.account.orgId], truck.id);
    if (listed) return fail(listed);
    const temperature = field(body, 'temperature', 5);
    if (!/^\d+(\.\d+)?$/.test(temperature) || Number(temperature) > MAX_TEMPERATURE) return fail('体温异常');
    const goods = dictValue(app.demo, 'TRUCK_GOODS', text(body.goods));
    if (!goods) return fail('请选择运输介质');
    const reservoir = dictValue(app.demo, 'TRUCK_RESERVOIR', text(body.reservoir));
    if (!reservoir) return fail('请选择去往库区');
    const region = app.demo.regions.find((r) => r.regionCode === text(body.provenance));
    if (!region) return fail('请选择始发地');
    const planDate = /^\d{4}-\d{2}-\d{2}$/.test(text(body.planDate)) ? text(body.planDate) : parkToday();
    const mediaIds = checkMediaIds(app.demo, session, body.mediaIds, PLAN_MEDIA_CODES, '');
    const s = state.current;
    // The driver, his fleet and account come from the token, never from the body.
    const plan = makePlan(
      app.demo,
      s.nextId++,
      {
        accountId: session.account.id,
        truckId: truck.id,
        temperature,
        supercargo: field(body, 'supercargo', 10),
        supercargoTemperature: field(body, 'supercargoTemperature', 5),
        supercargoPhone: field(body, 'supercargoPhone', 11),
        planDate,
        provenance: region.regionCode,
        provenanceName: region.merName,
        reservoir: reservoir.key,
        goods: goods.key,
        truckType: text(body.truckType) === '1' ? '1' : '2',
        mediaIds,
      },
      Date.now(),
    );
    s.plans.push(plan);
    bindMediaOwner(app.demo, Object.values(mediaIds).flat(), plan.id, session.account.id);
    return ok();
  });

  const audit = (to: 1 | 2) => async (req: FastifyRequest) => {
    const session = requireSession(req);
    if (!hasKey(req, session, ROUTE, 'AUDIT')) return fail('没有审核权限');
    const plan = visiblePlan(req, session, state.current, params(req).id, [ROUTE]);
    if (plan.auditStatus !== 0) return fail('该计划已审核');
    plan.auditStatus = to;
    plan.auditBy = session.account.id;
    plan.auditAt = parkTime();
    return ok();
  };
  app.post('/transportPlan/auditPass', audit(1));
  app.post('/transportPlan/auditReturn', audit(2));

  app.post('/transportPlan/del', async (req) => {
    const session = requireSession(req);
    // The detail screen offers "删 除" to whoever opens it; only the plan menu's editors and auditors delete.
    requireKey(req, session, ROUTE, 'EDIT', 'AUDIT');
    const plan = visiblePlan(req, session, state.current, params(req).id, [ROUTE]);
    if (plan.status === '1') return fail('车辆已入场，不能删除');
    state.current.plans.splice(state.current.plans.indexOf(plan), 1);
    return ok();
  });

  // Test mode: POST /ruvo/api/__test__/transportPlans/seed { count, account } adds plans of that
  // account ("a001" by default); the benchmark and the browser tests fill the list with it.
  if (app.testMode) {
    app.post('/__test__/transportPlans/seed', { config: { public: true } }, async (req) => {
      const args = params(req);
      const count = Math.min(Math.max(0, Math.trunc(Number(args.count) || 0)), 100000);
      const accountId = text(args.account) || 'a001';
      return ok({ added: seedPlans(app.demo, state.current, count, accountId), total: state.current.plans.length });
    });
  }
};

export default transportPlanRoutes;

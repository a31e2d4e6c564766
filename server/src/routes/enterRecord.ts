/**
 * Enter records: a new record reported by staff, the sign-in by the phone's position and the
 * confirmation of a sign-in outside the area. The records are the transport plans' (one store).
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireKey, requireMenu, requireSession } from '../auth';
import type { DemoParkArea } from '../demo';
import { parkToday } from '../records';
import { isRecord, ok, params, ReplyError, text } from '../reply';
import { shift, WGS84_TO_BD09, type LngLat } from './geoconv';
import { blacklistRefusal } from './blacklist';
import { dictValue, makePlan, planRecord, planScope, plansOf, visiblePlan } from './transportPlan';

const MENU = 'EnterRecord';

/** The four corners of an area, corner 1 to corner 4. */
export function corners(area: DemoParkArea): LngLat[] {
  return [
    { lng: area.lng1, lat: area.lat1 },
    { lng: area.lng2, lat: area.lat2 },
    { lng: area.lng3, lat: area.lat3 },
    { lng: area.lng4, lat: area.lat4 },
  ];
}

/** Whether a point lies inside the outline (even-odd rule). */
export function insideOutline(point: LngLat, outline: LngLat[]): boolean {
  let inside = false;
  for (let i = 0, j = outline.length - 1; i < outline.length; j = i++) {
    const a = outline[i];
    const b = outline[j];
    if (a.lat > point.lat !== b.lat > point.lat && point.lng < ((b.lng - a.lng) * (point.lat - a.lat)) / (b.lat - a.lat) + a.lng) inside = !inside;
  }
  return inside;
}

/** The park day of the form's plan date: "YYYY-MM-DD" as it is, an ISO time read at UTC+8. */
function planDay(value: string): string | undefined {
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const ms = /^\d{4}-\d{2}-\d{2}T/.test(value) ? Date.parse(value) : NaN;
  return Number.isFinite(ms) ? parkToday(ms) : undefined;
}

/** A required text of the form, stored as sent; empty or longer than the form allows is refused. */
function required(body: Record<string, unknown>, name: string, max: number, message: string): string {
  const value = text(body[name]);
  if (value.trim() === '' || value.length > max) throw new ReplyError(message);
  return value;
}

function optional(body: Record<string, unknown>, name: string, max: number): string {
  return text(body[name]).slice(0, max);
}

const enterRecordRoutes: FastifyPluginAsync = async (app) => {
  const state = plansOf(app);

  app.post('/enterRecord/edit', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, MENU, 'EDIT');
    const body = isRecord(req.body) ? req.body : {};
    const scope = planScope(req, session);
    const truck = app.demo.trucks.find((t) => t.id === text(body.truckId));
    // Outside an unlimited grant only the caller's own fleet's trucks: the record must stay visible to him.
    if (!truck || (scope?.kind !== 'ALL' && truck.orgId !== session.account.orgId)) throw new ReplyError('请选择正确的车辆');
    const orgId = text(body.orgId);
    if (orgId && !app.demo.orgs.some((o) => o.id === orgId && o.isFleet)) throw new ReplyError('请选择正确的车队');
    const listed = blacklistRefusal(app, [session.account.orgId, orgId], truck.id);
    if (listed) throw new ReplyError(listed);
    const day = planDay(text(body.planDate));
    if (!day) throw new ReplyError('请输入正确的入场日期');
    const driver = required(body, 'driver', 10, '请输入正确的司机');
    const temperature = required(body, 'temperature', 5, '请输入正确的体温');
    const phone = required(body, 'phone', 11, '请输入正确的电话号码');
    const goods = dictValue(app.demo, 'TRUCK_GOODS', text(body.goods));
    if (!goods) throw new ReplyError('请选择运输介质');
    const truckType = text(body.truckType);
    if (truckType !== '1' && truckType !== '2') throw new ReplyError('请选择车型');
    const reservoir = dictValue(app.demo, 'TRUCK_RESERVOIR', text(body.reservoir));
    if (!reservoir) throw new ReplyError('请选择去往库区');
    const provenance = required(body, 'provenance', 20, '请选择始发地');
    const s = state.current;
    // The reporter comes from the token; the record belongs to the truck's fleet.
    s.plans.push(
      makePlan(
        app.demo,
        s.nextId++,
        {
          accountId: session.account.id,
          userId: session.account.userId,
          truckId: truck.id,
          licensePlate: truck.licensePlate,
          belongOrgId: truck.orgId,
          orgId,
          driver,
          temperature,
          phone,
          supercargo: optional(body, 'supercargo', 10),
          supercargoTemperature: optional(body, 'supercargoTemperature', 5),
          planDate: day,
          provenance,
          provenanceName: optional(body, 'provenanceName', 60),
          reservoir: reservoir.key,
          reservoirName: reservoir.value,
          goods: goods.key,
          goodsName: goods.value,
          truckType,
          auditStatus: 1,
        },
        Date.now(),
      ),
    );
    return ok();
  });

  app.post('/map/location', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, MENU);
    const args = params(req);
    const plan = visiblePlan(req, session, state.current, args.enterRecordId);
    if (plan.status !== '1') throw new ReplyError('车辆入场后才可以使用签到功能');
    const area = app.demo.parkAreas.find((a) => a.id === plan.parkAreaId);
    if (!area) throw new ReplyError('未获取到车位信息');
    const lng = Number(args.lng);
    const lat = Number(args.lat);
    if (typeof args.lng !== 'number' || typeof args.lat !== 'number' || !Number.isFinite(lng) || !Number.isFinite(lat)) {
      throw new ReplyError('未获取到当前位置');
    }
    // The stored outline decides, never the corners the phone sends.
    plan.isLocation = '1';
    plan.inPark = insideOutline(shift({ lng, lat }, WGS84_TO_BD09), corners(area)) ? '1' : '0';
    return ok(planRecord(app.demo, plan));
  });

  app.post('/enterRecord/confirmLocation', async (req) => {
    const session = requireSession(req);
    requireKey(req, session, MENU, 'CONFIRM');
    const plan = visiblePlan(req, session, state.current);
    if (plan.isConfirm === '1' || plan.isLocation !== '1' || plan.inPark !== '0') throw new ReplyError('该记录无需确认签到');
    plan.isConfirm = '1';
    plan.confirmBy = session.account.id;
    return ok(planRecord(app.demo, plan));
  });
};

export default enterRecordRoutes;

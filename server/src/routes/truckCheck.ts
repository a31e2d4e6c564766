/**
 * Truck checks of enter records: one check per record, saved, read and deleted by roles holding the
 * TruckCheck menu (no key is asked for), only for records inside the caller's plan scope.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireMenu, requireSession } from '../auth';
import { ok, params, ReplyError, text } from '../reply';
import { plansOf, visiblePlan } from './transportPlan';
import { parkTime } from '../records';

/**
 * This list drives the `Item` type, the demo check and the items a save reads from the body, so a
 * key added here reaches all three.
 */
export const CHECK_ITEMS = ['cert', 'ppe', 'fire', 'fireHat', 'grounding', 'securityTold', 'tank', 'healthCode', 'isAcid'] as const;
type Item = (typeof CHECK_ITEMS)[number];

/**
 * For each item '1' means passed and '0' failed. `licensePlate`, `orgId` and `truckId` are copied
 * from the plan at save time.
 */
export type DemoTruckCheck = Record<Item, '0' | '1'> & {
  id: string;
  enterRecordId: string;
  orgId: string;
  truckId: string;
  licensePlate: string;
  tripCode: '0' | '1';
  temperature: string;
  problemSummary: string;
  remark: string;
  createdAt: string;
  createdBy: string;
};

const MENU = 'TruckCheck';
/**
 * The limit itself still passes: "37.3" is saved, "37.4" is refused.
 */
const MAX_TEMPERATURE = 37.3;
/**
 * One or two digits with up to two decimals: "36.65" matches, while "", "-1", "37." and "100" do
 * not. Whatever matches converts with `Number` without giving NaN.
 */
const TEMPERATURE = /^\d{1,2}(\.\d{1,2})?$/;


/** The check of the demo's checked record (plan 2, 顺达运输): every item passed but the extinguisher. */
function createChecks(): { checks: DemoTruckCheck[]; next: number } {
  const items = Object.fromEntries(CHECK_ITEMS.map((k) => [k, k === 'fire' ? '0' : '1'])) as Record<Item, '0' | '1'>;
  return {
    checks: [
      {
        id: 'c1',
        enterRecordId: '2',
        orgId: '201',
        truckId: 't2011',
        licensePlate: '浙B12345',
        ...items,
        tripCode: '0',
        temperature: '36.6',
        problemSummary: '灭火器压力不足',
        remark: '已要求更换',
        createdAt: parkTime(Date.now() - 90 * 60 * 1000),
        createdBy: 'a005',
      },
    ],
    next: 2,
  };
}

const truckCheckRoutes: FastifyPluginAsync = async (app) => {
  const plans = plansOf(app);
  // Deleting a check replaces the `checks` array, so handlers go through `state.current` on each
  // call instead of keeping a reference to it.
  const state = app.featureState(createChecks);
  const nameOf = (accountId: string) => app.demo.accounts.find((a) => a.id === accountId)?.name ?? '';
  // Swaps the checker's account id for a display name, which is '' when that account no longer
  // exists.
  const record = (c: DemoTruckCheck) => {
    const { createdBy, ...rest } = c;
    return { ...rest, createdByName: nameOf(createdBy) };
  };

  app.post('/truckCheck/getByEnterId', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, MENU);
    const plan = visiblePlan(req, session, plans.current, params(req).id);
    const check = state.current.checks.find((c) => c.enterRecordId === plan.id);
    return ok(check ? record(check) : null);
  });

  app.post('/truckCheck/edit', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, MENU);
    const args = params(req);
    const plan = visiblePlan(req, session, plans.current, args.enterRecordId);
    // A check is never overwritten: a second save for the same record fails here until the first
    // check is deleted.
    if (state.current.checks.some((c) => c.enterRecordId === plan.id)) throw new ReplyError('该车辆已检查');
    const temperature = text(args.temperature).trim();
    if (!TEMPERATURE.test(temperature)) throw new ReplyError('请输入正确的体温');
    // Throwing here leaves nothing behind: no check is stored and `plan.isCheck` keeps its value.
    if (Number(temperature) > MAX_TEMPERATURE) throw new ReplyError('体温过高，请注意医学观察，禁止进入待装区！');
    const problemSummary = text(args.problemSummary);
    const remark = text(args.remark);
    if (problemSummary.length > 500 || remark.length > 500) throw new ReplyError('内容不能超过500个字');
    // Only the text '0' records a failed item; any other value, or a missing one, is stored as
    // '1'.
    const items = Object.fromEntries(CHECK_ITEMS.map((k) => [k, text(args[k]) === '0' ? '0' : '1'])) as Record<Item, '0' | '1'>;
    // The record's own fleet, truck and plate, whatever the body says; the checker is the caller.
    const check: DemoTruckCheck = {
      id: 'c' + state.current.next++,
      enterRecordId: plan.id,
      orgId: plan.belongOrgId,
      truckId: plan.truckId,
      licensePlate: plan.licensePlate,
      ...items,
      tripCode: '0',
      temperature,
      problemSummary,
      remark,
      createdAt: parkTime(),
      createdBy: session.account.id,
    };
    state.current.checks.push(check);
    // Kept in step with the stored check: set to '1' after the push, back to '0' on delete.
    plan.isCheck = '1';
    return ok(record(check));
  });

  app.delete('/truckCheck/del/:id', async (req) => {
    const session = requireSession(req);
    requireMenu(req, session, MENU);
    const check = state.current.checks.find((c) => c.id === text((req.params as { id?: unknown }).id));
    if (!check) throw new ReplyError('记录不存在');
    // The id leads only to the check, so the plan it belongs to is looked up in the caller's scope
    // before anything is removed.
    const plan = visiblePlan(req, session, plans.current, check.enterRecordId);
    // Once removed, the record can be checked again; the new check takes a fresh id, because
    // `next` only counts up.
    state.current.checks = state.current.checks.filter((c) => c !== check);
    plan.isCheck = '0';
    return ok();
  });
};

export default truckCheckRoutes;

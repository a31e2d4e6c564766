/**
 * The parking guide: every space by park area in rows of up to three, and freeing an occupied one
 * (roles "999" and "006" only). Both paths lie below the API base ("/tmp/park/…").
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { sharedFeatureState } from '../sharedState';
import type { FeatureState } from '../types';
import { ok, params, ReplyError, text } from '../reply';
import { plansOf, type StoredPlan } from './transportPlan';

export interface DemoParkSpace {
  id: string;
  parkName: string;
  /** "0" free, "1" occupied. */
  status: string;
  areaName: string;
}

const RELEASERS = ['999', '006'];

/**
 * A has 7 spaces (rows of 3, 3, 1), B 5 (3, 2), C 3. A space is occupied when a record of a truck in
 * the park (entered, not left) names it.
 */
function createSpaces(plans: readonly StoredPlan[]): DemoParkSpace[] {
  const taken = new Set(plans.filter((p) => p.status === '1' && p.parkName).map((p) => p.parkName));
  const spaces: DemoParkSpace[] = [];
  for (const [areaName, count] of [['A', 7], ['B', 5], ['C', 3]] as const) {
    for (let i = 1; i <= count; i++) {
      const parkName = `${areaName}-${String(i).padStart(2, '0')}`;
      spaces.push({ id: `p${areaName}${i}`, parkName, areaName, status: taken.has(parkName) ? '1' : '0' });
    }
  }
  return spaces;
}

/** The one store of the spaces, read by the park areas' figures too (reset with the rest). */
export const spacesOf: (app: FastifyInstance) => FeatureState<DemoParkSpace[]> = sharedFeatureState((app) => {
  const plans = plansOf(app);
  return () => createSpaces(plans.current.plans);
});

/** An area's figures: its occupied spaces and all its spaces. */
export function areaFigures(spaces: readonly DemoParkSpace[], areaName: string): { truckCount: number; parkCount: number } {
  const own = spaces.filter((s) => s.areaName === areaName);
  return { truckCount: own.filter((s) => s.status === '1').length, parkCount: own.length };
}

function sections(spaces: readonly DemoParkSpace[]) {
  const areas = [...new Set(spaces.map((s) => s.areaName))];
  return areas.map((areaName) => {
    const own = spaces.filter((s) => s.areaName === areaName).map(({ id, parkName, status }) => ({ id, parkName, status }));
    const data: (typeof own)[] = [];
    for (let i = 0; i < own.length; i += 3) data.push(own.slice(i, i + 3));
    return { areaName, data };
  });
}

const parkRoutes: FastifyPluginAsync = async (app) => {
  const state = spacesOf(app);

  app.post('/tmp/park/list', async (req) => {
    requireSession(req);
    return ok(sections(state.current));
  });

  app.post('/tmp/park/release', async (req) => {
    const session = requireSession(req);
    if (!session.role || !RELEASERS.includes(session.role.code)) throw new ReplyError('没有释放车位的权限');
    const space = state.current.find((s) => s.id === text(params(req).id));
    if (!space) throw new ReplyError('车位不存在');
    if (space.status === '0') throw new ReplyError('该车位空闲，无需释放');
    space.status = '0';
    return ok();
  });
};

export default parkRoutes;

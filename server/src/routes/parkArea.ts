import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth';
import { fail, ok, params, text } from '../reply';
import { areaFigures, spacesOf } from './park';

/**
 * Park areas: the list with occupancy, one area with its four corners. The occupancy is counted from
 * the parking guide's spaces, so the home card and the guide agree.
 */
const parkAreaRoutes: FastifyPluginAsync = async (app) => {
  const spaces = spacesOf(app);

  app.post('/parkArea/list', async (req) => {
    requireSession(req);
    return ok(app.demo.parkAreas.map(({ id, areaName }) => ({ id, areaName, ...areaFigures(spaces.current, areaName) })));
  });

  app.post('/parkArea/getById', async (req) => {
    requireSession(req);
    const area = app.demo.parkAreas.find((a) => a.id === text(params(req).id));
    return area ? ok({ ...area, ...areaFigures(spaces.current, area.areaName) }) : fail('停车区不存在');
  });
};

export default parkAreaRoutes;
